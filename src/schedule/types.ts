export type { CalendarEvent } from '../services/api/types';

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
