import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import {
  AppText,
  Colors,
  HEADER_HEIGHT,
  Icon,
  SEARCH_BAR_ROOM,
  SearchBar,
  START_WINDOW,
  STATUS_BAR_HEIGHT,
  Touchable,
  t,
  type SearchBarHandle,
} from '../../components';
import { Animated, HAS_NATIVE_DRIVER } from '../../components/animation/Animated';
import { useStableCallback } from '../../components/helpers/useStableCallback';
import { isTrainerType } from '../../signin';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { StudioSwitchBar } from '../../navigation/StudioSwitchBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/types';
import { closeOnboardingMetrics } from '../../store/userSettings';
import { clientMetrics, type ClientMetric } from '../clientMetrics';
import { ClientList, mayAskNextPage, useHasScrolled } from '../components/clientListParts';
import type { MemberListEntry } from '../components/MemberRowItem';
import { MemberRowStyles } from '../components/MemberRowStyles';
import { MetricCard, metricCount } from '../components/MetricCard';
import type { StatName } from '../allMembersReducer';
import { getAllMembers, increaseMembers } from '../memberActions';
import {
  askMetricCounts,
  getExpiringMetrics,
  getFirstBookingMetrics,
  getMemberMetrics,
  getMetrics,
  getMoreMemberMetrics,
  updateMetrics,
} from '../metricActions';
import type { MemberRecord } from '../types';

const NAVY = '#0d1330';
const CHOSEN_HEADER = '#F0F2FC';
const STUDIO_BAR_HEIGHT = 36;
/** Scroll distance over which the strip and the studio bar slide away and the search bar moves up. */
const COLLAPSE_DISTANCE = 88;
const STRIP_HEIGHT = 90;
const SEARCH_GAP = START_WINDOW.height > 680 ? 90 : 100;
// Phones drive the collapse from the scroll offset without going through script. Without a native
// side the offset is handed to the collapse in script, and only while it is within the collapse,
// since every new value redraws the three sliding parts.
const useNativeDriver = HAS_NATIVE_DRIVER;

interface ChosenMetric {
  index: number;
  name: string;
  count: number;
}

/** The first page of a metric's clients, filtered by the search text when there is one. */
function askMetricList(dispatch: AppDispatch, branchId: string, metric: ClientMetric, search: string): void {
  switch (metric.type) {
    case 'new':
    case 'trial':
      dispatch(getMetrics(branchId, metric, search));
      break;
    case 'active':
      dispatch(getMemberMetrics(branchId, metric.body, search));
      break;
    case 'expiring':
      dispatch(getExpiringMetrics(branchId, metric.body, false, search));
      break;
    case 'firstBooking':
      dispatch(getFirstBookingMetrics(false, metric.body, search));
      break;
    default:
      break;
  }
}

const metricOf = (index: number | undefined) => clientMetrics.find((metric) => metric.id === index);

/** The title moves right when its text is long, so it clears the show-all pill. */
function titleShift(baseText: string): number {
  if (baseText.length > 8) return 46;
  if (baseText.length > 6) return 16;
  return 0;
}

/**
 * The Clients tab: metric cards, a search bar and the paged client list. Choosing a card shows that
 * metric's clients until it is chosen again or "show all" is pressed.
 */
export function MembersDashboard({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const leadStats = useAppSelector((state) => state.allMembers.leadStats);
  const memberStats = useAppSelector((state) => state.allMembers.memberStats);
  const firstBookingStats = useAppSelector((state) => state.allMembers.firstBookingStats ?? 0);
  const branchId = useAppSelector((state) => state.user.info.branch_id ?? '');
  const hasRoaming = useAppSelector((state) => (state.user.info.roamingBranches ?? []).length > 0);
  const isTrainer = useAppSelector((state) => isTrainerType(state.user));
  const didCloseOnboarding = useAppSelector((state) => !!state.userSettings.didCloseOnboardingMetrics);
  const statErrors = useAppSelector((state) => state.allMembers.statErrors);

  const [chosen, setChosenState] = useState<ChosenMetric | null>(null);
  // Handlers read the choice and the search text as they are now, not as of the last drawing.
  const chosenRef = useRef<ChosenMetric | null>(null);
  const setChosen = (next: ChosenMetric | null) => {
    chosenRef.current = next;
    setChosenState(next);
  };
  const searchText = useRef('');
  const [hasScrolled, scrollListeners] = useHasScrolled();
  const searchBar = useRef<SearchBarHandle>(null);
  const [scrollY] = useState(() => new Animated.Value(0));

  const roamingRoom = hasRoaming ? STUDIO_BAR_HEIGHT : 0;

  /** Asks the first page of what is shown: the chosen metric's clients or all clients. */
  const askShownList = (search: string) => {
    const metric = metricOf(chosenRef.current?.index);
    if (metric) askMetricList(dispatch, branchId, metric, search);
    else dispatch(getAllMembers(search));
  };

  const clearSearch = (userCleared: boolean) => {
    Keyboard.dismiss();
    if (userCleared) askShownList('');
    searchBar.current?._onSimpleClear();
    searchText.current = '';
  };

  const showAllClients = () => {
    setChosen(null);
    dispatch(getAllMembers(''));
    clearSearch(false);
  };

  useLayoutEffect(() => {
    dispatch(updateMetrics(branchId));
    setStatusBarStyle('dark');
    // Runs once: a studio switch is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownBranch = useRef(branchId);
  useEffect(() => {
    if (shownBranch.current === branchId) return;
    shownBranch.current = branchId;
    // The counts and the first page of all clients, once (the switch leaves this list to the tab: the
    // count requests clear it); the search and the metric choice start afresh.
    dispatch(updateMetrics(branchId));
    setChosen(null);
    clearSearch(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [branchId]);

  // Coming back to the tab asks again whatever failed: the cards' counts and a failed first page.
  // The expiring and first-booking counts clear the list as they go, so they bring it back too.
  const askFailedAgain = useStableCallback(() => {
    const { allMembers } = store.getState();
    const failedCounts = clientMetrics.filter((metric) => allMembers.statErrors[metric.type as StatName] !== undefined);
    if (failedCounts.length > 0) dispatch(askMetricCounts(branchId, failedCounts));
    const listFailed = allMembers.error !== null && allMembers.members.length === 0;
    if (listFailed || failedCounts.some((metric) => metric.type === 'expiring' || metric.type === 'firstBooking')) {
      askShownList(searchText.current);
    }
  });

  useEffect(() => {
    const focus = navigation.addListener('willFocus', () => {
      setStatusBarStyle('dark');
      askFailedAgain();
    });
    return () => {
      focus.remove();
      dispatch(closeOnboardingMetrics());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressMetric = (metric: ClientMetric) => {
    if (metric.id === 0) return;
    if (chosenRef.current?.index === metric.id) {
      showAllClients();
      return;
    }
    const { allMembers } = store.getState();
    setChosen({
      index: metric.id,
      name: metric.title,
      count: metricCount(metric, allMembers.leadStats, allMembers.memberStats, allMembers.firstBookingStats),
    });
    askMetricList(dispatch, branchId, metric, '');
    clearSearch(false);
    dispatch({ type: `SELECT_METRIC_${metric.type.toUpperCase()}` });
  };

  const onEndEditing = (text: string) => {
    // The same search asks again only when its list failed to load.
    const { allMembers } = store.getState();
    if (text === searchText.current && !(allMembers.error !== null && allMembers.members.length === 0)) return;
    searchText.current = text;
    askShownList(text);
  };

  const onEndReached = () => {
    // Read afresh: a second end report can come before this screen has drawn the first one's request.
    const list = store.getState().allMembers;
    if (!mayAskNextPage(list, hasScrolled.current)) return;
    const metric = metricOf(chosenRef.current?.index);
    if (!metric) {
      dispatch(increaseMembers(searchText.current, list.offset));
      return;
    }
    if (metric.type === 'new' || metric.type === 'trial') {
      dispatch(getMoreMemberMetrics(branchId, metric.body, searchText.current, list.offset, 'leads'));
    } else if (metric.type === 'active') {
      dispatch(getMoreMemberMetrics(branchId, metric.body, searchText.current, list.offset, 'members'));
    }
  };

  const onPressItem = useCallback(
    ({ item }: MemberListEntry<MemberRecord>) => {
      // The metric lists' entries carry the client's id as `user_id`; an entry with neither opens nothing.
      const id = item._id ?? item.user_id;
      if (!id) return;
      navigation.navigate('MemberDetail', { user: { ...item, _id: id } });
    },
    [navigation],
  );

  const collapse = useMemo(() => {
    const range = { inputRange: [0, COLLAPSE_DISTANCE], extrapolate: 'clamp' as const };
    return {
      barShift: scrollY.interpolate({ ...range, outputRange: [0, hasRoaming ? -128 : -88] }),
      barOpacity: scrollY.interpolate({ ...range, outputRange: [1, 0] }),
      searchShift: scrollY.interpolate({
        ...range,
        outputRange: [0, -(SEARCH_GAP + (hasRoaming ? STUDIO_BAR_HEIGHT : 0))],
      }),
    };
  }, [scrollY, hasRoaming]);

  const onScroll = useMemo(() => {
    if (useNativeDriver) {
      return Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: scrollListeners.onScroll,
      }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    }
    let collapsed = 0;
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollListeners.onScroll(event);
      const offset = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), COLLAPSE_DISTANCE);
      if (offset !== collapsed) {
        collapsed = offset;
        scrollY.setValue(offset);
      }
    };
  }, [scrollY, scrollListeners]);

  const isChosen = chosen !== null;
  const titleBase = chosen ? chosen.name : t('CLIENTS');
  const title = chosen ? `${chosen.count} ${chosen.name}` : t('CLIENTS');

  const cardStyle = (metric: ClientMetric) => {
    if (!chosen) return MemberRowStyles.metricCardFaint;
    return chosen.index === metric.id ? MemberRowStyles.metricCardChosen : MemberRowStyles.metricCardDimmed;
  };

  return (
    <View style={styles.screen} testID="clients">
      <ClientList
        slice="allMembers"
        rowTestIdPrefix="clients.row"
        testID="clients.list"
        style={StyleSheet.absoluteFill}
        paddingTop={STATUS_BAR_HEIGHT + HEADER_HEIGHT + 90 + SEARCH_BAR_ROOM + roamingRoom}
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onMomentumScrollBegin={scrollListeners.onMomentumScrollBegin}
        onScroll={onScroll}
        onPressItem={onPressItem}
        onRetry={() => askShownList(searchText.current)}
      />

      <Animated.View
        style={[
          styles.strip,
          { top: STATUS_BAR_HEIGHT + HEADER_HEIGHT + roamingRoom },
          { opacity: collapse.barOpacity, transform: [{ translateY: collapse.barShift }] },
        ]}
      >
        <FlatList
          horizontal
          testID="clients.metrics"
          style={styles.stripList}
          data={clientMetrics}
          keyExtractor={(metric) => String(metric.id)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) =>
            item.id === 0 && didCloseOnboarding ? null : (
              <MetricCard
                item={item}
                onPressMetric={() => onPressMetric(item)}
                onClose={() => dispatch(closeOnboardingMetrics())}
                containerStyle={cardStyle(item)}
                totalLeadsInMetric={leadStats}
                totalMembersInMetric={memberStats}
                totalBookingsInMetrics={firstBookingStats}
                error={statErrors[item.type as StatName]}
              />
            )
          }
        />
      </Animated.View>

      <Animated.View
        style={[
          styles.searchBox,
          { top: STATUS_BAR_HEIGHT + HEADER_HEIGHT + SEARCH_GAP + roamingRoom },
          { transform: [{ translateY: collapse.searchShift }] },
        ]}
      >
        <SearchBar
          ref={searchBar}
          onEndEditing={onEndEditing}
          onClearTextInput={clearSearch}
          testID="clients.search"
        />
      </Animated.View>

      {hasRoaming ? (
        <Animated.View
          style={[
            styles.studioBar,
            isChosen ? styles.studioBarChosen : null,
            { opacity: collapse.barOpacity, transform: [{ translateY: collapse.barShift }] },
          ]}
        >
          <StudioSwitchBar testID="clients.studioBar" nameStyle={styles.studioName} />
        </Animated.View>
      ) : null}

      <View style={[styles.header, isChosen ? styles.headerChosen : null]} testID="clients.header">
        <View style={styles.headerRow}>
          <AppText
            numberOfLines={1}
            style={[styles.title, { marginLeft: titleShift(titleBase) }]}
            testID="clients.title"
          >
            {title}
          </AppText>
          {isTrainer ? null : (
            <Touchable
              style={styles.addButton}
              onPress={() => navigation.navigate('CreateNewMember')}
              testID="clients.add"
              accessibilityLabel={t('ADD_CLIENT')}
            >
              <Icon name="plus-circle" size={30} color={Colors.pro_accent_blue} />
            </Touchable>
          )}
        </View>
        {isChosen ? (
          <Touchable
            onPress={showAllClients}
            testID="clients.showAll"
            style={[styles.showAll, { left: START_WINDOW.width / 3 - (titleBase.length > 8 ? 68 : 48) }]}
          >
            <AppText style={styles.showAllText}>{t('SHOW_ALL')}</AppText>
          </Touchable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: STATUS_BAR_HEIGHT,
    backgroundColor: Colors.white,
  },
  headerChosen: { backgroundColor: CHOSEN_HEADER },
  headerRow: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: NAVY, maxWidth: '60%' },
  addButton: {
    position: 'absolute',
    right: 15,
    top: (HEADER_HEIGHT - 36) / 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.pro_accent_blue,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  showAll: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + 18,
    width: 59,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showAllText: { fontSize: 11, color: 'rgb(59, 83, 216)' },
  studioBar: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: STUDIO_BAR_HEIGHT,
    paddingBottom: 20,
    justifyContent: 'flex-end',
    backgroundColor: Colors.white,
  },
  studioName: { color: NAVY },
  studioBarChosen: { backgroundColor: 'rgba(59, 83, 216, 0.08)' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: STRIP_HEIGHT,
    backgroundColor: Colors.white,
  },
  stripList: { backgroundColor: 'rgba(59, 83, 216, 0.04)' },
  searchBox: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.white },
});
