import type { StudioEntry } from '../types';

/** Fewer typed characters than this show the waiting text rather than a long, useless list. */
const MIN_QUERY_LENGTH = 3;

/** Entries, in list order, whose `branch_name` holds the query anywhere, ignoring case. */
export function filterStudios(studios: readonly StudioEntry[], query: string): StudioEntry[] {
  const needle = query.toLowerCase();
  if (needle.length < MIN_QUERY_LENGTH) return [];
  return studios.filter(
    (studio) => typeof studio.branch_name === 'string' && studio.branch_name.toLowerCase().includes(needle),
  );
}
