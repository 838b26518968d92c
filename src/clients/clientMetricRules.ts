// The rules the client slices apply to answers, apart from the metric strip's definitions: the
// slices are in the store from the start, the strip only on the Clients tab.
import { dayjs, type Dayjs } from '../components/helpers/dates';
import type { MemberRecord } from './types';

const subscriptionEnd = (entry: MemberRecord): { hasSubscription: boolean; end?: unknown } => {
  const membership = entry.membership as { subscription?: { end_date?: unknown } | null } | undefined;
  const subscription = membership?.subscription;
  if (subscription === undefined || subscription === null) return { hasSubscription: false };
  return { hasSubscription: true, end: subscription.end_date };
};

/**
 * An entry counts as expiring when it has a membership and either no subscription, or one that ends
 * strictly inside the week that starts today (device time, `now` being when the count was asked).
 */
export function isExpiringEntry(entry: unknown, now: Dayjs): boolean {
  if (!entry || typeof entry !== 'object') return false;
  const record = entry as MemberRecord;
  if (!record.membership || typeof record.membership !== 'object') return false;
  const { hasSubscription, end } = subscriptionEnd(record);
  if (!hasSubscription) return true;
  if (typeof end !== 'string' || end === '') return false;
  const ends = dayjs(end);
  if (!ends.isValid()) return false;
  const start = now.startOf('day');
  return ends.isAfter(start) && ends.isBefore(start.add(7, 'day'));
}

/** First bookings whose full name holds the search text (case-sensitive); all of them for no text. */
export function firstBookingsMatching(entries: MemberRecord[], search: string): MemberRecord[] {
  if (!search) return entries;
  return entries.filter((entry) => `${entry.first_name ?? ''} ${entry.last_name ?? ''}`.includes(search));
}
