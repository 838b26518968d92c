import { applySuccessFalseRule } from './successFalse';
import { isPlainAction, type AppMiddleware } from './types';

/** Catches wrapped successes ({ data: body }) whose body says the call failed. */
export const responseErrorMiddleware: AppMiddleware = () => (next) => (action) => {
  if (isPlainAction(action) && action.payload && typeof action.payload === 'object') {
    const data = (action.payload as { data?: unknown }).data;
    if (data !== undefined && data !== null) applySuccessFalseRule(action, data);
  }
  return next(action);
};
