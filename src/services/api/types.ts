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

/** A schedulable entry as the event list gives it (the fields the app reads). */
export interface CalendarEvent {
  _id: string;
  name?: string | null;
  /** "event" (class), "course" (course session) or "timeslot" (appointment slot). */
  type?: string;
  /** For a slot: "users" or "facilities". */
  model?: string;
  /** Unix seconds. */
  time_start?: number;
  /** Minutes. */
  duration?: number;
  size?: number;
  booked?: number;
  waiting?: number;
  session_id?: string;
  level?: string;
  trainers_obj?: { _id: string; first_name?: string; [field: string]: unknown }[];
  program_obj?: Record<string, unknown>;
  is_online?: boolean;
  facility_obj?: { _id?: string; name?: string; [field: string]: unknown };
  image_url?: string;
  description?: string;
  [field: string]: unknown;
}

/** A client's booking as the bookings listing gives it. */
export interface Booking {
  _id: string;
  user_id?: string;
  branch_id?: string;
  user_name?: string;
  status?: 'BOOKED' | 'WAITING' | 'CANCELED' | string;
  guest_bookings?: number | string;
  paid?: boolean;
  is_first?: boolean;
  has_outstanding_agreements?: boolean;
  position?: number;
  attended?: boolean;
  user_obj?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A studio payment method as the payment-methods listing gives it. */
export interface PaymentMethod {
  type_id?:
    'CARD' | 'DIRECT_DEBIT' | 'PAY_LATER' | 'COMPLIMENTARY' | 'CASH' | 'BANK_TRANSFER' | 'WALLET' | string;
  active?: boolean;
  iframe?: { domain?: string; full_path?: string };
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
