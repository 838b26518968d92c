import { createSelector } from 'reselect';

import { formatUnix, studioRecordZone } from '../components/helpers/dates';
import type { RootState } from '../store/rootReducer';

const detailsOf = (state: RootState) => state.event.details;
const zoneOf = (state: RootState) => studioRecordZone(state.user.info.branch);

/** The open event's date and its start and end times in the studio's zone, for the edit form. */
export const processDate = createSelector([detailsOf, zoneOf], (details, tz) => {
  const start = Number(details.time_start);
  const seconds = Number.isFinite(start) ? start : 0;
  const minutes = Number(details.duration);
  return {
    date: formatUnix(seconds, 'YYYY-MM-DD', tz),
    from: formatUnix(seconds, 'H:mm', tz),
    to: formatUnix(seconds + (Number.isFinite(minutes) ? minutes : 0) * 60, 'H:mm', tz),
  };
});
