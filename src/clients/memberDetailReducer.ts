import type { UnknownAction } from 'redux';

import {
  CLEAN_PAYMENT_DATA,
  CLEAR_MEMBERSHIP_DATA,
  EDIT_MEMBERSHIP,
  GET_PAST_MEMBERSHIPS,
  GET_STACKED_MEMBERSHIPS,
  PAUSE_MEMBERSHIP,
  PURCHASE_MEMBERSHIP,
  SCHEDULE_MEMBERSHIP_PAUSE,
} from './membershipActionTypes';
import { askedKeyOf, keepingAnswers } from '../store/lateAnswers';
import { fieldOf } from './pagedLists';
import { failureTextOf } from '../services/requestFailures';
import {
  AGREEMENT_REQUEST_SIGNATURE,
  CLEAN_MEMBER_DETAILS,
  CLEAR_MEMBER_DETAIL_REDUCER,
  CLEAR_SUCCESS_CREATION_FLAG,
  CREATE_USER_AGREEMENT,
  DELETE_CARD,
  DELETE_DIRECT_DEBIT,
  GET_CREDITS,
  GET_INTERACTIONS,
  GET_MEMBER,
  GET_MEMBER_AGREEMENTS,
  GET_MEMBER_CARD,
  GET_MEMBER_MANDATES,
  REGISTER_MEMBER,
  SAVE_DIRECT_DEBIT,
  SAVE_INTERACTION,
  SET_MEMBER_CARD,
  SET_MEMBER_CARD_ERROR,
} from './memberActionTypes';
import type {
  Interaction,
  Mandate,
  MemberAgreement,
  MemberCard,
  MemberCredit,
  MemberRecord,
  UserMembership,
} from './types';

export interface MemberDetailState {
  member: MemberRecord;
  /**
   * Id of the client whose data the slice holds: set by the first request made for another client,
   * and by a registration. Answers made for any other client are dropped.
   */
  memberId: string | null;
  credits: MemberCredit[];
  card: MemberCard;
  mandates: Mandate[];
  interactions: Interaction[];
  agreements: MemberAgreement[];
  /** Signing address of the agreement created last by a call made outside the document details. */
  documentUrl: string;
  stackedMemberships: UserMembership[];
  pastMemberships: UserMembership[];
  /** Why the credits or the card could not be loaded, until they are asked again. */
  loadErrors: { credits?: string; card?: string };
  /** One flag for every load and save of the slice, a purchase and a registration among them. */
  isLoading: boolean;
  editIsLoading: boolean;
  /** Outcome of the last registration; null while none is pending. */
  createSuccess: boolean | null;
}

/** Everything the slice holds about one client. */
const clientFields = (
  memberId: string | null,
): Omit<MemberDetailState, 'isLoading' | 'editIsLoading' | 'createSuccess'> => ({
  memberId,
  member: {},
  credits: [],
  card: {},
  mandates: [],
  interactions: [],
  agreements: [],
  documentUrl: '',
  stackedMemberships: [],
  pastMemberships: [],
  loadErrors: {},
});

/** The load errors without the one of `part`, or with its failure's text. */
function withLoadError(state: MemberDetailState, part: 'credits' | 'card', failure?: UnknownAction) {
  const { [part]: _previous, ...others } = state.loadErrors;
  return failure ? { ...others, [part]: failureTextOf(failure) } : others;
}

export const initialState: MemberDetailState = {
  ...clientFields(null),
  isLoading: false,
  editIsLoading: false,
  createSuccess: null,
};

const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : [];

const recordOf = <T>(value: unknown): T =>
  (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;

/** The answer body of a wrapped success. */
const bodyOf = (action: UnknownAction): unknown => fieldOf(action.payload, 'data');

const isOutcome = (type: string) => type.endsWith('_SUCCESS') || type.endsWith('_ERROR');

/** Each entry for the answer's document takes the answer's fields; an unknown document adds nothing. */
function mergeAgreement(agreements: MemberAgreement[], answer: unknown): MemberAgreement[] {
  const agreement = fieldOf(answer, 'agreement');
  if (!agreement || typeof agreement !== 'object') return agreements;
  const documentId = (agreement as MemberAgreement).document_id;
  return agreements.map((entry) =>
    entry.document_id === documentId ? { ...entry, ...(agreement as MemberAgreement) } : entry,
  );
}

const MEMBERSHIP_EDITS = new Set<string>(
  [EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP, SCHEDULE_MEMBERSHIP_PAUSE].map((f) => f.REQUEST),
);
const MEMBERSHIP_EDIT_ENDS = new Set<string>(
  [EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP, SCHEDULE_MEMBERSHIP_PAUSE].flatMap((f) => [f.SUCCESS, f.ERROR]),
);

function reduceDetail(state: MemberDetailState, action: UnknownAction): MemberDetailState {
  const loading = { ...state, isLoading: true };
  const done = { ...state, isLoading: false };
  switch (action.type) {
    case GET_CREDITS.REQUEST:
      return { ...loading, credits: [], loadErrors: withLoadError(state, 'credits') };
    case GET_CREDITS.SUCCESS:
      return { ...done, credits: listOf(fieldOf(action.payload, 'data')) };
    case GET_CREDITS.ERROR:
      return { ...done, credits: [], loadErrors: withLoadError(state, 'credits', action) };

    case GET_MEMBER.REQUEST:
      return { ...loading, member: {} };
    case GET_MEMBER.SUCCESS:
      return { ...done, member: recordOf(action.payload) };
    case GET_MEMBER.ERROR:
      return { ...done, member: {} };

    case PURCHASE_MEMBERSHIP.REQUEST:
      return loading;
    case PURCHASE_MEMBERSHIP.SUCCESS:
    case PURCHASE_MEMBERSHIP.ERROR:
      return done;

    case SET_MEMBER_CARD:
      return loading;
    case GET_MEMBER_CARD.REQUEST:
      return { ...loading, loadErrors: withLoadError(state, 'card') };
    case GET_MEMBER_CARD.SUCCESS:
      return { ...done, card: recordOf(fieldOf(action.payload, 'card')), loadErrors: withLoadError(state, 'card') };
    case GET_MEMBER_CARD.ERROR:
      return { ...done, loadErrors: withLoadError(state, 'card', action) };
    case SET_MEMBER_CARD_ERROR:
      // Whether the old card is still stored is unknown after a failed save: show none.
      return { ...done, card: {} };
    case DELETE_CARD.SUCCESS:
    case CLEAN_PAYMENT_DATA:
      return { ...state, card: {} };

    case GET_MEMBER_MANDATES.REQUEST:
    case SAVE_DIRECT_DEBIT.REQUEST:
      return loading;
    case GET_MEMBER_MANDATES.SUCCESS:
      return { ...done, mandates: listOf(fieldOf(bodyOf(action), 'data')) };
    case GET_MEMBER_MANDATES.ERROR:
    case DELETE_DIRECT_DEBIT.SUCCESS:
      return { ...done, mandates: [] };
    case SAVE_DIRECT_DEBIT.SUCCESS: {
      // A saved mandate replaces the whole list.
      const mandate = fieldOf(bodyOf(action), 'data');
      return { ...done, mandates: mandate && typeof mandate === 'object' ? [mandate as Mandate] : [] };
    }
    case SAVE_DIRECT_DEBIT.ERROR:
      return done;

    case GET_INTERACTIONS.REQUEST:
    case SAVE_INTERACTION.REQUEST:
      return loading;
    case GET_INTERACTIONS.SUCCESS:
      return { ...done, interactions: listOf(fieldOf(bodyOf(action), 'data')) };
    case SAVE_INTERACTION.SUCCESS: {
      // The saved interaction goes before the loaded ones.
      const saved = fieldOf(bodyOf(action), 'data');
      const added = saved && typeof saved === 'object' && !Array.isArray(saved) ? [saved as Interaction] : [];
      return { ...done, interactions: [...added, ...state.interactions] };
    }
    case GET_INTERACTIONS.ERROR:
    case SAVE_INTERACTION.ERROR:
      return done;

    case GET_STACKED_MEMBERSHIPS.REQUEST:
    case GET_PAST_MEMBERSHIPS.REQUEST:
      return loading;
    case GET_STACKED_MEMBERSHIPS.SUCCESS:
      return { ...done, stackedMemberships: listOf(bodyOf(action)) };
    case GET_PAST_MEMBERSHIPS.SUCCESS:
      return { ...done, pastMemberships: listOf(bodyOf(action)) };
    case GET_STACKED_MEMBERSHIPS.ERROR:
    case GET_PAST_MEMBERSHIPS.ERROR:
      return done;
    case CLEAR_MEMBERSHIP_DATA:
      return { ...done, stackedMemberships: [], pastMemberships: [] };

    case GET_MEMBER_AGREEMENTS.REQUEST:
    case CREATE_USER_AGREEMENT.REQUEST:
    case AGREEMENT_REQUEST_SIGNATURE.REQUEST:
      return loading;
    case GET_MEMBER_AGREEMENTS.SUCCESS:
      return { ...done, agreements: listOf(fieldOf(bodyOf(action), 'agreements')) };
    case CREATE_USER_AGREEMENT.SUCCESS:
      if (fieldOf(action.meta, 'fromDetails') === true) {
        return { ...done, agreements: mergeAgreement(state.agreements, bodyOf(action)), documentUrl: '' };
      }
      {
        const url = fieldOf(fieldOf(bodyOf(action), 'agreement'), 'document_url');
        return { ...done, documentUrl: typeof url === 'string' ? url : '' };
      }
    case AGREEMENT_REQUEST_SIGNATURE.SUCCESS:
      return { ...done, agreements: mergeAgreement(state.agreements, bodyOf(action)), documentUrl: '' };
    case GET_MEMBER_AGREEMENTS.ERROR:
    case CREATE_USER_AGREEMENT.ERROR:
    case AGREEMENT_REQUEST_SIGNATURE.ERROR:
      return done;
    case CLEAR_MEMBER_DETAIL_REDUCER:
      return { ...done, documentUrl: '' };

    case REGISTER_MEMBER.REQUEST:
      return { ...loading, createSuccess: null };
    case REGISTER_MEMBER.SUCCESS: {
      const user = recordOf<MemberRecord>(fieldOf(bodyOf(action), 'user'));
      const id = typeof user._id === 'string' && user._id !== '' ? user._id : null;
      return { ...done, ...clientFields(id), member: user, createSuccess: true };
    }
    case REGISTER_MEMBER.ERROR:
      return { ...done, createSuccess: false };
    case CLEAR_SUCCESS_CREATION_FLAG:
      return { ...state, createSuccess: null };

    case CLEAN_MEMBER_DETAILS: {
      const id = typeof action.payload === 'string' && action.payload !== '' ? action.payload : null;
      return { ...state, ...clientFields(id) };
    }
    default:
      if (MEMBERSHIP_EDITS.has(action.type)) return { ...state, editIsLoading: true };
      if (MEMBERSHIP_EDIT_ENDS.has(action.type)) return { ...state, editIsLoading: false };
      return state;
  }
}

function reduceForClient(state: MemberDetailState = initialState, action: UnknownAction): MemberDetailState {
  const clientId = askedKeyOf(action, 'clientId');
  // The first request for another client: nothing of the previous one may show under this one.
  if (typeof clientId === 'string' && clientId !== state.memberId && !isOutcome(action.type)) {
    return reduceDetail({ ...state, ...clientFields(clientId) }, action);
  }
  return reduceDetail(state, action);
}

/** An answer for a client who is no longer the open one changes nothing: the profile shows another client now. */
export const MemberDetailReducer = keepingAnswers(reduceForClient, {
  kind: 'clientId',
  keeps: 'open',
  held: (state) => state.memberId,
});
