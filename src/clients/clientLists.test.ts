/** @jest-environment node */
import { t } from '../components/dictionary/dictionary';
import { switchStudio } from '../signin/branchActions';
import * as memberActions from './memberActions';
import { GET_ALL_MEMBERS, GET_SELECTOR_MEMBERS, REGISTER_MEMBER, UPDATE_MEMBER } from './memberActionTypes';
import { fixturesOf, signedIn, typesOf, startFileStandIn } from '../testing/clientStoreHarness';

const standIn = startFileStandIn();

const names = (rows: { first_name?: string }[]) => rows.map((r) => r.first_name);
/**
 * The queries of the list requests in the order they were sent. Their values are strings, so page
 * 2 reads as '2'.
 */
const listQuery = () =>
  standIn()
    .requests({ method: 'GET', path: '/2.0/members' })
    .map((r) => r.query);

// One scenario runs over both slices, as they share the paging rules. `failure` is the first
// page's error type even though a further page is what fails.
describe('paging both client lists', () => {
  test.each([
    {
      list: 'the Clients tab',
      slice: 'allMembers' as const,
      first: memberActions.getAllMembers,
      more: memberActions.increaseMembers,
      failure: GET_ALL_MEMBERS.ERROR,
    },
    {
      list: 'the picker',
      slice: 'selectorMembers' as const,
      first: memberActions.getSelectorMembers,
      more: memberActions.increaseSelectorMembers,
      failure: GET_SELECTOR_MEMBERS.ERROR,
    },
  ])(
    '$list: first page, next page, and a failed next page keeps rows and offset',
    async ({ slice, first, more, failure }) => {
      const h = await signedIn();
      await h.store.dispatch(first(''));
      let list = h.store.getState()[slice];
      // `offset` is the number of the page to ask next, not a count of rows: page 1 brings 20 rows
      // and leaves 2, page 2 makes it 40 rows and leaves 3.
      expect(list).toMatchObject({ offset: 2, has_more: true, isLoading: false, error: null });
      expect(list.members).toHaveLength(20);
      // Taken before the second page arrives, to show later that new rows are appended and the old
      // ones stay in front.
      const firstPage = names(list.members);

      await h.store.dispatch(more('', list.offset));
      list = h.store.getState()[slice];
      expect(list.offset).toBe(3);
      expect(list.members).toHaveLength(40);
      expect(names(list.members.slice(0, 20))).toEqual(firstPage);
      // The service's order is kept: first names ascending across the two pages.
      const all = names(list.members) as string[];
      // `sort` works in place, so the copy is essential: sorting `all` itself would compare the
      // array with itself and pass for any order.
      expect([...all].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(all);

      // Only the next matching request fails; the same page asked again further down gets its
      // rows.
      standIn().failNext({
        method: 'GET',
        path: '/2.0/members',
        mode: 'status',
        status: 500,
        message: 'Down',
      });
      await h.store.dispatch(more('', 3));
      list = h.store.getState()[slice];
      expect(list).toMatchObject({ offset: 3, has_more: true, isLoading: false });
      expect(list.members).toHaveLength(40);
      // The failure is the last action reduced and the toast is already showing, so no separate
      // toast action follows it.
      expect(typesOf(h.reduced).at(-1)).toBe(failure);
      expect(h.store.getState().message).toMatchObject({ visible: true, display: 'ERROR', text: 'Down' });

      // The next end of list asks the same page again.
      await h.store.dispatch(more('', list.offset));
      // Page 3 appears twice because the failure left `offset` at 3. Had it moved on, the retry
      // would ask page 4 and 20 clients would be skipped without notice.
      expect(listQuery().map((q) => q.page)).toEqual(['1', '2', '3', '3']);
      expect(h.store.getState()[slice].members).toHaveLength(60);
    },
  );

  test('the last page says so, and a first page after it starts the list over', async () => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.getAllMembers('zzz-nobody'));
    // Even an empty page moves `offset` to 2, so `has_more` is the field that tells the list to
    // stop asking.
    expect(h.store.getState().allMembers).toMatchObject({ members: [], has_more: false, offset: 2 });
    await h.store.dispatch(memberActions.getAllMembers(''));
    expect(h.store.getState().allMembers).toMatchObject({ has_more: true, offset: 2 });
  });
});

describe('search', () => {
  test.each([
    ["O'Brien", (name: string) => name.includes("O'Brien")],
    ['Zoë', (name: string) => name.includes('Zoë')],
    ['a&b+c#d', () => false],
  ])('%s reaches the service as typed and filters the rows', async (search, matches) => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.getAllMembers(search));
    const [query] = listQuery();
    // The whole query is compared, so a badly encoded search shows up as extra or cut keys: a raw
    // `a&b+c#d` would arrive as `search` = 'a' plus a second key, with `#d` lost.
    expect(query).toEqual({ limit: '20', page: '1', sort_by: 'first_name', search });
    const rows = h.store.getState().allMembers.members;
    // `every` is true for an empty list. For 'a&b+c#d', whose matcher refuses all names, this line
    // therefore demands no rows; the other searches need the length check below to prove anything.
    expect(rows.every((r) => matches(String(r.name)))).toBe(true);
    if (search !== 'a&b+c#d') expect(rows.length).toBeGreaterThan(0);
  });

  test('an empty search sends no search key', async () => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.getAllMembers(''));
    expect(listQuery()[0]).not.toHaveProperty('search');
  });

  test('a page of an earlier search that answers late never joins the newer list', async () => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.getAllMembers(''));
    // The query is part of the path so that only page 2 is held back; the O'Brien request, also to
    // `/2.0/members`, answers at once.
    standIn().failNext({ method: 'GET', path: '/2.0/members?limit=20&page=2', mode: 'delay', delayMs: 200 });
    // Not awaited yet, so the newer search starts and finishes while this page is still on its
    // way.
    const late = h.store.dispatch(memberActions.increaseMembers('', 2));
    await h.store.dispatch(memberActions.getAllMembers("O'Brien"));
    // Without this wait the checks would run before the late page answers and could not catch it
    // joining the list.
    await late;
    const rows = h.store.getState().allMembers.members;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => String(r.name).includes("O'Brien"))).toBe(true);
    // An accepted late page would have moved `offset` to 3.
    expect(h.store.getState().allMembers).toMatchObject({ offset: 2, isLoading: false });
  });
});

describe('the picker’s list and the Clients tab’s list', () => {
  test('are kept apart, and closing the picker keeps its rows but starts its paging over', async () => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.getAllMembers(''));
    await h.store.dispatch(memberActions.getSelectorMembers("O'Brien"));
    const { allMembers, selectorMembers } = h.store.getState();
    expect(allMembers.members).toHaveLength(20);
    expect(selectorMembers.members.every((r) => String(r.name).includes("O'Brien"))).toBe(true);

    await h.store.dispatch(memberActions.clearSelectorFilter());
    expect(h.store.getState().selectorMembers).toMatchObject({ offset: 1, members: selectorMembers.members });
    // `toBe` compares the object itself: closing the picker must not even produce a new copy of
    // the tab's state.
    expect(h.store.getState().allMembers).toBe(allMembers);
  });
});

describe('a studio switch', () => {
  test('reloads the picker’s list from page 1 under the new studio’s token, and leaves the tab’s to the tab', async () => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.getAllMembers(''));
    await h.store.dispatch(memberActions.increaseMembers('', 2));
    const london = h.store.getState().allMembers.members.map((r) => r.branch_id);
    // Makes sure the rows really are London's before the switch, so that the New York check at the
    // end means something.
    expect(new Set(london)).toEqual(new Set(['b-london']));
    // Marks where the switch's own actions begin, since `h.reduced` also holds those of the two
    // page loads above.
    const before = h.reduced.length;
    // Drops the page loads recorded so far, leaving only what the switch itself sends.
    standIn().clearRequests();
    const oldToken = h.store.getState().user.token;

    await h.store.dispatch(switchStudio('b-london', h.store.getState().user.info._id as string, 'b-nyc'));
    await h.settle();

    const types = typesOf(h.reduced, before);
    // SWITCH_STUDIO_SUCCESS reaches the reducers after the reload it started, and the tab's paging restarts.
    expect(types.indexOf(GET_SELECTOR_MEMBERS.REQUEST)).toBeLessThan(types.indexOf('SWITCH_STUDIO_SUCCESS'));
    expect(types).not.toContain(GET_ALL_MEMBERS.REQUEST);
    const reloads = standIn().requests({ method: 'GET', path: '/2.0/members' });
    const newToken = h.store.getState().user.token;
    expect(newToken).not.toBe(oldToken);
    // Comparing the whole array checks two things at once: exactly one list request went out, and
    // it carried the new token rather than the one from before the switch.
    expect(reloads.map((r) => r.headers.authorization)).toEqual([`Bearer ${newToken}`]);
    const { allMembers, selectorMembers } = h.store.getState();
    // Two pages had brought `offset` to 3; back at 1, the tab's next load starts from the new
    // studio's first page.
    expect(allMembers).toMatchObject({ offset: 1, has_more: true });
    expect(new Set(selectorMembers.members.map((r) => r.branch_id))).toEqual(new Set(['b-nyc']));
  });
});

describe('registration', () => {
  const newClient = {
    first_name: 'Zoë',
    last_name: "D'Angelo",
    email: 'zoe.dangelo@example.test',
    phone: '07700 900123',
  };

  test('from the client form: stored, the new client open, and the welcome step reset to', async () => {
    const h = await signedIn();
    // No `source` is given, and the request then names `ADMIN_APP`, as the header check at the end
    // shows.
    await h.store.dispatch(
      memberActions.registerMember(newClient, { trigger: 'NewMemberSuccess', params: { avatar: '' } }),
    );
    const { memberDetail, members, nav } = h.store.getState();
    expect(memberDetail).toMatchObject({
      createSuccess: true,
      isLoading: false,
      member: { email: newClient.email },
    });
    expect(members.isLoading).toBe(false);
    const route = nav.routes[nav.index];
    expect(route.routeName).toBe('NewMemberSuccess');
    expect(fixturesOf(standIn()).clients.some((c) => c.email === newClient.email)).toBe(true);
    const [sent] = standIn().requests({ method: 'POST', path: '/2.0/register' });
    expect(sent.headers['x-mavrel-source']).toBe('ADMIN_APP');
  });

  test('from the kiosk: the request says "KIOSK"', async () => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.registerMember(newClient, { source: 'KIOSK' }));
    const [sent] = standIn().requests({ method: 'POST', path: '/2.0/register' });
    expect(sent.headers['x-mavrel-source']).toBe('KIOSK');
    expect(h.store.getState().memberDetail.createSuccess).toBe(true);
  });

  // A refusal can come as an error status or inside an answer with a success status. Both must end
  // in the same error action, so the status alone cannot decide.
  test.each([
    [
      'a taken e-mail, refused with a success status',
      { ...newClient, email: 'member@mavrel.test' },
      'A member with this email already exists',
    ],
    [
      'a missing name, refused with 400',
      { ...newClient, first_name: '' },
      'First and last name are required',
    ],
  ])('%s: REGISTER_MEMBER_ERROR with its toast, and no navigation', async (_case, body, message) => {
    const h = await signedIn();
    const navBefore = h.store.getState().nav;
    const memberBefore = h.store.getState().memberDetail.member;
    // The `trigger` is passed here as well, so a refusal mistaken for a success would navigate and
    // show up in the `nav` comparison.
    await h.store.dispatch(
      memberActions.registerMember(body, { trigger: 'NewMemberSuccess', params: { avatar: '' } }),
    );
    const state = h.store.getState();
    expect(typesOf(h.reduced)).toContain(REGISTER_MEMBER.ERROR);
    expect(typesOf(h.reduced)).not.toContain(REGISTER_MEMBER.SUCCESS);
    expect(state.message).toMatchObject({ visible: true, display: 'ERROR', text: message });
    expect(state.memberDetail).toMatchObject({
      createSuccess: false,
      isLoading: false,
      member: memberBefore,
    });
    expect(state.members.isLoading).toBe(false);
    expect(state.nav).toEqual(navBefore);
  });

  test('an update is on the next read, and a refused one is an error', async () => {
    const h = await signedIn();
    // The refused update below needs an e-mail that belongs to somebody else, so the client picked
    // here must not be its holder.
    const client = fixturesOf(standIn()).clients.find(
      (c) => c.branch_id === 'b-london' && c._id !== fixturesOf(standIn()).clients[0]._id,
    )!;
    await h.store.dispatch(memberActions.updateMember({ phone: '+44 7700 900999', gender: 'F' }, client._id));
    expect(typesOf(h.reduced).at(-1)).toBe(UPDATE_MEMBER.SUCCESS);
    // Gender is sent as the bare code 'F' but stored as an object with a type and a label, so what
    // was sent and what is read back differ in shape.
    expect(fixturesOf(standIn()).clients.find((c) => c._id === client._id)).toMatchObject({
      phone: '+44 7700 900999',
      gender: { type: 'F', label: 'female' },
    });
    await h.store.dispatch(memberActions.updateMember({ email: 'member@mavrel.test' }, client._id));
    expect(typesOf(h.reduced).at(-1)).toBe(UPDATE_MEMBER.ERROR);
    expect(h.store.getState().members.isLoading).toBe(false);
  });
});

describe('the e-mail check', () => {
  test.each([
    ['a client’s address (any case)', 'MEMBER@mavrel.test', true],
    ['a free address with "+" and "&"', 'new+kiosk&co@example.test', false],
  ])('%s', async (_case, email, taken) => {
    const h = await signedIn();
    await h.store.dispatch(memberActions.checkEmailExists(email));
    // The address must arrive exactly as typed: a raw "+" in a query is commonly read as a space,
    // and a raw "&" would cut the address short.
    expect(standIn().requests({ path: '/2.0/members' })[0].query).toEqual({ email });
    expect(h.store.getState().allMembers).toMatchObject({ kioskEmailTaken: taken, isLoading: false });
    // Clearing goes back to null, not false, because false means the address was checked and is
    // free.
    await h.store.dispatch(memberActions.clearEmailCheck());
    expect(h.store.getState().allMembers.kioskEmailTaken).toBeNull();
  });

  test('a failed check: nothing known, and its toast', async () => {
    const h = await signedIn();
    // With no answer there is no service message to show, so the toast uses the dictionary's text,
    // unlike the failed page above, whose 'Down' came from the service.
    standIn().failNext({ path: '/2.0/members', mode: 'no-answer' });
    await h.store.dispatch(memberActions.checkEmailExists('someone@example.test'));
    expect(h.store.getState().allMembers).toMatchObject({ kioskEmailTaken: null, isLoading: false });
    expect(h.store.getState().message).toMatchObject({
      visible: true,
      display: 'ERROR',
      text: t('ERROR_CHECKING_EMAIL'),
    });
  });
});
