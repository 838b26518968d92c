import { createSelector } from 'reselect';

import type { MemberRecord } from '../clients';
import type { RootState } from '../store/rootReducer';
import { sortByPosition } from './bookingActions';
import type { Booking } from './types';

export type BookingStatus = 'BOOKED' | 'WAITING' | 'CANCELED';

/** The actions a row of each status offers. */
const ROW_ACTIONS_BY_STATUS: Readonly<
  Record<BookingStatus, { showRemove: boolean; showCheckin: boolean; showMove: boolean }>
> = Object.freeze({
  BOOKED: { showRemove: true, showCheckin: true, showMove: false },
  WAITING: { showRemove: true, showCheckin: false, showMove: true },
  CANCELED: { showRemove: false, showCheckin: false, showMove: false },
});

/** A row of the event screen: one client's booking of the selected status. */
export interface BookingRow {
  bookingId: string;
  user_id?: string;
  /** The client's id: the row stands for the client. */
  _id?: string;
  branch_id?: string;
  name?: string;
  /** Guests the client brings, read as a number. */
  guest_bookings: number;
  paid?: boolean;
  is_first?: boolean;
  has_outstanding_agreements?: boolean;
  position?: number;
  isBlocked: false;
  image_url?: string;
  isChecked?: boolean;
  user: MemberRecord;
  showRemove: boolean;
  showCheckin: boolean;
  showMove: boolean;
  [field: string]: unknown;
}

export interface BookingCounter {
  booked: number;
  waiting: number;
  canceled: number;
  size: number;
}

/** Guests a booking brings: a number or a decimal text; anything else is none. */
function guestsOf(booking: Booking): number {
  const guests = parseInt(String(booking.guest_bookings ?? ''), 10);
  return Number.isFinite(guests) && guests > 0 ? guests : 0;
}

function bookingRow(booking: Booking, status: BookingStatus): BookingRow {
  const user = booking.user_obj as MemberRecord;
  return {
    bookingId: booking._id,
    user_id: booking.user_id,
    _id: booking.user_id,
    branch_id: booking.branch_id,
    name: booking.user_name,
    guest_bookings: guestsOf(booking),
    paid: booking.paid,
    is_first: booking.is_first,
    has_outstanding_agreements: booking.has_outstanding_agreements,
    position: booking.position,
    isBlocked: false,
    image_url: typeof user.image_url === 'string' ? user.image_url : undefined,
    isChecked: booking.attended,
    user,
    ...ROW_ACTIONS_BY_STATUS[status],
  };
}

interface EventScreenProps {
  navigation?: { state?: { params?: { size?: unknown } } };
  route?: { params?: { size?: unknown } };
}

const routeSize = (props: EventScreenProps | undefined): unknown =>
  props?.navigation?.state?.params?.size ?? props?.route?.params?.size;

/**
 * The rows of the selected status and the counts of every status, guests included: the counts
 * are the same whichever tab is selected.
 */
export function applyFilter(
  state: Pick<RootState, 'members' | 'event' | 'user'>,
  props?: EventScreenProps,
): { members: BookingRow[]; counter: BookingCounter } {
  const filter = (state.members.filter || 'BOOKED') as BookingStatus;
  const bookings = Array.isArray(state.members.members) ? state.members.members : [];
  const ownSize = Number(state.event.details.size);
  const size = Number.isFinite(ownSize) && ownSize !== 0 ? ownSize : Number(routeSize(props)) || 0;
  const features = (
    state.user.info.branch as { features?: { booking?: { auto_booking_enabled?: unknown } } } | undefined
  )?.features;
  const counter: BookingCounter = { waiting: 0, booked: 0, canceled: 0, size };
  const rows: BookingRow[] = [];
  for (const booking of bookings) {
    const status = typeof booking.status === 'string' ? booking.status : '';
    const name = status.toLowerCase();
    if (name === 'booked' || name === 'waiting' || name === 'canceled')
      counter[name] += 1 + guestsOf(booking);
    if (status === filter && booking.user_obj && ROW_ACTIONS_BY_STATUS[filter])
      rows.push(bookingRow(booking, filter));
  }
  if (filter === 'WAITING' && features?.booking?.auto_booking_enabled === true) rows.sort(sortByPosition);
  return { members: rows, counter };
}

const membersOf = (state: RootState) => state.members;
const eventDetailsOf = (state: RootState) => state.event.details;
const userOf = (state: RootState) => state.user;
const sizeProp = (_state: RootState, props?: EventScreenProps) => routeSize(props);

/** `applyFilter`, recomputed only when the bookings, the event, the user or the route's size change. */
export const getFilteredList = createSelector(
  [membersOf, eventDetailsOf, userOf, sizeProp],
  (members, details, user, size) =>
    applyFilter({ members, event: { details } as RootState['event'], user }, { route: { params: { size } } }),
);

/** Booked clients whose payment details are still pending (guests do not count). */
export function getClientsNoPaymentDetails(state: Pick<RootState, 'members'>): number {
  const bookings = Array.isArray(state.members.members) ? state.members.members : [];
  return bookings.filter(
    (b) =>
      b.status === 'BOOKED' &&
      (b.user_obj as MemberRecord | undefined)?.tags?.pending_payment_details === true,
  ).length;
}
