/*
 * Shows the values of a tapped day in a box turned by 90 degrees that fades in and out. The tap
 * position goes through `heldY` while the box is open, then through `placeInside` together with
 * the box's measured size, which gives the position to draw at. The size is known only after the
 * first layout, so the box is placed as a point at first and again once measured.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Animated, HAS_NATIVE_DRIVER } from '../../components/animation/Animated';
import { Touchable } from '../../components/controls/Touchable';
import { Icon } from '../../components/generic/Icon';
import { dayjs } from '../../components/helpers/dates';
import { moneyFormat } from '../../components/helpers/format';
import { START_WINDOW, STATUS_BAR_HEIGHT, TOOLTIP_BOTTOM_ROOM } from '../../components/layout/layout';
import { AppText } from '../../components/text/AppText';
import { useCurrencySymbol } from '../useCurrencySymbol';
import { COMPARISON_COLOR, SELECTED_COLOR } from './chartColors';

export interface GraphTooltipProps {
  x: number;
  y: number;
  isOpen: boolean;
  onDismiss: () => void;
  /**
   * Drawn as 0 when it is missing but its date is present; the date alone decides whether the row
   * shows.
   */
  revenueValue?: number;
  /** The day, as Unix seconds; no row without one. */
  revenueDate?: number | null;
  correlationValue?: number;
  correlationDate?: number | null;
}

/**
 * Read once, when the module loads, so the placing keeps using these numbers afterwards.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = START_WINDOW;

/** The tap's height, kept clear of the top and bottom edges as the phones have always done. */
export function heldY(y: number): number {
  const bottom = WINDOW_HEIGHT - 2 * STATUS_BAR_HEIGHT;
  if (y < 100) return 100;
  if (y > bottom - 90) return bottom - TOOLTIP_BOTTOM_ROOM;
  return y;
}

/**
 * Where a box of the given size goes so that, turned by 90 degrees about its centre, it lies wholly
 * inside the window: turned, its width runs down the screen and its height across.
 */
export function placeInside(
  left: number,
  top: number,
  size: { width: number; height: number },
  window: { width: number; height: number } = START_WINDOW,
): { left: number; top: number } {
  // When the box is larger than the window the limits cross (`high < low`), and the middle between
  // them centres it.
  const clamp = (value: number, low: number, high: number) => (high < low ? (low + high) / 2 : Math.min(Math.max(value, low), high));
  // Half the height limits the centre across, because the turned box is as wide as it was high.
  // With a 160 by 60 box in a window 390 wide, the centre stays within 30 to 360: a left of 365
  // has its centre at 445, which is held at 360 and gives a left of 280.
  const cx = clamp(left + size.width / 2, size.height / 2, window.width - size.height / 2);
  const cy = clamp(top + size.height / 2, size.width / 2, window.height - size.width / 2);
  return { left: cx - size.width / 2, top: cy - size.height / 2 };
}

/**
 * `date` is in Unix seconds, not milliseconds.
 */
function Row({ color, value, date, bold, testID }: { color: string; value: number; date: number; bold: boolean; testID: string }) {
  const symbol = useCurrencySymbol();
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <AppText style={[styles.amount, bold && styles.bold]}>{`${symbol}${moneyFormat(value)}`}</AppText>
      <AppText style={styles.date}>{dayjs.unix(date).format('D MMM')}</AppText>
    </View>
  );
}

/**
 * Tests the type rather than truthiness, so 0 is still a day, while null, undefined and NaN give
 * no row.
 */
const hasDay = (date: number | null | undefined): date is number => typeof date === 'number' && Number.isFinite(date);

/** The figures of a tapped day, turned like the full-screen chart; a tap on it closes it. */
export function GraphTooltip({ x, y, isOpen, onDismiss, revenueValue, revenueDate, correlationValue, correlationDate }: GraphTooltipProps) {
  // Created once and kept across draws; it starts at 0, so a box that mounts open fades in as
  // well.
  const [opacity] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isOpen ? 1 : 0,
      duration: 300,
      useNativeDriver: HAS_NATIVE_DRIVER,
    }).start();
  }, [isOpen, opacity]);

  const onLayout = (event: LayoutChangeEvent) => {
    // Layout sizes leave transforms out, so these are the sides before the turn, as `placeInside`
    // expects.
    const { width, height } = event.nativeEvent.layout;
    // A new object counts as a change even with equal numbers, so without this test each layout
    // event would cause another draw.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Only an open box has its height held; a closed one follows the raw `y`, still kept inside the
  // window.
  const place = placeInside(x - 20, (isOpen ? heldY(y) : y) - 20, size, { width: WINDOW_WIDTH, height: WINDOW_HEIGHT });
  // The box stays mounted when closed, merely transparent, so it must let touches through to what
  // lies beneath.
  return (
    <Animated.View
      testID="graphTooltip"
      pointerEvents={isOpen ? 'auto' : 'none'}
      onLayout={onLayout}
      style={[styles.box, { left: place.left, top: place.top, opacity }]}
    >
      <Touchable testID="graphTooltip.dismiss" noFeedback onPress={onDismiss} style={styles.content}>
        {hasDay(revenueDate) ? (
          <Row testID="graphTooltip.revenue" color={SELECTED_COLOR} value={revenueValue ?? 0} date={revenueDate} bold />
        ) : null}
        {hasDay(correlationDate) ? (
          <Row testID="graphTooltip.correlation" color={COMPARISON_COLOR} value={correlationValue ?? 0} date={correlationDate} bold={false} />
        ) : null}
        <Icon name="close" size={14} color="#ffffff9e" style={styles.close} />
      </Touchable>
    </Animated.View>
  );
}

/**
 * The quarter turn in `box` and the swapped sides in `placeInside` belong together: change one and
 * the other must follow. The right padding of 28 keeps the rows clear of the close icon, which
 * takes up 20 from that edge.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 20,
    elevation: 20,
    backgroundColor: '#0d1330E0',
    borderRadius: 8,
    transform: [{ rotate: '90deg' }],
  },
  content: { paddingVertical: 10, paddingLeft: 12, paddingRight: 28, minWidth: 120 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  amount: { color: '#ffffff', fontSize: 14, marginRight: 8 },
  bold: { fontWeight: 'bold' },
  date: { color: '#ffffff', fontSize: 13 },
  close: { position: 'absolute', top: 4, right: 6 },
});
