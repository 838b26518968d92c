/*
 * Offers two cards, one for the staff app and one for kiosk mode, with a logout link below. The
 * staff card dispatches its action at once. The kiosk card first mounts a hidden front camera; the
 * status it reports is stored, and then kiosk mode is entered. The screen does no navigation
 * itself, it changes the store. Sizes are worked out at module load from the window, the tablet
 * flag and the size class, and the style sheet at the end is built from them.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View, type ImageRequireSource } from 'react-native';

import { kioskMode, proSelectorMode, bgShadows } from '../../assets';
import {
  AppText,
  Colors,
  FONTS,
  IS_TABLET,
  MAX_WIDTH_ELEMENTS,
  SPACING,
  START_WINDOW,
  STATUS_BAR_HEIGHT,
  StaticImage,
  Touchable,
  WHITE,
  compareDeviceToSize,
  ifTablet,
  t,
} from '../../components';
import { camera, type CameraStatus } from '../../platform/camera';
import { goToKioskApp, goToProApp, studioLogo } from '../../signin';
import { useAppDispatch } from '../../store/hooks';
import { setCameraStatus } from '../../store/userSettings';
import { useLogoutSheet } from '../components/useLogoutSheet';

/**
 * Selects the icon's proportions in ModeCard; what a press does comes from onPress alone.
 */
type ModeType = 'pro' | 'kiosk';

/**
 * The testID goes to the card's button, and the card around it gets the same id with ".card"
 * added, so tests press the bare id.
 */
interface ModeCardProps {
  icon: ImageRequireSource;
  title: string;
  description: string;
  onPress: () => void;
  buttonText: string;
  type: ModeType;
  testID: string;
}

/** The choice between the staff app and kiosk mode; the root navigator follows the mode chosen. */
export function ModeSelectorScreen() {
  const dispatch = useAppDispatch();
  const onLogoutPress = useLogoutSheet();
  // Also serves as the memory of the first kiosk press: it is set to true there and not set back
  // while the screen lives.
  const [isCameraMounted, setCameraMounted] = useState(false);

  // The kiosk's photo step depends on the camera: its status is asked for on the way in, and a
  // second press before it answers goes in without it.
  const onKioskPress = () => {
    // Mounting the camera is what asks for its status, so the first press dispatches nothing.
    // Without the second branch, a camera that stays silent would keep the visitor on this screen.
    if (!isCameraMounted) setCameraMounted(true);
    else dispatch(goToKioskApp());
  };
  const onCameraStatus = (status: CameraStatus) => {
    // The status must be stored before the mode changes: the mode switch makes the root navigator
    // leave this screen, and the kiosk should find the status already in the store. The screen's
    // test checks this order.
    dispatch(setCameraStatus(status));
    dispatch(goToKioskApp());
  };

  return (
    <View testID="modeSelector" style={styles.page}>
      <StatusBar style="light" />
      <StaticImage source={bgShadows} style={styles.shadows} resizeMode="stretch" />
      {studioLogo ? <StaticImage source={studioLogo} style={styles.logo} resizeMode="contain" /> : <View style={styles.logo} />}
      <AppText style={styles.description}>{t('MODE_DESCRIPTION')}</AppText>
      <View style={styles.cards}>
        <ModeCard
          testID="modeSelector.pro"
          icon={proSelectorMode}
          title={t('SELECTOR_MODE_MAVREL_PRO')}
          description={t('GO_TO_MAVREL_PRO')}
          buttonText={t('USE_ADMIN_MODE')}
          type="pro"
          onPress={() => dispatch(goToProApp())}
        />
        <ModeCard
          testID="modeSelector.kiosk"
          icon={kioskMode}
          title={t('SELECTOR_MODE_KIOSK')}
          description={t('GO_TO_KIOSK')}
          buttonText={t('USE_KIOSK_MODE')}
          type="kiosk"
          onPress={onKioskPress}
        />
      </View>
      {isCameraMounted ? <camera.FrontCamera testID="modeSelector.camera" style={styles.hiddenCamera} onStatusChange={onCameraStatus} /> : null}
      <Touchable testID="modeSelector.logout" onPress={onLogoutPress} style={styles.logout}>
        <AppText style={styles.logoutText}>{t('LOGOUT')}</AppText>
      </Touchable>
    </View>
  );
}

/**
 * The card itself takes no presses; onPress is handed to the button at its foot. The type decides
 * between the wider kiosk icon and the narrower staff one, both of the same height.
 */
function ModeCard({ icon, title, description, onPress, buttonText, type, testID }: ModeCardProps) {
  return (
    <View testID={`${testID}.card`} style={styles.card}>
      <View style={styles.iconRow}>
        <StaticImage source={icon} style={type === 'kiosk' ? styles.kioskIcon : styles.proIcon} resizeMode="contain" />
        <AppText style={styles.cardTitle}>{title}</AppText>
      </View>
      <AppText style={styles.cardDescription}>{description}</AppText>
      <ModeButton testID={testID} text={buttonText} onPress={onPress} />
    </View>
  );
}

/**
 * The visible text doubles as the accessibility label, so a screen reader announces what is
 * written on the button.
 */
function ModeButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Touchable testID={testID} accessibilityLabel={text} onPress={onPress} style={styles.modeButton}>
      <AppText style={styles.modeButtonText}>{text}</AppText>
    </Touchable>
  );
}

// Worked out once, from the window at start, as the rest of the kiosk's sizes are.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = START_WINDOW;
/**
 * With isHigh below this gives three bands: under 600 is low, over 750 is high, and 600 to 750
 * inclusive is neither.
 */
const isLow = WINDOW_HEIGHT < 600;
const isHigh = WINDOW_HEIGHT > 750;
const isSmallClass = compareDeviceToSize('<=', 'small');

/**
 * The tablet test comes first, so a tablet takes 60 even in a low window. On a phone with a status
 * bar of 24 and a window 700 high, the margin is 24 + 20 = 44; in a window 580 high it is 24 + 10
 * = 34.
 */
const logoTop = STATUS_BAR_HEIGHT + (IS_TABLET ? 60 : isLow ? 10 : 20);
/**
 * The box keeps this size even when there is no studio logo, since an empty view with the same
 * style then holds the place and the texts below don't move.
 */
const logoSize = IS_TABLET ? { width: 180, height: 140 } : isLow ? { width: 80, height: 40 } : { width: 120, height: 80 };
const textFont = isLow ? FONTS.s : FONTS.m;
/**
 * Checked from high to low: 800 gives xl, 580 gives m, and 700 falls through to l.
 */
const descriptionMargin = isHigh ? SPACING.xl : isLow ? SPACING.m : SPACING.l;
const cardBottom = isHigh ? SPACING.l : SPACING.m;
/**
 * The size class matters on phones alone; a tablet shares the larger cap with phones above the
 * small class.
 */
const iconRowMax = IS_TABLET ? SPACING.xxl : isSmallClass ? SPACING.xl : SPACING.xxl;
const iconInset = IS_TABLET ? SPACING.xs : isSmallClass ? SPACING.xxs : SPACING.s;
/**
 * The inset is padding above and below the icon, hence taken off twice, which keeps the row within
 * its cap. Were the cap 40 and the inset 4, the icon would be 32 high, the kiosk one 1.55 * 32 =
 * 49.6 wide and the staff one 35.2.
 */
const iconHeight = iconRowMax - 2 * iconInset;
const cardTitleFont = IS_TABLET ? FONTS.xl : isSmallClass ? FONTS.m : FONTS.l;

/**
 * The constants above must come before this call, which reads them while the module loads. The
 * shadow image covers the top of the window at its full width: 840 high gives 840 / 2.8 = 300. As
 * all of this is fixed at load, a later change of window size does not alter it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.mavrelDark },
  shadows: { position: 'absolute', top: 0, left: 0, width: WINDOW_WIDTH, height: WINDOW_HEIGHT / 2.8 },
  logo: { marginTop: logoTop, ...logoSize },
  description: { color: WHITE, textAlign: 'center', fontSize: textFont, marginVertical: descriptionMargin },
  // The two cards share the height left between the texts, each up to its cap.
  cards: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  card: {
    width: ifTablet(MAX_WIDTH_ELEMENTS, WINDOW_WIDTH - 34),
    flex: 1,
    maxHeight: ifTablet(260, 210),
    marginBottom: cardBottom,
    padding: SPACING.s,
    borderRadius: 8,
    backgroundColor: WHITE,
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', maxHeight: iconRowMax, paddingVertical: iconInset },
  kioskIcon: { height: iconHeight, width: 1.55 * iconHeight, marginRight: SPACING.xs },
  proIcon: { height: iconHeight, width: 1.1 * iconHeight, marginRight: SPACING.xs },
  cardTitle: { fontWeight: 'bold', fontSize: cardTitleFont, color: 'rgba(13, 19, 48, 0.8)' },
  cardDescription: { fontSize: textFont, color: Colors.mavrelDark, marginVertical: SPACING.xs },
  modeButton: {
    alignSelf: 'stretch',
    backgroundColor: '#ECECEE',
    borderRadius: 4,
    paddingVertical: SPACING.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeButtonText: { color: Colors.mavrelDark, fontSize: textFont, letterSpacing: -0.41, textAlign: 'center' },
  // Mounted only to ask for the camera: drawn at no size and out of the layout.
  hiddenCamera: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  logout: { paddingVertical: SPACING.m, paddingHorizontal: SPACING.l },
  logoutText: { color: WHITE, fontWeight: 'bold', fontSize: FONTS.m, textDecorationLine: 'underline' },
});
