/** A page of a listing: the page's entries and whether a further page exists. */
export interface PageAnswer<T = Record<string, unknown>> {
  data: T[];
  has_more?: boolean;
  total_count?: number;
  [field: string]: unknown;
}

/** The answer of a write: `success` with a `message` or `message_code`, and the written record. */
export interface WriteAnswer {
  success?: boolean;
  message?: string;
  message_code?: string;
  [field: string]: unknown;
}

export type EventKind = 'event' | 'course' | 'timeslot' | 'time_slot';

/** The schedule page answered without a token: no entries and no further page. */
export interface EmptyCalendarAnswer {
  data: Record<string, never>;
}

export interface Attendance {
  /** The model checked in: "event", "course", "timeslot" or "booking". */
  type: string;
  model_ids: string[];
}
