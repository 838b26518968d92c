import { useCallback, useMemo, useRef, type RefObject } from 'react';
import { View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Loading } from '../../components';
import { useAppSelector } from '../../store/hooks';
import type { MemberRecord } from '../types';
import { MemberRow } from './MemberRow';
import type { MemberListEntry } from './MemberRowItem';

/** Every row of the two client lists holds only a name, so all rows are one height. */
export const CLIENT_ROW_HEIGHT = 76;
export const CLIENT_ROW_STYLE = { height: CLIENT_ROW_HEIGHT, marginHorizontal: 17 } as const;

/** Pages hold 20 clients; fewer rows than that means no further page is asked. */
export const CLIENT_PAGE_SIZE = 20;

export const clientKey = (item: MemberRecord, index: number): string =>
  String(item._id ?? item.user_id ?? `row-${index}`);

export const clientRowLayout = (_data: ArrayLike<MemberRecord> | null | undefined, index: number) => ({
  length: CLIENT_ROW_HEIGHT,
  offset: CLIENT_ROW_HEIGHT * index,
  index,
});

export function ListLoadingFooter({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={{ marginTop: 12, marginBottom: 24 }}>
      <Loading inLine testID="clientList.loading" />
    </View>
  );
}

export interface PagedListState {
  members: unknown[];
  offset: number;
  has_more: boolean;
  isLoading: boolean;
}

/**
 * Whether an end report of a client list may ask the next page: nothing is loading, a first page
 * has arrived and was full, there is more, and the person has scrolled the list. The last guards
 * against the report a list sends as it first lays out.
 */
export function mayAskNextPage(list: PagedListState, hasScrolled: boolean): boolean {
  return (
    hasScrolled &&
    !list.isLoading &&
    list.offset > 1 &&
    list.members.length >= CLIENT_PAGE_SIZE &&
    list.has_more
  );
}

export interface ScrollListeners {
  onMomentumScrollBegin: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Whether the person has scrolled the list, which allows paging. Phones report the start of a
 * momentum scroll; react-native-web reports neither momentum nor drags, only scroll events, so a
 * scroll away from the top counts too.
 */
export function useHasScrolled(): [RefObject<boolean>, ScrollListeners] {
  const hasScrolled = useRef(false);
  const listeners = useMemo<ScrollListeners>(
    () => ({
      onMomentumScrollBegin: () => {
        hasScrolled.current = true;
      },
      onScroll: (event) => {
        if (event.nativeEvent.contentOffset.y > 0) hasScrolled.current = true;
      },
    }),
    [],
  );
  return [hasScrolled, listeners];
}

/**
 * The row drawer of a client list: the signed-in user's namespace and the current studio for the
 * photos, no booking actions, and one stable function, so rows already drawn are not drawn again.
 */
export function useClientRowRenderer(
  testIdPrefix: string,
  onPressItem: (entry: MemberListEntry<MemberRecord>) => void,
): ListRenderItem<MemberRecord> {
  const namespace = useAppSelector((state) => state.user.info.namespace);
  const branchId = useAppSelector((state) => state.user.info.branch_id);
  return useCallback(
    ({ item, index }) => (
      <MemberRow
        element={{ item, index }}
        namespace={namespace}
        branchId={branchId}
        containerStyle={CLIENT_ROW_STYLE}
        onPressItem={onPressItem}
        testID={`${testIdPrefix}.${index}`}
      />
    ),
    [namespace, branchId, onPressItem, testIdPrefix],
  );
}
