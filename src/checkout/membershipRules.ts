/**
 * What a client's memberships screens show and send, apart from drawing: which entries each tab
 * lists, which buttons a card has, the cancel choices, the requests the date sheets lead to, and
 * the values and locks of those sheets. Every date is a day in the studio's zone, today included.
 */
import { lookupText } from '../components/dictionary/dictionary';
import {
  DEFAULT_DATE_FORMAT,
  convertDateText,
  shiftDay,
  studioToday,
  zoneMidnightUnix,
} from '../components/helpers/dates';
import type { MembershipDatesValues, MembershipLocks } from '../components/form/formDefinitions';
import { isOnlyFuture } from '../clients';
import type { MembershipDisplayEntry, MembershipKeys, MembershipRequest, UserMembership } from './types';

export type MembershipTab = 'ACTIVE' | 'FUTURE' | 'PAST';
export type SheetMode = 'PAUSE' | 'EDIT' | 'EDIT_PAUSE';

const TAB_STATUSES: Record<MembershipTab, readonly string[]> = {
  ACTIVE: ['ACTIVE', 'LOCKED', 'PAUSED'],
  FUTURE: ['FUTURE'],
  PAST: ['CANCELLED', 'EXPIRED'],
};

/** The entries a tab lists, in their list's order. */
export function entriesOfTab<T extends { status?: string }>(list: readonly T[], tab: MembershipTab): T[] {
  return list.filter((entry) => TAB_STATUSES[tab].includes(entry.status ?? ''));
}

/** Nothing current but something to come: the Future tab's notice and the dimmed Active label. */
export const hasOnlyFuture = (stacked: readonly UserMembership[]): boolean => isOnlyFuture(stacked);

export const hasLocked = (stacked: readonly UserMembership[]): boolean =>
  stacked.some((m) => m.planCode && m.status === 'LOCKED');

const isProrated = (entry: MembershipDisplayEntry) => entry.membershipMetaData?.prorated === true;

/** The five values every change names the membership by. */
export function keysOf(entry: MembershipDisplayEntry): MembershipKeys {
  return {
    planCode: String(entry.planCode ?? ''),
    userId: String(entry.userId ?? ''),
    branchId: String(entry.branchId ?? ''),
    membershipId: String(entry.membershipId ?? ''),
    userMembershipId: String(entry.id ?? ''),
  };
}

export interface CardActions {
  edit: boolean;
  pause: boolean;
  editPause: boolean;
  cancel: boolean;
}

/**
 * The card's buttons. The dates can be edited (not on Past, not while paused) when the start lies
 * after the studio's today on a membership that is not prorated, or when there is an end date.
 */
export function cardActions(
  entry: MembershipDisplayEntry,
  tab: MembershipTab,
  timezone: string,
  now = Date.now(),
): CardActions {
  const isCurrentTab = tab !== 'PAST';
  const startsLater = entry.startDay !== null && entry.startDay > studioToday(timezone, now);
  return {
    edit:
      isCurrentTab &&
      entry.status !== 'PAUSED' &&
      ((startsLater && !isProrated(entry)) || entry.endDate !== null),
    pause:
      isCurrentTab &&
      entry.status === 'ACTIVE' &&
      entry.isSubscription === true &&
      !isProrated(entry) &&
      !entry.schedulePause?.from,
    editPause: isCurrentTab && entry.status === 'PAUSED',
    cancel: isCurrentTab,
  };
}

export interface CancelOption {
  key: string;
  subscriptionFlag: boolean;
}

/** What the cancel choice offers after `NOT_NOW`, with the flag each sends. */
export function cancelOptions(entry: MembershipDisplayEntry, tab: MembershipTab): CancelOption[] {
  if (entry.isSubscription !== true) return [{ key: 'CANCEL_MEMBERSHIP', subscriptionFlag: false }];
  const whole = { key: 'CANCEL_MEMBERSHIP_AND_SUBSCRIPTION', subscriptionFlag: true };
  return tab === 'ACTIVE' ? [whole, { key: 'CANCEL_SUBSCRIPTION', subscriptionFlag: false }] : [whole];
}

/** Days as the sheets hand them on, "YYYY-MM-DD". */
export interface EditedDates {
  start_date?: string;
  end_date?: string;
  expiry_date?: string;
}

export interface PauseDates {
  pause_date?: string;
  resume_date?: string;
}

const midnight = (day: string | undefined, timezone: string) =>
  day ? zoneMidnightUnix(day, DEFAULT_DATE_FORMAT, timezone) : undefined;

/**
 * The edit request: each day given as the Unix seconds of its midnight in the studio's zone. A day
 * that is still the one the membership came with goes back as the service sent it.
 */
export function editRequest(
  entry: MembershipDisplayEntry,
  dates: EditedDates,
  timezone: string,
): MembershipRequest {
  const keep = (day: string | undefined, originalDay: string | null, original: number | null) =>
    day !== undefined && day === originalDay && original !== null ? original : midnight(day, timezone);
  const request: MembershipRequest = { ...keysOf(entry) };
  const start = keep(dates.start_date, entry.startDay, entry.startSeconds);
  const end = keep(dates.end_date, entry.endDay, entry.endSeconds);
  const expiry = keep(dates.expiry_date, entry.endDay, entry.endSeconds);
  if (start !== undefined) request.start_date = start;
  if (end !== undefined) request.end_date = end;
  if (expiry !== undefined) request.expiry_date = expiry;
  return request;
}

/** A pause that starts on the studio's today is a pause now; any later start is a scheduled pause. */
export function pauseRequest(
  entry: MembershipDisplayEntry,
  dates: PauseDates,
  timezone: string,
  now = Date.now(),
): { kind: 'pause' | 'schedule'; request: MembershipRequest } {
  const from = midnight(dates.pause_date, timezone);
  const to = midnight(dates.resume_date, timezone);
  const keys = keysOf(entry);
  if (dates.pause_date === studioToday(timezone, now)) {
    return { kind: 'pause', request: { ...keys, pause_date: from, resume_date: to } };
  }
  return { kind: 'schedule', request: { ...keys, from, to } };
}

/** The preset start of the pause sheet: the studio's today unless a later start may be chosen. */
export function pausePreset(
  entry: MembershipDisplayEntry,
  timezone: string,
  now = Date.now(),
): string | undefined {
  return entry.isScheduledPauseAllowed ? undefined : studioToday(timezone, now);
}

const textOf = (key: string) => lookupText(key) ?? key;

/** The dates sheet's values and locks: presets "YYYY-MM-DD", bounds in the studio's date format. */
export function datesSheetFields(
  entry: MembershipDisplayEntry,
  isEditPause: boolean,
  format: string,
  timezone: string,
  now = Date.now(),
): { values: MembershipDatesValues; locks: MembershipLocks } {
  const today = studioToday(timezone, now);
  const inFormat = (day: string) => convertDateText(day, DEFAULT_DATE_FORMAT, format) ?? day;
  const values: MembershipDatesValues = { timezone };
  if (entry.startDay) {
    values.startDate = entry.startDay;
    values.minStartDate = inFormat(today);
    values.maxStartDate = inFormat(shiftDay(entry.startDay, 1));
  }
  if (entry.nextPaymentDay) values.nextPayment = entry.nextPaymentDay;
  if (!isEditPause && entry.endDay) {
    if (entry.endDateText === textOf('END_DATE')) values.endDate = entry.endDay;
    if (entry.endDateText === textOf('EXPIRY_DATE')) values.expiryDate = entry.endDay;
    if (entry.endDateText === textOf('RENEWAL_DATE')) values.renewalDate = entry.endDay;
    values.minEndDate = inFormat(shiftDay(today, 1));
  }
  const locks: MembershipLocks = isEditPause
    ? { nextPayment: Boolean(entry.nextPaymentDay) }
    : { startDate: entry.startDay !== null && entry.startDay <= today, nextPayment: true };
  return { values, locks };
}

/** The record the dates sheet hands on from its fields' days: the renewal date goes out as the end. */
export function editedDatesOf(days: Partial<Record<string, string>>): EditedDates {
  const dates: EditedDates = {};
  if (days.startDate) dates.start_date = days.startDate;
  if (days.endDate) dates.end_date = days.endDate;
  if (days.expiryDate) dates.expiry_date = days.expiryDate;
  if (days.renewalDate) dates.end_date = days.renewalDate;
  return dates;
}

/** A field joins the error list once, and leaves it when its error ends. */
export function nextErrorList(
  list: readonly string[],
  hasError: boolean,
  field: string | undefined,
): string[] {
  if (!field) return [...list];
  if (hasError) return list.includes(field) ? [...list] : [...list, field];
  return list.filter((f) => f !== field);
}
