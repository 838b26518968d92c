import type { UserMembershipFields } from '../clients';

export type { PaymentMethod } from '../services/api/types';
export type { UserMembership } from '../clients';

/** A client's membership ready to show: its dates as texts in the studio's zone and format. */
export interface MembershipDisplayEntry extends Omit<UserMembershipFields, 'endDate'> {
  [field: string]: unknown;
  startDate: string | null;
  /** Shown in place of the start date (a membership that starts on its first booking). */
  startDateText: string | null;
  /** The label of the end date: renewal, end or expiry. */
  endDateText: string;
  nextPayment: string | null;
  endDate: string | null;
  /** A future membership that starts when the current one ends. */
  startAfter: boolean;
  /** The same days as "YYYY-MM-DD" in the studio's zone, which the date forms start from and send. */
  startDay: string | null;
  nextPaymentDay: string | null;
  endDay: string | null;
  /** The start and end as the service sent them, so that a date left as it was goes back unchanged. */
  startSeconds: number | null;
  endSeconds: number | null;
}

/** The five values that name one client's membership in the change requests. */
export interface MembershipKeys {
  planCode: string;
  userId: string;
  branchId: string;
  membershipId: string;
  userMembershipId: string;
}

/** A change of a client's membership: its keys and the dates (Unix seconds) or flag of the change. */
export interface MembershipRequest extends MembershipKeys {
  start_date?: number;
  end_date?: number;
  expiry_date?: number;
  subscriptionFlag?: boolean;
  pause_date?: number;
  resume_date?: number;
  from?: number;
  to?: number;
}

/** One plan of a catalogue pack. */
export interface MembershipPlan {
  code?: string;
  name?: string;
  /** "num_classes" marks a credit pack; any other value a membership plan. */
  type?: string;
  price?: number;
  upfront_fee?: number;
  _subscription_plan_id?: string;
  duration_time_unit?: string;
  duration_time_unit_count?: number;
  starts_on?: string;
  accepted_payment_methods?: { type_id?: string; active?: boolean }[];
  [field: string]: unknown;
}

/** A pack of the studio's membership catalogue. */
export interface MembershipPack {
  _id?: string;
  name?: string;
  plans?: MembershipPlan[];
  [field: string]: unknown;
}

/** One product of a tax breakdown answer. */
export interface ProductTaxBreakdown {
  applied_taxes?: { name?: string; rate?: number; price?: number }[];
  total_price?: number;
  [field: string]: unknown;
}
