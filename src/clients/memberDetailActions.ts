import { lookupText, t } from '../components/dictionary/dictionary';
import { EndpointConfig, ServiceEndpointConfig } from '../services/endpointConfig';
import { sessionRefusal } from '../services/api/httpClientError';
import { refusalBody } from '../services/requestFailures';
import { show } from '../toast/messageActions';
import { callService, successDescriptor, successWithMeta } from '../store/callDescriptors';
import { askedFor } from '../store/lateAnswers';
import { askedUnder } from '../store/session';
import type { AppAction, AppThunk, CallDescriptor, SuccessMeta } from '../store/types';
import { hasList, hasRecord, mayHaveRecord, readAnswer, writeAnswer } from '../store/answerChecks';
import { fieldOf } from './pagedLists';
import {
  AGREEMENT_EMAIL_SENT_ON_CREATE,
  AGREEMENT_REQUEST_SIGNATURE,
  AGREEMENT_SHARE,
  AGREEMENT_SIGNED_SUCCESS,
  AGREEMENT_SIGN_REQUEST_PRO,
  CLEAN_MEMBER_DETAILS,
  CLEAR_MEMBER_DETAIL_REDUCER,
  CLEAR_SUCCESS_CREATION_FLAG,
  CREATE_USER_AGREEMENT,
  DELETE_CARD,
  DELETE_DIRECT_DEBIT,
  ERROR_ON_SIGN,
  GET_CREDITS,
  GET_INTERACTIONS,
  GET_MEMBER,
  GET_MEMBER_AGREEMENTS,
  GET_MEMBER_CARD,
  GET_MEMBER_MANDATES,
  MEMBER_AGREEMENT_LIST_VIEW,
  SAVE_DIRECT_DEBIT,
  SAVE_INTERACTION,
  SET_MEMBER_CARD,
  SET_MEMBER_CARD_ERROR,
} from './memberActionTypes';
import {
  CLEAR_MEMBERSHIP_DATA,
  GET_PAST_MEMBERSHIPS,
  GET_STACKED_MEMBERSHIPS,
} from './membershipActionTypes';
import type { MemberRecord } from './types';

// Every call about one client carries its id, so the slice can drop an answer that arrives after
// another client's profile has opened.
const forClient = (clientId: string, meta: SuccessMeta = {}): SuccessMeta =>
  askedFor('clientId', clientId, meta);

const API = ServiceEndpointConfig;
const MEMBER_PATH = `${API.GET_MEMBERS_URL}{user_id}`;

export function getMemberCredits(clientId: string): CallDescriptor {
  return callService({
    path: `${API.GET_CREDITS_URL}?user_id={user_id}`,
    pathValues: { user_id: clientId },
    types: [
      GET_CREDITS.REQUEST,
      successWithMeta(GET_CREDITS.SUCCESS, forClient(clientId)),
      GET_CREDITS.ERROR,
    ],
    accepts: readAnswer(hasList('data')),
  });
}

export function getMemberDetails(clientId: string): CallDescriptor {
  return callService({
    path: MEMBER_PATH,
    pathValues: { user_id: clientId },
    suffix: '?include=has_outstanding_agreements',
    types: [GET_MEMBER.REQUEST, successWithMeta(GET_MEMBER.SUCCESS, forClient(clientId)), GET_MEMBER.ERROR],
    accepts: readAnswer((body) => typeof body._id === 'string'),
  });
}

/**
 * A list of a client's memberships; the answer body is the list itself. The meta names the client,
 * so the client slice drops a list that arrives after another client's profile has opened.
 */
function clientMemberships(
  family: { REQUEST: string; SUCCESS: string; ERROR: string },
  path: string,
  branchId: string,
  userId: string,
): CallDescriptor {
  return callService({
    path,
    pathValues: { branch_id: branchId, user_id: userId },
    types: [family.REQUEST, successDescriptor(family.SUCCESS, forClient(userId)), family.ERROR],
    accepts: Array.isArray,
  });
}

/** A client's current memberships. */
export function getStackedMemberships(branchId: string, userId: string): CallDescriptor {
  return clientMemberships(
    GET_STACKED_MEMBERSHIPS,
    EndpointConfig.GET_STACKED_MEMBERSHIPS_URL,
    branchId,
    userId,
  );
}

/** A client's cancelled and expired memberships, a list like the stacked one. */
export function getPastMemberships(branchId: string, userId: string): CallDescriptor {
  return clientMemberships(GET_PAST_MEMBERSHIPS, EndpointConfig.GET_PAST_MEMBERSHIPS_URL, branchId, userId);
}

export function getMemberCard(clientId: string): CallDescriptor {
  return callService({
    path: MEMBER_PATH,
    pathValues: { user_id: clientId },
    suffix: '?include=card',
    types: [
      GET_MEMBER_CARD.REQUEST,
      successWithMeta(GET_MEMBER_CARD.SUCCESS, forClient(clientId)),
      GET_MEMBER_CARD.ERROR,
    ],
    accepts: readAnswer(mayHaveRecord('card')),
  });
}

export function getMemberMandates(
  branchId: string,
  clientId: string,
  token?: string | false | null,
): CallDescriptor {
  return callService({
    path: API.GET_MEMBER_MANDATES_URL,
    pathValues: { branch_id: branchId, user_id: clientId },
    types: [
      GET_MEMBER_MANDATES.REQUEST,
      successDescriptor(GET_MEMBER_MANDATES.SUCCESS, forClient(clientId, token ? { forceToken: token } : {})),
      GET_MEMBER_MANDATES.ERROR,
    ],
    accepts: readAnswer(hasList('data')),
  });
}

/** Stores the mandate that the payment provider's page returned ({ mandate_token, options }). */
export function saveDirectDebit(
  clientId: string,
  branchId: string,
  body: Record<string, unknown>,
): CallDescriptor {
  return callService({
    method: 'POST',
    path: API.GET_MEMBER_MANDATES_URL,
    pathValues: { branch_id: branchId, user_id: clientId },
    body,
    types: [
      SAVE_DIRECT_DEBIT.REQUEST,
      successDescriptor(SAVE_DIRECT_DEBIT.SUCCESS, forClient(clientId)),
      SAVE_DIRECT_DEBIT.ERROR,
    ],
    accepts: writeAnswer(hasRecord('data')),
  });
}

/**
 * Removes the client's stored card. The request always carries the session's own token: a token
 * given here would only be replaced by the header step, so it is not sent at all.
 */
export function deleteCard(clientId: string, _token?: string | false | null): CallDescriptor {
  return callService({
    method: 'DELETE',
    path: `${API.GET_MEMBERS_URL}{user_id}/card`,
    pathValues: { user_id: clientId },
    types: [
      DELETE_CARD.REQUEST,
      successWithMeta(DELETE_CARD.SUCCESS, forClient(clientId)),
      DELETE_CARD.ERROR,
    ],
    accepts: writeAnswer(),
  });
}

/** Removes one mandate, with the session's own token as for the card. */
export function deleteDirectDebit(
  branchId: string,
  clientId: string,
  mandateId: string,
  _token?: string | false | null,
): CallDescriptor {
  return callService({
    method: 'DELETE',
    path: `${API.GET_MEMBER_MANDATES_URL}/{mandate_id}`,
    pathValues: { branch_id: branchId, user_id: clientId, mandate_id: mandateId },
    types: [
      DELETE_DIRECT_DEBIT.REQUEST,
      successWithMeta(DELETE_DIRECT_DEBIT.SUCCESS, forClient(clientId)),
      DELETE_DIRECT_DEBIT.ERROR,
    ],
    accepts: writeAnswer(),
  });
}

export function getMemberInteractions(branchId: string, clientId: string, page = 1): CallDescriptor {
  return callService({
    path: API.GET_INTERACTIONS_URL,
    pathValues: { branch_id: branchId, lead_id: clientId, page },
    types: [
      GET_INTERACTIONS.REQUEST,
      successDescriptor(GET_INTERACTIONS.SUCCESS, forClient(clientId)),
      GET_INTERACTIONS.ERROR,
    ],
    accepts: readAnswer(hasList('data')),
  });
}

/** Saves an interaction ({ user_id, type, description }) from the interactions log. */
export function saveMemberInteraction(
  branchId: string,
  clientId: string,
  body: Record<string, unknown>,
): CallDescriptor {
  return callService({
    method: 'POST',
    path: API.SAVE_INTERACTION_URL,
    pathValues: { branch_id: branchId, lead_id: clientId },
    body,
    types: [
      SAVE_INTERACTION.REQUEST,
      successDescriptor(SAVE_INTERACTION.SUCCESS, forClient(clientId)),
      SAVE_INTERACTION.ERROR,
    ],
    accepts: writeAnswer(hasRecord('data')),
  });
}

export function getMemberAgreements(branchId: string, clientId: string): CallDescriptor {
  return callService({
    path: API.GET_AGREEMENTS_URL,
    pathValues: { branch_id: branchId, user_id: clientId },
    types: [
      GET_MEMBER_AGREEMENTS.REQUEST,
      successDescriptor(GET_MEMBER_AGREEMENTS.SUCCESS, forClient(clientId)),
      GET_MEMBER_AGREEMENTS.ERROR,
    ],
    accepts: readAnswer(hasList('agreements')),
  });
}

const agreementBody = (documentId: string, version: number) => ({
  documentId,
  version,
  platform: 'mavrel_pro',
  status: 'outstanding',
  kind: 'signature',
});

/** Asks for a first agreement of a document; {fromDetails: true} merges it into the documents list. */
export function createUserAgreement(
  clientId: string,
  branchId: string,
  documentId: string,
  meta?: SuccessMeta | null,
): CallDescriptor {
  return callService({
    method: 'POST',
    path: API.GET_AGREEMENTS_URL,
    pathValues: { branch_id: branchId, user_id: clientId },
    body: agreementBody(documentId, 1),
    types: [
      CREATE_USER_AGREEMENT.REQUEST,
      successDescriptor(CREATE_USER_AGREEMENT.SUCCESS, forClient(clientId, meta ?? {})),
      CREATE_USER_AGREEMENT.ERROR,
    ],
    accepts: writeAnswer(mayHaveRecord('agreement')),
  });
}

/** Asks for a new signature of a document the client has already agreed to. */
export function agreementRequestSignature(
  branchId: string,
  clientId: string,
  documentId: string,
  version: number,
): CallDescriptor {
  return callService({
    method: 'POST',
    path: API.GET_AGREEMENTS_URL,
    pathValues: { branch_id: branchId, user_id: clientId },
    body: agreementBody(documentId, version),
    types: [
      AGREEMENT_REQUEST_SIGNATURE.REQUEST,
      successDescriptor(AGREEMENT_REQUEST_SIGNATURE.SUCCESS, forClient(clientId)),
      AGREEMENT_REQUEST_SIGNATURE.ERROR,
    ],
    accepts: writeAnswer(mayHaveRecord('agreement')),
  });
}

/** The card of a client record becomes the slice's card. */
function getMemberCardSuccess(record: MemberRecord, clientId?: string): AppAction {
  return {
    type: GET_MEMBER_CARD.SUCCESS,
    payload: record,
    ...(clientId ? { meta: forClient(clientId) } : {}),
  };
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Stores the card the payment provider's page returned ({ stripe_cc_token, options }). Only an
 * answer with a true `success` and the client record counts as stored; anything else raises an
 * error toast and ends as SET_MEMBER_CARD_ERROR, with no card shown until the card is loaded again.
 */
export const setMemberCard =
  (clientId: string, body: Record<string, unknown>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const meta = forClient(clientId);
    dispatch({ type: SET_MEMBER_CARD, meta });
    const fail = (message: string | undefined, cause?: unknown) => {
      const text = message ?? t('CARD_NOT_SAVED');
      dispatch(show({ text, display: 'ERROR', duration: 5000 }));
      dispatch({ type: SET_MEMBER_CARD_ERROR, message: text, meta, ...sessionRefusal(cause) });
    };
    const isCurrent = askedUnder(getState);
    try {
      const { MemberApi } = await import('../services/api');
      const answer = await MemberApi.setMemberCard(getState().user.token, clientId, body);
      if (!isCurrent()) return;
      const user = fieldOf(answer, 'user');
      if (fieldOf(answer, 'success') === true && user && typeof user === 'object') {
        dispatch(getMemberCardSuccess({ ...(user as MemberRecord) }, clientId));
        return;
      }
      fail(nonEmptyText(fieldOf(answer, 'message')));
    } catch (e) {
      if (!isCurrent()) return;
      // Without an answer the provider page has gone back already: say so rather than nothing.
      fail(nonEmptyText(refusalBody(e)?.message), e);
    }
  };

export const errorOnSign = (): AppThunk => (dispatch) => {
  dispatch({ type: ERROR_ON_SIGN, message: lookupText('ERROR_ON_SIGN') ?? 'ERROR_ON_SIGN' });
};

export const viewMemberAgreementsList = (): AppAction => ({ type: MEMBER_AGREEMENT_LIST_VIEW });

// Logged as analytics events only; the text becomes the event's payload.
export const agreementSignRequest = (text: string): AppAction => ({
  type: AGREEMENT_SIGN_REQUEST_PRO,
  payload: text,
});
export const agreementSignedSuccess = (text: string): AppAction => ({
  type: AGREEMENT_SIGNED_SUCCESS,
  payload: text,
});
export const agreementShare = (text: string): AppAction => ({ type: AGREEMENT_SHARE, payload: text });
export const agreementEmailSent = (): AppAction => ({ type: AGREEMENT_EMAIL_SENT_ON_CREATE });

export const clearMemberDetailReducer = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_MEMBER_DETAIL_REDUCER });
};

export const clearSuccessCreationFlag = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_SUCCESS_CREATION_FLAG });
};

/** The client profile's back button: the membership lists are left empty for the next client. */
export const clearMembershipData = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_MEMBERSHIP_DATA });
};

/**
 * Empties everything the slice holds about a client (memberships included); with an id, that
 * client becomes the open one before any of its loads start.
 */
export const cleanMemberDetails = (clientId?: string): AppAction => ({
  type: CLEAN_MEMBER_DETAILS,
  ...(clientId ? { payload: clientId } : {}),
});
