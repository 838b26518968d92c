import { nextTask } from '../components/helpers/nextTask';
import { ServiceEndpointConfig } from '../services/endpointConfig';
import { RefusedAnswer, failureCode, failureFields } from '../services/requestFailures';
import { queryString } from '../services/paths';
import { callService, isRecordAnswer, successDescriptor } from '../store/callDescriptors';
import { whileAsked } from '../store/lateAnswers';
import { hasList, readAnswer, writeAnswer } from '../store/answerChecks';
import type { AppAction, AppThunk, CallDescriptor, SuccessMeta } from '../store/types';
import { ALL_MEMBERS_PAGES, SELECTOR_MEMBERS_PAGES, fieldOf, type PagedListTypes } from './pagedLists';
import {
  CHECK_EMAIL_AVAILABILITY,
  CLEAR_EMAIL_CHECK,
  REGISTER_MEMBER,
  RESET_SELECTOR_MEMBERS,
  UPDATE_MEMBER,
} from './memberActionTypes';

type Token = string | false | null | undefined;

/**
 * A failed page: `error` is the service's message code, or without one the failure's own text
 * (no connection, no answer in time, an unexpected answer); `message` is what the toast says.
 */
function pageFailure(type: string, cause: unknown): AppAction {
  return { type, error: failureCode(cause), ...failureFields(cause) };
}

/**
 * Asks one page of a client list and reduces it as the first page or a further one. A page that
 * arrives after a newer first page of the same list was asked is dropped: that newer page is what
 * the list shows now, and it ends the loading state itself. So is a page asked under another session:
 * the list's counter starts again at every logout and cannot tell the two apart.
 */
const loadPage =
  (
    kind: PagedListTypes,
    isFirst: boolean,
    search: string,
    page: number,
    token: Token,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(isFirst ? { type: kind.first, page: 1 } : { type: kind.more, page });
    const sentToken = token || getState().user.token;
    const isCurrent = whileAsked(
      getState,
      {
        keeps: 'latest',
        key: getState()[kind.slice].listVersion,
        held: (state) => state[kind.slice].listVersion,
      },
      sentToken,
    );
    try {
      const { MemberApi } = await import('../services/api');
      // The loading state, the request and the answer's rows each in a task of their own: as one
      // task, each of the two halves of a page costs a slow phone a whole frame while the list scrolls.
      await nextTask();
      const answer = await MemberApi.getMembers(sentToken, page, search);
      await nextTask();
      if (!isCurrent()) return;
      const data = fieldOf(answer, 'data');
      if (!Array.isArray(data)) {
        // A refusal with a success status, or an answer of the wrong shape: no page arrived.
        dispatch(pageFailure(kind.failure, new RefusedAnswer(isRecordAnswer(answer) ? answer : {})));
        return;
      }
      dispatch({
        type: isFirst ? kind.firstSuccess : kind.moreSuccess,
        payload: { data, page, has_more: fieldOf(answer, 'has_more') === true },
      });
    } catch (e) {
      if (!isCurrent()) return;
      dispatch(pageFailure(kind.failure, e));
    }
  };

/** The Clients tab's first page; the studio switch gives the new studio's token. */
export const getAllMembers = (search = '', token?: Token): AppThunk<Promise<void>> =>
  loadPage(ALL_MEMBERS_PAGES, true, search, 1, token);

/** A further page of the Clients tab's list, asked with the stored token. */
export const increaseMembers = (search = '', page: number): AppThunk<Promise<void>> =>
  loadPage(ALL_MEMBERS_PAGES, false, search, page, undefined);

/** The client picker's first page. */
export const getSelectorMembers = (search = '', token?: Token): AppThunk<Promise<void>> =>
  loadPage(SELECTOR_MEMBERS_PAGES, true, search, 1, token);

export const increaseSelectorMembers = (search = '', page: number): AppThunk<Promise<void>> =>
  loadPage(SELECTOR_MEMBERS_PAGES, false, search, page, undefined);

/** The picker closes: paging starts over, the rows stay until its next first page. */
export const clearSelectorFilter = (): AppThunk => (dispatch) => {
  dispatch({ type: RESET_SELECTOR_MEMBERS });
};

/**
 * Registers a new client. The client form's meta navigates to the welcome step on success; the
 * kiosk's meta gives the request the source "KIOSK".
 */
export function registerMember(body: Record<string, unknown>, meta?: SuccessMeta | null): CallDescriptor {
  return callService({
    method: 'POST',
    path: ServiceEndpointConfig.SIGNUP_URL,
    body,
    types: [
      REGISTER_MEMBER.REQUEST,
      successDescriptor(REGISTER_MEMBER.SUCCESS, meta ?? {}),
      REGISTER_MEMBER.ERROR,
    ],
    accepts: writeAnswer((answer) => isRecordAnswer(answer.user) && typeof answer.user._id === 'string'),
  });
}

export function updateMember(
  body: Record<string, unknown>,
  memberId: string,
  meta?: SuccessMeta | null,
): CallDescriptor {
  return callService({
    method: 'PUT',
    path: `${ServiceEndpointConfig.GET_MEMBERS_URL}{member_id}`,
    pathValues: { member_id: memberId },
    body,
    types: [UPDATE_MEMBER.REQUEST, successDescriptor(UPDATE_MEMBER.SUCCESS, meta ?? {}), UPDATE_MEMBER.ERROR],
    accepts: writeAnswer(),
  });
}

/** Whether a client with this e-mail exists; the address reaches the service as typed. */
export function checkEmailExists(email: string): CallDescriptor {
  return callService({
    path: ServiceEndpointConfig.GET_MEMBERS_URL,
    // An empty address still asks for that address, never for the whole list.
    suffix: email ? queryString({ email }) : '?email=',
    types: [
      CHECK_EMAIL_AVAILABILITY.REQUEST,
      successDescriptor(CHECK_EMAIL_AVAILABILITY.SUCCESS),
      CHECK_EMAIL_AVAILABILITY.ERROR,
    ],
    accepts: readAnswer(hasList('data')),
  });
}

export const clearEmailCheck = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_EMAIL_CHECK });
};
