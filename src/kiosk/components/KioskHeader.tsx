/*
 * Draws the header band over the studio's art, in one of three forms: the sign-up bar with its
 * step markers, a success badge, or the art alone. The step is held by the caller: the header gets
 * it as `step`, asks for another through `setStep`, and is redrawn with the new value. Leaving the
 * sign-up goes through the screen's navigation instead, from back on step 1 or from Cancel once
 * its sheet is confirmed. `stepMarker` holds the rule for the markers, and the header adds the
 * lock on top of it.
 */
import { StyleSheet, View } from 'react-native';

import {
  AppText,
  FONTS,
  HEADER_HEIGHT,
  Icon,
  KIOSK_HEADER_HEIGHT,
  SPACING,
  STATUS_BAR_HEIGHT,
  Touchable,
  WHITE,
  t,
  useActionSheet,
  useScreenNavigation,
} from '../../components';
import { useKioskColors } from '../kioskColors';
import { KioskHeaderArt } from './KioskHeaderArt';

/**
 * The last step is also the point of no return: on it back is not drawn and no marker goes back.
 */
const KIOSK_STEP_COUNT = 5;
const HOME_HEADER_HEIGHT = 250;

/**
 * `hasStep` wins over `isSuccess`: the badge is drawn only outside the sign-up. `isHome` changes
 * the height and nothing else.
 */
export interface KioskHeaderProps {
  /** The sign-up step showing, 1 to 5. */
  step?: number;
  /**
   * Called with the step to show, which is lower than the present one in each call made here.
   * Without it, taps that would change the step do nothing.
   */
  setStep?: (step: number) => void;
  /** Inside the sign-up: title, back, cancel and the step markers. */
  hasStep?: boolean;
  /**
   * Used only in the sign-up's title, where a function puts it in, so that a `$` in a name is not
   * read as a replacement pattern.
   */
  studioName?: string;
  isSuccess?: boolean;
  isHome?: boolean;
  /** While a registration runs: back and the step markers take no taps; Cancel still leaves. */
  isBackLocked?: boolean;
}

/** What marker n shows on a step, and whether a tap on it goes back to it. */
export function stepMarker(n: number, step: number): { shows: 'check' | 'current' | 'ahead'; goesBack: boolean } {
  // On step 3, markers 1 and 2 give "check", 3 gives "current", and 4 and 5 give "ahead".
  const shows = n < step ? 'check' : n === step ? 'current' : 'ahead';
  // Only steps already passed can be gone back to: on step 3 marker 2 does and marker 3 does not.
  // On step 5 the second condition turns all of them off.
  return { shows, goesBack: step > n && step !== KIOSK_STEP_COUNT };
}

/** The coloured header of every kiosk screen; in the sign-up it also carries back, cancel and the steps. */
export function KioskHeader({ step = 1, setStep, hasStep, studioName = '', isSuccess, isHome, isBackLocked = false }: KioskHeaderProps) {
  // Needed here for the badge's check mark alone; the art reads the colours for itself.
  const palette = useKioskColors();
  const navigation = useScreenNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const height = isHome ? HOME_HEADER_HEIGHT : KIOSK_HEADER_HEIGHT;

  const onBackPress = () => {
    // Step 1 has no step before it, so back leaves the screen. From step 3 it asks for step 2.
    if (step === 1) navigation?.goBack();
    else setStep?.(step - 1);
  };
  // Asks before leaving, as the visitor would lose the form. It looks at neither the step nor
  // `isBackLocked`, so Cancel works throughout the sign-up.
  const onCancelPress = () =>
    showActionSheetWithOptions(
      {
        options: [t('GO_BACK_TO_FORM'), t('CANCEL')],
        cancelButtonIndex: 0,
        destructiveButtonIndex: 1,
        title: t('CANCEL_SURE'),
      },
      (index) => {
        // The index follows the order of `options`, so reordering them means changing this test
        // and both button indexes too. Index 0 and undefined leave the form as it is.
        if (index === 1) navigation?.goBack();
      },
    );

  // The art comes first so that the rest is drawn over it, and the header's hidden overflow cuts
  // off what reaches below its height.
  return (
    <View testID="kioskHeader" style={[styles.header, { height }, hasStep ? null : styles.centred]}>
      <KioskHeaderArt style={StyleSheet.absoluteFill} />
      {hasStep ? (
        <>
          <View style={styles.topRow}>
            {step !== KIOSK_STEP_COUNT ? (
              <Touchable
                testID="kioskHeader.back"
                accessibilityLabel="back"
                disabled={isBackLocked}
                onPress={onBackPress}
                style={[styles.back, isBackLocked ? styles.locked : null]}
              >
                <Icon name="chevron-left" size={FONTS.xxxl} color={WHITE} />
              </Touchable>
            ) : null}
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {t('JOIN_STUDIO').replace('{studio}', () => studioName)}
            </AppText>
            <Touchable testID="kioskHeader.cancel" onPress={onCancelPress} style={styles.cancel}>
              <AppText style={styles.cancelText}>{t('CANCEL')}</AppText>
            </Touchable>
          </View>
          <View style={styles.markers}>
            {Array.from({ length: KIOSK_STEP_COUNT }, (_, i) => i + 1).map((n) => {
              const marker = stepMarker(n, step);
              const { shows } = marker;
              // The lock is applied here and not in `stepMarker`, so a running registration stops
              // the taps while the checks and dots keep their look.
              const goesBack = marker.goesBack && !isBackLocked;
              // A marker that goes nowhere stays a `Touchable`, but without a handler or feedback,
              // so the row keeps its layout on every step.
              return (
                <Touchable
                  key={n}
                  testID={`kioskHeader.step.${n}`}
                  accessibilityLabel={`step ${n}`}
                  noFeedback={!goesBack}
                  onPress={goesBack ? () => setStep?.(n) : undefined}
                  style={styles.marker}
                >
                  {shows === 'check' ? (
                    <Icon name="check" size={FONTS.l} color={WHITE} testID={`kioskHeader.step.${n}.check`} />
                  ) : (
                    <View
                      testID={`kioskHeader.step.${n}.${shows}`}
                      style={shows === 'current' ? styles.currentDot : styles.aheadDot}
                    />
                  )}
                </Touchable>
              );
            })}
          </View>
        </>
      ) : isSuccess ? (
        <View testID="kioskHeader.success" style={styles.badge}>
          <Icon name="check" size={38} color={palette.secondaryLTOnWhite} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Back and cancel are placed absolutely, outside the row's flow, so the title stays centred even
 * on step 5, where back is missing.
 */
const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topRow: {
    marginTop: STATUS_BAR_HEIGHT,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: { width: '70%', textAlign: 'center', color: WHITE, fontWeight: 'bold', fontSize: FONTS.l },
  locked: { opacity: 0.5 },
  cancel: { position: 'absolute', right: SPACING.s, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { color: WHITE, fontSize: FONTS.s },
  markers: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 17 },
  marker: { width: SPACING.l, height: SPACING.l, alignItems: 'center', justifyContent: 'center' },
  currentDot: { width: SPACING.l, height: SPACING.l, borderRadius: SPACING.l / 2, backgroundColor: WHITE },
  aheadDot: { width: SPACING.xxs, height: SPACING.xxs, borderRadius: SPACING.xxs / 2, backgroundColor: WHITE },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
