import { useCallback, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText, Colors, FixedRowList, LoadFailure, Loading, t } from '../../components';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { MemberRecord } from '../types';
import { ClientListRow } from './ClientListRow';
import type { MemberListEntry } from './MemberRowItem';
import { CLIENT_ROW_HEIGHT } from './MemberRowStyles';

/** Pages hold 20 clients; fewer rows than that means no further page is asked. */
const CLIENT_PAGE_SIZE = 20;

export const clientKey = (item: MemberRecord, index: number): string =>
  String(item._id ?? item.user_id ?? `row-${index}`);

interface ListFooterProps {
  isLoading: boolean;
  /** Whether the first page has answered, so that no rows means none matched. */
  isAnswered: boolean;
  /** Why the last page failed. */
  error: string | null;
  hasRows: boolean;
  /** Asks the first page again after it failed. */
  onRetry?: () => void;
}

/**
 * Under the rows: the spinner while a page loads; a failed page's reason (with a way to ask a
 * failed first page again); and, when a load ended with no rows, that nothing matched.
 */
function ListFooter({ isLoading, isAnswered, error, hasRows, onRetry }: ListFooterProps) {
  if (isLoading) {
    return (
      <View style={footerStyles.box}>
        <Loading inLine testID="clientList.loading" />
      </View>
    );
  }
  if (error !== null) {
    return <LoadFailure reason={error} onRetry={hasRows ? undefined : onRetry} testID="clientList.failure" style={footerStyles.box} />;
  }
  if (hasRows || !isAnswered) return null;
  return (
    <AppText style={footerStyles.empty} testID="clientList.empty">
      {t('NO_MEMBERS_FOUND')}
    </AppText>
  );
}

const footerStyles = {
  box: { marginTop: 12, marginBottom: 24 },
  empty: { textAlign: 'center' as const, color: Colors.grey_3, marginVertical: 24 },
};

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
 * photos, no booking actions, and one stable function.
 */
function useClientRowRenderer(
  testIdPrefix: string,
  onPressItem: (entry: MemberListEntry<MemberRecord>) => void,
): (item: MemberRecord, index: number) => ReactElement {
  const namespace = useAppSelector((state) => state.user.info.namespace);
  const branchId = useAppSelector((state) => state.user.info.branch_id);
  return useCallback(
    (item, index) => (
      <ClientListRow
        item={item}
        index={index}
        namespace={namespace}
        branchId={branchId}
        onPressItem={onPressItem}
        testID={`${testIdPrefix}.${index}`}
      />
    ),
    [namespace, branchId, onPressItem, testIdPrefix],
  );
}

const NO_CLIENTS: MemberRecord[] = [];

export interface ClientListProps {
  /** The slice whose paged list is shown. */
  slice: 'allMembers' | 'selectorMembers';
  /** Rows are `<prefix>.<index>`. */
  rowTestIdPrefix: string;
  onPressItem: (entry: MemberListEntry<MemberRecord>) => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollBegin?: () => void;
  paddingTop?: number;
  showsVerticalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Asks the first page again after it failed. */
  onRetry?: () => void;
}

/**
 * A paged client list with its loading footer. It reads the rows itself, so a page arriving
 * redraws the list and not the screen around it.
 */
export function ClientList({ slice, rowTestIdPrefix, onPressItem, onRetry, ...rest }: ClientListProps) {
  const members = useAppSelector((state: RootState) => state[slice].members ?? NO_CLIENTS);
  const isLoading = useAppSelector((state: RootState) => !!state[slice].isLoading);
  const error = useAppSelector((state: RootState) => state[slice].error);
  const isAnswered = useAppSelector((state: RootState) => state[slice].isListAnswered);
  const renderRow = useClientRowRenderer(rowTestIdPrefix, onPressItem);
  return (
    <FixedRowList
      {...rest}
      data={members}
      rowHeight={CLIENT_ROW_HEIGHT}
      keyExtractor={clientKey}
      renderRow={renderRow}
      initialNumToRender={CLIENT_PAGE_SIZE}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        <ListFooter
          isLoading={isLoading}
          isAnswered={isAnswered}
          error={error}
          hasRows={members.length > 0}
          onRetry={onRetry}
        />
      }
    />
  );
}
