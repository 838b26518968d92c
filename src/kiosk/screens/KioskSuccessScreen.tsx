/*
 * Draws the closing page of a sign-up: a greeting, the studio's logo, a line of text and the HOME
 * button. The studio's values come from the store through useKioskStudio, while the member's name
 * arrives as a navigation parameter. Besides drawing, two effects act on the rest of the app: one
 * holds the hardware back button, the other dispatches kioskSignUpSuccess.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, FONTS, MAX_WIDTH_ELEMENTS, SPACING, START_WINDOW, WHITE, replaceCumulative, t } from '../../components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { hardwareBack } from '../../platform/hardwareBack';
import { useAppDispatch } from '../../store/hooks';
import { KioskButton } from '../components/KioskButton';
import { KioskHeader } from '../components/KioskHeader';
import { KioskLogo } from '../components/KioskLogo';
import { kioskSignUpSuccess } from '../kioskStepActions';
import { useKioskStudio } from '../selectors';

/** The welcome by name after a sign-up; only its HOME button leads back to the kiosk home. */
export function KioskSuccessScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { studioName, branchId, imageUrl } = useKioskStudio();
  // A parameter that is not text counts as the empty text, so the title's replacement is given a
  // string whatever the caller passed.
  const param = navigation.getParam('memberName', '');
  const memberName = typeof param === 'string' ? param : '';

  // Shown alone after a sign-up: its back button would close the app in front of the visitor.
  useEffect(() => hardwareBack.hold(), []);

  // Runs after the first draw and again when a listed value changes, for example when the studio's
  // name reaches the store later; the action itself carries none of them.
  useEffect(() => {
    dispatch(kioskSignUpSuccess());
  }, [dispatch, studioName, branchId, imageUrl, memberName]);

  return (
    <View testID="kioskSuccess" style={styles.page}>
      <KioskHeader isSuccess />
      <View style={styles.content}>
        <AppText testID="kioskSuccess.title" style={styles.title}>
          {replaceCumulative(t('WELCOME_TO_STUDIO_KIOSK'), ['{studio}', '{user}'], [studioName, memberName])}
        </AppText>
        <KioskLogo imageUrl={imageUrl} branchId={branchId} style={styles.logo} />
        <AppText style={styles.description}>{t('WELCOME_TO_STUDIO_KIOSK_DESCRIPTION')}</AppText>
      </View>
      <KioskButton testID="kioskSuccess.home" floating text={t('HOME')} onPress={() => navigation.navigate('Home')} />
    </View>
  );
}

/**
 * Read once when the module loads: a window 599 high takes the tighter margins and fonts, one of
 * 600 the regular ones.
 */
const isLow = START_WINDOW.height < 600;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  content: { alignItems: 'center', paddingHorizontal: SPACING.m },
  title: {
    marginTop: isLow ? SPACING.xs : SPACING.l,
    fontWeight: 'bold',
    fontSize: isLow ? FONTS.xl : FONTS.xxl,
    color: 'rgb(17, 17, 17)',
    textAlign: 'center',
  },
  logo: { marginTop: isLow ? SPACING.xs : SPACING.l },
  description: {
    marginTop: isLow ? SPACING.xxs : SPACING.l,
    width: MAX_WIDTH_ELEMENTS,
    fontSize: isLow ? FONTS.s : FONTS.m,
    color: 'rgb(17, 17, 17)',
    textAlign: 'center',
  },
});
