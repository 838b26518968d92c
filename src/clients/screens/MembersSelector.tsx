/*
 * Loads clients into the selectorMembers slice, lets staff search and page through them, and sends
 * the tapped one to the cart with the booking's params. The last search sent is kept in a ref that
 * the search, paging and retry handlers share, so a later page or a retry asks for the same text.
 * List state is read from the store at the moment of an event instead of through a selector. The
 * filter is cleared on unmount.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Colors, SearchBar, type SearchBarHandle } from '../../components';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { ClientList, clientKey, mayAskNextPage, useHasScrolled } from '../components/clientListParts';
import type { MemberListEntry } from '../components/MemberRowItem';
import { useRowDebounce } from '../components/useRowDebounce';
import { clearSelectorFilter, getSelectorMembers, increaseSelectorMembers } from '../memberActions';
import type { MemberRecord } from '../types';

/** Presses on one row closer together than this open one checkout. */
const TAP_DEBOUNCE_MS = 500;

/** The client picker of a booking: a searchable, paged list of the studio's clients; a tap opens the cart. */
export function MembersSelector({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Gives the handlers the current state on demand, without subscribing this screen to each change
  // of the list.
  const store = useStore<RootState>();
  const searchBar = useRef<SearchBarHandle>(null);
  // The last search sent, not the text being typed. A ref suffices because nothing drawn here
  // depends on it.
  const searchText = useRef('');
  const [hasScrolled, scrollListeners] = useHasScrolled();
  const debounced = useRowDebounce(TAP_DEBOUNCE_MS);

  // Opening the picker starts an unfiltered load, and leaving it clears the filter so the next
  // opening does not inherit it.
  useLayoutEffect(() => {
    dispatch(getSelectorMembers(''));
    setStatusBarStyle('dark');
    return () => {
      dispatch(clearSelectorFilter());
    };
  }, [dispatch]);

  const onEndEditing = (text: string) => {
    // The same search asks again only when its list failed to load.
    const list = store.getState().selectorMembers;
    // After "ann" has been sent, ending the edit on "ann" again does nothing, unless the slice
    // holds an error and no members; then the request is repeated.
    if (text === searchText.current && !(list.error !== null && list.members.length === 0)) return;
    searchText.current = text;
    dispatch(getSelectorMembers(text));
  };

  const onClear = () => {
    // Reset before the request, so that a following page or retry asks for the unfiltered list
    // too.
    searchText.current = '';
    Keyboard.dismiss();
    dispatch(getSelectorMembers(''));
  };

  const onEndReached = () => {
    // Read afresh: a second end report can come before this screen has drawn the first one's request.
    const list = store.getState().selectorMembers;
    // The next page pairs the last sent text with the offset held in the store; mixing in unsent
    // text would join pages of two different searches.
    if (!mayAskNextPage(list, hasScrolled.current)) return;
    dispatch(increaseSelectorMembers(searchText.current, list.offset));
  };

  const onPressItem = useCallback(
    ({ item, index }: MemberListEntry<MemberRecord>) => {
      // The debounce is keyed by client, not shared by the whole list. The client's fields are
      // spread first, so event, overbook, addToWait and option win over fields of the same name.
      debounced(clientKey(item, index), () =>
        navigation.navigate('Cart', {
          ...item,
          event: navigation.getParam('event'),
          overbook: navigation.getParam('overbook'),
          addToWait: navigation.getParam('addToWait'),
          option: 'book',
        }),
      );
    },
    [debounced, navigation],
  );

  return (
    <View style={styles.screen} testID="membersSelector">
      <SearchBar
        ref={searchBar}
        onEndEditing={onEndEditing}
        onClearTextInput={onClear}
        testID="membersSelector.search"
      />
      <ClientList
        slice="selectorMembers"
        rowTestIdPrefix="membersSelector.row"
        onEndReached={onEndReached}
        onPressItem={onPressItem}
        onRetry={() => dispatch(getSelectorMembers(searchText.current))}
        {...scrollListeners}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
