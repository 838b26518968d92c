/*
 * Builds the request that buys a membership for a client, with the membership's id in the path and
 * the purchase as the body.
 */
import { EndpointConfig } from '../endpointConfig';
import { fillPath } from '../paths';
import { bearer, send } from './httpClient';
import type { WriteAnswer } from './types';

export interface OldPurchase {
  plan_code: string;
  user_id: string;
  payment_method: string;
  /**
   * Further fields are sent too, since the purchase object goes out whole.
   */
  [field: string]: unknown;
}

export const MembershipApi = Object.freeze({
  purchaseMembership(
    token: string | null | undefined,
    purchase: OldPurchase,
    membershipId: string,
  ): Promise<WriteAnswer> {
    return send(() => ({
      method: 'POST',
      url: fillPath(EndpointConfig.BUY_MEMBERSHIP, { membership_id: membershipId }),
      headers: bearer(token),
      data: purchase,
    }));
  },
});
