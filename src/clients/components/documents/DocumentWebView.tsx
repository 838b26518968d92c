import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, CircleSpinner, Icon, ifIphoneX, t, Touchable } from '../../../components';
import { Animated } from '../../../components/animation/Animated';
import { EmbeddedPage, pageAddressCheck } from '../../../platform/webView';
import { useAppDispatch } from '../../../store/hooks';
import { errorOnSign } from '../../memberDetailActions';
import { SIGNING_COMPLETED, SIGNING_EXCEPTION, signingEventOf } from '../../signingEvents';

export interface DocumentWebViewProps {
  /** The signing page's address (an agreement's `document_url`). */
  url: string | null | undefined;
  onClose?: () => void;
  /** The web view exists only while this is true. */
  renderWebView?: boolean;
  /** Called 1000 ms after each completion message of the page. */
  onSigned?: () => void;
  /** Laid over the web view's own style; may hold animated values. */
  webViewStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** Show the header. */
  isModal?: boolean;
  testID?: string;
}

const SIGNED_DELAY_MS = 1000;
const SPINNER_MS = 1000;

/**
 * The signing page of an agreement, with its header. A completion reaches `onSigned` a second
 * after the page's message, and is a claim only: callers reload the agreement to show it signed.
 * The delays are not cancelled, so a completion just before the view closes is still recorded.
 */
export function DocumentWebView({
  url,
  onClose,
  renderWebView = true,
  onSigned,
  webViewStyle,
  isModal = true,
  testID = 'signing',
}: DocumentWebViewProps) {
  const dispatch = useAppDispatch();
  const [isLoaded, setLoaded] = useState(false);
  const onSignedRef = useRef(onSigned);
  useEffect(() => {
    onSignedRef.current = onSigned;
  });

  // Hidden and shown again, the view covers the new load with the spinner once more.
  const [wasRendered, setWasRendered] = useState(renderWebView);
  if (wasRendered !== renderWebView) {
    setWasRendered(renderWebView);
    if (!renderWebView) setLoaded(false);
  }

  const address = pageAddressCheck(url);
  const onMessage = (data: unknown) => {
    const event = signingEventOf(data);
    if (event === SIGNING_COMPLETED) {
      setTimeout(() => {
        const signed = onSignedRef.current;
        if (typeof signed === 'function') signed();
      }, SIGNED_DELAY_MS);
    } else if (event === SIGNING_EXCEPTION) {
      dispatch(errorOnSign());
    }
  };

  return (
    <View style={styles.box} testID={testID}>
      {isModal ? (
        <View style={styles.header}>
          <AppText style={styles.title}>{t('REVIEW_AND_SIGN')}</AppText>
          <AppText style={styles.subtitle}>{t('CLOSE_SEND_EMAIL')}</AppText>
          <Touchable
            style={styles.close}
            onPress={onClose}
            testID={`${testID}.close`}
            accessibilityLabel={t('CLOSE')}
          >
            <Icon name="close" size={24} color="#0d133066" />
          </Touchable>
        </View>
      ) : null}
      {renderWebView && address.ok ? (
        <Animated.View style={[styles.webView, webViewStyle]}>
          <EmbeddedPage
            url={address.url}
            onMessage={onMessage}
            onLoadStart={() => setTimeout(() => setLoaded(true), SPINNER_MS)}
            saveDownloads
            testID={`${testID}.page`}
          />
        </Animated.View>
      ) : null}
      {renderWebView && !address.ok ? (
        <View style={styles.refused}>
          <AppText style={styles.refusedText} testID={`${testID}.refused`}>
            {t(address.reason)}
          </AppText>
        </View>
      ) : null}
      {!isLoaded && (address.ok || !renderWebView) ? (
        <View style={styles.spinner} pointerEvents="none">
          <CircleSpinner testID={`${testID}.spinner`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { height: 76, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 17 },
  subtitle: { fontSize: 13, opacity: 0.8, marginTop: 2 },
  close: { position: 'absolute', right: 17, top: 0, bottom: 0, justifyContent: 'center' },
  webView: { flex: 1, marginBottom: ifIphoneX(20, 0) },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  refusedText: { fontSize: 15, textAlign: 'center', opacity: 0.8 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
