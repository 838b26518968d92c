export type { Booking, CalendarEvent } from '../services/api/types';

/**
 * The lists a user can choose between on the schedule screen.
 */
export type ScheduleFilter = 'CLASSES_COURSES' | 'NOT_BOOKED_APPOINTMENTS' | 'BOOKED_APPOINTMENTS';
