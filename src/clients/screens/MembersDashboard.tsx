/*
 * Stacks a full-screen client list under floating bars: metric cards, search box, optional studio
 * bar and header. useClientsTab holds the chosen metric and the handlers for search, paging and
 * presses; useStripCollapse takes its scroll handler and turns scrolling into the opacity and
 * shifts that move the bars. Counts and their errors are read from the allMembers slice. Because
 * the bars are positioned absolutely, the list's top padding and the bars' offsets are sums of the
 * same heights and must stay in step.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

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
import { Animated } from '../../components/animation/Animated';
import { isTrainerType } from '../../signin';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { StudioSwitchBar } from '../../navigation/StudioSwitchBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { closeOnboardingMetrics } from '../../store/userSettings';
import type { StatName } from '../allMembersReducer';
import { clientMetrics, type ClientMetric } from '../clientMetrics';
import { ClientList } from '../components/clientListParts';
import { MemberRowStyles } from '../components/MemberRowStyles';
import { MetricCard } from '../components/MetricCard';
import { SEARCH_GAP, STUDIO_BAR_HEIGHT, useStripCollapse } from '../components/useStripCollapse';
import { useClientsTab } from '../useClientsTab';

/**
 * An opaque colour, because the header lies over the list and the sliding bars, which would show
 * through a translucent one.
 */
const CHOSEN_HEADER = '#F0F2FC';
/**
 * Height of the card strip. The list's top padding in the screen repeats the 90 as a literal, so
 * the two have to change together.
 */
const STRIP_HEIGHT = 90;

/** The title moves right when its text is long, so it clears the show-all pill. */
function titleShift(baseText: string): number {
  // A length of 9 or more gives 46, 7 or 8 gives 16, and 6 or less gives 0. The caller passes the
  // title without its count, so "12 Leads" is measured as "Leads", 5 characters, and stays
  // centred.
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
  const leadStats = useAppSelector((state) => state.allMembers.leadStats);
  const memberStats = useAppSelector((state) => state.allMembers.memberStats);
  // The slice may hold no first-booking count yet; the cards then get 0.
  const firstBookingStats = useAppSelector((state) => state.allMembers.firstBookingStats ?? 0);
  // A missing list counts as no roaming branches. The selector returns a boolean, so this screen
  // redraws when the answer changes and not whenever the array is replaced.
  const hasRoaming = useAppSelector((state) => (state.user.info.roamingBranches ?? []).length > 0);
  const isTrainer = useAppSelector((state) => isTrainerType(state.user));
  const didCloseOnboarding = useAppSelector((state) => !!state.userSettings.didCloseOnboardingMetrics);
  const statErrors = useAppSelector((state) => state.allMembers.statErrors);

  // One ref shared by two sides: the SearchBar below fills it, and useClientsTab receives it to
  // reach the field. It is null until the bar has mounted.
  const searchBar = useRef<SearchBarHandle>(null);
  const tab = useClientsTab(navigation, searchBar);
  // The list must be given the onScroll returned here, not the one in tab.scrollListeners, or the
  // bars would get no scroll positions. The momentum listener is still passed straight from the
  // tab.
  const { collapse, onScroll } = useStripCollapse(tab.scrollListeners.onScroll, hasRoaming);
  const { chosen } = tab;

  // Extra height taken by the studio bar, 0 without roaming. It goes into the list's padding and
  // the tops of the strip and search box, so they all make room together.
  const roamingRoom = hasRoaming ? STUDIO_BAR_HEIGHT : 0;
  const isChosen = chosen !== null;
  // titleBase is the wording alone and drives the layout; title adds the count for display. With
  // 12 clients in a metric titled "Leads", the header shows "12 Leads" while the spacing is worked
  // out from "Leads".
  const titleBase = chosen ? chosen.metric.title : t('CLIENTS');
  const title = chosen ? `${chosen.count} ${chosen.metric.title}` : t('CLIENTS');

  // With no choice made, the cards share the faint look. Once one is chosen it gets the chosen
  // look and the others are dimmed; metrics are matched by id.
  const cardStyle = (metric: ClientMetric) => {
    if (!chosen) return MemberRowStyles.metricCardFaint;
    return chosen.metric.id === metric.id ? MemberRowStyles.metricCardChosen : MemberRowStyles.metricCardDimmed;
  };

  // Draw order matters: the list comes first and lies underneath, and the header comes last so the
  // bars slide away behind it. The strip and studio bar share one opacity and shift and so move as
  // one, while the search box has its own shift and does not fade. The card with id 0 renders as
  // nothing once onboarding is closed, though its entry stays in the data. The show-all pill uses
  // the same 8-character limit as titleShift: on a 390-point window its left edge is 130 - 68 = 62
  // for a long title, otherwise 82.
  return (
    <View style={styles.screen} testID="clients">
      <ClientList
        slice="allMembers"
        rowTestIdPrefix="clients.row"
        testID="clients.list"
        style={StyleSheet.absoluteFill}
        paddingTop={STATUS_BAR_HEIGHT + HEADER_HEIGHT + 90 + SEARCH_BAR_ROOM + roamingRoom}
        showsVerticalScrollIndicator={false}
        onEndReached={tab.onEndReached}
        onMomentumScrollBegin={tab.scrollListeners.onMomentumScrollBegin}
        onScroll={onScroll}
        onPressItem={tab.onPressItem}
        onRetry={tab.onRetry}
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
                onPressMetric={() => tab.onPressMetric(item)}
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
          onEndEditing={tab.onEndEditing}
          onClearTextInput={tab.clearSearch}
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
            onPress={tab.showAllClients}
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

/**
 * The tops of the strip and search box are set inline because they depend on roaming. The studio
 * bar can have a fixed top, directly under the header, since nothing variable lies above it; its
 * height is the same constant that roamingRoom adds. The add button's top, (HEADER_HEIGHT - 36) /
 * 2, centres a 36-point circle in the header row, and headerRow's height must stay HEADER_HEIGHT
 * for that to hold.
 */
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
  title: { fontSize: 17, fontWeight: '600', color: Colors.mavrelDark, maxWidth: '60%' },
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
  studioName: { color: Colors.mavrelDark },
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
