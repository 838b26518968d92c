/*
 * Shows the studio's revenue for a chosen period next to a comparison period, and keeps both in
 * step with the current studio. Choosing a period works out its dates, sends the request and
 * stores the dates; the figures come back through the store and are handed to the card. A change
 * of studio repeats the request with the stored dates. Users who are not administrators go through
 * the same steps, but the request function stops before dispatching and a dialog covers the
 * screen.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../components/dictionary/dictionary';
import { AlertModal } from '../../components/generic/AlertModal';
import { useStableCallback } from '../../components/helpers/useStableCallback';
import { isAdministratorType } from '../../signin';
import type { ScreenNavigation, ScreenProps } from '../../navigation/navigationTypes';
import { useFocusEvent } from '../../navigation/Scene';
import { easeNextLayout } from '../../platform/layoutAnimation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { closeOnboardingRevenue } from '../../store/userSettings';
import { PeriodFilterBar } from '../components/PeriodFilterBar';
import { ReportsHeader } from '../components/ReportsHeader';
import { RevenueGraphCard } from '../components/RevenueGraphCard';
import { RevenueOnboardingCard } from '../components/RevenueOnboardingCard';
import { clearRevenueData, getTotalRevenue } from '../revenueActions';
import { periodDates, periodLabel, RevenuePeriods, type RevenuePeriod } from '../revenuePeriods';

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_FIGURES = [0];
/**
 * An index in `RevenuePeriods`, like the 0 used for administrators.
 */
const MONTH_TO_DATE = 2;

interface ChosenPeriod extends RevenuePeriod {
  /** The index in `RevenuePeriods`; -1 until the first choice. */
  filter: number;
}

/**
 * The empty start marks that no dates exist yet; the request function returns when it meets it.
 */
const NOTHING_CHOSEN: ChosenPeriod = { filter: -1, start: '', end: '', correlationStart: '', correlationEnd: '', interval: 'day' };

const LAYOUT_EASE_MS = 200;

/**
 * Reads the focus once for the first render and then follows the navigation events. Because it
 * reacts to willBlur, the cards are taken down as the screen starts to lose focus.
 */
function useIsFocused(navigation: ScreenNavigation): boolean {
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  useFocusEvent(navigation, 'willFocus', () => setIsFocused(true));
  useFocusEvent(navigation, 'willBlur', () => setIsFocused(false));
  return isFocused;
}

/** The Reports tab: the studio's revenue of one of four periods against the period before it. */
export function RevenueReportScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const branchId = useAppSelector((state) => state.user.info.branch_id);
  // Figures are for administrators only: reception staff, and any type the app does not know, get the dialog.
  const isReception = !useAppSelector((state) => isAdministratorType(state.user));
  const didCloseOnboardingRevenue = useAppSelector((state) => state.userSettings.didCloseOnboardingRevenue) ?? false;
  const isLoading = useAppSelector((state) => state.revenues.isLoading) ?? false;
  const loadError = useAppSelector((state) => state.revenues.error) ?? null;
  const revenueValues = useAppSelector((state) => state.revenues.revenueValues) ?? NO_FIGURES;
  const correlationRevenueValues = useAppSelector((state) => state.revenues.correlationRevenueValues) ?? NO_FIGURES;
  const isFocused = useIsFocused(navigation);
  const [period, setPeriod] = useState<ChosenPeriod>(NOTHING_CHOSEN);

  // Called without dates, as after a studio switch, it uses those of the period shown. Both
  // callers rely on the checks here, so a new way of asking for figures should go through this
  // function as well.
  const requestRevenue = useStableCallback((dates: RevenuePeriod = period) => {
    // No studio yet (a restore still reading it): the studio's arrival asks again.
    if (isReception || !branchId || !dates.start) return;
    dispatch(getTotalRevenue(branchId, dates.start, dates.end, dates.correlationStart, dates.correlationEnd, dates.interval));
  });

  // The first call always gets through, since the filter starts at -1. Later, pressing index 1
  // while 1 is shown returns at once, unless its load failed; then the press acts as a retry.
  const onFilterChange = useStableCallback((index: number) => {
    // The period shown asks again only when its figures failed to load.
    if (index === period.filter && loadError === null) return;
    const dates = periodDates(index);
    // The dates are passed on explicitly: `setPeriod` takes effect with the next render, so the
    // default would still be the previous period.
    requestRevenue(dates);
    // Has to come before the state change, as it applies to the next layout.
    easeNextLayout(LAYOUT_EASE_MS);
    setPeriod({ filter: index, ...dates });
  });

  const onCloseOnboarding = useStableCallback(() => {
    easeNextLayout(LAYOUT_EASE_MS);
    dispatch(closeOnboardingRevenue());
  });

  useEffect(() => {
    // For reception staff this sets just the filter and the interval labels; the request function
    // returns without dispatching.
    onFilterChange(isReception ? MONTH_TO_DATE : 0);
    setStatusBarStyle('light');
    return () => {
      // Once the report has been seen, its first word is not shown again, to this user or the next.
      dispatch(closeOnboardingRevenue());
      dispatch(clearRevenueData());
    };
    // Once, when the screen is created; the type and the studio are followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect above runs once per mount, so coming back to a screen that stayed mounted needs
  // this call.
  useFocusEvent(navigation, 'willFocus', () => setStatusBarStyle('light'));

  // A studio switch: the new studio's report covers the same dates.
  const shownBranchId = useRef(branchId);
  // On mount the ref already equals the id, so this effect does nothing and the opening request is
  // not sent twice. When the studio arrives late, the id goes from undefined to a value and the
  // request skipped at opening is made here.
  useEffect(() => {
    if (shownBranchId.current === branchId) return;
    shownBranchId.current = branchId;
    requestRevenue();
  }, [branchId, requestRevenue]);

  const filters = RevenuePeriods.map((row) => t(row.title));
  // Both labels are worked out from the stored dates, so they change as soon as a period is
  // chosen, before its figures arrive.
  const revenueInterval = periodLabel(period.filter, period.start, period.end);
  const correlationRevenueInterval = periodLabel(period.filter, period.correlationStart, period.correlationEnd);

  // Losing focus removes just the scrolled cards; the period lives in this component's state and
  // is still there on return. For reception staff the card is told that it is loading and has no
  // error, so it shows a dash in place of a total.
  return (
    <View testID="revenueReport" style={styles.screen}>
      <ReportsHeader />
      <PeriodFilterBar filter={period.filter} filters={filters} onFilterChange={onFilterChange} isLoading={isLoading} />
      {isFocused ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {didCloseOnboardingRevenue ? null : <RevenueOnboardingCard onCloseOnboarding={onCloseOnboarding} />}
          <RevenueGraphCard
            filter={period.filter}
            isLoading={isReception || isLoading}
            error={isReception ? null : loadError}
            revenueDataset={revenueValues}
            correlationRevenueDataset={correlationRevenueValues}
            revenueInterval={revenueInterval}
            correlationRevenueInterval={correlationRevenueInterval}
          />
        </ScrollView>
      ) : null}
      {isReception ? (
        <View testID="revenueReport.receptionLayer" style={styles.layer}>
          <AlertModal
            visible
            testID="revenueReport.receptionDialog"
            title={t('MAVREL_PRO_REPORTS_ARE_FOR_ADMINS')}
            description={t('ONLY_ADMINS_CAN_SEE_REPORTS')}
            positiveButtonText={t('GO_TO_SCHEDULE')}
            positiveButtonAction={() => navigation.navigate('Schedule')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layer fills the whole screen with a raised zIndex, so it covers the header and the filter
 * bar as well as the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0d1330' },
  scroll: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066', zIndex: 10 },
});
