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

export type ScheduleFilter = 'CLASSES_COURSES' | 'NOT_BOOKED_APPOINTMENTS' | 'BOOKED_APPOINTMENTS';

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
