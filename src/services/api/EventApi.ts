/*
 * Turns operations on events and their bookings into HTTP requests and returns the promise of the
 * answer. The request is built inside a callback given to `send`, so an id that cannot go into a
 * path rejects that promise before anything is sent.
 */
import { EndpointConfig } from '../endpointConfig';
import { fillPath, idSegment } from '../paths';
import { bearer, refuse, send } from './httpClient';
import type { WriteAnswer } from './types';

type PriceKind = keyof typeof EndpointConfig.GET_PRICE;

/**
 * Looks at own properties only: an inherited name such as "toString" would pass an `in` test and
 * then be used as a path.
 */
function isPriceKind(kind: string): kind is PriceKind {
  return Object.prototype.hasOwnProperty.call(EndpointConfig.GET_PRICE, kind);
}

/** "/pay" charges an existing booking; the empty suffix makes a new one. */
export type BookingSuffix = '' | '/pay';

export const EventApi = Object.freeze({
  getEventPricing(
    token: string | null | undefined,
    kind: string,
    parameters: Record<string, string | number | boolean | null | undefined>,
    branchId: string,
    eventId: string,
  ): Promise<WriteAnswer> {
    if (!isPriceKind(kind)) return refuse(`No price path for the event kind "${kind}"`);
    return send(() => ({
      method: 'GET',
      url: fillPath(EndpointConfig.GET_PRICE[kind], { branch_id: branchId, event_id: eventId }),
      headers: bearer(token),
      params: parameters,
    }));
  },

  bookMember(
    token: string | null | undefined,
    booking: Record<string, unknown>,
    suffix: BookingSuffix = '',
  ): Promise<WriteAnswer> {
    // The suffix brings its own slash, so "/pay" gives /2.0/bookings/pay.
    return send(() => ({
      method: 'POST',
      url: EndpointConfig.BOOK_MEMBER + suffix,
      headers: bearer(token),
      data: booking,
    }));
  },

  updateEvent(
    token: string | null | undefined,
    eventId: string,
    branchId: string,
    changes: Record<string, unknown>,
  ): Promise<WriteAnswer> {
    // `idSegment` adds no slash, so the endpoint itself must end in one: b-london and e1 give
    // /2.1/branches/b-london/events/e1.
    return send(() => ({
      method: 'PUT',
      url: fillPath(EndpointConfig.EDIT_EVENTS, { branch_id: branchId }) + idSegment(eventId),
      headers: bearer(token),
      data: changes,
    }));
  },

  deleteEvent(token: string | null | undefined, eventId: string): Promise<WriteAnswer> {
    return send(() => ({
      method: 'DELETE',
      url: EndpointConfig.GET_EVENT_DETAILS_URL + idSegment(eventId),
      headers: bearer(token),
    }));
  },
});
