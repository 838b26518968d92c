import { useCallback, useEffect, useLayoutEffect, useTransition } from 'react';

import { useStableCallback } from '../components';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateCalendarItem } from './calendarActions';
import {
  hasOwnBookings,
  isOpenEventStale,
  openEvent,
  reloadEvent,
  reloadStaleEvent,
} from './eventScreenLoads';
import type { CalendarEvent } from './types';

/**
 * The event screen's loads: the details and bookings on opening, and again on a pull, a saved
 * edit or the end of a check-in or removal (shown as refreshing until both loads have ended).
 * `onReloaded` gets the details as a reload left them.
 */
export function useEventBookings(
  eventId: unknown,
  eventType: unknown,
  onReloaded: (details: Partial<CalendarEvent>) => void,
) {
  const dispatch = useAppDispatch();
  const reloaded = useStableCallback(onReloaded);
  // Each reload runs as a transition: the screen shows refreshing until every one has ended.
  const [refreshing, startReload] = useTransition();

  const follow = useCallback(
    (reload: () => Promise<Partial<CalendarEvent>> | undefined) =>
      startReload(async () => {
        const details = await reload();
        if (details) reloaded(details);
      }),
    [reloaded],
  );

  useLayoutEffect(() => {
    dispatch(openEvent(eventId, eventType));
    // Opening loads once; the params it reads do not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isStale = useAppSelector(isOpenEventStale);
  useEffect(() => {
    if (isStale) follow(() => dispatch(reloadStaleEvent(eventId, eventType)));
  }, [isStale, follow, dispatch, eventId, eventType]);

  const refresh = useCallback(
    () => follow(() => dispatch(reloadEvent(eventId, eventType))),
    [follow, dispatch, eventId, eventType],
  );
  return { refreshing, refresh };
}

export interface RowCountsOf {
  /** The schedule row's place in the calendar slice, and its event. */
  key?: number;
  _id?: string;
  /** The counts the row had when the event was opened. */
  booked?: number;
  waiting?: number;
}

/**
 * The counts the event's schedule row shows, kept in step with `counter`: pushed once a load of the
 * event's own bookings has ended well, never the list of a load still running or one that failed,
 * and only when they differ.
 */
export function useRowCounts(row: RowCountsOf, counter: { booked: number; waiting: number }) {
  const dispatch = useAppDispatch();
  const { key, _id: eventId } = row;
  const entry = useAppSelector((state) => {
    const stored = typeof key === 'number' ? state.calendar.calendar[key] : undefined;
    return stored && stored._id === eventId ? stored : undefined;
  });
  const held = {
    booked: Number(entry ? entry.booked : row.booked) || 0,
    waiting: Number(entry ? entry.waiting : row.waiting) || 0,
  };
  const isOwn = useAppSelector((state) => hasOwnBookings(state, eventId));
  useEffect(() => {
    if (!isOwn || typeof key !== 'number') return;
    if (counter.booked === held.booked && counter.waiting === held.waiting) return;
    dispatch(updateCalendarItem({ key, _id: eventId, booked: counter.booked, waiting: counter.waiting }));
  }, [isOwn, key, eventId, counter.booked, counter.waiting, held.booked, held.waiting, dispatch]);
  return held;
}
