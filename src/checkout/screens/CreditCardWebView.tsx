import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { saveDirectDebit, setMemberCard } from '../../clients';
import { AppText, t } from '../../components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { EmbeddedPage } from '../../platform/webView';
import { buildSettings } from '../../services/buildSettings';
import { useAppDispatch } from '../../store/hooks';
import { announcedAddress, providerPageAddress, readSuccessAddress, type ProviderPageClient } from '../providerPage';

type PageClient = ProviderPageClient & { branch_id?: unknown };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The payment provider's page, where a card or a direct-debit mandate is entered. The app only
 * ever sees the token of the page's success address, and hands it to the service once per page:
 * the page may report its success address more than once (its message, and on phones the frame's
 * load as well), and a repeat must neither send the token again nor undo the card just stored.
 */
export function CreditCardWebView({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const type = textOf(navigation.getParam('type'));
  const client = (navigation.getParam('memberData') ?? {}) as PageClient;
  const address = providerPageAddress(
    navigation.getParam('iframeDomain'),
    navigation.getParam('iframePath'),
    client,
    buildSettings.build.environment === 'development',
  );
  const [loaded, setLoaded] = useState(false);
  const saved = useRef(false);

  const onAddress = (url: string | null) => {
    if (saved.current || !address.ok || url === null) return;
    const success = readSuccessAddress(url, address.origin);
    if (!success) return;
    saved.current = true;
    const clientId = textOf(client._id);
    if (type === 'CARD') {
      void dispatch(setMemberCard(clientId, { stripe_cc_token: success.token, options: success.options }));
    } else if (type === 'DIRECT_DEBIT') {
      dispatch(
        saveDirectDebit(clientId, textOf(client.branch_id), {
          mandate_token: success.token,
          options: success.options,
        }),
      );
    }
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID="providerPage">
      <StatusBar style="dark" />
      {address.ok ? (
        <>
          <EmbeddedPage
            url={address.url}
            allowedOrigin={address.origin}
            onMessage={(data) => onAddress(announcedAddress(data))}
            onFrameNavigation={onAddress}
            onLoadEnd={() => setLoaded(true)}
            testID="providerPage.page"
          />
          {loaded ? null : (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator size="large" testID="providerPage.loading" />
            </View>
          )}
        </>
      ) : (
        <AppText style={styles.refused} testID="providerPage.refused">
          {t('PROVIDER_PAGE_CANNOT_OPEN')}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { margin: 24, fontSize: 15, color: '#0d1330', textAlign: 'center' },
});
