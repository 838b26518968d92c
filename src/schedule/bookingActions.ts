import {
  CANCEL_BOOKING,
  CHECKIN,
  CHECKINALL,
  GET_EVENT_MEMBERS,
  MOVE_TO_BOOKING,
  SELECT_MEMBER_FILTER,
  SUBMIT_ATTENDANCE,
} from '../clients';
import { lazyClient } from '../services/api/lazyClient';
import type { Attendance } from '../services/api/types';
import { whileAsked } from '../store/lateAnswers';
import { askedUnder } from '../store/session';
import type { AppAction, AppThunk } from '../store/types';
import { FAILURE_TEXTS, answerOf, failureCode, failureFields } from '../services/requestFailures';
import { isUsableId } from './failures';
import { readPages } from './readPages';
import type { Booking } from './types';

const MemberApi = lazyClient('MemberApi');

/** A bookings list never takes more pages than this, whatever `has_more` says. */
const BOOKINGS_PAGE_CAP = 50;

// The kinds the bookings listing has an event key for; the plural forms are the booking answers'.
const BOOKING_KINDS: Record<string, string> = {
  event: 'event',
  events: 'event',
  course: 'course',
  courses: 'course',
  timeslot: 'timeslot',
  time_slot: 'time_slot',
  time_slots: 'time_slot',
};

/** The kind a bookings query is keyed by, or undefined when the listing has no key for it. */
function bookingKind(kind: unknown): string | undefined {
  return typeof kind === 'string' ? BOOKING_KINDS[kind] : undefined;
}

/**
 * Every booking of one event, page by page. Nothing is asked without an id and a kind the listing
 * knows (a query without its event key would list the studio's bookings), nor for an event other
 * than the open one: its answer would fill the open event's list.
 */
export const getEventMembers =
  (eventId: unknown, type: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const kind = bookingKind(type);
    if (!isUsableId(eventId) || !kind) return;
    const token = getState().user.token;
    // Another event opened meanwhile (its own load fills the list), or another session began.
    const isCurrent = whileAsked(
      getState,
      { keeps: 'open', key: String(eventId), held: (state) => state.event.openEventId },
      token,
    );
    if (!isCurrent()) return;
    dispatch({ type: GET_EVENT_MEMBERS.REQUEST });
    const id = String(eventId);
    let bookings: Booking[];
    try {
      const pages = await readPages<unknown>(
        (page) => MemberApi.getEventMembers(token, page, id, kind),
        BOOKINGS_PAGE_CAP,
      );
      bookings = pages.filter((b): b is Booking => !!b && typeof b === 'object');
    } catch (e) {
      if (isCurrent())
        dispatch({
          type: GET_EVENT_MEMBERS.ERROR,
          error: failureCode(e),
          ...failureFields(e),
        });
      return;
    }
    if (!isCurrent()) return;
    dispatch({ type: GET_EVENT_MEMBERS.SUCCESS, members: { data: bookings }, eventId: id });
  };

/** By place on the waiting list. */
export function sortByPosition(a: { position?: unknown }, b: { position?: unknown }): -1 | 0 | 1 {
  const left = Number(a.position ?? 0);
  const right = Number(b.position ?? 0);
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}

/** The status tab of the event screen. */
export const selectMemberFilter =
  (filter: 'BOOKED' | 'WAITING' | 'CANCELED'): AppThunk =>
  (dispatch) => {
    dispatch({ type: SELECT_MEMBER_FILTER, payload: filter });
  };

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Removes one client's booking and reloads the event's bookings. */
export const cancelBooking =
  (bookingId: unknown, type: unknown, eventId: unknown, userId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: CANCEL_BOOKING.REQUEST, payload: [bookingId] });
    if (!isUsableId(bookingId) || !isUsableId(userId)) {
      dispatch({ type: CANCEL_BOOKING.ERROR, message: NO_BOOKING_ID });
      return;
    }
    const isCurrent = askedUnder(getState);
    const { answer, refused, session } = await answerOf(
      MemberApi.cancelBooking(getState().user.token, String(bookingId), String(userId)),
    );
    if (!isCurrent()) return;
    if (refused || answer.success !== true) {
      dispatch({
        type: CANCEL_BOOKING.ERROR,
        message: textOr(answer.message, FAILURE_TEXTS.unexpectedAnswer),
        ...session,
      });
      return;
    }
    dispatch(getEventMembers(eventId, type));
    dispatch({ type: CANCEL_BOOKING.SUCCESS, message: 'Booking successfully removed.' });
  };

/** The error of a change that names no booking or client: nothing is sent. */
const NO_BOOKING_ID = 'NO_BOOKING_ID';

function validTarget(target: Attendance | undefined): target is Attendance {
  return (
    !!target &&
    typeof target.type === 'string' &&
    target.type !== '' &&
    Array.isArray(target.model_ids) &&
    target.model_ids.length > 0 &&
    target.model_ids.every(isUsableId)
  );
}

/** Checks one booking ("bookings") or the whole event ("events") in. */
export const checkinAll =
  (target: Attendance, type: unknown, eventId: unknown, all: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const family = all ? CHECKINALL : CHECKIN;
    const ids = Array.isArray(target?.model_ids) ? target.model_ids : [];
    dispatch({ type: family.REQUEST, payload: ids });
    if (!validTarget(target)) {
      dispatch({ type: family.ERROR, message: NO_BOOKING_ID, payload: ids });
      return;
    }
    const isCurrent = askedUnder(getState);
    const { answer, refused, session } = await answerOf(MemberApi.checkinAll(getState().user.token, target));
    if (!isCurrent()) return;
    if (refused || answer.success !== true) {
      const code = textOr(answer.message_code, textOr(answer.message, FAILURE_TEXTS.unexpectedAnswer));
      dispatch({ type: family.ERROR, message: code, payload: ids, ...session });
      return;
    }
    dispatch(getEventMembers(eventId, type));
    dispatch({ type: family.SUCCESS, message: 'Checkin success', payload: ids });
  };

export const submitAttendance =
  (target: Attendance, type: unknown, eventId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: SUBMIT_ATTENDANCE.REQUEST });
    if (!validTarget(target)) {
      dispatch({ type: SUBMIT_ATTENDANCE.ERROR, message: NO_BOOKING_ID });
      return;
    }
    const isCurrent = askedUnder(getState);
    const { answer, refused, session } = await answerOf(
      MemberApi.submitAttendance(getState().user.token, target),
    );
    if (!isCurrent()) return;
    if (refused || answer.success !== true) {
      dispatch({
        type: SUBMIT_ATTENDANCE.ERROR,
        message: textOr(answer.message, FAILURE_TEXTS.unexpectedAnswer),
        ...session,
      });
      return;
    }
    dispatch(getEventMembers(eventId, type));
    dispatch({ type: SUBMIT_ATTENDANCE.SUCCESS, message: 'ATTENDANCE_SUBMITTED_SUCCESSFULLY' });
  };

/**
 * Moves a waiting client to the booked list. The reload is the open event's own (its id and
 * kind); only when no event is open does the answer's booking name what to reload.
 */
export const moveToBooking =
  (bookingId: unknown, forceOverbook = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: MOVE_TO_BOOKING.REQUEST });
    if (!isUsableId(bookingId)) {
      dispatch({ type: MOVE_TO_BOOKING.ERROR, message: NO_BOOKING_ID });
      return;
    }
    const isCurrent = askedUnder(getState);
    const { answer, refused, session } = await answerOf(
      MemberApi.moveToBooking(getState().user.token, String(bookingId), forceOverbook === true),
    );
    if (!isCurrent()) return;
    if (refused || answer.success !== true) {
      dispatch({
        type: MOVE_TO_BOOKING.ERROR,
        message: textOr(answer.message, FAILURE_TEXTS.unexpectedAnswer),
        ...session,
      });
      return;
    }
    const open = getState().event.details;
    const moved = (answer.booking ?? {}) as { event_id?: unknown; type?: unknown };
    const reload: AppThunk<Promise<void>> = isUsableId(open._id)
      ? getEventMembers(open._id, open.type)
      : getEventMembers(moved.event_id, moved.type);
    dispatch(reload);
    dispatch({
      type: MOVE_TO_BOOKING.SUCCESS,
      message: 'Member moved to booking list.',
    } satisfies AppAction);
  };
