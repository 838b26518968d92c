import type { MemberRecord } from '../clients';
import { currencySymbol, plurals, t } from '../components';
import type { CartParams } from './cartRules';
import type { MembershipPack, MembershipPlan, PaymentMethod } from './types';

/** A plan as a plan list shows it: with the `_id` of the pack it belongs to. */
export type ListedPlan = MembershipPlan & { membershipId?: string };

/** The payment type ids a plan may be paid with in the cart. */
export function acceptedMethodsOf(plan: MembershipPlan, studioMethods: readonly PaymentMethod[]): string[] {
  const listed = plan.accepted_payment_methods;
  if (Array.isArray(listed) && listed.length > 0) {
    return listed.filter((m) => m?.active === true && typeof m.type_id === 'string').map((m) => m.type_id as string);
  }
  // A recurring plan is paid by the stored card.
  if (plan._subscription_plan_id) return ['CARD'];
  return studioMethods
    .filter((m) => m.active === true && m.type_id !== 'PAY_LATER' && m.type_id !== 'DIRECT_DEBIT')
    .map((m) => m.type_id)
    .filter((id): id is string => typeof id === 'string');
}

/** Every credit pack of the catalogue, pack by pack, each with its own pack's `_id`. */
export function creditPacksOf(packs: readonly MembershipPack[]): ListedPlan[] {
  return packs.flatMap((pack) =>
    (Array.isArray(pack.plans) ? pack.plans : [])
      .filter((plan) => plan?.type === 'num_classes')
      .map((plan) => ({ ...plan, membershipId: pack._id })),
  );
}

/** The studio currency's symbol; "EUR" stands in for a studio without one. */
export const studioCurrency = (code: unknown): string =>
  currencySymbol(typeof code === 'string' && code !== '' ? code : 'EUR');

/** "every 1 month" for a recurring plan, "for 3 weeks" for a fixed term, null without a period. */
export function periodText(plan: MembershipPlan): string | null {
  const count = Number(plan.duration_time_unit_count) || 0;
  if (!plan._subscription_plan_id && !(count > 0)) return null;
  return `${t(plan._subscription_plan_id ? 'EVERY' : 'FOR')} ${plurals(count, plan.duration_time_unit ?? '')}`;
}

/** "3 plans", "1 plan", "0 plan". */
export function planCountText(pack: MembershipPack): string {
  const count = Array.isArray(pack.plans) ? pack.plans.length : 0;
  return `${count} ${t(count > 1 ? 'PLANS' : 'PLAN')}`;
}

/** What a plan row hands to the cart. */
export function purchaseParams(
  user: MemberRecord,
  plan: ListedPlan,
  inputs: { currency: string; membershipId: string; studioMethods: readonly PaymentMethod[]; isCreditPurchase: boolean },
): CartParams {
  return {
    ...user,
    plan: {
      ...plan,
      currency: inputs.currency,
      membershipId: inputs.membershipId,
      accepted_payment_methods: acceptedMethodsOf(plan, inputs.studioMethods),
    },
    option: 'purchase',
    ...(inputs.isCreditPurchase ? { isCreditPurchase: true } : {}),
  };
}
