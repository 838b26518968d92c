/*
 * Builds the field lists behind three forms: the client's account details, the membership dates
 * and the pause sheet. Each builder takes its labels from the dictionary and returns plain
 * `FormField` objects in display order; nothing is drawn or validated here. The membership and
 * pause builders pass their fields through one helper that fills in what date fields share, while
 * the account form spells out its own birth field. Dates worked out here are written in
 * `dateFormat`, whereas dates handed in go through untouched, so callers must supply them in that
 * same format.
 */
import { addDays, addYears, dayjs, nowIn } from '../helpers/dates';
import type { Dictionary } from '../dictionary/dictionary';
import type { FormField } from './types';

/**
 * A key the dictionary lacks is shown as the key itself. Since `??` falls back only on null or
 * undefined, an empty translation stays empty.
 */
const textOf = (dictionary: Dictionary, key: string) => dictionary[key] ?? key;

/**
 * Everything after the first character is lowered, so "FEMALE" becomes "Female"; an empty text
 * stays empty.
 */
const capitalised = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '');

/**
 * Every falsy form, the empty string included, counts as "no such date".
 */
type DateValue = string | false | null | undefined;

export interface AccountFormValues {
  first_name?: string;
  last_name?: string;
  birth?: string;
  email?: string;
  phone?: string;
  emergency_contact?: string;
}

/** The client form: seven fields keyed by the client record's own keys. */
export function createUpdateAccountForm(
  dictionary: Dictionary,
  values: AccountFormValues,
  genderLabel: string,
  dateFormat: string,
): FormField[] {
  // Taken once, so the birth field's default and its latest date are the same day, and its
  // earliest is 150 years before it.
  const today = dayjs();
  return [
    { name: 'first_name', type: 'firstName', label: textOf(dictionary, 'NAME'), optional: false, value: values.first_name },
    { name: 'last_name', type: 'surname', label: textOf(dictionary, 'SURNAME'), optional: false, value: values.last_name },
    {
      name: 'gender',
      type: 'gender',
      label: textOf(dictionary, 'GENDER'),
      optional: false,
      value: capitalised(genderLabel),
      options: ['CANCEL', 'MALE', 'FEMALE', 'PREFER_NOT_TO_SAY'].map((key) => textOf(dictionary, key)),
    },
    {
      name: 'birth',
      type: 'date',
      label: textOf(dictionary, 'BIRTH_DATE'),
      optional: true,
      value: values.birth,
      placeholder: dateFormat,
      forceCalendar: true,
      default: today.format(dateFormat),
      minDate: addYears(today, -150).format(dateFormat),
      maxDate: today.format(dateFormat),
    },
    { name: 'email', type: 'email', label: textOf(dictionary, 'ENTER_EMAIL'), optional: false, value: values.email },
    {
      name: 'phone',
      type: 'phone',
      label: textOf(dictionary, 'PHONE_NUMBER'),
      optional: false,
      value: values.phone,
      placeholder: textOf(dictionary, 'ACCOUNT_MOBILE_NUMBER'),
    },
    {
      name: 'emergency_contact',
      type: 'emergency',
      label: textOf(dictionary, 'EMERGENCY_CONTACT'),
      optional: true,
      value: values.emergency_contact,
    },
  ];
}

/**
 * A falsy date leaves its field off the sheet. The three min/max strings are passed to the fields
 * unformatted.
 */
export interface MembershipDatesValues {
  startDate?: DateValue;
  nextPayment?: DateValue;
  endDate?: DateValue;
  expiryDate?: DateValue;
  renewalDate?: DateValue;
  minStartDate?: string;
  maxStartDate?: string;
  /**
   * Lower bound for both the end date and the expiry date.
   */
  minEndDate?: string;
  /** The studio's zone; it moves the defaults only, the fixed bounds follow the device's date. */
  timezone?: string;
}

/**
 * A locked date is still listed, only disabled. `endDate` locks the expiry date as well, and the
 * renewal date has no lock.
 */
export interface MembershipLocks {
  startDate?: boolean;
  endDate?: boolean;
  nextPayment?: boolean;
}

/**
 * `field` is spread last, so whatever it sets wins over the shared members.
 */
const dateField = (dateFormat: string, field: FormField): FormField => ({
  type: 'date',
  forceCalendar: true,
  placeholder: dateFormat,
  ...field,
});

/** The membership-dates sheet: one field for each date the membership has, in a fixed order. */
export function editMembershipForm(
  dictionary: Dictionary,
  values: MembershipDatesValues,
  locks: MembershipLocks,
  dateFormat: string,
): FormField[] {
  // With the studio's zone every bound counts from the studio's today, as the dates sent do.
  const todayInZone = nowIn(values.timezone);
  // With a zone, bounds and defaults share one starting day. Without one, the bounds count from
  // the device's date while the defaults still come from `nowIn`.
  const today = values.timezone ? todayInZone : dayjs();
  const in50Years = addYears(today, 50).format(dateFormat);
  const zoneToday = todayInZone.format(dateFormat);
  const zoneTomorrow = addDays(todayInZone, 1).format(dateFormat);
  const fields: FormField[] = [];
  // Appends to `fields`, so the order of the calls below is the order on the sheet.
  const add = (
    date: DateValue,
    name: string,
    labelKey: string,
    locked: boolean,
    shown: string,
    minDate: string | undefined,
    maxDate: string | undefined,
  ) => {
    // A membership holding only a start and an end date therefore gets two fields, not five.
    if (!date) return;
    const label = textOf(dictionary, labelKey);
    // One flag sets two members: a locked date is disabled and also optional. `shown` goes into
    // `default`, apart from the membership's own date, which becomes `value`.
    const field = { name, label, optional: locked, disabled: locked, default: shown, minDate, maxDate };
    fields.push(dateField(dateFormat, { ...field, value: date }));
  };
  const endLocked = !!locks.endDate;
  add(values.startDate, 'startDate', 'START_DATE', !!locks.startDate, zoneToday, values.minStartDate, values.maxStartDate);
  // The next payment may fall today, while the renewal below can be tomorrow at the earliest.
  add(values.nextPayment, 'nextPayment', 'NEXT_PAYMENT', !!locks.nextPayment, zoneToday, today.format(dateFormat), in50Years);
  add(values.endDate, 'endDate', 'END_DATE', endLocked, zoneTomorrow, values.minEndDate, in50Years);
  add(values.expiryDate, 'expiryDate', 'EXPIRY_DATE', endLocked, zoneTomorrow, values.minEndDate, in50Years);
  add(values.renewalDate, 'renewalDate', 'RENEWAL_DATE', false, zoneTomorrow, addDays(today, 1).format(dateFormat), in50Years);
  return fields;
}

/**
 * The pause sheet: when the pause starts (fixed once scheduled) and when the membership resumes.
 * With the studio's zone, today and tomorrow are the studio's.
 */
export function pauseMembershipForm(
  dictionary: Dictionary,
  dateFormat: string,
  pauseFrom?: DateValue,
  timezone?: string,
): FormField[] {
  const today = timezone ? nowIn(timezone) : dayjs();
  const in50Years = addYears(today, 50).format(dateFormat);
  // Both the default and the earliest choice for resuming.
  const tomorrow = addDays(today, 1).format(dateFormat);
  return [
    dateField(dateFormat, {
      name: 'pauseDate',
      label: textOf(dictionary, 'PAUSE_FROM'),
      optional: false,
      disabled: !!pauseFrom,
      value: pauseFrom || undefined,
      default: today.format(dateFormat),
      minDate: today.format(dateFormat),
      maxDate: in50Years,
    }),
    dateField(dateFormat, {
      name: 'resumeDate',
      label: textOf(dictionary, 'REACTIVATE_MEMBERSHIP'),
      optional: false,
      value: undefined,
      default: tomorrow,
      minDate: tomorrow,
      maxDate: in50Years,
    }),
  ];
}
