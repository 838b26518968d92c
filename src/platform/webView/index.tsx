import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageOrigin } from '../pageOrigin';
import { isFromFrame } from './messageRule';
import { pageAddressCheck } from './pageAddress';
import { usePageHandlers } from './pageHandlers';
import type { EmbeddedPageProps, PageAddressCheck } from './types';

export type { EmbeddedPageProps, PageAddressCheck } from './types';
export { pageAddressCheck };

// Scripts and forms, and its own origin (without it the page's origin would read "null" and its
// messages could not be told apart); no top navigation, no pop-ups, no downloads.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function addressFor(url: string): PageAddressCheck {
  const check = pageAddressCheck(url);
  if (check.ok && check.origin === pageOrigin()) return { ok: false, reason: 'PAGE_ADDRESS_OWN_ORIGIN' };
  return check;
}

/** The browser's half: an iframe in the app's document, whose window is the frame's parent. */
export function EmbeddedPage(props: EmbeddedPageProps) {
  const { url, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const address = addressFor(url);
  const { handlers, origin } = usePageHandlers(props, address);

  const onFrameLoad = () => handlers.current.onLoadEnd?.();

  const shownUrl = address.ok ? address.url : null;
  const refusal = address.ok ? null : address.reason;
  useEffect(() => {
    if (shownUrl) handlers.current.onLoadStart?.();
    else if (refusal) handlers.current.onRefused?.(refusal);
  }, [handlers, shownUrl, refusal]);

  useEffect(() => {
    if (!origin) return undefined;
    const listener = (event: MessageEvent) => {
      if (isFromFrame(event, frame.current?.contentWindow, origin)) handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [handlers, origin]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shownUrl ? (
        <iframe
          ref={frame}
          src={shownUrl}
          sandbox={SANDBOX}
          title={testID ?? 'page'}
          data-testid={testID ? `${testID}.frame` : undefined}
          onLoad={onFrameLoad}
          style={FRAME_STYLE}
        />
      ) : null}
    </View>
  );
}
const FRAME_STYLE = {
  border: 'none',
  margin: 0,
  padding: 0,
  width: '100%',
  height: '100%',
  flex: 1,
} as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
