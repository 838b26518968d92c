import { ServiceEndpointConfig } from '../services/endpointConfig';
import { callService, successDescriptor } from '../store/callDescriptors';
import { createRequestTypes } from '../store/requestTypes';
import type { AppThunk, CallDescriptor } from '../store/types';
import { isRevenueAnswer } from './revenueAnswer';

export const GET_TOTAL_REVENUE = createRequestTypes('GET_TOTAL_REVENUE');
// Declared beside the total for the metrics service's other revenue breakdowns; nothing asks for them yet.
export const GET_CLASSES_REVENUE = createRequestTypes('GET_CLASSES_REVENUE');
export const GET_MEMBERSHIPS_REVENUE = createRequestTypes('GET_MEMBERSHIPS_REVENUE');
export const CLEAR_REVENUE_DATA = 'CLEAR_REVENUE_DATA';

/** The dates of one revenue request, "YYYY-MM-DD" texts of the device's calendar, both ends included. */
export interface RevenueBounds {
  start: string;
  end: string;
  correlationStart: string;
  correlationEnd: string;
}

export interface RevenueMeta extends RevenueBounds {
  /** Tells this request's request, answer and failure apart from those of any other. */
  requestId: string;
}

let requestCount = 0;

// Unique across restarts too, so an id saved with the slice can never match a later request.
function nextRequestId(): string {
  requestCount += 1;
  return `${Date.now().toString(36)}.${requestCount}`;
}

/** The daily revenue of a period and of the period it is compared with, from the metrics service. */
export function getTotalRevenue(
  branchId: string,
  start: string,
  end: string,
  correlationStart: string,
  correlationEnd: string,
  interval: string,
): CallDescriptor {
  const meta: RevenueMeta = { start, end, correlationStart, correlationEnd, requestId: nextRequestId() };
  return callService({
    path: ServiceEndpointConfig.GET_TOTAL_REVENUE_URL,
    pathValues: {
      branch_id: branchId,
      start,
      end,
      correlation_start: correlationStart,
      correlation_end: correlationEnd,
      interval,
    },
    types: [
      GET_TOTAL_REVENUE.REQUEST,
      successDescriptor(GET_TOTAL_REVENUE.SUCCESS, { ...meta }),
      GET_TOTAL_REVENUE.ERROR,
    ],
    accepts: isRevenueAnswer,
  });
}

export const clearRevenueData = (): AppThunk => (dispatch) => {
  dispatch({ type: CLEAR_REVENUE_DATA });
};
