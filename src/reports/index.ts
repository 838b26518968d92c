export { RevenuesReducer, restoredRevenues } from './revenuesReducer';
export { currencySymbolOf } from './revenueTotals';
