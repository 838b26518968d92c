import type { RootState } from '../store/rootReducer';
import type { AppAction, AppThunk } from '../store/types';
import { getEventMembers, selectMemberFilter } from './bookingActions';
import { getEventDetails } from './eventActions';
import type { CalendarEvent } from './types';

type Details = Partial<CalendarEvent>;

/** Opening the event screen: its details, its bookings, and the booked tab. */
export const openEvent =
  (eventId: unknown, type: unknown): AppThunk =>
  (dispatch) => {
    dispatch(getEventDetails(eventId) as AppAction);
    void dispatch(getEventMembers(eventId, type));
    void dispatch(selectMemberFilter('BOOKED'));
  };

/**
 * The event's details and bookings asked again. Settles once both loads have ended, well or not,
 * with the details as they then stand.
 */
export const reloadEvent =
  (eventId: unknown, type: unknown): AppThunk<Promise<Details>> =>
  async (dispatch, getState) => {
    // A call descriptor's dispatch gives the promise of its outcome.
    const details = Promise.resolve(dispatch(getEventDetails(eventId) as AppAction) as unknown);
    await Promise.allSettled([details, dispatch(getEventMembers(eventId, type))]);
    return getState().event.details;
  };

/**
 * An edit saved, or a check-in or removal ended, since the open event's details or bookings were
 * last asked for.
 */
export const isOpenEventStale = (state: RootState): boolean =>
  !!state.event.updatedDetails || !!state.members.isStale;

/** The reload of a stale event, or none when it is no longer stale (a load has asked since). */
export const reloadStaleEvent =
  (eventId: unknown, type: unknown): AppThunk<Promise<Details> | undefined> =>
  (dispatch, getState) =>
    isOpenEventStale(getState()) ? dispatch(reloadEvent(eventId, type)) : undefined;

/** Whether the bookings list holds a load of this event's own that has ended well, none running. */
export const hasOwnBookings = (state: RootState, eventId: unknown): boolean =>
  typeof eventId === 'string' && state.members.loadedFor === eventId && !state.members.isLoading;
