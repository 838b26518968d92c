import { useState } from 'react';

import { deferredComponent } from '../components/generic/deferredComponent';
import { useAppSelector } from '../store/hooks';

// The toast's animation and icon font cost start-up time, and the icons fetch their font as soon
// as they are drawn: none of it is loaded before a first message.
const MessageToastBar = deferredComponent(
  () => import('./MessageToastBar').then((module) => module.MessageToastBar),
  () => __prefetchImport('./MessageToastBar'),
);

export const loadMessageToastBar = () => MessageToastBar.preload();
export const prefetchMessageToastBar = () => MessageToastBar.prefetch();

/** The one toast, drawn above everything by the root view; it follows the `message` slice alone. */
export function MessageToast() {
  const visible = useAppSelector((state) => state.message.visible);
  // Once drawn, the bar stays drawn, so that it can slide out of view when the message is hidden.
  const [hasShown, setHasShown] = useState(visible);
  if (visible && !hasShown) setHasShown(true);
  return visible || hasShown ? <MessageToastBar /> : null;
}
