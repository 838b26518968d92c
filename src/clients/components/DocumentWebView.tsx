import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Colors, Icon, Loading, Touchable, WHITE, t } from '../../components';
import { EmbeddedPage } from '../../platform/webView';
import { useAppDispatch } from '../../store/hooks';
import { errorOnSign } from '../memberDetailActions';

export interface DocumentWebViewProps {
  url: string;
  onClose?: () => void;
  /** The page is loaded only while this is true. */
  renderWebView?: boolean;
  onSigned?: () => void;
  webViewStyle?: StyleProp<ViewStyle>;
  /** With its own header: the title, the note that closing sends the document by e-mail, and a close control. */
  isModal?: boolean;
}

const COMPLETED = 'session_view.document.completed';
const EXCEPTION = 'session_view.document.exception';
// The page draws itself shortly after its load starts; a signature counts once the page has stored it.
const COVER_MS = 1000;
const SIGNED_MS = 1000;

/** The event a signing-page message names: pages post a JSON text { event }, or the bare name. */
export function signingEventOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed === 'string') return parsed;
    const event = parsed && typeof parsed === 'object' ? (parsed as { event?: unknown }).event : undefined;
    return typeof event === 'string' ? event : undefined;
  } catch {
    return data;
  }
}

/**
 * The signing page of a document, in the embedded-page adapter: only its own frame and origin are
 * heard. Its completion calls `onSigned` a second later; its exception raises the error toast.
 */
export function DocumentWebView({ url, onClose, renderWebView = true, onSigned, webViewStyle, isModal = true }: DocumentWebViewProps) {
  const dispatch = useAppDispatch();
  const [isCovered, setCovered] = useState(true);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const onSignedRef = useRef(onSigned);
  useEffect(() => {
    onSignedRef.current = onSigned;
  });
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const onMessage = (data: unknown) => {
    const event = signingEventOf(data);
    if (event === COMPLETED) later(SIGNED_MS, () => onSignedRef.current?.());
    else if (event === EXCEPTION) dispatch(errorOnSign());
  };

  return (
    <View testID="documentWebView" style={styles.fill}>
      {isModal ? (
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <AppText style={styles.title}>{t('REVIEW_AND_SIGN')}</AppText>
            <AppText style={styles.note}>{t('CLOSE_SEND_EMAIL')}</AppText>
          </View>
          <Touchable testID="documentWebView.close" accessibilityLabel="close" onPress={onClose}>
            <Icon name="close" size={26} color={Colors.mavrelDark} />
          </Touchable>
        </View>
      ) : null}
      {renderWebView ? (
        <View style={[styles.fill, webViewStyle]}>
          <EmbeddedPage
            testID="documentWebView.page"
            url={url}
            onMessage={onMessage}
            onLoadStart={() => later(COVER_MS, () => setCovered(false))}
            onRefused={(reason) => setRefusal(t(reason))}
          />
          {refusal ? (
            <AppText testID="documentWebView.refused" style={styles.refusal}>
              {refusal}
            </AppText>
          ) : isCovered ? (
            <View testID="documentWebView.loading" style={styles.cover}>
              <Loading />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: WHITE },
  headerTexts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.mavrelDark },
  note: { fontSize: 13, color: Colors.mavrelDark, opacity: 0.6, marginTop: 4 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: WHITE },
  refusal: { position: 'absolute', top: 24, left: 16, right: 16, textAlign: 'center', color: Colors.mavrelDark },
});
