import type { AppDispatch } from '../../store/types';
import { getBranches } from '../branchActions';

let askedEarly = false;

/**
 * Asks for the studio list once the restore shows that the login comes first, before anything is
 * drawn: its answer then comes while the login screen is drawn rather than after.
 */
export function askStudioListEarly(dispatch: AppDispatch): void {
  askedEarly = true;
  dispatch(getBranches());
}

/**
 * True once, for a login screen drawn with the app's first screen, when the list was asked for
 * early; the root navigator takes it too as it mounts, so no later login screen goes without.
 */
export function takeEarlyStudioList(): boolean {
  const wasAsked = askedEarly;
  askedEarly = false;
  return wasAsked;
}
