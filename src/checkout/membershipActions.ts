import { EndpointConfig } from '../services/endpointConfig';
import { callService, successDescriptor } from '../store/callDescriptors';
import { createRequestTypes } from '../store/requestTypes';
import type { CallDescriptor } from '../store/types';

export const GET_STACKED_MEMBERSHIPS = createRequestTypes('GET_STACKED_MEMBERSHIPS');
export const EDIT_MEMBERSHIP = createRequestTypes('EDIT_MEMBERSHIP');
export const CANCEL_MEMBERSHIP = createRequestTypes('CANCEL_MEMBERSHIP');
export const PAUSE_MEMBERSHIP = createRequestTypes('PAUSE_MEMBERSHIP');
export const SCHEDULE_MEMBERSHIP_PAUSE = createRequestTypes('SCHEDULE_MEMBERSHIP_PAUSE');
export const PURCHASE_MEMBERSHIP = createRequestTypes('PURCHASE_MEMBERSHIP');

export function getStackedMemberships(branchId: string, userId: string): CallDescriptor {
  return callService({
    path: EndpointConfig.GET_STACKED_MEMBERSHIPS_URL,
    pathValues: { branch_id: branchId, user_id: userId },
    types: [
      GET_STACKED_MEMBERSHIPS.REQUEST,
      successDescriptor(GET_STACKED_MEMBERSHIPS.SUCCESS),
      GET_STACKED_MEMBERSHIPS.ERROR,
    ],
  });
}
