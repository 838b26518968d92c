import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { SearchBarHandle } from '../components';
import { useStableCallback } from '../components/helpers/useStableCallback';
import type { ScreenNavigation } from '../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { closeOnboardingMetrics } from '../store/userSettings';
import type { ClientMetric } from './clientMetrics';
import {
  askFailedAgain,
  chooseMetric,
  loadMetricList,
  loadNextClientPage,
  searchClientList,
} from './clientsTabActions';
import { useHasScrolled, type ScrollListeners } from './components/clientListParts';
import type { MemberListEntry } from './components/MemberRowItem';
import { getAllMembers } from './memberActions';
import { updateMetrics } from './metricActions';
import { memberToOpen } from './selectors';
import type { MemberRecord } from './types';

/** The chosen card, with the count it showed when it was chosen. */
interface ChosenMetric {
  metric: ClientMetric;
  count: number;
}

export interface ClientsTab {
  chosen: ChosenMetric | null;
  onPressMetric: (metric: ClientMetric) => void;
  /** The show-all pill. */
  showAllClients: () => void;
  onEndEditing: (text: string) => void;
  /** The search bar's clear control (true), or the screen emptying the search without a request. */
  clearSearch: (userCleared: boolean) => void;
  onEndReached: () => void;
  /** The list's button after its first page failed. */
  onRetry: () => void;
  onPressItem: (entry: MemberListEntry<MemberRecord>) => void;
  scrollListeners: ScrollListeners;
}

/**
 * The Clients tab's choices and loads: the chosen card, the search, paging, the loads when the tab
 * comes and when the studio changes, and what coming back to it asks again.
 */
export function useClientsTab(
  navigation: Pick<ScreenNavigation, 'navigate' | 'addListener'>,
  searchBar: RefObject<SearchBarHandle | null>,
): ClientsTab {
  const dispatch = useAppDispatch();
  const branchId = useAppSelector((state) => state.user.info.branch_id ?? '');
  const [chosen, setChosen] = useState<ChosenMetric | null>(null);
  // The text of the last search asked. Nothing draws it, so setting it draws nothing.
  const lastSearch = useRef('');
  const [hasScrolled, scrollListeners] = useHasScrolled();
  const metric = chosen?.metric;

  const clearSearch = (userCleared: boolean) => {
    Keyboard.dismiss();
    if (userCleared) dispatch(loadMetricList(metric, ''));
    searchBar.current?._onSimpleClear();
    lastSearch.current = '';
  };

  const showAllClients = () => {
    setChosen(null);
    void dispatch(getAllMembers(''));
    clearSearch(false);
  };

  // On arrival and on every studio change, before the tab draws: the counts and the first page of
  // all clients, once (the switch leaves this list to the tab: the count requests clear it); the
  // search and the card choice start afresh.
  useLayoutEffect(() => {
    dispatch(updateMetrics(branchId));
    // The studio is the store's, and a card chosen in one studio is let go of in the next.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setChosen(null);
    clearSearch(false);
    // Only the studio matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [branchId]);

  const askAgain = useStableCallback(() => dispatch(askFailedAgain(metric, lastSearch.current)));
  useLayoutEffect(() => {
    setStatusBarStyle('dark');
  }, []);
  useEffect(() => {
    const focus = navigation.addListener('willFocus', () => {
      setStatusBarStyle('dark');
      askAgain();
    });
    return () => {
      focus.remove();
      dispatch(closeOnboardingMetrics());
    };
    // Once for the screen's life: its removal marks the onboarding card closed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressMetric = (next: ClientMetric) => {
    if (next.id === 0) return;
    if (metric?.id === next.id) {
      showAllClients();
      return;
    }
    setChosen({ metric: next, count: dispatch(chooseMetric(next)) });
    clearSearch(false);
  };

  const onEndEditing = (text: string) => {
    dispatch(searchClientList(metric, text, lastSearch.current));
    lastSearch.current = text;
  };

  const onPressItem = useCallback(
    ({ item }: MemberListEntry<MemberRecord>) => {
      const params = memberToOpen(item);
      if (params) navigation.navigate('MemberDetail', params);
    },
    [navigation],
  );

  return {
    chosen,
    onPressMetric,
    showAllClients,
    onEndEditing,
    clearSearch,
    onEndReached: () => dispatch(loadNextClientPage(metric, lastSearch.current, hasScrolled.current)),
    onRetry: () => dispatch(loadMetricList(metric, lastSearch.current)),
    onPressItem,
    scrollListeners,
  };
}
