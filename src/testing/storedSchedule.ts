import type { CalendarEvent } from '../schedule/types';

/** A class, course or slot as the stand-in keeps it. */
export interface StoredEvent extends CalendarEvent {
  branch_id: string;
}

/** A booking as the stand-in keeps it: of a class, a course or a slot. */
export interface StoredBooking {
  _id: string;
  user_id: string;
  status: string;
  event_id?: string;
  course_id?: string;
  time_slot_id?: string;
}
