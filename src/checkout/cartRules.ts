// What the cart sends, worked out from its route params and the checkout's state.
import type { MemberRecord } from '../clients';
import type { NavigationRoute } from '../navigation/router';
import type { BookingBody } from '../schedule';
import type { TaxableProduct } from './paymentActions';
import type { PlanPurchaseRequest } from './purchaseActions';
import { priceForService, readsAsZero } from './priceText';

type CartOption = 'book' | 'charge' | 'purchase';

/** The schedule row of the event the cart books into, as the event screen passes it. */
interface CartEvent {
  _id?: string;
  type?: string;
  model?: string;
  session_id?: string;
  name?: string;
  [field: string]: unknown;
}

/** A plan of the catalogue, as the plan lists hand it to the cart. */
export interface CartPlan {
  code?: string;
  name?: string;
  type?: string;
  price?: number;
  upfront_fee?: number;
  _subscription_plan_id?: unknown;
  duration_time_unit?: string;
  duration_time_unit_count?: number;
  starts_on?: string;
  /** The studio currency's symbol. */
  currency?: string;
  /** The pack's `_id`. */
  membershipId?: string;
  /** Payment type ids. */
  accepted_payment_methods?: string[];
  [field: string]: unknown;
}

/** The client's record plus what the caller adds (the picker, a booking row, a plan list). */
export interface CartParams extends MemberRecord {
  option?: CartOption;
  event?: CartEvent;
  overbook?: boolean;
  addToWait?: boolean;
  /** A charge: the booking to pay, and whether it is paid. */
  bookingId?: string;
  paid?: boolean;
  plan?: CartPlan;
  isCreditPurchase?: boolean;
  cleanPaymentData?: unknown;
}

export type ServiceType = TaxableProduct['service_type'];

/** The service type of every product the cart asks taxes for. */
export function cartServiceType(params: CartParams): ServiceType {
  if (params.option !== 'book') return 'memberships';
  const { type, model } = params.event ?? {};
  if (type === 'timeslot' && model === 'facilities') return 'facilities';
  if (type === 'timeslot' && model === 'users') return 'trainers';
  if (type === 'event') return 'classes';
  if (type === 'course') return 'courses';
  return 'memberships';
}

/** The client's id: a booking row carries it as `user_id` too, the picker's record as `_id`. */
export const clientIdOf = (params: CartParams): string => String(params._id ?? params.user_id ?? '');

/** How a booking or charge is paid: PAY_LATER leaves it to the desk, credits pay whatever is chosen. */
export function bookingPayment(
  method: string,
  price: unknown,
  credits: number,
): Pick<BookingBody, 'pay_gym' | 'payment_method'> {
  const payGym = method === 'PAY_LATER';
  let paymentMethod: string | null = null;
  if (!payGym) {
    if (readsAsZero(price)) paymentMethod = 'complimentary';
    else if (method === 'CARD') paymentMethod = 'credit_card';
    else paymentMethod = method.toLowerCase();
  }
  if (credits > 0) paymentMethod = 'credits';
  return { pay_gym: payGym, payment_method: paymentMethod };
}

export interface BookingInputs {
  method: string;
  /** The price of the event's pricing as held: the service's number or the typed text. */
  price: unknown;
  guests: number;
  credits: number;
  details: { booked?: unknown; waiting?: unknown; size?: unknown };
}

/** The booking or charge the cart hands to `bookMember`, fields in the service's order. */
export function bookingBody(params: CartParams, inputs: BookingInputs): BookingBody {
  const event = params.event ?? {};
  const isCharge = params.option === 'charge';
  const price = inputs.price === undefined || inputs.price === null ? '' : priceForService(inputs.price);
  const body: BookingBody = {
    branch_id: params.branch_id,
    user_id: clientIdOf(params),
    model_id: event._id,
    model: event.type,
    ...bookingPayment(inputs.method, inputs.price, inputs.credits),
    booking_id: isCharge ? (params.bookingId ?? null) : null,
    schedule_id: event.session_id,
    price,
    guest_bookings: inputs.guests,
  };
  // A charge has no capacity to go over: the field is left out.
  if (!isCharge) body.force_overbook = params.overbook === true;
  body.booked = inputs.details.booked as number | undefined;
  body.waiting = inputs.details.waiting as number | undefined;
  body.size = inputs.details.size as number | undefined;
  return body;
}

/** A sale's payment type text: "credit_card" for CARD, the type id in small letters otherwise. */
export const salePaymentText = (method: string): string =>
  method === 'CARD' ? 'credit_card' : method.toLowerCase();

/** What a plan costs at the sale: its price and, when there is one, its joining fee. */
export function planAmount(plan: CartPlan): number {
  const price = Number(plan.price) || 0;
  const fee = Number(plan.upfront_fee) || 0;
  return fee > 0 ? price + fee : price;
}

/**
 * The route a sale leaves from: a credit pack's list is just below the cart, a plan's pack list
 * two below it (under the plan list). A stack too short for that leaves from its first pushed
 * route, never from its root; a cart not in the stack leaves from itself.
 */
export function saleLeaveKey(
  routes: readonly NavigationRoute[],
  cartKey: string,
  isCreditPurchase: boolean,
): string {
  const at = routes.findIndex((route) => route.key === cartKey);
  if (at < 1) return cartKey;
  const below = Math.max(1, at - (isCreditPurchase ? 1 : 2));
  return routes[below].key;
}

/** The sale the cart sends: the per-plan purchase while the memberships flag is on, else the older one. */
export type Sale =
  | { kind: 'perPlan'; request: PlanPurchaseRequest; meta: { key: string; trigger: 'back' } }
  | {
      kind: 'older';
      purchase: { plan_code: string; user_id: string; payment_method: string };
      membershipId: string;
      key: string;
    };

export function saleOf(
  params: CartParams,
  inputs: {
    method: string;
    isMembershipsFlagOn: boolean;
    routes: readonly NavigationRoute[];
    cartKey: string;
    timezone?: string;
  },
): Sale {
  const plan = params.plan ?? {};
  const paymentMethod = salePaymentText(inputs.method);
  const key = saleLeaveKey(inputs.routes, inputs.cartKey, params.isCreditPurchase === true);
  const membershipId = String(plan.membershipId ?? '');
  if (!inputs.isMembershipsFlagOn) {
    const purchase = {
      plan_code: String(plan.code ?? ''),
      user_id: clientIdOf(params),
      payment_method: paymentMethod,
    };
    return { kind: 'older', purchase, membershipId, key };
  }
  const membership = params.membership as { plan_code?: unknown } | undefined;
  return {
    kind: 'perPlan',
    request: {
      planCode: String(plan.code ?? ''),
      paymentMethod,
      userId: clientIdOf(params),
      branchId: String(params.branch_id ?? ''),
      membershipId,
      hasMembership: !!membership?.plan_code,
      timezone: inputs.timezone,
    },
    meta: { key, trigger: 'back' },
  };
}
