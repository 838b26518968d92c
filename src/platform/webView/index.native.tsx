import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { FileDownloadEvent, ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { downloadToCache } from './cacheDownload';
import { pageAddressCheck } from './pageAddress';
import { usePageHandlers } from './pageHandlers';
import type { EmbeddedPageProps } from './types';
import { relayScript, relayedData, wrapperPage } from './wrapperPage';

export type { EmbeddedPageProps, PageAddressCheck } from './types';
export { pageAddressCheck };

const newSecret = () =>
  `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

/** The phones' half: react-native-webview showing the wrapper page, with the relay injected. */
export function EmbeddedPage(props: EmbeddedPageProps) {
  const { url, saveDownloads = false, style, testID } = props;
  const [secret] = useState(newSecret);
  const address = pageAddressCheck(url);
  const { handlers, origin } = usePageHandlers(props, address);
  const refusal = address.ok ? null : address.reason;
  useEffect(() => {
    if (refusal) handlers.current.onRefused?.(refusal);
  }, [handlers, refusal]);

  // The wrapper's own load is the only top-frame load; the frame's loads must pass the address rule.
  const wrapperLoaded = useRef(false);
  const onShouldStartLoad = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false) {
      const allowed = pageAddressCheck(request.url).ok;
      if (allowed) handlers.current.onFrameNavigation?.(request.url);
      return allowed;
    }
    if (!wrapperLoaded.current && /^(about:blank|data:)/.test(request.url)) return true;
    return false;
  };

  if (!address.ok) return <View style={[styles.box, style]} testID={testID} />;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        key={address.url}
        source={{ html: wrapperPage(address.url) }}
        originWhitelist={['*']}
        injectedJavaScript={relayScript(origin, secret)}
        injectedJavaScriptForMainFrameOnly
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        onLoadStart={() => handlers.current.onLoadStart?.()}
        onLoadEnd={() => {
          wrapperLoaded.current = true;
          handlers.current.onLoadEnd?.();
        }}
        onMessage={(event: WebViewMessageEvent) => {
          const relayed = relayedData(event.nativeEvent.data, secret);
          if (relayed) handlers.current.onMessage?.(relayed.data);
        }}
        onFileDownload={(event: FileDownloadEvent) => {
          if (saveDownloads) void downloadToCache(event.nativeEvent.downloadUrl);
        }}
        style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' }, view: { flex: 1 } });
