import { ServiceEndpointConfig } from '../services/endpointConfig';
import { queryString } from '../services/paths';
import { callService, successDescriptor } from '../store/callDescriptors';
import { askedFor } from '../store/lateAnswers';
import type { AppDispatch, AppThunk, CallDescriptor, SuccessMeta } from '../store/types';
import type { AllMembersState, StatName } from './allMembersReducer';
import { hasList, readAnswer } from '../store/answerChecks';
import { clientMetrics, type ClientMetric } from './clientMetrics';
import { getAllMembers } from './memberActions';
import {
  GET_EXPIRING_METRICS,
  GET_FIRST_BOOKING_METRICS,
  GET_MEMBER_METRICS,
  GET_MEMBER_METRICS_METADATA,
  GET_METRICS,
  GET_METRICS_METADATA,
  INCREASE_MEMBER_METRICS,
} from './memberActionTypes';

type Body = Record<string, unknown> | undefined;
type Family = { REQUEST: string; SUCCESS: string; ERROR: string };

/** The search text goes into the body only when there is one. */
const withSearch = (body: Body, search = ''): Record<string, unknown> => ({
  ...(body ?? {}),
  ...(search ? { searchQuery: search } : {}),
});

const isList = readAnswer(hasList('data'));
// A count answer without `count` counts 0.
const isCount = readAnswer();

/** The metrics service's posts only read: identical ones in flight share one request. */
function postMetrics(
  path: string,
  branchId: string,
  body: Record<string, unknown>,
  types: Family,
  meta: SuccessMeta = {},
  accepts: (answer: unknown) => boolean = isList,
) {
  return callService({
    method: 'POST',
    path,
    pathValues: { branch_id: branchId },
    body,
    types: [types.REQUEST, successDescriptor(types.SUCCESS, meta), types.ERROR],
    accepts,
    isRead: true,
  });
}

/** A count of the service's clients for a metric; its answer lands in `allMembers[group][field]`. */
const metricCount =
  (path: string, family: Family) =>
  (branchId: string, body: Body, group: string, field: string): CallDescriptor =>
    postMetrics(path, branchId, body ?? {}, family, { type: group, subType: field }, isCount);

/** A lead count. */
export const getMetricsMetadata = metricCount(
  ServiceEndpointConfig.GET_LEADS_METRICS_METADATA_URL,
  GET_METRICS_METADATA,
);

/** A count of the studio's members. */
export const getMemberMetricsMetadata = metricCount(
  ServiceEndpointConfig.GET_MEMBER_METRICS_METADATA_URL,
  GET_MEMBER_METRICS_METADATA,
);

/** The first page of a lead metric's clients. */
export function getMetrics(
  branchId: string,
  definition: Pick<ClientMetric, 'body'>,
  search = '',
): CallDescriptor {
  return postMetrics(
    ServiceEndpointConfig.GET_LEADS_METRICS_URL,
    branchId,
    withSearch(definition.body, search),
    GET_METRICS,
  );
}

export function getMemberMetrics(branchId: string, body: Body, search = ''): CallDescriptor {
  return postMetrics(
    ServiceEndpointConfig.GET_LEADS_MEMBER_METRICS_URL,
    branchId,
    withSearch(body, search),
    GET_MEMBER_METRICS,
  );
}

/**
 * A further page (numbered from 1, as the list's offset) of a lead or member metric, asked under
 * the list's version as it is now: the slice drops its outcome once another list has been asked.
 */
export const getMoreMemberMetrics =
  (
    branchId: string,
    body: Body,
    search: string,
    page: number,
    kind: 'leads' | 'members' | string,
  ): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const path =
      kind === 'leads'
        ? ServiceEndpointConfig.GET_LEADS_METRICS_URL
        : ServiceEndpointConfig.GET_LEADS_MEMBER_METRICS_URL;
    return (dispatch as AppDispatch)(
      postMetrics(
        path,
        branchId,
        { ...withSearch(body, search), page: { no: page - 1, size: 20 } },
        INCREASE_MEMBER_METRICS,
        askedFor('listVersion', getState().allMembers.listVersion),
      ),
    );
  };

/**
 * Memberships ending within the week; with onlyMeta the answer only counts them. The week starts
 * today as of the request (`now`, in milliseconds), not the day the app started.
 */
export function getExpiringMetrics(
  branchId: string,
  body: Body,
  onlyMeta = false,
  search = '',
  now = Date.now(),
): CallDescriptor {
  return postMetrics(
    ServiceEndpointConfig.GET_LEADS_MEMBER_METRICS_URL,
    branchId,
    withSearch(body, search),
    GET_EXPIRING_METRICS,
    { onlyMeta: onlyMeta === true, now },
  );
}

/**
 * First bookings of the coming week, from the studio-management API. The service takes no search:
 * the slice filters the answer by name.
 */
export function getFirstBookingMetrics(onlyMeta: boolean, query: Body, search = ''): CallDescriptor {
  const { start, end } = (query ?? {}) as { start?: string | number; end?: string | number };
  return callService({
    path: `${ServiceEndpointConfig.GET_BOOKINGS_URL}/first`,
    suffix: queryString({ start, end }),
    types: [
      GET_FIRST_BOOKING_METRICS.REQUEST,
      successDescriptor(GET_FIRST_BOOKING_METRICS.SUCCESS, {
        search,
        type: 'firstBookingStats',
        onlyMeta: onlyMeta === true,
      }),
      GET_FIRST_BOOKING_METRICS.ERROR,
    ],
    // The answer is the list itself.
    accepts: (answer) => Array.isArray(answer) || isList(answer),
  });
}

/** What the slice counts for the strip's cards. */
export type MetricCounts = Pick<AllMembersState, 'leadStats' | 'memberStats' | 'firstBookingStats'>;

/** How one metric of the strip is counted, listed and paged. */
export interface MetricRequests {
  count: (branchId: string, metric: ClientMetric) => CallDescriptor;
  /** The first page of the metric's clients, filtered by the search text when there is one. */
  firstPage: (branchId: string, metric: ClientMetric, search: string) => CallDescriptor;
  /** A further page (numbered as the list's offset); none where the list comes in one answer. */
  nextPage?: (branchId: string, metric: ClientMetric, search: string, page: number) => AppThunk;
  /** Whether the count's request clears the list, as a list request of the same type does. */
  countClearsList: boolean;
  /** The count the card shows. */
  shown: (counts: MetricCounts) => number;
}

const leadMetric = (type: 'new' | 'trial'): MetricRequests => ({
  count: (branchId, metric) => getMetricsMetadata(branchId, metric.body, 'leadStats', type),
  firstPage: (branchId, metric, search) => getMetrics(branchId, metric, search),
  nextPage: (branchId, metric, search, page) =>
    getMoreMemberMetrics(branchId, metric.body, search, page, 'leads'),
  countClearsList: false,
  shown: (counts) => counts.leadStats[type] ?? 0,
});

/** Each metric card's requests and count, by the metric's type; the onboarding card has none. */
const metricRequests: Readonly<Record<StatName, MetricRequests>> = {
  new: leadMetric('new'),
  trial: leadMetric('trial'),
  active: {
    count: (branchId, metric) => getMemberMetricsMetadata(branchId, metric.body, 'memberStats', 'active'),
    firstPage: (branchId, metric, search) => getMemberMetrics(branchId, metric.body, search),
    nextPage: (branchId, metric, search, page) =>
      getMoreMemberMetrics(branchId, metric.body, search, page, 'members'),
    countClearsList: false,
    shown: (counts) => counts.memberStats.active ?? 0,
  },
  // Up to 200 in one answer: no further pages.
  expiring: {
    count: (branchId, metric) => getExpiringMetrics(branchId, metric.body, true),
    firstPage: (branchId, metric, search) => getExpiringMetrics(branchId, metric.body, false, search),
    countClearsList: true,
    shown: (counts) => counts.memberStats.expiring ?? 0,
  },
  // The whole week in one answer.
  firstBooking: {
    count: (_branchId, metric) => getFirstBookingMetrics(true, metric.body),
    firstPage: (_branchId, metric, search) => getFirstBookingMetrics(false, metric.body, search),
    countClearsList: true,
    shown: (counts) => counts.firstBookingStats ?? 0,
  },
};

/** The requests of a metric card; none for the onboarding card or no card. */
export const requestsOf = (metric: ClientMetric | undefined): MetricRequests | undefined =>
  metric && metric.type !== '0' ? metricRequests[metric.type] : undefined;

/** The count a metric card shows; 0 for the onboarding card. */
export const shownCount = (metric: ClientMetric, counts: MetricCounts): number =>
  requestsOf(metric)?.shown(counts) ?? 0;

/** The counts of the given metric cards, in the strip's order. */
export const askMetricCounts =
  (branchId: string, metrics: readonly ClientMetric[]): AppThunk =>
  (dispatch) => {
    for (const metric of metrics) {
      const requests = requestsOf(metric);
      if (requests) (dispatch as AppDispatch)(requests.count(branchId, metric));
    }
  };

/**
 * The five counts of the metric strip, in the strip's order, then the first page of all clients.
 * Each count's answer writes only the field its own call names, whatever order they arrive in.
 */
export const updateMetrics =
  (branchId: string, metrics: readonly ClientMetric[] = clientMetrics): AppThunk =>
  (dispatch) => {
    dispatch(askMetricCounts(branchId, metrics));
    dispatch(getAllMembers(''));
  };
