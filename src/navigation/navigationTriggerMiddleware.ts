/*
 * Turns the `meta` of success actions into navigation. That navigation is dispatched before the
 * success itself is passed on, so it enters the chain first.
 */
import { isPlainAction, type AppMiddleware } from '../store/types';
import { NavigationActions } from './navigationActions';

/** Navigation that a success's meta asks for: back, a reset to one route, or several navigations. */
export const navigationTriggerMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (!isPlainAction(action)) return next(action);
  const isSuccess = action.type.includes('SUCCESS');
  const meta = action.meta;
  if (isSuccess && meta?.trigger) {
    const payload = action.payload ?? '';
    if (meta.trigger === 'back') {
      store.dispatch(NavigationActions.back(meta.key ?? null));
    } else {
      // `payload` is written after the params and so replaces a param of that name; a success
      // without one hands the screen an empty string.
      store.dispatch(
        NavigationActions.reset(0, [NavigationActions.navigate(meta.trigger, { ...(meta.params ?? {}), payload })]),
      );
    }
  }
  if (isSuccess && Array.isArray(meta?.multiTrigger) && meta.multiTrigger.length > 1) {
    for (const navigation of meta.multiTrigger) store.dispatch(navigation);
  }
  return next(action);
};
