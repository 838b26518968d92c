/** @jest-environment node */
import * as members from './memberActions';
import * as details from './memberDetailActions';
import { describeFaultTable, type FaultRow } from '../testing/faultTable';
import { clientFaultRow as row } from '../testing/clientStoreHarness';

/**
 * The paths below spell this id out, as in `/2.1/branches/b-london/users/`, so the two have to
 * change together.
 */
const B = 'b-london';

const TITLE = 'client records and details';

/**
 * Each row ties a request's address to the action that sends it, the error type expected and a
 * `wrongBody`: well-formed JSON in a shape that endpoint's answer must not have. Where the
 * client's id is part of the address, `path` stops before it, because `act` receives the id only
 * when it runs.
 */
const ROWS: FaultRow[] = [
  row({
    endpoint: 'the Clients tab’s first page',
    path: '/2.0/members',
    act: (d) => d(members.getAllMembers('')),
    errorType: 'GET_ALL_MEMBERS_ERROR',
    wrongBody: { success: true, data: 'none' },
  }),
  row({
    endpoint: 'the Clients tab’s next page',
    path: '/2.0/members',
    // A further page fails under the first page's error type; there is no separate one to expect.
    // The wrong body has the paging flag but no rows.
    act: (d) => d(members.increaseMembers('', 2)),
    errorType: 'GET_ALL_MEMBERS_ERROR',
    wrongBody: { has_more: true },
  }),
  row({
    endpoint: 'the picker’s first page',
    path: '/2.0/members',
    act: (d) => d(members.getSelectorMembers('Zoë')),
    errorType: 'GET_SELECTOR_MEMBERS_ERROR',
    wrongBody: { data: {} },
  }),
  row({
    endpoint: 'a registration',
    method: 'POST',
    path: '/2.0/register',
    // The wrong body claims success and even has a message, but holds no client, so `success:
    // true` alone must not count as a registration.
    act: (d) =>
      d(
        members.registerMember(
          { first_name: 'Ann', last_name: 'Lee', email: 'ann.lee@example.test' },
          { trigger: 'NewMemberSuccess' },
        ),
      ),
    errorType: 'REGISTER_MEMBER_ERROR',
    wrongBody: { success: true, message: 'Registered' },
  }),
  row({
    endpoint: 'an update',
    method: 'PUT',
    path: '/2.0/members/',
    // An array also has `typeof` "object", so a check for that alone would let this body through.
    // The deletions and the signature request use arrays for the same reason.
    act: (d, { id }) => d(members.updateMember({ phone: '1' }, id)),
    errorType: 'UPDATE_MEMBER_ERROR',
    wrongBody: ['updated'],
  }),
  row({
    endpoint: 'the e-mail check',
    path: '/2.0/members',
    act: (d) => d(members.checkEmailExists('a+b@example.test')),
    errorType: 'CHECK_EMAIL_AVAILABILITY_ERROR',
    wrongBody: { success: true },
  }),
  row({
    endpoint: 'credits',
    path: '/2.0/credits',
    act: (d, { id }) => d(details.getMemberCredits(id)),
    errorType: 'GET_CREDITS_ERROR',
    wrongBody: { data: 3 },
  }),
  row({
    endpoint: 'one client',
    path: '/2.0/members/',
    // Looks like a client but has no id, which has to be enough to reject it.
    act: (d, { id }) => d(details.getMemberDetails(id)),
    errorType: 'GET_MEMBER_ERROR',
    wrongBody: { first_name: 'No id' },
  }),
  row({
    endpoint: 'the card',
    path: '/2.0/members/',
    // The outer record is plausible here; only `card` is wrong, a string in place of an object.
    act: (d, { id }) => d(details.getMemberCard(id)),
    errorType: 'GET_MEMBER_CARD_ERROR',
    wrongBody: { _id: 'x', card: 'visa' },
  }),
  row({
    endpoint: 'a card save',
    method: 'POST',
    path: '/2.0/members/',
    act: (d, { id }) => d(details.setMemberCard(id, { stripe_cc_token: 'tok_1', options: {} })),
    errorType: 'SET_MEMBER_CARD_ERROR',
    wrongBody: { success: true },
  }),
  row({
    endpoint: 'a card deletion',
    method: 'DELETE',
    path: '/2.0/members/',
    act: (d, { id }) => d(details.deleteCard(id)),
    errorType: 'DELETE_CARD_ERROR',
    wrongBody: ['deleted'],
  }),
  row({
    endpoint: 'mandates',
    path: '/2.1/branches/b-london/users/',
    act: (d, { id }) => d(details.getMemberMandates(B, id)),
    errorType: 'GET_MEMBER_MANDATES_ERROR',
    wrongBody: { data: {} },
  }),
  row({
    endpoint: 'a mandate save',
    method: 'POST',
    path: '/2.1/branches/b-london/users/',
    // `saveDirectDebit` takes the client before the branch, the reverse of the mandate read and
    // deletion around it. Swapped ids would end up in each other's place in the address.
    act: (d, { id }) => d(details.saveDirectDebit(id, B, { mandate_token: 'mandate_1' })),
    errorType: 'SAVE_DIRECT_DEBIT_ERROR',
    wrongBody: { success: true, data: 'x' },
  }),
  row({
    endpoint: 'a mandate deletion',
    method: 'DELETE',
    path: '/2.1/branches/b-london/users/',
    act: (d, { id, mandate }) => d(details.deleteDirectDebit(B, id, mandate)),
    errorType: 'DELETE_DIRECT_DEBIT_ERROR',
    wrongBody: [],
  }),
  row({
    endpoint: 'interactions',
    path: '/2.1/branches/b-london/leads/',
    // `typeof null` is "object" too, so `data` being present and passing that test still does not
    // make it a list.
    act: (d, { id }) => d(details.getMemberInteractions(B, id)),
    errorType: 'GET_INTERACTIONS_ERROR',
    wrongBody: { data: null },
  }),
  row({
    endpoint: 'an interaction save',
    method: 'POST',
    path: '/2.1/branches/b-london/leads/',
    // The empty list stands where the one saved interaction should be. `description` is empty as
    // well, so the row also sends a note without text.
    act: (d, { id }) =>
      d(details.saveMemberInteraction(B, id, { user_id: id, type: 'NOTE', description: '' })),
    errorType: 'SAVE_INTERACTION_ERROR',
    wrongBody: { success: true, data: [] },
  }),
  row({
    endpoint: 'agreements',
    path: '/2.2/branches/b-london/users/',
    act: (d, { id }) => d(details.getMemberAgreements(B, id)),
    errorType: 'GET_MEMBER_AGREEMENTS_ERROR',
    wrongBody: { agreements: {} },
  }),
  row({
    endpoint: 'an agreement creation',
    method: 'POST',
    path: '/2.2/branches/b-london/users/',
    // Client first, then branch, as in `saveDirectDebit`; the agreement calls on either side take
    // the branch first.
    act: (d, { id }) => d(details.createUserAgreement(id, B, 'doc-london-waiver')),
    errorType: 'CREATE_USER_AGREEMENT_ERROR',
    wrongBody: { agreement: 'created' },
  }),
  row({
    endpoint: 'a signature request',
    method: 'POST',
    path: '/2.2/branches/b-london/users/',
    act: (d, { id }) => d(details.agreementRequestSignature(B, id, 'doc-london-waiver', 2)),
    errorType: 'AGREEMENT_REQUEST_SIGNATURE_ERROR',
    wrongBody: [],
  }),
];

describeFaultTable(TITLE, ROWS);
