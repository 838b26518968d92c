/** @jest-environment node */
import { describeFaultTable } from '../testing/faultTable';
import { getTotalRevenue } from './revenueActions';

// The wrong body reports success but has a text where the list of days belongs, so isRevenueAnswer
// has to refuse it.
describeFaultTable('revenue reports', [
  {
    endpoint: 'the total revenue',
    method: 'GET',
    path: '/v1/branches/b-london/totalRevenue',
    session: 'signedIn',
    // The studio id must be the one in the path above.
    act: ({ store }) =>
      store.dispatch(
        getTotalRevenue('b-london', '2024-03-04', '2024-03-10', '2024-02-26', '2024-03-03', 'day'),
      ),
    errorType: 'GET_TOTAL_REVENUE_ERROR',
    wrongBody: { success: true, data: { revenue: { byTimeInterval: 'none' }, correlationRevenue: {} } },
  },
]);
