import type { NavigationState } from '../navigation/navigationReducer';
import { NavigationActions } from '../navigation/navigationActions';
import { lazyClient } from '../services/api/lazyClient';
import { EndpointConfig } from '../services/endpointConfig';
import { show } from '../toast/messageActions';
import { callService, isRecordAnswer, successWithMeta } from '../store/callDescriptors';
import { askedFor } from '../store/lateAnswers';
import { askedUnder } from '../store/session';
import type { AppAction, AppThunk, CallDescriptor } from '../store/types';
import { removeCalendarItem } from './calendarActions';
import { getEventMembers } from './bookingActions';
import {
  BOOK_MEMBER,
  BOOK_MEMBER_ERROR,
  BOOK_MEMBER_SUCCESS,
  CANCEL_EVENT,
  CLEAN_EVENT_DETAILS,
  EDIT_EVENT,
  GET_EVENT_DETAILS,
  GET_EVENT_PRICING,
  GET_FACILITIES,
  GET_TRAINERS,
  NO_EVENT_ID,
} from './eventActionTypes';
import { FAILURE_TEXTS, answerOf, failureCode, failureFields } from '../services/requestFailures';
import { isUsableId } from './failures';

const EventApi = lazyClient('EventApi');

export * from './eventActionTypes';

const TOAST_MS = 5000;

/** The open event as the service details it, with its trainers and its facility. */
export function getEventDetails(eventId: unknown): CallDescriptor | AppAction {
  if (!isUsableId(eventId))
    return { type: GET_EVENT_DETAILS.ERROR, error: true, payload: NO_EVENT_ID, message: NO_EVENT_ID };
  const meta = askedFor('eventId', String(eventId));
  return callService({
    path: `${EndpointConfig.GET_EVENT_DETAILS_URL}{event_id}`,
    pathValues: { event_id: String(eventId) },
    suffix: '?include=trainers,facility',
    // The id rides on the request and its outcome, so a late answer for another event is known.
    types: [
      GET_EVENT_DETAILS.REQUEST,
      successWithMeta(GET_EVENT_DETAILS.SUCCESS, meta),
      GET_EVENT_DETAILS.ERROR,
    ],
    // Only the record of the event asked for can fill the event screen.
    accepts: (body) => isRecordAnswer(body) && String(body._id) === meta.eventId,
  });
}

/** A listing answer: a record whose `data`, when it has one, is a list. */
function isListing(body: unknown): boolean {
  return isRecordAnswer(body) && (body.data === undefined || body.data === null || Array.isArray(body.data));
}

export function getTrainers(): CallDescriptor {
  return callService({
    path: EndpointConfig.GET_TRAINERS_ON_EDIT_URL,
    types: [GET_TRAINERS.REQUEST, GET_TRAINERS.SUCCESS, GET_TRAINERS.ERROR],
    accepts: isListing,
  });
}

export function getFacilities(): CallDescriptor {
  return callService({
    path: EndpointConfig.GET_FACILITIES_ON_EDIT_URL,
    types: [GET_FACILITIES.REQUEST, GET_FACILITIES.SUCCESS, GET_FACILITIES.ERROR],
    accepts: isListing,
  });
}

export const cleanEventDetailsStore = (): AppAction => ({ type: CLEAN_EVENT_DETAILS });

export interface PriceQuery {
  guestBookings: number;
  /** The client's id. */
  for: string;
  [field: string]: string | number;
}

/** The price per person of one client and their guests. */
export const getEventPricing =
  (type: string, query: PriceQuery, branchId: unknown, eventId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The event and client ride on the request and its outcome: a late price for another cart is dropped.
    const meta = askedFor('pricingFor', `${String(eventId)}:${String(query.for)}`);
    dispatch({ type: GET_EVENT_PRICING.REQUEST, meta });
    if (!isUsableId(branchId) || !isUsableId(eventId)) {
      dispatch({ type: GET_EVENT_PRICING.ERROR, payload: NO_EVENT_ID, message: NO_EVENT_ID, meta });
      return;
    }
    const isCurrent = askedUnder(getState);
    try {
      const answer = (await EventApi.getEventPricing(
        getState().user.token,
        type,
        query,
        String(branchId),
        String(eventId),
      )) as unknown;
      if (!isCurrent()) return;
      if (
        isRecordAnswer(answer) &&
        answer.success !== true &&
        typeof answer.message === 'string' &&
        answer.message
      ) {
        dispatch({ type: GET_EVENT_PRICING.ERROR, payload: answer.message, message: answer.message, meta });
        return;
      }
      if (!isRecordAnswer(answer) || !isRecordAnswer(answer.data))
        throw new Error(FAILURE_TEXTS.unexpectedAnswer);
      dispatch({ type: GET_EVENT_PRICING.SUCCESS, payload: answer, meta });
    } catch (e) {
      if (!isCurrent()) return;
      // The pricing slice keeps the code; the toast looks it up as a dictionary key.
      const code = failureCode(e);
      dispatch({ type: GET_EVENT_PRICING.ERROR, payload: code, meta, ...failureFields(e, code) });
    }
  };

const bookMemberSuccess = (payload: Record<string, unknown>): AppAction => ({
  type: BOOK_MEMBER_SUCCESS,
  payload,
});

/** The booking the cart sends; the fields read here (the whole shape is the cart's). */
export interface BookingBody {
  booking_id?: string | null;
  guest_bookings?: number;
  force_overbook?: boolean;
  booked?: number;
  waiting?: number;
  size?: number;
  [field: string]: unknown;
}

const SINGULAR_KIND: Record<string, string> = { events: 'event', time_slots: 'time_slot', courses: 'course' };

function singularKind(kind: unknown): string {
  const text = typeof kind === 'string' ? kind : '';
  return SINGULAR_KIND[text] ?? text;
}

/** The booked entry's kind and id, from the answer's `Booking` or the one nested in it. */
function bookedEntry(booking: Record<string, unknown>): { kind: string; id: unknown } {
  const nested = isRecordAnswer(booking.Booking) ? booking.Booking : {};
  const kind = singularKind(booking.type ?? nested.type);
  const key = `${kind}_id`;
  return { kind, id: booking[key] ?? nested[key] };
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Books a client (or, with `booking_id`, charges an existing booking) and tells the schedule. */
export const bookMember =
  (body: BookingBody): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: BOOK_MEMBER });
    const suffix = body.booking_id ? '/pay' : '';
    const isCurrent = askedUnder(getState);
    const { answer, session } = await answerOf(EventApi.bookMember(getState().user.token, body, suffix));
    if (!isCurrent()) return;
    if (answer.success !== true) {
      const text = textOr(answer.message, FAILURE_TEXTS.unexpectedAnswer);
      dispatch(show({ text, display: 'ERROR', duration: TOAST_MS }));
      dispatch({ type: BOOK_MEMBER_ERROR, message: text, quiet: true, ...session });
      return;
    }
    dispatch(
      show({ text: textOr(answer.message, 'BOOKING_SUCCESSFUL'), display: 'SUCCESS', duration: TOAST_MS }),
    );
    const booking = isRecordAnswer(answer.Booking) ? { ...answer.Booking } : {};
    const { kind, id } = bookedEntry(booking);
    if (kind) booking.type = kind;
    dispatch(getEventMembers(id, kind));
    dispatch(
      bookMemberSuccess({
        ...answer,
        Booking: booking,
        guest_bookings: body.guest_bookings,
        // A charge of a booking that exists: the schedule's counts stay, no new booking exists.
        booking_id: body.booking_id ?? null,
        force_overbook: body.force_overbook,
        booked: body.booked,
        waiting: body.waiting,
        size: body.size,
      }),
    );
  };

/** Cancels the whole event; on success it leaves the schedule and the actions sheet closes. */
export const cancelEvent =
  (
    event: { _id?: unknown; [field: string]: unknown },
    navigation: { goBack(key?: string | null): void },
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: CANCEL_EVENT.REQUEST });
    if (!isUsableId(event?._id)) {
      dispatch({ type: CANCEL_EVENT.ERROR, message: NO_EVENT_ID });
      return;
    }
    const isCurrent = askedUnder(getState);
    const { answer, refused, session } = await answerOf(
      EventApi.deleteEvent(getState().user.token, String(event._id)),
    );
    if (!isCurrent()) return;
    // A refusal (an error status, or `success` false) is never taken for a deletion, whatever
    // else its body says.
    if (!refused && answer.deleted === true && answer.success !== false) {
      dispatch({ type: CANCEL_EVENT.SUCCESS, message: 'Cancel success' });
      dispatch(removeCalendarItem(event));
      navigation.goBack();
      return;
    }
    dispatch({
      type: CANCEL_EVENT.ERROR,
      message: textOr(answer.message, FAILURE_TEXTS.unexpectedAnswer),
      ...session,
    });
  };

/**
 * Saves the edit form; on success the form and the actions sheet under it close. Resolves with
 * whether the service took the edit.
 */
export const updateEvent =
  (
    eventId: unknown,
    body: Record<string, unknown>,
    branchId: unknown,
    _navigation: unknown,
    nav: Pick<NavigationState, 'index' | 'routes'>,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch({ type: EDIT_EVENT.REQUEST });
    if (!isUsableId(eventId) || !isUsableId(branchId)) {
      dispatch({ type: EDIT_EVENT.ERROR, message: NO_EVENT_ID });
      return false;
    }
    const isCurrent = askedUnder(getState);
    const { answer, refused, session } = await answerOf(
      EventApi.updateEvent(getState().user.token, String(eventId), String(branchId), body),
    );
    if (!isCurrent()) return false;
    // Any readable answer is the saved event, unless it says it failed.
    if (refused || ('success' in answer && answer.success !== true)) {
      dispatch({
        type: EDIT_EVENT.ERROR,
        message: textOr(answer.message, FAILURE_TEXTS.unexpectedAnswer),
        ...session,
      });
      return false;
    }
    dispatch({ type: EDIT_EVENT.SUCCESS, message: 'edit success' });
    dispatch(show({ text: 'SUCCESSFUL_EDIT', display: 'SUCCESS', duration: TOAST_MS }));
    const below = nav.routes[nav.index - 1];
    if (below) dispatch(NavigationActions.back(below.key));
    return true;
  };
