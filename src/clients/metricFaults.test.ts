/** @jest-environment node */
import { getPastMemberships, getStackedMemberships } from './memberDetailActions';
import { getEventMemberCredits } from '../checkout/paymentActions';
import { clientMetrics } from './clientMetrics';
import * as metrics from './metricActions';
import { describeFaultTable, type FaultRow } from '../testing/faultTable';
import { clientFaultRow as row } from '../testing/clientStoreHarness';

const B = 'b-london';
/**
 * The `!` only silences the type check. A type absent from clientMetrics gives undefined, and
 * reading `.body` from it throws once the row's `act` runs, not while the table is built.
 */
const metric = (type: string) => clientMetrics.find((m) => m.type === type)!;

const TITLE = 'client metrics, memberships and event credits';

/**
 * Each row ties one request to the error action type expected of it and to a `wrongBody` for that
 * endpoint. Rows that give no `method` leave it to the row helper.
 */
const ROWS: FaultRow[] = [
  row({
    endpoint: 'event credits',
    path: '/2.0/credits',
    act: (d, { id }) => d(getEventMemberCredits(id, 'e1', 'course')),
    errorType: 'GET_EVENT_CREDITS_ERROR',
    wrongBody: { data: 'none' },
  }),
  row({
    endpoint: 'current memberships',
    path: '/2.2/branches/b-london/users/',
    // This row and the past memberships row share one path, so only the thunk and the error type
    // tell them apart.
    act: (d, { id }) => d(getStackedMemberships(B, id)),
    errorType: 'GET_STACKED_MEMBERSHIPS_ERROR',
    wrongBody: { data: [] },
  }),
  row({
    endpoint: 'past memberships',
    path: '/2.2/branches/b-london/users/',
    act: (d, { id }) => d(getPastMemberships(B, id)),
    errorType: 'GET_PAST_MEMBERSHIPS_ERROR',
    wrongBody: {},
  }),
  row({
    endpoint: 'a lead count',
    method: 'POST',
    path: '/v1/branches/',
    // The metric's own `body` is passed, so the row follows clientMetrics when a filter there
    // changes.
    act: (d) => d(metrics.getMetricsMetadata(B, metric('new').body, 'leadStats', 'new')),
    errorType: 'GET_METRICS_METADATA_ERROR',
    wrongBody: [3],
  }),
  row({
    endpoint: 'a member count',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(metrics.getMemberMetricsMetadata(B, metric('active').body, 'memberStats', 'active')),
    errorType: 'GET_MEMBER_METRICS_METADATA_ERROR',
    wrongBody: 'twelve',
  }),
  row({
    endpoint: 'a lead metric list',
    method: 'POST',
    path: '/v1/branches/',
    // Takes the whole metric, where the other metric rows pass just its `body`.
    act: (d) => d(metrics.getMetrics(B, metric('trial'))),
    errorType: 'GET_METRICS_ERROR',
    wrongBody: { data: 'none' },
  }),
  row({
    endpoint: 'a member metric list',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(metrics.getMemberMetrics(B, metric('active').body)),
    errorType: 'GET_MEMBER_METRICS_ERROR',
    wrongBody: {},
  }),
  row({
    endpoint: 'a metric’s next page',
    method: 'POST',
    path: '/v1/branches/',
    // Reuses the `new` body of the lead count row, but a failed further page has an error type of
    // its own.
    act: (d) => d(metrics.getMoreMemberMetrics(B, metric('new').body, '', 2, 'leads')),
    errorType: 'INCREASE_MEMBER_METRICS_ERROR',
    wrongBody: { data: 1 },
  }),
  row({
    endpoint: 'expiring memberships',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(metrics.getExpiringMetrics(B, metric('expiring').body, true)),
    errorType: 'GET_EXPIRING_METRICS_ERROR',
    wrongBody: { data: {} },
  }),
  row({
    endpoint: 'first bookings',
    path: '/2.0/bookings/first',
    // Unlike the metric rows above, this one names no method and has a path outside the branches.
    act: (d) => d(metrics.getFirstBookingMetrics(false, metric('firstBooking').body)),
    errorType: 'GET_FIRST_BOOKING_METRICS_ERROR',
    wrongBody: { data: 'none' },
  }),
];

// Runs at module load, once every row is built; the `act` closures still hold unsent requests at
// that point.
describeFaultTable(TITLE, ROWS);
