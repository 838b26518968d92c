/*
 * Computes the next state of the signed-in user, the current studio and the progress flags around
 * them. UserReducer hands each action to reduceUser and then looks at the result: once user,
 * studio record and kiosk flag are all present, it lowers isSigningIn, so no case has to know
 * which answer came last. Payloads are untyped, so dataOf and asRecord narrow them before anything
 * is stored. The studio record, its documents, waiver and preview share `info.branch` but come
 * from separate calls, which is why most of those cases merge into it.
 */
import type { UnknownAction } from 'redux';

import {
  CLEAR_DOCUMENT_TEMPLATE,
  ELECTRONIC_AGREEMENTS_EXPERIMENTS,
  GENERATE_ROAMING_BRANCHES,
  GET_BRANCH,
  GET_BRANCH_DETAILS,
  GET_DOCUMENTS,
  GET_DOCUMENT_DETAILS,
  GET_INTERACTIONS_TYPES,
  GET_WAIVER,
  GO_TO_APP,
  KIOSK_EXPERIMENTS,
  LOGIN,
  MEMBER_LOGIN_ERROR,
  MEMBERSHIPS_EXPERIMENTS,
  RESET,
  RESET_ERROR,
  RESET_SUCCESS,
  SEEN_MEMBER_ERROR,
  SIGN_IN_UNDONE,
  SWITCH_STUDIO,
} from './actionTypes';
import { isFeatureOn } from '../store/callDescriptors';
import { isClientAccount, loginAnswerOf, signedInUserOf } from './loginAnswer';
import type { Branch, DocumentVersion, InteractionType, StudioDocument, StudioEntry, User } from './types';
import { isSignInComplete } from './userRules';

/** The signed-in user (the login's `User` record) and the current studio. */
interface UserInfo extends Partial<User> {
  /**
   * Follows the `_id` of the studio record when one arrives. The API headers step sends it as
   * x-mavrel-branch-id.
   */
  branch_id?: string;
  branch?: Branch;
  /** null until the experiments service has answered. */
  kioskExperimentsEnabled: boolean | null;
  /**
   * Sign-in does not wait for this flag or the next one; isSignInComplete looks only at the kiosk
   * flag. A failed call stores false, so null means no answer yet.
   */
  membershipsExperimentsEnabled: boolean | null;
  electronicAgreementsExperimentsEnabled: boolean | null;
  roamingBranches: StudioEntry[];
  interactionsTypes?: InteractionType[];
}

export type UserState = {
  /** Bearer token of the signed-in staff member. */
  token: string | null;
  /** "pro" or "kiosk" once chosen; kept until logout. */
  loggedInto: string | null;
  /** A client account has just been refused. */
  memberError: boolean;
  /**
   * One flag shared by many calls, not a count: the first answer lowers it even if another call is
   * still running.
   */
  isLoading: boolean;
  /** From the login press until the sign-in is complete or undone: the login button's own flag. */
  isSigningIn: boolean;
  /** A password-reset request is under way. */
  isResetting: boolean;
  /** A studio switch is under way, until the new studio's session is whole or the old one kept. */
  isSwitching: boolean;
  /** The last failure of a login, studio-record or switch call. */
  error: unknown;
  info: UserInfo;
};

/**
 * The experiment flags start as null, not false, because isSignInComplete takes a false kiosk flag
 * as an answer already received.
 */
export const initialState: UserState = {
  token: null,
  loggedInto: null,
  memberError: false,
  isLoading: false,
  isSigningIn: false,
  isResetting: false,
  isSwitching: false,
  error: null,
  info: {
    kioskExperimentsEnabled: null,
    membershipsExperimentsEnabled: null,
    electronicAgreementsExperimentsEnabled: null,
    roamingBranches: [],
  },
};

/**
 * Unwraps a payload: `{ data: { _id: 'b-1' } }` gives `{ _id: 'b-1' }`. A missing, null or
 * non-object payload gives undefined.
 */
function dataOf(action: UnknownAction): unknown {
  const payload = action.payload as { data?: unknown } | undefined;
  return payload && typeof payload === 'object' ? payload.data : undefined;
}

/**
 * Arrays are ruled out explicitly because their typeof is also "object". Returning undefined lets
 * callers chain with `?.`.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Merges one part into the studio and ends the loading. If no record has arrived yet, this creates
 * a branch without an `_id`, which does not count as a completed sign-in.
 */
function withBranch(state: UserState, change: Partial<Branch>): UserState {
  return { ...state, isLoading: false, info: { ...state.info, branch: { ...state.info.branch, ...change } } };
}

/**
 * Leaves isLoading alone; the kiosk cases, whose request raises it, lower it themselves.
 */
function withFlag(
  state: UserState,
  flag:
    'kioskExperimentsEnabled' | 'membershipsExperimentsEnabled' | 'electronicAgreementsExperimentsEnabled',
  on: boolean,
): UserState {
  return { ...state, info: { ...state.info, [flag]: on } };
}

// The interactions screen expects the second and fourth manual types in each other's place.
function reorderInteractionTypes(list: unknown): InteractionType[] {
  // Entries that are not records are dropped before positions are counted, so a leading null does
  // not shift which types are exchanged.
  const types = (Array.isArray(list) ? list : []).filter(
    (entry): entry is InteractionType => !!asRecord(entry),
  );
  // With three entries there is no fourth to move, and an exchange would put undefined in second
  // place.
  if (types.length < 4) return types;
  // The copy keeps `types` as it was, so both assignments read the old order: t1, t2, t3, t4
  // becomes t1, t4, t3, t2.
  const reordered = [...types];
  reordered[1] = types[3];
  reordered[3] = types[1];
  return reordered;
}

/**
 * Compares by character code, so "Zed" comes before "brooklyn". A missing name counts as empty
 * text and sorts first.
 */
function byCharacterCode(a: StudioEntry, b: StudioEntry): number {
  const left = String(a.branch_name ?? '');
  const right = String(b.branch_name ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Uses only the first entry of the answer's own `data` list. An empty list or a content that is
 * not text gives '', which stays distinct from the undefined of a waiver that was never loaded.
 */
function waiverText(answer: unknown): string {
  const list = asRecord(answer)?.data;
  const first = Array.isArray(list) ? asRecord(list[0]) : undefined;
  return typeof first?.content === 'string' ? first.content : '';
}

export function UserReducer(state: UserState = initialState, action: UnknownAction): UserState {
  // Checked after every action because the studio record and the kiosk flag may arrive in either
  // order. When nothing changes, the same object is returned.
  const next = reduceUser(state, action);
  return next.isSigningIn && isSignInComplete(next) ? { ...next, isSigningIn: false } : next;
}

function reduceUser(state: UserState, action: UnknownAction): UserState {
  switch (action.type) {
    // Session
    case LOGIN.REQUEST:
      return { ...state, isLoading: true, isSigningIn: true };
    case LOGIN.SUCCESS: {
      const answer = loginAnswerOf(action.payload);
      const user = signedInUserOf(answer);
      // Tested before the client-account check, so a client account without a token counts as a
      // failed login. The answer came as a success and carries no error of its own, hence the
      // plain `true`.
      if (!user || !answer?.token) return { ...state, isLoading: false, isSigningIn: false, error: true };
      // A refused client account keeps neither its token nor its record.
      if (isClientAccount(user)) return { ...state, isLoading: false, isSigningIn: false };
      // isSigningIn is left up here, as the studio record and kiosk flag may still be on their
      // way. Spreading the user over `info` keeps the flags and studio lists already there.
      return { ...state, isLoading: false, token: answer.token, info: { ...state.info, ...user } };
    }
    case LOGIN.ERROR:
      return { ...state, isLoading: false, isSigningIn: false, error: action.error };
    // The studio record or the kiosk flag of a new sign-in failed: nothing of it stays.
    case SIGN_IN_UNDONE:
      // Starting from initialState also drops the token and the chosen app; only the message is
      // carried over.
      return { ...initialState, error: action.message };
    case RESET:
      return { ...state, isResetting: true };
    case RESET_SUCCESS:
    case RESET_ERROR:
      // Both outcomes must lower the flag, because `reset` sends nothing while it is up.
      return { ...state, isResetting: false };
    case MEMBER_LOGIN_ERROR:
      return { ...state, memberError: true };
    case SEEN_MEMBER_ERROR:
      return { ...state, memberError: false };
    case GO_TO_APP:
      return { ...state, loggedInto: typeof action.payload === 'string' ? action.payload : null };

    // Studio record
    case GET_BRANCH.REQUEST:
      return { ...state, isLoading: false };
    case GET_BRANCH.SUCCESS: {
      const record = asRecord(dataOf(action)) as Branch | undefined;
      if (!record) return { ...state, isLoading: false };
      // Merged over the existing branch, since documents or the waiver may have loaded earlier;
      // fields of the new record win.
      return {
        ...state,
        isLoading: false,
        info: { ...state.info, branch_id: record._id, branch: { ...state.info.branch, ...record } },
      };
    }
    case GET_BRANCH.ERROR:
      return { ...state, isLoading: false };
    case GET_BRANCH_DETAILS.REQUEST:
      return { ...state, isLoading: true };
    case GET_BRANCH_DETAILS.SUCCESS: {
      // The payload is the record itself here, so dataOf is not used.
      const record = asRecord(action.payload) as Branch | undefined;
      if (!record) return { ...state, isLoading: false };
      // The branch is replaced, not merged: otherwise the previous studio's documents and waiver
      // would appear under the new one.
      return {
        ...state,
        isLoading: false,
        info: { ...state.info, branch_id: record._id, branch: { ...record } },
      };
    }
    case GET_BRANCH_DETAILS.ERROR:
      return { ...state, isLoading: false, error: action.error };

    // Feature flags
    case MEMBERSHIPS_EXPERIMENTS.SUCCESS:
      return withFlag(state, 'membershipsExperimentsEnabled', isFeatureOn(action.payload));
    case MEMBERSHIPS_EXPERIMENTS.ERROR:
      return withFlag(state, 'membershipsExperimentsEnabled', false);
    case ELECTRONIC_AGREEMENTS_EXPERIMENTS.SUCCESS:
      return withFlag(state, 'electronicAgreementsExperimentsEnabled', isFeatureOn(action.payload));
    case ELECTRONIC_AGREEMENTS_EXPERIMENTS.ERROR:
      return withFlag(state, 'electronicAgreementsExperimentsEnabled', false);
    case KIOSK_EXPERIMENTS.REQUEST:
      return { ...state, isLoading: true };
    case KIOSK_EXPERIMENTS.SUCCESS:
      return { ...withFlag(state, 'kioskExperimentsEnabled', isFeatureOn(action.payload)), isLoading: false };
    case KIOSK_EXPERIMENTS.ERROR:
      return { ...withFlag(state, 'kioskExperimentsEnabled', false), isLoading: false };

    // Studio switch
    case SWITCH_STUDIO.REQUEST:
      return { ...state, isLoading: true, isSwitching: true };
    case SWITCH_STUDIO.SUCCESS:
      // The new token is stored only now. Until then the new studio's record is fetched with a
      // forceToken on the call, which the headers step prefers to the token held here.
      return {
        ...state,
        isLoading: false,
        isSwitching: false,
        token: typeof action.token === 'string' ? action.token : state.token,
      };
    case SWITCH_STUDIO.ERROR:
      return { ...state, isLoading: false, isSwitching: false, error: action.message };

    // Interaction types, documents, waiver
    case GET_INTERACTIONS_TYPES.REQUEST:
    case GET_DOCUMENTS.REQUEST:
    case GET_DOCUMENT_DETAILS.REQUEST:
    case GET_WAIVER.REQUEST:
      return { ...state, isLoading: true };
    case GET_INTERACTIONS_TYPES.SUCCESS:
      return {
        ...state,
        isLoading: false,
        info: { ...state.info, interactionsTypes: reorderInteractionTypes(asRecord(dataOf(action))?.data) },
      };
    case GET_INTERACTIONS_TYPES.ERROR:
    case GET_WAIVER.ERROR:
      return { ...state, isLoading: false };
    case GET_DOCUMENTS.SUCCESS: {
      const terms = asRecord(dataOf(action))?.Terms;
      return withBranch(state, { documents: Array.isArray(terms) ? (terms as StudioDocument[]) : [] });
    }
    case GET_DOCUMENTS.ERROR:
      // A failed load empties the list, whereas a failed waiver keeps the text already loaded.
      return withBranch(state, { documents: [] });
    case GET_DOCUMENT_DETAILS.SUCCESS: {
      const version = asRecord(asRecord(dataOf(action))?.version) as DocumentVersion | undefined;
      return withBranch(state, { documentPreview: version ?? null });
    }
    case GET_DOCUMENT_DETAILS.ERROR:
      return withBranch(state, { documentPreview: null });
    case CLEAR_DOCUMENT_TEMPLATE:
      // Blanks only the template: `{ version: 3, template: '<p/>' }` becomes `{ version: 3,
      // template: '' }`.
      return {
        ...state,
        info: {
          ...state.info,
          branch: {
            ...state.info.branch,
            documentPreview: { ...state.info.branch?.documentPreview, template: '' },
          },
        },
      };
    case GET_WAIVER.SUCCESS:
      return withBranch(state, { waiver: waiverText(dataOf(action)) });

    case GENERATE_ROAMING_BRANCHES: {
      const list = Array.isArray(action.payload) ? (action.payload as StudioEntry[]) : [];
      // sort works in place, so it is given a copy to keep the action's payload unchanged.
      return { ...state, info: { ...state.info, roamingBranches: [...list].sort(byCharacterCode) } };
    }
    default:
      return state;
  }
}
