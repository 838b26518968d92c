/*
 * Builds the requests about clients, their bookings, credits, attendance and cards. Each method
 * hands `send` a callback, so a bad id met while building the path rejects the returned promise
 * instead of throwing at the caller. Listings take a page number and return that single page;
 * going on to the next is up to the caller.
 */
import { EndpointConfig } from '../endpointConfig';
import { idSegment } from '../paths';
import { bearer, send } from './httpClient';
import type { Attendance, PageAnswer, WriteAnswer } from './types';

/** The bookings listing names its event key after the kind; slots are "time_slot_id". */
function bookingEventKey(kind: string): string {
  // Only slots break the pattern: "event" gives event_id and "course" gives course_id.
  return kind === 'timeslot' ? 'time_slot_id' : `${kind}_id`;
}

export const MemberApi = Object.freeze({
  getMembers(token: string | null | undefined, page: number, search?: string | null): Promise<PageAnswer> {
    // A null or empty search leaves the parameter out altogether, so the whole list is paged.
    return send(() => ({
      method: 'GET',
      url: EndpointConfig.GET_MEMBERS,
      headers: bearer(token),
      params: { limit: 20, page, sort_by: 'first_name', ...(search ? { search } : {}) },
    }));
  },

  getEventMembers(
    token: string | null | undefined,
    page: number,
    eventId: string,
    kind: string,
  ): Promise<PageAnswer> {
    // The key is computed, so exactly one event key is sent, named after the kind.
    return send(() => ({
      method: 'GET',
      url: EndpointConfig.GET_BOOKINGS,
      headers: bearer(token),
      params: {
        user_id: 'any',
        page,
        [bookingEventKey(kind)]: eventId,
        include: 'user,has_outstanding_agreements',
      },
    }));
  },

  /** The credits listing, unlike the bookings one, keys slots as "timeslot_id"; callers send "event" for a course. */
  getEventMemberCredits(
    token: string | null | undefined,
    clientId: string,
    eventId: string,
    kind: string,
  ): Promise<PageAnswer> {
    return send(() => ({
      method: 'GET',
      url: EndpointConfig.GET_CREDITS,
      headers: bearer(token),
      params: { user_id: clientId, [`${kind}_id`]: eventId },
    }));
  },

  cancelBooking(token: string | null | undefined, bookingId: string, clientId: string): Promise<WriteAnswer> {
    return send(() => ({
      method: 'DELETE',
      url: EndpointConfig.GET_BOOKINGS + idSegment(bookingId),
      headers: bearer(token),
      params: { user_id: clientId },
    }));
  },

  // `force_overbook` is sent even when false, so a caller has to pass true on purpose to overbook.
  moveToBooking(token: string | null | undefined, bookingId: string, force = false): Promise<WriteAnswer> {
    return send(() => ({
      method: 'PUT',
      url: EndpointConfig.GET_BOOKINGS + idSegment(bookingId),
      headers: bearer(token),
      data: { status: 'BOOKED', force_overbook: force },
    }));
  },

  checkinAll(token: string | null | undefined, attendance: Attendance): Promise<WriteAnswer> {
    return send(() => ({
      method: 'POST',
      url: EndpointConfig.POST_ATTENDANCE,
      headers: bearer(token),
      data: { model: attendance.type, model_ids: attendance.model_ids },
    }));
  },

  // Posts to the same address as `checkinAll`; `attendance_submitted` alone tells the two apart,
  // so it must not be dropped here or added there.
  submitAttendance(token: string | null | undefined, attendance: Attendance): Promise<WriteAnswer> {
    return send(() => ({
      method: 'POST',
      url: EndpointConfig.POST_ATTENDANCE,
      headers: bearer(token),
      data: { model: attendance.type, model_ids: attendance.model_ids, attendance_submitted: true },
    }));
  },

  setMemberCard(
    token: string | null | undefined,
    clientId: string,
    card: Record<string, unknown>,
  ): Promise<WriteAnswer> {
    // Joined by hand, with the base URL in front and the slashes written here, unlike the booking
    // paths, whose endpoint already ends in one.
    return send(() => ({
      method: 'POST',
      url: `${EndpointConfig.BASE_URL}${EndpointConfig.GET_MEMBERS}/${idSegment(clientId)}/card`,
      headers: bearer(token),
      data: card,
    }));
  },
});
