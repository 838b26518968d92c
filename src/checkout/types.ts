/** A studio payment method as the payment-methods listing gives it. */
export interface PaymentMethod {
  type_id?:
    'CARD' | 'DIRECT_DEBIT' | 'PAY_LATER' | 'COMPLIMENTARY' | 'CASH' | 'BANK_TRANSFER' | 'WALLET' | string;
  active?: boolean;
  iframe?: { domain?: string; full_path?: string };
  [field: string]: unknown;
}

/** A client's membership as the stacked and past lists give it (camelCase, as the service sends it). */
export interface UserMembership {
  id?: string;
  planCode?: string;
  membershipId?: string;
  userId?: string;
  branchId?: string;
  status?: string;
  [field: string]: unknown;
}

/** A pack of the studio's membership catalogue. */
export interface MembershipPack {
  _id?: string;
  name?: string;
  plans?: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One product of a tax breakdown answer. */
export interface ProductTaxBreakdown {
  applied_taxes?: { name?: string; rate?: number; price?: number }[];
  total_price?: number;
  [field: string]: unknown;
}
