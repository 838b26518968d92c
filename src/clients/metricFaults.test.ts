/** @jest-environment node */
import { getPastMemberships, getStackedMemberships } from '../checkout';
import { getEventMemberCredits } from '../checkout/paymentActions';
import { clientMetrics } from './clientMetrics';
import {
  getExpiringMetrics,
  getFirstBookingMetrics,
  getMemberMetrics,
  getMemberMetricsMetadata,
  getMetrics,
  getMetricsMetadata,
  getMoreMemberMetrics,
} from './metricActions';
import type { AppAction } from '../store/types';
import { describeFaultRows, type FaultRow } from './faultRunner';

jest.mock('../reports/revenuesReducer', () => require('../store/reducedActionsSpy').revenuesReducerSpy());
const { reduced } = jest.requireMock('../reports/revenuesReducer') as { reduced: AppAction[] };

const B = 'b-london';
const metric = (type: string) => clientMetrics.find((m) => m.type === type)!;

const ROWS: FaultRow[] = [
  {
    endpoint: 'event credits',
    path: '/2.0/credits',
    act: (d, { id }) => d(getEventMemberCredits(id, 'e1', 'course')),
    errorType: 'GET_EVENT_CREDITS_ERROR',
    wrongBody: { data: 'none' },
  },
  {
    endpoint: 'current memberships',
    path: '/2.2/branches/b-london/users/',
    act: (d, { id }) => d(getStackedMemberships(B, id)),
    errorType: 'GET_STACKED_MEMBERSHIPS_ERROR',
    wrongBody: { data: [] },
  },
  {
    endpoint: 'past memberships',
    path: '/2.2/branches/b-london/users/',
    act: (d, { id }) => d(getPastMemberships(B, id)),
    errorType: 'GET_PAST_MEMBERSHIPS_ERROR',
    wrongBody: {},
  },
  {
    endpoint: 'a lead count',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(getMetricsMetadata(B, metric('new').body, 'leadStats', 'new')),
    errorType: 'GET_METRICS_METADATA_ERROR',
    wrongBody: [3],
  },
  {
    endpoint: 'a member count',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(getMemberMetricsMetadata(B, metric('active').body, 'memberStats', 'active')),
    errorType: 'GET_MEMBER_METRICS_METADATA_ERROR',
    wrongBody: 'twelve',
  },
  {
    endpoint: 'a lead metric list',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(getMetrics(B, metric('trial'))),
    errorType: 'GET_METRICS_ERROR',
    wrongBody: { data: 'none' },
  },
  {
    endpoint: 'a member metric list',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(getMemberMetrics(B, metric('active').body)),
    errorType: 'GET_MEMBER_METRICS_ERROR',
    wrongBody: {},
  },
  {
    endpoint: 'a metric’s next page',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(getMoreMemberMetrics(B, metric('new').body, '', 2, 'leads')),
    errorType: 'INCREASE_MEMBER_METRICS_ERROR',
    wrongBody: { data: 1 },
  },
  {
    endpoint: 'expiring memberships',
    method: 'POST',
    path: '/v1/branches/',
    act: (d) => d(getExpiringMetrics(B, metric('expiring').body, true)),
    errorType: 'GET_EXPIRING_METRICS_ERROR',
    wrongBody: { data: {} },
  },
  {
    endpoint: 'first bookings',
    path: '/2.0/bookings/first',
    act: (d) => d(getFirstBookingMetrics(false, metric('firstBooking').body)),
    errorType: 'GET_FIRST_BOOKING_METRICS_ERROR',
    wrongBody: { data: 'none' },
  },
];

describeFaultRows(ROWS, reduced);
