import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  FONTS,
  IS_TABLET,
  Icon,
  SPACING,
  START_WINDOW,
  STATUS_BAR_HEIGHT,
  Touchable,
  WHITE,
  t,
} from '../../components';
import { NavigationActions } from '../../navigation/navigationActions';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { hardwareBack } from '../../platform/hardwareBack';
import { idleTimer } from '../../platform/keepAwake';
import { useAppDispatch } from '../../store/hooks';
import { KioskButton } from '../components/KioskButton';
import { KioskHeader } from '../components/KioskHeader';
import { KioskLogo } from '../components/KioskLogo';
import { useLogoutSheet } from '../components/useLogoutSheet';
import { kioskHome } from '../kioskStepActions';
import { useKioskStudio } from '../selectors';

/** The studio's welcome page at the front desk: a visitor starts a sign-up here, staff log out. */
export function KioskHomeScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { studioName, branchId, imageUrl } = useKioskStudio();
  const onLogoutPress = useLogoutSheet();

  // The display stays on for as long as the kiosk runs; the logout lets it sleep again. The home
  // stays mounted under the sign-up, so the back button does nothing there either.
  useEffect(() => {
    void idleTimer.disable();
    return hardwareBack.hold();
  }, []);

  const onSignUpPress = () => {
    dispatch(kioskHome());
    navigation.dispatch(NavigationActions.reset(1, [NavigationActions.navigate('Home'), NavigationActions.navigate('KioskRegister')]));
  };

  return (
    <View testID="kioskHome" style={styles.page}>
      <KioskHeader isHome />
      <View style={styles.circle} />
      <View style={styles.content}>
        <KioskLogo imageUrl={imageUrl} branchId={branchId} style={styles.logo} />
        <AppText testID="kioskHome.title" style={styles.title}>
          {t('JOIN_STUDIO').replace('{studio}', () => studioName)}
        </AppText>
        <AppText style={styles.subtitle}>{t('SIGN_UP_IN')}</AppText>
      </View>
      <KioskButton testID="kioskHome.signUp" floating text={t('SIGN_UP_NOW')} onPress={onSignUpPress} />
      <Touchable testID="kioskHome.logout" accessibilityLabel={t('LOGOUT')} onPress={onLogoutPress} style={styles.logout}>
        <Icon name="logout" size={30} color="rgba(13, 19, 48, 0.6)" />
      </Touchable>
    </View>
  );
}

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = START_WINDOW;
const CIRCLE = WINDOW_WIDTH + (IS_TABLET ? 350 : 100);
// On a phone the logo rises into the header, the more so the lower the window.
const LOGO_PULL = IS_TABLET ? 0 : WINDOW_HEIGHT < 600 ? 90 : WINDOW_HEIGHT < 800 ? 60 : 0;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  circle: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + 60,
    left: (WINDOW_WIDTH - CIRCLE) / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: WHITE,
  },
  content: { alignItems: 'center', paddingHorizontal: SPACING.m },
  logo: { marginTop: -LOGO_PULL },
  title: { marginTop: SPACING.l, fontWeight: 'bold', fontSize: FONTS.xxl, color: 'rgb(17, 17, 17)', textAlign: 'center' },
  subtitle: { marginTop: SPACING.xs, fontSize: FONTS.m, color: 'rgb(17, 17, 17)', textAlign: 'center' },
  logout: { position: 'absolute', bottom: 15, left: 20 },
});
