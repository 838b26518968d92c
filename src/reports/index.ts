export {
  RevenuesReducer,
  initialState as revenuesInitialState,
  restoredRevenues,
  type RevenuesState,
  type RevenueSeries,
} from './revenuesReducer';
export { getTotalRevenue, clearRevenueData, GET_TOTAL_REVENUE, CLEAR_REVENUE_DATA } from './revenueActions';
export { currencySymbolOf } from './revenueTotals';
