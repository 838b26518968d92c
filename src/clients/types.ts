/** A client of the studio (the fields the app reads); booking records carry it as `user_obj`. */
export interface MemberRecord {
  _id?: string;
  /** Carried instead of `_id` by the entries of the metric lists. */
  user_id?: string;
  branch_id?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  email?: string;
  phone?: string;
  image_url?: string;
  birth?: string;
  gender?: { label?: string; [field: string]: unknown };
  emergency_contact?: string;
  tags?: { pending_payment_details?: boolean; [field: string]: unknown };
  lead_status?: string;
  has_outstanding_agreements?: boolean;
  membership?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface MemberCredit {
  available?: number;
  model?: 'programs' | 'users' | 'facilities' | string;
  [field: string]: unknown;
}

export interface MemberCard {
  brand?: string;
  last4?: string;
  [field: string]: unknown;
}

export interface Mandate {
  _id?: string;
  branch_id?: string;
  user_id?: string;
  account_number_ending?: string;
  [field: string]: unknown;
}

export interface Interaction {
  _id?: string;
  type?: string;
  description?: string;
  created?: number;
  [field: string]: unknown;
}

export interface MemberAgreement {
  id?: string;
  document_id?: string;
  version?: number;
  status?: string;
  kind?: string;
  platform?: string;
  document_url?: string;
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
export interface UserMembershipFields {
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
