/** A studio payment method as the payment-methods listing gives it. */
export interface PaymentMethod {
  type_id?:
    'CARD' | 'DIRECT_DEBIT' | 'PAY_LATER' | 'COMPLIMENTARY' | 'CASH' | 'BANK_TRANSFER' | 'WALLET' | string;
  active?: boolean;
  iframe?: { domain?: string; full_path?: string };
  [field: string]: unknown;
}

/** What the service keeps about how a client's membership was sold. */
interface MembershipMetaData {
  membershipName?: string;
  planName?: string;
  /** "FIRST_BOOKING_DATE", "PURCHASE_DATE" or another start rule. */
  startsOn?: string;
  autoRenewal?: boolean;
  prorated?: boolean;
  [field: string]: unknown;
}

/**
 * A client's membership as the stacked and past lists give it (camelCase, as the service sends it).
 * Dates are Unix seconds. An entry without `planCode` is ignored by every reader.
 */
interface UserMembershipFields {
  id?: string;
  planCode?: string;
  membershipId?: string;
  userId?: string;
  branchId?: string;
  /** "ACTIVE", "FUTURE", "PAUSED", "LOCKED", "CANCELLED" or "EXPIRED". */
  status?: string;
  isSubscription?: boolean;
  commencedDate?: number | null;
  duration?: { startDate?: number | null } | null;
  endDate?: number | null;
  nextPaymentDate?: number | null;
  isScheduledPauseAllowed?: boolean;
  schedulePause?: { from?: number | null; to?: number | null } | null;
  membershipMetaData?: MembershipMetaData | null;
}

export interface UserMembership extends UserMembershipFields {
  [field: string]: unknown;
}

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
