import type { RevenueDay } from './revenueSeries';

/** One series of a revenue answer; `byTimeInterval` holds its day entries. */
export interface RevenueSeries {
  byTimeInterval?: RevenueDay[];
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer body's two series, or nothing when either is missing or has no list of days. */
export function seriesOf(
  body: unknown,
): { revenue: RevenueSeries; correlationRevenue: RevenueSeries } | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !isRecord(data.revenue) || !isRecord(data.correlationRevenue)) return undefined;
  const { revenue, correlationRevenue } = data;
  if (!Array.isArray(revenue.byTimeInterval) || !Array.isArray(correlationRevenue.byTimeInterval))
    return undefined;
  return { revenue: revenue as RevenueSeries, correlationRevenue: correlationRevenue as RevenueSeries };
}

/** Whether an answer holds both series with their lists of days; the request refuses any other. */
export const isRevenueAnswer = (body: unknown): boolean => seriesOf(body) !== undefined;
