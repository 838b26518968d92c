import { EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP, SCHEDULE_MEMBERSHIP_PAUSE } from '../clients';
import { readAnswer } from '../store/answerChecks';
import { EndpointConfig, ServiceEndpointConfig } from '../services/endpointConfig';
import { callService, successDescriptor, successWithMeta } from '../store/callDescriptors';
import { askedFor } from '../store/lateAnswers';
import { createRequestTypes } from '../store/requestTypes';
import type { CallDescriptor } from '../store/types';
import type { MembershipRequest } from './types';

export const CANCEL_MEMBERSHIP = createRequestTypes('CANCEL_MEMBERSHIP');
export const GET_MEMBERSHIPS = createRequestTypes('GET_MEMBERSHIPS');
export const GET_MEMBERSHIP_PACK = createRequestTypes('GET_MEMBERSHIP_PACK');

/** The studio's catalogue: one page of at most 100 packs, by name. */
export function getMemberships(branchId: string): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_MEMBERSHIPS_URL,
    pathValues: { branch_id: branchId },
    suffix: '?limit=100&private=any&sort_by=name',
    types: [GET_MEMBERSHIPS.REQUEST, GET_MEMBERSHIPS.SUCCESS, GET_MEMBERSHIPS.ERROR],
    accepts: readAnswer((body) => Array.isArray(body.data)),
  });
}

/**
 * One pack with its plans; the answer is the pack itself. The meta names the pack asked for, so an
 * answer for a pack that is no longer the one asked for last is dropped (see MembershipReducer).
 */
export function getMembershipPack(branchId: string, packId: string): CallDescriptor {
  return callService({
    path: `${ServiceEndpointConfig.GET_MEMBERSHIPS_URL}{membership_id}`,
    pathValues: { branch_id: branchId, membership_id: packId },
    types: [
      GET_MEMBERSHIP_PACK.REQUEST,
      successWithMeta(GET_MEMBERSHIP_PACK.SUCCESS, askedFor('packId', packId)),
      GET_MEMBERSHIP_PACK.ERROR,
    ],
    accepts: readAnswer((body) => typeof body._id === 'string' && Array.isArray(body.plans)),
  });
}

/** The path values of a change request for the membership the request names. */
const membershipPath = (request: MembershipRequest) => ({
  branch_id: request.branchId,
  user_id: request.userId,
  membership_id: request.membershipId,
  plan_code: request.planCode,
});

/** A date of a change: sent only when it is a day (non-zero Unix seconds). */
const dateOf = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** The body's fields in their order, leaving out those without a value. */
function bodyOf(fields: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined));
}

/** A change is done only when the service says `success` true: its toast is the answer's message. */
const changeAccepted = readAnswer((body) => body.success === true);

/** A membership change sent to the service: accepted only as `changeAccepted` says. */
function changeMembership(
  family: ReturnType<typeof createRequestTypes>,
  path: string,
  pathValues: Record<string, string>,
  body: Record<string, unknown>,
): CallDescriptor {
  return callService({
    method: 'POST',
    path,
    pathValues,
    body,
    types: [family.REQUEST, successDescriptor(family.SUCCESS), family.ERROR],
    accepts: changeAccepted,
  });
}

/**
 * A change of the dates of the membership the request names: its id, then each date that is a day,
 * in the order given.
 */
function changeDates(
  family: ReturnType<typeof createRequestTypes>,
  path: string,
  request: MembershipRequest,
  dates: Record<string, number | undefined>,
): CallDescriptor {
  return changeMembership(
    family,
    path,
    membershipPath(request),
    bodyOf([
      ['user_membership_id', request.userMembershipId],
      ...Object.entries(dates).map(([field, value]): [string, unknown] => [field, dateOf(value)]),
    ]),
  );
}

/** New start, end or expiry dates of a client's membership. */
export function editMembership(request: MembershipRequest): CallDescriptor {
  return changeDates(EDIT_MEMBERSHIP, EndpointConfig.EDIT_MEMBERSHIP_EXPERIMENTAL_URL, request, {
    start_date: request.start_date,
    end_date: request.end_date,
    expiry_date: request.expiry_date,
  });
}

/**
 * Ends a membership: with `subscriptionFlag` true the membership and its subscription, with false
 * the subscription only (or a membership that has none).
 */
export function cancelMembership(request: MembershipRequest): CallDescriptor {
  return changeMembership(
    CANCEL_MEMBERSHIP,
    EndpointConfig.CANCEL_MEMBERSHIP_EXPERIMENTAL_URL,
    membershipPath(request),
    {
      user_membership_id: request.userMembershipId,
      cancel_subscription_and_membership: request.subscriptionFlag === true,
    },
  );
}

/** A pause that starts today and ends on `resume_date`. */
export function pauseMembership(request: MembershipRequest): CallDescriptor {
  return changeDates(PAUSE_MEMBERSHIP, EndpointConfig.PAUSE_MEMBERSHIP_EXPERIMENTAL_URL, request, {
    pause_date: request.pause_date,
    resume_date: request.resume_date,
  });
}

/** A pause from a later day: the service finds the membership from the client and the dates. */
export function scheduleMembershipPause(request: MembershipRequest): CallDescriptor {
  return changeMembership(
    SCHEDULE_MEMBERSHIP_PAUSE,
    EndpointConfig.PAUSE_SCHEDULE_MEMBERSHIP_URL,
    { branch_id: request.branchId, user_id: request.userId },
    bodyOf([
      ['from', dateOf(request.from)],
      ['to', dateOf(request.to)],
    ]),
  );
}
