/*
 * Fills a day page without classes with a drawn night sky, a title and a hint to swipe on. The
 * block's height is computed from the window, and the block stays invisible until its first layout
 * has been reported and a timer has run. The picture is a separate memoized component that depends
 * on one flag for tall windows, so the measuring steps do not draw it again.
 */
import { memo, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Colors } from '../../components/colors/Colors';
import { t } from '../../components/dictionary/dictionary';
import { AxisGradient } from '../../components/generic/AxisGradient';
import { Icon } from '../../components/generic/Icon';
import { hexToRGB } from '../../components/helpers/format';
import { HEADER_HEIGHT, isIphoneX, STATUS_BAR_HEIGHT } from '../../components/layout/layout';
import { AppText } from '../../components/text/AppText';

/**
 * The gradients in the art repeat this colour as rgba(59, 83, 216), so a new accent has to be
 * changed in both places.
 */
const ACCENT_BLUE = '#3b53d8';

// Each square: blank, a star at an opacity, or a faint square without one.
type Square = 'blank' | 'faint' | number;
/**
 * Three rows of four. A number is the opacity of the star; a blank still takes up a square's room,
 * so the columns stay in line.
 */
const SQUARES: Square[][] = [
  ['blank', 0.2, 0.2, 0.3],
  [0.4, 'faint', 0.4, 0.3],
  [0.3, 0.2, 0.12, 'blank'],
];

/** The block's height in a window of the given height, below the header, the strip and the tab bar. */
function emptyDayHeight(windowHeight: number, hasRoaming: boolean, hasNotch: boolean): number {
  // In a window 800 high without notch or roaming this gives 800 - 136 - 50 = 614, less the status
  // bar and header heights. A notch takes off 36 more and roaming 52, which leaves 526 before
  // those two heights.
  return (
    windowHeight -
    (STATUS_BAR_HEIGHT + HEADER_HEIGHT + 78 + 56 + 2) -
    (50 + (hasNotch ? 36 : 0)) -
    (hasRoaming ? 52 : 0)
  );
}

export function EmptyDayView({ showEmpty, hasRoaming }: { showEmpty: boolean; hasRoaming: boolean }) {
  // Shown once measured, so the first drawing never flashes at a wrong size.
  const [isMeasured, setIsMeasured] = useState(false);
  // Set by the first layout report and not reset, so later reports change nothing.
  const [hasLayout, setHasLayout] = useState(false);
  useEffect(() => {
    if (!hasLayout) return;
    // A timer of 0 ms puts the reveal after the current work, in a drawing of its own.
    const timer = setTimeout(() => setIsMeasured(true), 0);
    return () => clearTimeout(timer);
  }, [hasLayout]);
  // Has to stay below the hooks, since React needs the same hooks to run in every drawing,
  // including when showEmpty changes.
  if (!showEmpty) return null;
  const windowHeight = Dimensions.get('window').height;
  return (
    <View
      testID="emptyDayView"
      onLayout={() => setHasLayout(true)}
      style={[
        styles.block,
        { height: emptyDayHeight(windowHeight, hasRoaming, isIphoneX()), opacity: isMeasured ? 1 : 0 },
        windowHeight > 600 && styles.bottomSpace,
      ]}
    >
      <EmptyDayArt isTall={windowHeight > 790} />
    </View>
  );
}

// Apart from the block, so that its measuring draws the block again and not the picture.
const EmptyDayArt = memo(function EmptyDayArt({ isTall }: { isTall: boolean }) {
  // At 29 a row is 4 * 31 = 124 wide and its squares take 116, so space-between shares 8 points
  // among three gaps. At 23 the row is 100 and the spare room is again 8.
  const s = isTall ? 29 : 23;
  const gap = isTall ? 30 : 15;
  const side = isTall ? 30 : 20;
  return (
    <>
      {SQUARES.map((row, r) => (
        <View key={r} style={[styles.squareRow, { width: 4 * (s + 2), marginTop: r === 0 ? 0 : 4 }]}>
          {row.map((square, c) =>
            square === 'blank' ? (
              <View key={c} style={{ width: s, height: s }} />
            ) : (
              <AxisGradient
                key={c}
                colors={['rgba(59,83,216,0)', `rgba(59, 83, 216, ${square === 'faint' ? 0.04 : 0.1})`]}
                style={[styles.square, { width: s, height: s }]}
              >
                {typeof square === 'number' ? <Icon name="star" size={8} color={hexToRGB(ACCENT_BLUE, square)} /> : null}
              </AxisGradient>
            ),
          )}
        </View>
      ))}
      <View style={[styles.bar, { height: s / 2, width: 3 * s, borderRadius: s / 4 }]} />
      <View style={[styles.titleRow, { marginTop: gap }]}>
        <AppText style={styles.title}>{t('NO_EVENTS_TODAY')}</AppText>
        <Icon name="sleep" size={34} color={ACCENT_BLUE} />
      </View>
      <AppText style={[styles.hint, { marginHorizontal: side }]}>{t('SWIPE_FOR_NEXT_DAY')}</AppText>
    </>
  );
});

/**
 * The bottom padding lies inside the block's fixed height, so its 56 points lift the centred art
 * by 28 and do not make the block taller.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  bottomSpace: { paddingBottom: 56 },
  squareRow: { flexDirection: 'row', justifyContent: 'space-between' },
  square: { borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  bar: { marginTop: 10, backgroundColor: ACCENT_BLUE },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 25, fontWeight: '600', color: Colors.mavrelDark },
  hint: { marginTop: 12, fontSize: 16, lineHeight: 22, textAlign: 'center', color: hexToRGB(Colors.mavrelDark, 0.9) },
});
