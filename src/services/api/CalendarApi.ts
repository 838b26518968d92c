import { EndpointConfig } from '../endpointConfig';
import { bearer, send } from './httpClient';
import type { CalendarEvent, EmptyCalendarAnswer, PageAnswer } from './types';

export type CalendarPage = PageAnswer<CalendarEvent> | EmptyCalendarAnswer;

export const CalendarApi = Object.freeze({
  /**
   * One page of the studio's schedule. Without a token nothing is sent: the answer has an empty
   * `data` record and no `has_more`, so a paging caller stops at once.
   */
  getCalendar(
    token: string | null | undefined,
    start: string | number,
    end: string | number,
    page: number,
    filter: string,
  ): Promise<CalendarPage> {
    if (!token) return Promise.resolve({ data: {} });
    return send({
      method: 'GET',
      url: EndpointConfig.GET_CALENDAR,
      headers: bearer(token),
      params: {
        start,
        end,
        limit: 100,
        page,
        filter,
        include: 'trainers,program',
        private: 'any',
        sort_by: 'time_start',
      },
    });
  },
});
