import { dayjs, type Dayjs } from '../components/helpers/dates';

type MetricType = '0' | 'new' | 'trial' | 'active' | 'expiring' | 'firstBooking';

/** A card of the Clients tab's metric strip; `body` is the request body (a query for first bookings). */
export interface ClientMetric {
  id: number;
  type: MetricType;
  title: string;
  when: string;
  body?: Record<string, unknown>;
}

const DAY = 'YYYY-MM-DD';

/**
 * The strip's definitions with their date windows, in the device's zone. Built once per app
 * process: the windows stay those of the day the app started.
 */
export function buildClientMetrics(now: Dayjs = dayjs()): readonly ClientMetric[] {
  const today = now.startOf('day');
  return Object.freeze([
    {
      id: 0,
      type: '0',
      title: 'Daily insights that matter',
      when: 'Client Metrics now in Mavrel Pro - swipe left!',
    },
    {
      id: 1,
      type: 'new',
      title: 'Newest leads',
      when: 'Last 7 days',
      body: {
        created: { start: today.subtract(7, 'day').format(DAY), end: today.add(1, 'day').format(DAY) },
        page: { no: 0, size: 20 },
      },
    },
    {
      id: 2,
      type: 'trial',
      title: 'Trialers',
      when: 'Today',
      body: { leadStatus: ['TRIAL'], page: { no: 0, size: 20 } },
    },
    {
      id: 3,
      type: 'active',
      title: 'Active members',
      when: 'Today',
      body: {
        active: true,
        membership: { type: 'eq', value: 'active' },
        deleted: false,
        page: { no: 0, size: 20 },
      },
    },
    {
      id: 4,
      type: 'expiring',
      title: 'Expiring',
      when: 'Next 7 days',
      body: {
        membershipExpiry: { start: today.format(DAY), end: today.add(7, 'day').format(DAY) },
        active: true,
        deleted: false,
        page: { no: 0, size: 200 },
      },
    },
    {
      id: 5,
      type: 'firstBooking',
      title: 'First Bookings',
      when: 'Next 7 days',
      body: { start: String(today.unix()), end: String(today.add(6, 'day').endOf('day').unix()) },
    },
  ] as ClientMetric[]);
}

export const clientMetrics = buildClientMetrics();

export { isExpiringEntry } from './clientMetricRules';
