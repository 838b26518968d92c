/*
 * Shows the two revenue series as a line chart turned a quarter, with their sums, the change badge
 * and a tooltip for the tapped day. The figures come from the navigation params and are frozen at
 * the first render, while the days' dates are read from the store. A tap stores a position and an
 * index; that one index then picks the figure and the date of both periods. Dismissing the tooltip
 * resets the index.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '../../components/controls/Touchable';
import { t } from '../../components/dictionary/dictionary';
import { Icon } from '../../components/generic/Icon';
import { bottomCornerRoom, START_WINDOW, STATUS_BAR_HEIGHT, STATUS_BAR_ROOM } from '../../components/layout/layout';
import { Colors } from '../../components/colors/Colors';
import { AppText } from '../../components/text/AppText';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { ChangeBadge } from '../components/ChangeBadge';
import { chartSeries, COMPARISON_COLOR, SELECTED_COLOR } from '../components/chartColors';
import { GraphTooltip } from '../components/GraphTooltip';
import { LineChart, type DataPointPress } from '../components/LineChart';
import { RevenueAmount } from '../components/RevenueAmount';
import { changeOf, sumOf } from '../revenueTotals';

/**
 * Measured once, when the module loads: W and H stay the same however the window changes
 * afterwards.
 */
const { width: W, height: H } = START_WINDOW;
/**
 * The chart's width runs along the window's height because the content is turned. With H = 800, a
 * status bar of 24 leaves 800 - 48 - 64 = 688, and one of 20 leaves 736.
 */
const CHART_WIDTH = STATUS_BAR_HEIGHT > 20 ? H - 2 * STATUS_BAR_HEIGHT - 64 : H - 64;
const CHART_HEIGHT = W / 2;
// The blue of the selected period with the opacity the chart asks for.
const chartColor = (opacity = 1) => `rgba(59, 83, 216, ${opacity})`;

/**
 * A param that is missing or not an array becomes an empty series. NaN still passes this filter,
 * and `sumOf` then counts it as nothing.
 */
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : []);
/**
 * An entry without a timestamp yields null instead of being dropped, so the positions still match
 * those of the figures.
 */
const daysOf = (series: { byTimeInterval?: { timestamp?: number | null }[] }) =>
  (series.byTimeInterval ?? []).map((entry) => entry.timestamp ?? null);

/**
 * These selectors return the stored objects themselves; mapping to dates happens outside them,
 * since a selector that built a new array would cause a render on each store change.
 */
const selectRevenueDays = (state: RootState) => state.revenues.revenue;
const selectCorrelationDays = (state: RootState) => state.revenues.correlationRevenue;

interface Selection {
  isOpen: boolean;
  x: number;
  y: number;
  /**
   * Position of the tapped day in both series; -1 when no day is chosen.
   */
  index: number;
}

/** Both periods' chart across the whole screen, read with the device turned sideways. */
export function ExpandedGraphScreen({ navigation }: ScreenProps) {
  // Worked out once, from the params the card handed over; a later answer does not redraw it.
  const [figures] = useState(() => {
    // The params are untyped, so each one is narrowed before use. The change stays undefined when
    // the comparison sums to 0, and the title row then shows no badge.
    const revenueDataset = numbers(navigation.getParam('revenueDataset'));
    const correlationRevenueDataset = numbers(navigation.getParam('correlationRevenueDataset'));
    const sumRevenue = sumOf(revenueDataset);
    const sumCorrelation = sumOf(correlationRevenueDataset);
    return {
      revenueDataset,
      correlationRevenueDataset,
      data: chartSeries(revenueDataset, correlationRevenueDataset),
      sumRevenue,
      sumCorrelation,
      changeAmount: changeOf(sumRevenue, sumCorrelation),
      revenueInterval: String(navigation.getParam('revenueInterval') ?? ''),
      correlationRevenueInterval: String(navigation.getParam('correlationRevenueInterval') ?? ''),
    };
  });
  // The reducer derives its values and its days from the same list, so one index finds a day's
  // figure here and its date there. A balancing entry has the date null.
  const revenueDays = daysOf(useAppSelector(selectRevenueDays));
  const correlationRevenueDays = daysOf(useAppSelector(selectCorrelationDays));
  const [selection, setSelection] = useState<Selection>({ isOpen: false, x: 0, y: 0, index: -1 });

  const onDataPointPress = useCallback(({ index, x, y }: DataPointPress) => setSelection({ isOpen: true, x, y, index }), []);
  // x and y keep their last values; isOpen and index alone are reset, which also clears the
  // chart's selected day.
  const onDismiss = useCallback(() => setSelection((current) => ({ ...current, isOpen: false, index: -1 })), []);
  const { index } = selection;

  // The tooltip and the close button are siblings of the turned view, so its rotation does not
  // apply to them. With index -1 the four lookups below give undefined. The right padding depends
  // on the number of days: 7 get 12, 31 get 24.
  return (
    <View testID="expandedGraph" style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.turned}>
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{t('GRAPH_TITLE')}</AppText>
          {figures.changeAmount !== undefined ? <ChangeBadge amount={figures.changeAmount} /> : null}
        </View>
        <View style={styles.amounts}>
          <RevenueAmount testID="expandedGraph.revenue" amount={figures.sumRevenue} color={SELECTED_COLOR} interval={figures.revenueInterval} />
          <RevenueAmount
            testID="expandedGraph.correlation"
            amount={figures.sumCorrelation}
            color={COMPARISON_COLOR}
            interval={figures.correlationRevenueInterval}
          />
        </View>
        <View style={styles.chart}>
          <LineChart
            testID="expandedGraph.chart"
            series={figures.data}
            width={CHART_WIDTH}
            height={CHART_HEIGHT}
            backgroundFrom="#ffffff"
            backgroundTo="#ffffff"
            color={chartColor}
            verticalLines={4}
            withDots
            withArea
            selectedIndex={index}
            onDataPointPress={onDataPointPress}
            paddingTop={12}
            paddingRight={figures.revenueDataset.length > 10 ? 24 : 12}
          />
        </View>
      </View>
      <GraphTooltip
        x={selection.x}
        y={selection.y}
        isOpen={selection.isOpen}
        onDismiss={onDismiss}
        revenueValue={figures.revenueDataset[index]}
        revenueDate={revenueDays[index]}
        correlationValue={figures.correlationRevenueDataset[index]}
        correlationDate={correlationRevenueDays[index]}
      />
      <Touchable testID="expandedGraph.close" onPress={() => navigation.goBack()} style={styles.close}>
        <Icon name="close" size={24} color={SELECTED_COLOR} />
      </Touchable>
    </View>
  );
}

/**
 * For W = 400 and H = 800 the turned box is 800 by 400 with its centre at (400, 200). The shifts
 * of -200 and 200 bring that centre to (200, 400), the middle of the window. They stand before the
 * rotation in the list, so they follow the window's axes; placed after it, they would follow the
 * turned ones.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    marginTop: STATUS_BAR_ROOM,
    overflow: 'hidden',
  },
  // As wide as the window is high and turned a quarter clockwise about its centre, so it fills the screen.
  turned: {
    position: 'absolute',
    width: H,
    height: W,
    left: 0,
    top: 0,
    transform: [{ translateX: -(H - W) / 2 }, { translateY: (H - W) / 2 }, { rotate: '90deg' }],
    paddingTop: 16,
    paddingLeft: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 28 },
  title: { fontSize: 15, fontWeight: '600', color: Colors.mavrelDark, marginRight: 12 },
  amounts: { position: 'absolute', top: 60, left: 16, flexDirection: 'row' },
  chart: { position: 'absolute', bottom: 8, left: 16 },
  close: { position: 'absolute', right: 20, bottom: bottomCornerRoom(), padding: 4 },
});
