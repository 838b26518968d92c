import { lookupText } from '../components/dictionary/dictionary';
import { DEFAULT_DATE_FORMAT, formatUnix, studioRecordZone } from '../components/helpers/dates';
import type { MembershipDisplayEntry, UserMembership } from './types';

/** The part of the `user` slice the membership dates are written from. */
export interface MembershipDatesSource {
  info?: { branch?: unknown } | null;
}

/** The studio's zone (the app's one default where the record names none) and date format. */
export function membershipDateSettings(user: MembershipDatesSource | null | undefined): {
  timezone: string;
  format: string;
} {
  const branch = user?.info?.branch;
  const configuration =
    branch && typeof branch === 'object' ? (branch as { configuration?: unknown }).configuration : undefined;
  const formats =
    configuration && typeof configuration === 'object'
      ? (configuration as { formats?: unknown }).formats
      : undefined;
  const date = formats && typeof formats === 'object' ? (formats as { date?: unknown }).date : undefined;
  return {
    timezone: studioRecordZone(branch),
    format: typeof date === 'string' && date.trim() !== '' ? date : DEFAULT_DATE_FORMAT,
  };
}

const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

const textOf = (key: string) => lookupText(key) ?? key;

/**
 * A client's memberships ready to show, in the service's order: the dates written in the studio's
 * zone and format, and beside each the same day as "YYYY-MM-DD" (`startDay`, `nextPaymentDay`,
 * `endDay`), which the date forms send from: a display format without a year, or with two digits
 * of it, cannot be read back into the day it showed.
 */
export function formatMembershipList(
  list: readonly UserMembership[] | null | undefined,
  user: MembershipDatesSource | null | undefined,
): MembershipDisplayEntry[] {
  const { timezone, format } = membershipDateSettings(user);
  const write = (value: number | undefined, as: string) =>
    value === undefined ? null : formatUnix(value, as, timezone);
  return (Array.isArray(list) ? list : [])
    .filter((entry) => entry && typeof entry === 'object' && entry.planCode)
    .map((entry) => {
      const meta =
        entry.membershipMetaData && typeof entry.membershipMetaData === 'object'
          ? entry.membershipMetaData
          : {};
      const commenced = seconds(entry.commencedDate);
      const start = entry.duration ? seconds(entry.duration.startDate) : commenced;
      const nextPayment = entry.isSubscription === true ? seconds(entry.nextPaymentDate) : undefined;
      const end = seconds(entry.endDate);
      let endDateText = textOf('EXPIRY_DATE');
      if (meta.autoRenewal === true) endDateText = textOf('RENEWAL_DATE');
      else if (entry.isSubscription === true) endDateText = textOf('END_DATE');
      return {
        ...entry,
        startDate: write(start, format),
        startDay: write(start, DEFAULT_DATE_FORMAT),
        startSeconds: start ?? null,
        startDateText:
          meta.startsOn === 'FIRST_BOOKING_DATE' && commenced === undefined
            ? textOf('ON_FIRST_BOOKING')
            : null,
        endDateText,
        nextPayment: write(nextPayment, format),
        nextPaymentDay: write(nextPayment, DEFAULT_DATE_FORMAT),
        endDate: write(end, format),
        endDay: write(end, DEFAULT_DATE_FORMAT),
        endSeconds: end ?? null,
        startAfter: meta.startsOn === 'PURCHASE_DATE' && entry.status === 'FUTURE',
      };
    });
}
