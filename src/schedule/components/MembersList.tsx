/*
 * Lists bookings in a FlatList, wrapping each member row in a swipeable one. The only state kept
 * here is the id of the row swiped open; bookings, loading ids and handlers come from the caller,
 * and the studio's namespace and branch from the store. Since a single id is kept, opening one row
 * closes the one open before. Presses on a row go straight to the caller's handlers, while a
 * removal first closes the row and then reports its booking.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, Colors, Loading, registerCommonComponent, t } from '../../components';
import { type MemberListEntry, MemberRow } from '../../clients/components';
import { useAppSelector } from '../../store/hooks';
import type { BookingRow } from '../selectors';
import { SwipeableRow } from './SwipeableRow';

type BookingRowHandler = (entry: MemberListEntry<BookingRow>) => void;

export interface MembersListProps {
  members: BookingRow[];
  eventId?: string;
  /** Ids being checked in; the event's own id spins every row. */
  loading?: string[];
  /**
   * Holds `bookingId` values, as `loading` does, not the `_id` that keys the rows.
   */
  removeLoadingIds?: string[];
  /** The pull-to-refresh indicator. */
  memberIsLoading?: boolean;
  /** An inline indicator below the last row. */
  isLoading?: boolean;
  /**
   * An empty list alone shows no message; this flag must be set as well.
   */
  noResultsMessage?: boolean;
  /** Leaves room below the rows for a floating button. */
  hasFloatingButton?: boolean;
  rowContainerStyle?: StyleProp<ViewStyle>;
  /** False inside a screen that scrolls the list with the rest of its content. */
  scrollEnabled?: boolean;
  onPressItem?: BookingRowHandler;
  onCheckin?: BookingRowHandler;
  onCharge?: BookingRowHandler;
  onMove?: BookingRowHandler;
  /** When given, every row has a remove action behind a swipe to the left. */
  onRemove?: (entry: { item: BookingRow }) => void;
  /**
   * Without this handler the list gets no refresh control, and `memberIsLoading` has no effect.
   */
  onRefreshing?: () => void;
  onEndReached?: () => void;
}

/**
 * Applied as an empty view in the list's footer, so the room scrolls with the rows.
 */
const FLOATING_BUTTON_ROOM = 48;

/** The booking rows of an event, each swipeable to its remove action. */
export function MembersList({
  members,
  eventId,
  loading = [],
  removeLoadingIds = [],
  memberIsLoading = false,
  isLoading = false,
  noResultsMessage = false,
  hasFloatingButton = false,
  rowContainerStyle,
  scrollEnabled = true,
  onPressItem,
  onCheckin,
  onCharge,
  onMove,
  onRemove,
  onRefreshing,
  onEndReached,
}: MembersListProps) {
  // Holds an item's `_id`, or undefined when no row is open. It is also the list's `extraData`,
  // which makes the list redraw its rows when only this value changes and `members` stays the same
  // array.
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  // The client photos' address names the studio.
  const namespace = useAppSelector((state) => state.user.info.namespace);
  const branchId = useAppSelector((state) => state.user.info.branch_id);
  // Only the first loading entry is compared, so the event's id has to lead the array. The
  // undefined check is needed because, with no event id and an empty array, both sides would be
  // undefined and every row would spin.
  const isWholeEventLoading = eventId !== undefined && loading[0] === eventId;

  // Every value the rows read has to be in the dependency list; without `openId`, for example,
  // rows would go on comparing themselves with an old open id.
  const renderItem = useCallback(
    ({ item, index }: { item: BookingRow; index: number }) => {
      // The id can be absent, as the key fallback below allows for. The undefined check in
      // `isOpen` keeps such a row from counting as open while no row is.
      const id = item._id;
      return (
        <SwipeableRow
          testID={`event.row.${index}`}
          isOpen={openId !== undefined && openId === id}
          onOpenChange={(isOpen) => setOpenId(isOpen ? id : undefined)}
          onRemove={
            onRemove
              ? () => {
                  // Closing first means the row is not left swiped open if the booking stays in
                  // the list after the handler runs.
                  setOpenId(undefined);
                  onRemove({ item });
                }
              : undefined
          }
          removeText={t('CANCEL')}
        >
          <MemberRow<BookingRow>
            element={{ item, index }}
            namespace={namespace}
            branchId={branchId}
            testID={`event.row.${index}.member`}
            containerStyle={rowContainerStyle}
            loading={isWholeEventLoading || loading.includes(item.bookingId)}
            removeLoading={removeLoadingIds.includes(item.bookingId)}
            onPressItem={onPressItem}
            onCheckin={onCheckin}
            onCharge={onCharge}
            onMove={onMove}
            onXTap={(rowId) => setOpenId(rowId)}
          />
        </SwipeableRow>
      );
    },
    [openId, namespace, branchId, onRemove, rowContainerStyle, isWholeEventLoading, loading, removeLoadingIds, onPressItem, onCheckin, onCharge, onMove],
  );

  // The empty message sits above the list rather than replacing it, so pull-to-refresh remains
  // available with no bookings. The end handler is called once the remaining content is within
  // half a visible length.
  return (
    <View>
      {noResultsMessage && members.length === 0 ? (
        <AppText style={styles.empty} testID="event.rows.empty">
          {t('NO_MEMBERS_FOUND')}
        </AppText>
      ) : null}
      <FlatList
        testID="event.rows"
        data={members}
        keyExtractor={(item, index) => item._id ?? `row-${index}`}
        renderItem={renderItem}
        extraData={openId}
        scrollEnabled={scrollEnabled}
        refreshControl={
          onRefreshing ? <RefreshControl refreshing={memberIsLoading} onRefresh={onRefreshing} /> : undefined
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <>
            {isLoading ? <Loading inLine testID="event.rows.loading" /> : null}
            {hasFloatingButton ? <View style={styles.floatingRoom} /> : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: Colors.grey_3, marginVertical: 16 },
  floatingRoom: { height: FLOATING_BUTTON_ROOM },
});

// Runs as a side effect when this module is first imported.
registerCommonComponent('MembersList', MembersList);
