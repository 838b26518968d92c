import { EndpointConfig } from '../services/endpointConfig';
import { askExperiment, callService, successDescriptor, type OptionalToken } from '../store/callDescriptors';
import { createRequestTypes } from '../store/requestTypes';
import type { AppThunk, CallDescriptor } from '../store/types';

export const GET_STACKED_MEMBERSHIPS = createRequestTypes('GET_STACKED_MEMBERSHIPS');
export const GET_PAST_MEMBERSHIPS = createRequestTypes('GET_PAST_MEMBERSHIPS');
export const EDIT_MEMBERSHIP = createRequestTypes('EDIT_MEMBERSHIP');
export const CANCEL_MEMBERSHIP = createRequestTypes('CANCEL_MEMBERSHIP');
export const PAUSE_MEMBERSHIP = createRequestTypes('PAUSE_MEMBERSHIP');
export const SCHEDULE_MEMBERSHIP_PAUSE = createRequestTypes('SCHEDULE_MEMBERSHIP_PAUSE');
export const PURCHASE_MEMBERSHIP = createRequestTypes('PURCHASE_MEMBERSHIP');
export const GET_MEMBERSHIPS = createRequestTypes('GET_MEMBERSHIPS');
export const GET_MEMBERSHIP_PACK = createRequestTypes('GET_MEMBERSHIP_PACK');
/** The memberships flag; the user slice turns `info.membershipsExperimentsEnabled` on and off with it. */
export const MEMBERSHIPS_EXPERIMENTS = createRequestTypes('MEMBERSHIPS_EXPERIMENTS');
export const CLEAR_MEMBERSHIP_DATA = 'CLEAR_MEMBERSHIP_DATA';

/**
 * A client's current memberships; the answer body is the list itself. The meta names the client,
 * so the client slice drops a list that arrives after another client's profile has opened.
 */
export function getStackedMemberships(branchId: string, userId: string): CallDescriptor {
  return callService({
    path: EndpointConfig.GET_STACKED_MEMBERSHIPS_URL,
    pathValues: { branch_id: branchId, user_id: userId },
    types: [
      GET_STACKED_MEMBERSHIPS.REQUEST,
      successDescriptor(GET_STACKED_MEMBERSHIPS.SUCCESS, { clientId: userId }),
      GET_STACKED_MEMBERSHIPS.ERROR,
    ],
    accepts: Array.isArray,
  });
}

/** A client's cancelled and expired memberships, a list like the stacked one. */
export function getPastMemberships(branchId: string, userId: string): CallDescriptor {
  return callService({
    path: EndpointConfig.GET_PAST_MEMBERSHIPS_URL,
    pathValues: { branch_id: branchId, user_id: userId },
    types: [
      GET_PAST_MEMBERSHIPS.REQUEST,
      successDescriptor(GET_PAST_MEMBERSHIPS.SUCCESS, { clientId: userId }),
      GET_PAST_MEMBERSHIPS.ERROR,
    ],
    accepts: Array.isArray,
  });
}

/** The client profile's back button: the membership lists are left empty for the next client. */
export const clearMembershipData = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_MEMBERSHIP_DATA });
};

/** Asks whether the studio runs the new membership service. */
export function getMembershipsExperiments(branchId: string, token: OptionalToken = false): CallDescriptor {
  return askExperiment(EndpointConfig.MEMBERSHIPS_EXPERIMENTS_URL, MEMBERSHIPS_EXPERIMENTS, branchId, token);
}
