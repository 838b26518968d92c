/*
 * Turns a membership's raw dates into the texts its summary displays. Dates that are missing or
 * zero come back undefined, which callers can use to leave a row out.
 */
import { formatUnix } from '../../../components/helpers/dates';
import { t } from '../../../components/dictionary/dictionary';

export interface MembershipSummary {
  membership_name?: string;
  status?: string;
  start_date?: number | null;
  expiry_date?: number | null;
  starts_on?: string;
  user_membership_id?: string;
  subscription?: {
    subscription_plan_id?: string | null;
    auto_renewal?: boolean;
    end_date?: number | null;
    paused?: boolean;
    payment_method_type_id?: string;
  } | null;
}

export interface SummaryTexts {
  start?: string;
  firstBooking?: string;
  endLabel: string;
  end?: string;
  nextPayment?: string;
}

/**
 * Zero counts as no date, so it is never written out as the start of 1970.
 */
const isTime = (value: unknown): value is number => typeof value === 'number' && value !== 0;

/** The dates of a membership summary, written in the studio's zone and date format. */
export function summaryTexts(summary: MembershipSummary, timezone: string | undefined, format: string): SummaryTexts {
  const write = (value: unknown) => (isTime(value) ? formatUnix(value, format, timezone) : undefined);
  const subscription = summary.subscription ?? {};
  const hasPlan = !!subscription.subscription_plan_id;
  // With a plan or auto-renewal the end is the subscription's `end_date`, and `expiry_date` serves
  // as the next payment when there is a plan. With neither, `expiry_date` is itself the end and no
  // next payment is given.
  const endValue = subscription.auto_renewal || hasPlan ? subscription.end_date : summary.expiry_date;
  return {
    start: write(summary.start_date),
    firstBooking:
      summary.starts_on === 'FIRST_BOOKING_DATE' && !isTime(summary.start_date)
        ? t('MEMBERSHIP_WILL_START_ON_FIRST_BOOKING')
        : undefined,
    endLabel: t(subscription.auto_renewal ? 'RENEWAL_DATE' : 'EXPIRY_DATE'),
    end: write(endValue),
    nextPayment: hasPlan ? write(summary.expiry_date) : undefined,
  };
}
