import type { Booking } from '../services/api/types';

const nameKey = (booking: Booking): string => {
  const user = (booking.user_obj ?? {}) as { first_name?: unknown; last_name?: unknown };
  const part = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
  return part(user.first_name) + part(user.last_name);
};

/**
 * The event screen's order of bookings: first and last name joined without a separator,
 * lower-cased, compared by code units, so bookings without names come first.
 */
export function sortMembersAlphabetically(a: Booking, b: Booking): number {
  const left = nameKey(a);
  const right = nameKey(b);
  if (left < right) return -1;
  if (left > right) return 1;
  return 0;
}
