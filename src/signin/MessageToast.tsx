import { useEffect, useState, type ComponentType } from 'react';

import { useAppSelector } from '../store/hooks';

let loadedBar: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

/**
 * The toast's animation and icon font cost start-up time, and the icons fetch their font as soon
 * as they are drawn: none of it is loaded before a first message. A failed load is forgotten, so
 * the next message asks again.
 */
export function loadMessageToastBar(): Promise<ComponentType> {
  loading ??= import('./MessageToastBar').then(
    (module) => {
      loadedBar = module.MessageToastBar;
      return loadedBar;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The one toast, drawn above everything by the root view; it follows the `message` slice alone. */
export function MessageToast() {
  const visible = useAppSelector((state) => state.message.visible);
  const [Bar, setBar] = useState<ComponentType | undefined>(() => loadedBar);

  useEffect(() => {
    if (!visible || Bar) return undefined;
    let isMounted = true;
    loadMessageToastBar().then(
      (component) => {
        if (isMounted) setBar(() => component);
      },
      (error: unknown) => console.warn('The toast could not be loaded', error),
    );
    return () => {
      isMounted = false;
    };
  }, [visible, Bar]);

  return Bar ? <Bar /> : null;
}
