export {
  RevenuesReducer,
  initialState as revenuesInitialState,
  type RevenuesState,
  type RevenueSeries,
} from './revenuesReducer';
