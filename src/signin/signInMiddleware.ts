import type { AppMiddleware } from '../store/types';

/** Filled in with its feature; passes every action on until then. */
export const signInMiddleware: AppMiddleware = () => (next) => (action) => next(action);
