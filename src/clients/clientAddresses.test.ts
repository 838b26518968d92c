/*
 * Builds request descriptors without dispatching them and reads each endpoint back through `URL`,
 * so the checks see how an address parses rather than how it was put together.
 */
import { RSAA, type CallDescriptor } from '../store/types';
import { checkEmailExists, updateMember } from './memberActions';
import {
  deleteCard,
  deleteDirectDebit,
  getMemberCredits,
  getMemberDetails,
  getMemberInteractions,
} from './memberDetailActions';
import { getFirstBookingMetrics } from './metricActions';

const address = (descriptor: CallDescriptor) => new URL(descriptor[RSAA].endpoint);
/**
 * Left raw in a path, this would end the path at `b`, turn `c=1&d` into the query and the rest
 * into a fragment.
 */
const odd = 'a/b?c=1&d#e é';

describe('ids and query values go into addresses percent-encoded, as one value each', () => {
  test.each([
    [
      'one client',
      getMemberDetails(odd),
      `/2.0/members/${encodeURIComponent(odd)}`,
      '?include=has_outstanding_agreements',
    ],
    ['an update', updateMember({}, odd), `/2.0/members/${encodeURIComponent(odd)}`, ''],
    ['a card deletion', deleteCard(odd), `/2.0/members/${encodeURIComponent(odd)}/card`, ''],
    ['credits', getMemberCredits(odd), '/2.0/credits', `?user_id=${encodeURIComponent(odd)}`],
    [
      'interactions',
      getMemberInteractions('b/1', odd, 2),
      `/2.1/branches/b%2F1/leads/${encodeURIComponent(odd)}/interactions`,
      '?page=2',
    ],
    [
      'a mandate deletion',
      deleteDirectDebit('b-1', 'u-1', '../m'),
      '/2.1/branches/b-1/users/u-1/mandates/..%2Fm',
      '',
    ],
    ['the e-mail check', checkEmailExists('a+b&c@ex.test'), '/2.0/members/', '?email=a%2Bb%26c%40ex.test'],
    [
      'first bookings',
      getFirstBookingMetrics(true, { start: '1&x=2', end: '9' }),
      '/2.0/bookings/first',
      '?start=1%26x%3D2&end=9',
    ],
  ])('%s', (_case, descriptor, pathname, search) => {
    // The parser also resolves dot segments: a raw `../m` would climb out of `mandates` to
    // `/2.1/branches/b-1/users/u-1/m`, while `..%2Fm` stays one segment.
    const url = address(descriptor);
    expect(url.pathname).toBe(pathname);
    expect(url.search).toBe(search);
  });

  // Encoding cannot help here: `encodeURIComponent` leaves `..` as it is, and an empty id would
  // give `members//card`. Such ids must yield a `refusal` text instead.
  test('an id that cannot be one segment sends nothing', () => {
    expect(getMemberDetails('..')[RSAA].refusal).toEqual(expect.any(String));
    expect(deleteCard('')[RSAA].refusal).toEqual(expect.any(String));
  });
});
