import type { UnknownAction } from 'redux';

import { dayjs } from '../components/helpers/dates';
import { failureTextOf } from '../services/requestFailures';
import { SWITCH_STUDIO } from '../signin';
import { keepingAnswers } from '../store/lateAnswers';
import { firstBookingsMatching, isExpiringEntry } from './clientMetricRules';
import {
  ALL_MEMBERS_PAGES,
  emptyPagedList,
  fieldOf,
  reducePagedList,
  rowsOf,
  type PagedList,
} from './pagedLists';
import {
  CHECK_EMAIL_AVAILABILITY,
  CLEAR_EMAIL_CHECK,
  GET_EXPIRING_METRICS,
  GET_FIRST_BOOKING_METRICS,
  GET_MEMBER_METRICS,
  GET_MEMBER_METRICS_METADATA,
  GET_METRICS,
  GET_METRICS_METADATA,
  INCREASE_MEMBER_METRICS,
} from './memberActionTypes';
import type { MemberRecord } from './types';

/**
 * `members` is whatever list the Clients tab shows (all clients or one metric's clients), and
 * `isLoading` is one flag for every list and count request of the slice and the e-mail check.
 */
export interface AllMembersState extends PagedList {
  /** The kiosk's e-mail check: null until answered. */
  kioskEmailTaken: boolean | null;
  leadStats: { new: number; trial: number };
  memberStats: { active: number; expiring: number };
  firstBookingStats: number;
  /** Why a metric card's count failed, by the metric's type; a card without an entry has its count. */
  statErrors: Partial<Record<StatName, string>>;
}

export type StatName = 'new' | 'trial' | 'active' | 'expiring' | 'firstBooking';

export const initialState: AllMembersState = {
  ...emptyPagedList(),
  kioskEmailTaken: null,
  leadStats: { new: 0, trial: 0 },
  memberStats: { active: 0, expiring: 0 },
  firstBookingStats: 0,
  statErrors: {},
};

/** Metric lists come in pages of 20; a full page means there may be another. */
const METRIC_PAGE_SIZE = 20;

/** The answer body of a wrapped success. */
const bodyOf = (action: UnknownAction): unknown => fieldOf(action.payload, 'data');

const metaOf = (action: UnknownAction): Record<string, unknown> =>
  action.meta && typeof action.meta === 'object' ? (action.meta as Record<string, unknown>) : {};

const countOf = (body: unknown): number => {
  const count = fieldOf(body, 'count');
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

/** The card a count request is for: its meta names it, or the count-only list requests stand for it. */
function statOf(action: UnknownAction): StatName | undefined {
  const { subType, onlyMeta } = metaOf(action);
  switch (action.type) {
    case GET_METRICS_METADATA.SUCCESS:
    case GET_METRICS_METADATA.ERROR:
    case GET_MEMBER_METRICS_METADATA.SUCCESS:
    case GET_MEMBER_METRICS_METADATA.ERROR:
      return subType === 'new' || subType === 'trial' || subType === 'active' || subType === 'expiring'
        ? subType
        : undefined;
    case GET_EXPIRING_METRICS.SUCCESS:
    case GET_EXPIRING_METRICS.ERROR:
      return onlyMeta === true ? 'expiring' : undefined;
    case GET_FIRST_BOOKING_METRICS.SUCCESS:
    case GET_FIRST_BOOKING_METRICS.ERROR:
      return onlyMeta === true ? 'firstBooking' : undefined;
    default:
      return undefined;
  }
}

/** A count that answered is shown again; one that failed says why, in place of a made-up 0. */
function withStatOutcome(state: AllMembersState, action: UnknownAction, failed: boolean): AllMembersState {
  const stat = statOf(action);
  if (!stat) return state;
  const { [stat]: _answered, ...others } = state.statErrors;
  return { ...state, statErrors: failed ? { ...others, [stat]: failureTextOf(action) } : others };
}

function withCount(state: AllMembersState, action: UnknownAction): AllMembersState {
  const { type: group, subType: field } = metaOf(action);
  const count = countOf(bodyOf(action));
  if (group === 'leadStats' && (field === 'new' || field === 'trial')) {
    return { ...state, leadStats: { ...state.leadStats, [field]: count }, isLoading: false };
  }
  if (group === 'memberStats' && (field === 'active' || field === 'expiring')) {
    return { ...state, memberStats: { ...state.memberStats, [field]: count }, isLoading: false };
  }
  return { ...state, isLoading: false };
}

/** The first-bookings answer is a list; a wrapped `{ data: [...] }` is read the same way. */
const firstBookingRows = (body: unknown): MemberRecord[] =>
  Array.isArray(body) ? rowsOf(body) : rowsOf(fieldOf(body, 'data'));

function reduceAllMembers(state: AllMembersState = initialState, action: UnknownAction): AllMembersState {
  const paged = reducePagedList(state, action, ALL_MEMBERS_PAGES);
  if (paged) return paged;
  const next = reduceLists(state, action);
  return action.type.endsWith('_ERROR') || action.type.endsWith('_SUCCESS')
    ? withStatOutcome(next, action, action.type.endsWith('_ERROR'))
    : next;
}

/**
 * A further metric page is asked under the list's version (see `getMoreMemberMetrics`): its answer
 * or failure after another list was asked belongs to a list no longer shown, and that list's own
 * first page ends the loading state.
 */
export const AllMembersReducer = keepingAnswers(reduceAllMembers, {
  kind: 'listVersion',
  keeps: 'latest',
  held: (state) => state.listVersion,
});

function reduceLists(state: AllMembersState, action: UnknownAction): AllMembersState {
  switch (action.type) {
    case CHECK_EMAIL_AVAILABILITY.REQUEST:
      return { ...state, isLoading: true, kioskEmailTaken: null };
    case CHECK_EMAIL_AVAILABILITY.SUCCESS: {
      const data = fieldOf(bodyOf(action), 'data');
      // An answer without a list says nothing about the address.
      return { ...state, isLoading: false, kioskEmailTaken: Array.isArray(data) ? data.length > 0 : null };
    }
    case CHECK_EMAIL_AVAILABILITY.ERROR:
      return { ...state, isLoading: false, kioskEmailTaken: null };
    case CLEAR_EMAIL_CHECK:
      return { ...state, kioskEmailTaken: null };

    case GET_METRICS.REQUEST:
    case GET_MEMBER_METRICS.REQUEST:
    case GET_EXPIRING_METRICS.REQUEST:
    case GET_FIRST_BOOKING_METRICS.REQUEST:
      // Count-only requests clear the list too: the tab asks them only with all clients about to load.
      return {
        ...state,
        members: [],
        offset: 1,
        isLoading: true,
        error: null,
        isListAnswered: false,
        listVersion: state.listVersion + 1,
      };
    case GET_METRICS_METADATA.REQUEST:
    case GET_MEMBER_METRICS_METADATA.REQUEST:
      return { ...state, isLoading: true };
    case INCREASE_MEMBER_METRICS.REQUEST:
      return { ...state, isLoading: true, error: null };
    case GET_METRICS.SUCCESS:
    case GET_MEMBER_METRICS.SUCCESS: {
      const rows = rowsOf(fieldOf(bodyOf(action), 'data'));
      return {
        ...state,
        members: rows,
        offset: 2,
        has_more: rows.length >= METRIC_PAGE_SIZE,
        isLoading: false,
        isListAnswered: true,
      };
    }
    case INCREASE_MEMBER_METRICS.SUCCESS: {
      const rows = rowsOf(fieldOf(bodyOf(action), 'data'));
      return {
        ...state,
        members: [...state.members, ...rows],
        offset: state.offset + 1,
        has_more: rows.length >= METRIC_PAGE_SIZE,
        isLoading: false,
        error: null,
      };
    }
    case GET_METRICS_METADATA.SUCCESS:
    case GET_MEMBER_METRICS_METADATA.SUCCESS:
      return withCount(state, action);
    case GET_EXPIRING_METRICS.SUCCESS: {
      // "Today" is the request's, not the day the app started.
      const asked = metaOf(action).now;
      const now = dayjs(typeof asked === 'number' ? asked : NaN);
      const expiring = rowsOf(fieldOf(bodyOf(action), 'data')).filter((entry) => isExpiringEntry(entry, now));
      if (metaOf(action).onlyMeta === true) {
        return {
          ...state,
          memberStats: { ...state.memberStats, expiring: expiring.length },
          isLoading: false,
        };
      }
      return { ...state, members: expiring, isLoading: false, isListAnswered: true };
    }
    case GET_FIRST_BOOKING_METRICS.SUCCESS: {
      const meta = metaOf(action);
      const search = typeof meta.search === 'string' ? meta.search : '';
      const rows = firstBookingRows(bodyOf(action));
      return {
        ...state,
        members: meta.onlyMeta === true ? state.members : firstBookingsMatching(rows, search),
        firstBookingStats: search === '' ? rows.length : state.firstBookingStats,
        isLoading: false,
        isListAnswered: meta.onlyMeta === true ? state.isListAnswered : true,
      };
    }
    case GET_METRICS.ERROR:
    case GET_MEMBER_METRICS.ERROR:
    case INCREASE_MEMBER_METRICS.ERROR:
      return { ...state, isLoading: false, error: failureTextOf(action), isListAnswered: true };
    case GET_EXPIRING_METRICS.ERROR:
    case GET_FIRST_BOOKING_METRICS.ERROR:
      // A count-only request says nothing about the list; its card shows the failure.
      return metaOf(action).onlyMeta === true
        ? { ...state, isLoading: false }
        : { ...state, isLoading: false, error: failureTextOf(action), isListAnswered: true };
    case GET_METRICS_METADATA.ERROR:
    case GET_MEMBER_METRICS_METADATA.ERROR:
      return { ...state, isLoading: false };

    case SWITCH_STUDIO.SUCCESS:
      return {
        ...state,
        offset: 1,
        has_more: true,
        leadStats: initialState.leadStats,
        memberStats: initialState.memberStats,
        firstBookingStats: 0,
        statErrors: {},
      };
    default:
      return state;
  }
}
