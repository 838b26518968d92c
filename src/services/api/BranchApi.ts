/*
 * Builds the studio switch request from three ids and a token; building it in a callback lets an
 * id unfit for a path reject the promise before anything is sent.
 */
import { EndpointConfig } from '../endpointConfig';
import { fillPath } from '../paths';
import { bearer, send } from './httpClient';
import type { WriteAnswer } from './types';

export const BranchApi = Object.freeze({
  /** Asks for a token of the target studio; the answer carries it. */
  switchStudio(
    token: string | null | undefined,
    branchId: string,
    userId: string,
    targetBranchId: string,
  ): Promise<WriteAnswer> {
    return send(() => ({
      method: 'GET',
      url: fillPath(EndpointConfig.SWITCH_STUDIO_URL, {
        branch_id: branchId,
        user_id: userId,
        target_branch_id: targetBranchId,
      }),
      headers: bearer(token),
    }));
  },
});
