// The cart's sale of a plan or credit pack: the per-plan purchase while the studio runs the new
// membership service, the older purchase while it does not.
import { PURCHASE_MEMBERSHIP, getMemberCredits, getMemberDetails } from '../clients';
import { dayjs, zoneOrDefault } from '../components/helpers/dates';
import { FAILURE_TEXTS, answerOf } from '../services/requestFailures';
import type { OldPurchase } from '../services/api/MembershipApi';
import { lazyClient } from '../services/api/lazyClient';
import { EndpointConfig } from '../services/endpointConfig';
import { callService, isRecordAnswer, successDescriptor } from '../store/callDescriptors';
import { serviceMessage } from '../services/requestFailures';
import { askedUnder } from '../store/session';
import type { AppAction, AppThunk, CallDescriptor, SuccessMeta } from '../store/types';
import { show } from '../toast/messageActions';

const MembershipApi = lazyClient('MembershipApi');

/** What the cart hands to the per-plan purchase. */
export interface PlanPurchaseRequest {
  planCode: string;
  /** "credit_card" for a card, else the payment type id in small letters. */
  paymentMethod: string;
  userId: string;
  branchId: string;
  membershipId: string;
  /** The client has a current membership: the new one follows it, so no start is sent. */
  hasMembership: boolean;
  timezone: string | undefined;
}

const PURCHASED = 'Purchase made successfully';

/**
 * A sale is made only when the service says `success` true; a refusal worded with a success
 * status passes on, for the success-false rule to turn into the error with its message.
 */
const isSaleAnswer = (body: unknown): boolean =>
  isRecordAnswer(body) && (body.success === true || serviceMessage(body) !== undefined);

/** "+02:00", or "Z" for an offset of zero. */
function offsetText(minutes: number): string {
  if (minutes === 0) return 'Z';
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/**
 * The start of a plan bought by a client without a current one: the studio's midnight of today
 * in its own zone, and the moment of the sale written with its offset and zone id.
 */
export function purchaseStart(
  timezone: string | undefined,
  nowMs = Date.now(),
): { start_date: number; iso_start_date: string } {
  const zone = zoneOrDefault(timezone);
  const now = dayjs(nowMs).tz(zone);
  const today = now.format('YYYY-MM-DD');
  return {
    start_date: dayjs.tz(today, 'YYYY-MM-DD', zone).unix(),
    iso_start_date: `${now.format('YYYY-MM-DDTHH:mm:ss')}${offsetText(now.utcOffset())}[${zone}]`,
  };
}

/**
 * Buys one plan for a client. `meta` rides on the success ({ key, trigger: "back" } leaves the
 * cart through the navigation step); the cart calls this only while the memberships flag is on.
 */
export function purchaseMembership(
  request: PlanPurchaseRequest,
  meta: SuccessMeta,
  _membershipsFlag = true,
): CallDescriptor {
  const body = {
    terms_conditions_accepted: false,
    payment_method: request.paymentMethod === 'credit_card' ? 'card' : request.paymentMethod.toLowerCase(),
    ...(request.hasMembership ? {} : purchaseStart(request.timezone)),
  };
  return callService({
    method: 'POST',
    path: EndpointConfig.PURCHASE_MEMBERSHIP_EXPERIMENTAL_URL,
    pathValues: {
      branch_id: request.branchId,
      user_id: request.userId,
      membership_id: request.membershipId,
      plan_code: request.planCode,
    },
    body,
    types: [
      PURCHASE_MEMBERSHIP.REQUEST,
      successDescriptor(PURCHASE_MEMBERSHIP.SUCCESS, meta),
      PURCHASE_MEMBERSHIP.ERROR,
    ],
    accepts: isSaleAnswer,
  });
}

/**
 * The older purchase, while the memberships flag is off. On success it leaves from the route
 * `routeKey`, and reloads the client's record and credits, which now hold the plan.
 */
export const purchaseMembershipOld =
  (
    purchase: OldPurchase,
    membershipId: string,
    routeKey: string | null,
    navigation: { goBack(key?: string | null): unknown },
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: PURCHASE_MEMBERSHIP.REQUEST });
    const isCurrent = askedUnder(getState);
    const { answer, refused, session } = await answerOf(
      MembershipApi.purchaseMembership(getState().user.token, purchase, membershipId),
    );
    if (!isCurrent()) return;
    if (!refused && answer.success === true) {
      navigation.goBack(routeKey);
      dispatch(show({ text: PURCHASED, display: 'SUCCESS' }));
      dispatch(getMemberDetails(purchase.user_id) as unknown as AppAction);
      dispatch(getMemberCredits(purchase.user_id) as unknown as AppAction);
      const message =
        typeof answer.message === 'string' && answer.message !== '' ? answer.message : PURCHASED;
      dispatch({ type: PURCHASE_MEMBERSHIP.SUCCESS, payload: { ...answer, message } });
      return;
    }
    const message =
      typeof answer.message === 'string' && answer.message !== ''
        ? answer.message
        : FAILURE_TEXTS.unexpectedAnswer;
    dispatch(show({ text: message, display: 'ERROR' }));
    dispatch({ type: PURCHASE_MEMBERSHIP.ERROR, payload: message, message, ...session });
  };
