/*
 * Turns two lists of daily revenue into a card with both totals, the change between them and a
 * line chart. The loading and error props decide what shows: a spinner, a failure notice or the
 * chart, with "-" for both totals in the first two cases. A tap hands the same lists and labels on
 * to the full-screen chart, except for today's period.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Touchable } from '../../components/controls/Touchable';
import { LoadFailure } from '../../components/generic/LoadFailure';
import { t } from '../../components/dictionary/dictionary';
import { START_WINDOW } from '../../components/layout/layout';
import { Colors } from '../../components/colors/Colors';
import { AppText } from '../../components/text/AppText';
import { useNavigation } from '../../navigation/Scene';
import { TODAY_PERIOD } from '../revenuePeriods';
import { changeOf, sumOf } from '../revenueTotals';
import { ChangeBadge } from './ChangeBadge';
import { chartSeries, COMPARISON_COLOR, SELECTED_COLOR, withOpacity } from './chartColors';
import { LineChart } from './LineChart';
import { RevenueAmount } from './RevenueAmount';

export interface RevenueGraphCardProps {
  /**
   * The period's index in RevenuePeriods; here it only tells today's period from the others.
   */
  filter: number;
  /**
   * Takes precedence over the error: while this is true the spinner shows, even if an error is
   * set.
   */
  isLoading: boolean;
  /** Why the period's figures could not be loaded: the card then shows no totals and no chart. */
  error?: string | null;
  /**
   * One value per day. An empty list is drawn as a single point 0, see chartSeries.
   */
  revenueDataset: number[];
  correlationRevenueDataset: number[];
  revenueInterval: string;
  correlationRevenueInterval: string;
}

/**
 * The window less the card's outer 32 and its padding of 16 on either side: 390 gives 326.
 */
const CHART_WIDTH = START_WINDOW.width - 64;
/**
 * A function from opacity to colour, not a colour: the chart calls for the shade it needs.
 */
const chartColor = withOpacity(SELECTED_COLOR);

/** The two totals, their change and the chart of a period; a tap opens the full-screen chart. */
export function RevenueGraphCard({
  filter,
  isLoading,
  error = null,
  revenueDataset,
  correlationRevenueDataset,
  revenueInterval,
  correlationRevenueInterval,
}: RevenueGraphCardProps) {
  const navigation = useNavigation();
  // Keeps the same series array between renders until one of the lists is replaced, so the lists
  // must be replaced and not changed in place.
  const series = useMemo(() => chartSeries(revenueDataset, correlationRevenueDataset), [revenueDataset, correlationRevenueDataset]);
  const sum = sumOf(revenueDataset);
  const comparisonSum = sumOf(correlationRevenueDataset);
  // An error that is still set during a reload does not count as a failure until the loading ends.
  const isFailed = !isLoading && error !== null;
  // Undefined hides the badge. While loading, the change is still worked out from the lists at
  // hand, so the badge can stand beside totals that read "-".
  const change = isFailed ? undefined : changeOf(sum, comparisonSum);
  const isToday = filter === TODAY_PERIOD;
  const isUnknown = isLoading || isFailed;

  const onCardPress = () => {
    // There is nothing to enlarge without figures, and today's period has a single day per series,
    // which makes no line.
    if (isUnknown || isToday) return;
    navigation.navigate('ExpandedGraph', { revenueDataset, correlationRevenueDataset, revenueInterval, correlationRevenueInterval });
  };

  // Today's content is 110 high when figures are known. The chart is still rendered, but the title
  // row's 28 and the chart's 110 already exceed that height, so the hidden overflow cuts it off.
  // The 140 used while loading or after a failure leaves room for the spinner or the notice.
  return (
    <Touchable testID="revenueGraphCard" noFeedback onPress={onCardPress} style={styles.card}>
      <View style={[styles.content, { height: isToday ? (isUnknown ? 140 : 110) : 210 }]}>
        <View style={styles.titleRow}>
          <AppText style={styles.title}>{t('GRAPH_TITLE')}</AppText>
          {change !== undefined ? <ChangeBadge amount={change} /> : null}
        </View>
        <View style={styles.amounts}>
          <RevenueAmount testID="revenueGraphCard.revenue" amount={isUnknown ? '-' : sum} color={SELECTED_COLOR} interval={revenueInterval} />
          <RevenueAmount
            testID="revenueGraphCard.correlation"
            amount={isUnknown ? '-' : comparisonSum}
            color={COMPARISON_COLOR}
            interval={correlationRevenueInterval}
          />
        </View>
        {isLoading ? (
          <ActivityIndicator testID="revenueGraphCard.loading" style={styles.loading} color={SELECTED_COLOR} />
        ) : isFailed ? (
          <LoadFailure reason={error} testID="revenueGraphCard.failure" />
        ) : (
          <LineChart
            testID="revenueGraphCard.chart"
            series={series}
            width={CHART_WIDTH}
            height={110}
            backgroundFrom="#FFFFFF"
            backgroundTo="#FFFFFF"
            color={chartColor}
            verticalLines={4}
            lineOpacity={1}
          />
        )}
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: START_WINDOW.width - 32,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  content: { overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 28 },
  title: { fontSize: 15, fontWeight: '600', color: Colors.mavrelDark },
  amounts: { flexDirection: 'row', marginTop: 12, marginBottom: 12 },
  loading: { marginTop: 8 },
});
