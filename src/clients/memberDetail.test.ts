/** @jest-environment node */
import { t } from '../components/dictionary/dictionary';
import type { AppDispatch } from '../store/types';
import * as details from './memberDetailActions';
import { getStackedMemberships } from './memberDetailActions';
import { GET_MEMBER_CARD, SET_MEMBER_CARD_ERROR } from './memberActionTypes';
import { fixturesOf, signedIn, typesOf, startFileStandIn } from '../testing/clientStoreHarness';
import type { StandInSession as ClientHarness } from '../testing/standInSession';

const standIn = startFileStandIn();

const BRANCH = 'b-london';

/** A London client with a card, a mandate and interactions, and one with none of them. */
function twoClients() {
  const { clients, cards, mandates, interactions } = fixturesOf(standIn());
  const london = clients.filter((c) => c.branch_id === BRANCH && c.email !== 'member@mavrel.test');
  // All three are required, as the tests below delete the card, compare the mandate's id and
  // expect a saved interaction to join earlier ones.
  const has = (id: string) =>
    Boolean(cards[id]) &&
    mandates.some((m) => m.user_id === id) &&
    interactions.some((i) => i.lead_id === id);
  const hasNone = (id: string) =>
    !cards[id] && !mandates.some((m) => m.user_id === id) && !interactions.some((i) => i.lead_id === id);
  // B has none of what A has, so a mandate or interaction seen on B's profile must have leaked
  // from A. Without such fixtures the picks are undefined and the tests stop at `_id`.
  return { a: london.find((c) => has(c._id))!, b: london.find((c) => hasNone(c._id))! };
}

/** What the profile asks when it opens. */
function openProfile(h: ClientHarness, id: string) {
  const dispatch = h.store.dispatch as AppDispatch;
  // The six reads start together and the promise waits for them all. Agreements are not among
  // them, so a test that needs them asks separately.
  return Promise.all([
    dispatch(details.getMemberCredits(id)),
    dispatch(details.getMemberDetails(id)),
    dispatch(details.getMemberCard(id)),
    dispatch(details.getMemberInteractions(BRANCH, id)),
    dispatch(details.getMemberMandates(BRANCH, id)),
    dispatch(getStackedMemberships(BRANCH, id)),
  ]);
}

/**
 * Reads the state anew on each call; a slice kept from before an action would not show what that
 * action changed.
 */
const detail = (h: ClientHarness) => h.store.getState().memberDetail;

describe('card save', () => {
  // The refusal comes from the token itself, while the unanswered save needs a fault put on the
  // request. `toast` also tells the checks below which ending to expect: undefined means that the
  // card was stored.
  test.each([
    {
      outcome: 'stored',
      token: 'tok_4242abcd',
      fail: undefined,
      card: { brand: expect.any(String), last4: expect.stringMatching(/^\d{4}$/) },
      toast: undefined,
    },
    {
      outcome: 'refused',
      token: 'tok_declined',
      fail: undefined,
      card: {},
      toast: 'Your card was declined.',
    },
    { outcome: 'unanswered', token: 'tok_4242abcd', fail: 'no-answer', card: {}, toast: t('CARD_NOT_SAVED') },
  ])('$outcome', async ({ token, fail, card, toast }) => {
    const h = await signedIn();
    const { a } = twoClients();
    // The card on file is loaded first, so each outcome starts from a client whose card is already
    // shown.
    await (h.store.dispatch as AppDispatch)(details.getMemberCard(a._id));
    expect(detail(h).card).toEqual(fixturesOf(standIn()).cards[a._id]);
    if (fail) standIn().failNext({ method: 'POST', path: `/2.0/members/${a._id}/card`, mode: fail });

    await h.store.dispatch(details.setMemberCard(a._id, { stripe_cc_token: token, options: {} }));

    expect(detail(h)).toMatchObject({ card, isLoading: false });
    // Types without CARD in their name are skipped, so the last one left tells how the save ended.
    // A stored card is reduced as a successful card read; there is no success type of its own.
    const last = typesOf(h.reduced)
      .filter((type) => type.includes('CARD'))
      .at(-1);
    expect(last).toBe(toast ? SET_MEMBER_CARD_ERROR : GET_MEMBER_CARD.SUCCESS);
    if (toast)
      expect(h.store.getState().message).toMatchObject({ visible: true, display: 'ERROR', text: toast });
    else {
      // The next read has the stored card.
      await (h.store.dispatch as AppDispatch)(details.getMemberCard(a._id));
      expect(detail(h).card).toEqual(card);
      // The fixtures are read again after the save, so this compares the store with the card the
      // service holds now, not with the one loaded at the start.
      expect(detail(h).card).toEqual(fixturesOf(standIn()).cards[a._id]);
    }
  });
});

describe('card, mandates, interactions and agreements', () => {
  type Step = (h: ClientHarness, ids: { a: string; mandate: string }) => Promise<unknown>;
  // The ids are known only once a test has picked its client, so a row gives a function that makes
  // the action, and the action is built when the step runs.
  const send =
    (make: (ids: { a: string; mandate: string }) => unknown): Step =>
    (h, ids) =>
      (h.store.dispatch as AppDispatch)(make(ids) as never);

  // `then` runs after `act` and once more after `next`. A row with `next` therefore checks the
  // store's own update first and the service's answer second: a deleted card must be {} both
  // times.
  test.each<{
    name: string;
    act: Step;
    then: (d: ReturnType<typeof detail>, ids: { a: string; mandate: string }) => void;
    next?: Step;
  }>([
    {
      name: 'a deleted card is gone, on the next read too',
      act: send(({ a }) => details.deleteCard(a)),
      then: (d) => expect(d.card).toEqual({}),
      next: send(({ a }) => details.getMemberCard(a)),
    },
    {
      name: 'a refused card deletion keeps the card',
      act: async (h, ids) => {
        // The path needs the client's id, so the fault is set inside the step. By then the profile
        // is loaded, and the card to be kept is in the store.
        standIn().failNext({
          method: 'DELETE',
          path: `/2.0/members/${ids.a}/card`,
          mode: 'status',
          status: 404,
          message: 'No card',
        });
        return send(({ a }) => details.deleteCard(a))(h, ids);
      },
      then: (d, { a }) => expect(d.card).toEqual(fixturesOf(standIn()).cards[a]),
    },
    {
      name: 'a saved mandate is the only one, on the next read too',
      act: send(({ a }) => details.saveDirectDebit(a, BRANCH, { mandate_token: 'mandate_77', options: {} })),
      then: (d, { a }) => {
        // The client had one mandate before the save, so a length of 1 means that the new one
        // replaced it; adding it to the list would give 2.
        expect(d.mandates).toHaveLength(1);
        expect(d.mandates[0]).toMatchObject({
          user_id: a,
          branch_id: BRANCH,
          account_number_ending: expect.any(String),
        });
      },
      next: send(({ a }) => details.getMemberMandates(BRANCH, a)),
    },
    {
      name: 'a refused mandate keeps the ones shown',
      act: send(({ a }) =>
        details.saveDirectDebit(a, BRANCH, { mandate_token: 'mandate_declined', options: {} }),
      ),
      // `mandate` is the id noted before the step, so the list must still hold exactly that entry.
      then: (d, { mandate }) => expect(d.mandates.map((m) => m._id)).toEqual([mandate]),
    },
    {
      name: 'a deleted mandate empties the list, on the next read too',
      act: send(({ a, mandate }) => details.deleteDirectDebit(BRANCH, a, mandate)),
      then: (d) => expect(d.mandates).toEqual([]),
      next: send(({ a }) => details.getMemberMandates(BRANCH, a)),
    },
    {
      name: 'a failed mandate load empties the list',
      act: async (h, ids) => {
        standIn().failNext({
          method: 'GET',
          path: `/2.1/branches/${BRANCH}/users/${ids.a}/mandates`,
          mode: 'status',
        });
        return send(({ a }) => details.getMemberMandates(BRANCH, a))(h, ids);
      },
      // Unlike a refused save, which keeps the mandates shown, a failed load leaves none, although
      // the profile had loaded one.
      then: (d) => expect(d.mandates).toEqual([]),
    },
    {
      name: 'a saved interaction comes first, on the next read too',
      act: send(({ a }) =>
        details.saveMemberInteraction(BRANCH, a, {
          user_id: a,
          type: 'NOTE',
          description: 'Wants a café au lait & a mat',
        }),
      ),
      then: (d) => {
        expect(d.interactions[0]).toMatchObject({
          type: 'NOTE',
          description: 'Wants a café au lait & a mat',
        });
        // The client was picked for having interactions already, so more than one proves that the
        // new entry joined the list instead of replacing it.
        expect(d.interactions.length).toBeGreaterThan(1);
      },
      next: send(({ a }) => details.getMemberInteractions(BRANCH, a)),
    },
    {
      name: 'a first agreement from the document details is merged, its signing address still to come',
      act: send(({ a }) =>
        details.createUserAgreement(a, BRANCH, 'doc-london-waiver', { fromDetails: true }),
      ),
      then: (d) => {
        expect(d.documentUrl).toBe('');
        const waiver = d.agreements.find((x) => x.document_id === 'doc-london-waiver');
        expect(waiver).toMatchObject({ status: 'outstanding', version: 1, document_url: '' });
        // The id must come with the merged entry even while both address fields are still empty.
        expect(waiver?.id).not.toBe('');
      },
    },
    {
      name: 'a first agreement from elsewhere keeps its signing address and leaves the list',
      act: (h, ids) => {
        // A service that has the signing page ready at once.
        standIn().state.agreementAddressReads = 0;
        return send(({ a }) => details.createUserAgreement(a, BRANCH, 'doc-london-waiver'))(h, ids);
      },
      then: (d) => {
        expect(d.documentUrl).toContain('/sign/');
        // The address goes into `documentUrl` alone. The list may have no entry for the waiver at
        // all, which the optional access allows for.
        expect(d.agreements.find((x) => x.document_id === 'doc-london-waiver')?.document_url).not.toBe(
          d.documentUrl,
        );
      },
    },
    {
      name: 'a new signature request is merged into its document’s entry',
      act: send(({ a }) => details.agreementRequestSignature(BRANCH, a, 'doc-london-terms', 3)),
      then: (d) => {
        // The entry is found by its document, and its version is the 3 given in the request.
        expect(d.agreements.find((x) => x.document_id === 'doc-london-terms')).toMatchObject({
          version: 3,
          status: 'outstanding',
        });
        expect(d.documentUrl).toBe('');
      },
    },
  ])('$name', async ({ act, then, next }) => {
    const h = await signedIn();
    const { a } = twoClients();
    await openProfile(h, a._id);
    await (h.store.dispatch as AppDispatch)(details.getMemberAgreements(BRANCH, a._id));
    // The mandate's id has to be noted before the step, since a step may delete or replace that
    // mandate.
    const ids = { a: a._id, mandate: detail(h).mandates[0]._id as string };
    // The agreement rows need a list that is already loaded, otherwise a merge could not be told
    // from a first fill.
    expect(detail(h).agreements.length).toBeGreaterThan(0);

    await act(h, ids);
    then(detail(h), ids);
    expect(detail(h).isLoading).toBe(false);
    if (next) {
      await next(h, ids);
      then(detail(h), ids);
    }
  });
});

describe('opening another client', () => {
  test('client B right after client A never shows A’s data, even when A’s answers arrive last', async () => {
    const h = await signedIn();
    const { a, b } = twoClients();
    // Five paths cover the six reads: a fault's path is a prefix, so the one for the member also
    // matches its `/card`. That is why each fault is good for two requests.
    for (const path of [
      `/2.0/credits?user_id=${a._id}`,
      `/2.0/members/${a._id}`,
      `/2.1/branches/${BRANCH}/leads/${a._id}/interactions`,
      `/2.1/branches/${BRANCH}/users/${a._id}/mandates`,
      `/2.2/branches/${BRANCH}/users/${a._id}/memberships`,
    ]) {
      standIn().failNext({ method: 'GET', path, mode: 'delay', delayMs: 250, times: 2 });
    }
    // Not awaited on purpose: A's reads must be under way, held back for 250 ms, when B's profile
    // opens.
    const openingA = openProfile(h, a._id);
    await openProfile(h, b._id);
    // B's answers are in; A's are still on their way.
    expect(detail(h)).toMatchObject({ memberId: b._id, card: {}, mandates: [], interactions: [] });
    // Only after A's late answers have come in do the checks below show that they were dropped.
    await openingA;
    await h.settle();

    const d = detail(h);
    expect(d.member._id).toBe(b._id);
    expect(d).toMatchObject({ card: {}, mandates: [], interactions: [], isLoading: false });
    // Credits name their client in `user_id`, stacked memberships in `userId`.
    expect(d.credits.every((c) => c.user_id === b._id)).toBe(true);
    expect(d.stackedMemberships.every((m) => m.userId === b._id)).toBe(true);
  });

  test('a deletion that answers after another client opened changes nothing of the open one', async () => {
    const h = await signedIn();
    const { a } = twoClients();
    // This client needs a card of its own. With `b` from twoClients, who has none, a card wrongly
    // emptied by the late deletion would go unnoticed.
    const other = fixturesOf(standIn()).clients.find(
      (c) => c.branch_id === BRANCH && c._id !== a._id && fixturesOf(standIn()).cards[c._id],
    )!;
    await openProfile(h, a._id);
    standIn().failNext({ method: 'DELETE', path: `/2.0/members/${a._id}/card`, mode: 'delay', delayMs: 200 });
    // The deletion is left running for its 200 ms while the other profile opens, and is awaited
    // before the check so that its answer has arrived.
    const deleting = (h.store.dispatch as AppDispatch)(details.deleteCard(a._id));
    await openProfile(h, other._id);
    await deleting;
    expect(detail(h).card).toEqual(fixturesOf(standIn()).cards[other._id]);
  });
});
