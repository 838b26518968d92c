/*
 * Runs one action per case through the exported client reducer, starting from the same filled
 * state, and compares the fields that the case names. Going through the exported reducer brings in
 * the dropping of late answers and the reset for another client, as well as the handling of each
 * action type. An action's `meta.clientId` decides which of these paths it takes.
 */
import {
  AGREEMENT_REQUEST_SIGNATURE,
  CLEAR_MEMBER_DETAIL_REDUCER,
  CLEAR_SUCCESS_CREATION_FLAG,
  CREATE_USER_AGREEMENT,
  DELETE_CARD,
  GET_MEMBER_CARD,
} from './memberActionTypes';
import { CLEAN_PAYMENT_DATA, CLEAR_MEMBERSHIP_DATA, EDIT_MEMBERSHIP, PAUSE_MEMBERSHIP } from './membershipActionTypes';
import { MemberDetailReducer, initialState, type MemberDetailState } from './memberDetailReducer';

/**
 * The starting values make changes visible. Document d1 appears twice, so a merge has to reach
 * both entries, and only the first has a `document_url`, which shows that fields missing from an
 * answer survive. `isLoading` and `createSuccess` start true so that clearing them can be seen.
 */
const open: MemberDetailState = {
  ...initialState,
  memberId: 'c1',
  member: { _id: 'c1', first_name: 'Ann' },
  card: { brand: 'Visa', last4: '4242' },
  agreements: [
    { document_id: 'd1', version: 1, status: 'accepted', document_url: 'old' },
    { document_id: 'd2', version: 1, status: 'outstanding' },
    { document_id: 'd1', version: 1, status: 'accepted_outdated' },
  ],
  stackedMemberships: [{ id: 'm1' }],
  pastMemberships: [{ id: 'm0' }],
  isLoading: true,
  createSuccess: true,
};

test.each([
  [
    'an agreement answer updates every entry of its document and keeps the rest in order',
    {
      type: AGREEMENT_REQUEST_SIGNATURE.SUCCESS,
      payload: { data: { agreement: { document_id: 'd1', version: 2, status: 'outstanding' } } },
      meta: { clientId: 'c1' },
    },
    {
      agreements: [
        { document_id: 'd1', version: 2, status: 'outstanding', document_url: 'old' },
        { document_id: 'd2', version: 1, status: 'outstanding' },
        { document_id: 'd1', version: 2, status: 'outstanding' },
      ],
      isLoading: false,
    },
  ],
  [
    'an agreement of an unknown document adds nothing',
    {
      type: CREATE_USER_AGREEMENT.SUCCESS,
      payload: { data: { agreement: { document_id: 'd9' } } },
      meta: { clientId: 'c1', fromDetails: true },
    },
    { agreements: open.agreements, documentUrl: '' },
  ],
  ['leaving checkout empties the card', { type: CLEAN_PAYMENT_DATA }, { card: {} }],
  [
    'a failed card deletion changes nothing',
    { type: DELETE_CARD.ERROR, error: true, meta: { clientId: 'c1' } },
    open,
  ],
  [
    'the welcome step’s way out ends the loading state and keeps the agreements',
    { type: CLEAR_MEMBER_DETAIL_REDUCER },
    { isLoading: false, documentUrl: '', agreements: open.agreements },
  ],
  [
    'clearing the creation flag keeps the new client',
    { type: CLEAR_SUCCESS_CREATION_FLAG },
    { createSuccess: null, member: open.member },
  ],
  [
    'the profile’s back button empties the memberships',
    { type: CLEAR_MEMBERSHIP_DATA },
    { stackedMemberships: [], pastMemberships: [], isLoading: false },
  ],
  [
    'a membership edit has its own flag',
    { type: EDIT_MEMBERSHIP.REQUEST },
    { editIsLoading: true, isLoading: true },
  ],
  [
    'its end clears only that flag',
    { type: PAUSE_MEMBERSHIP.ERROR },
    { editIsLoading: false, isLoading: true },
  ],
  [
    'another client’s first request leaves nothing of this one',
    { type: GET_MEMBER_CARD.REQUEST, meta: { clientId: 'c2' } },
    {
      memberId: 'c2',
      member: {},
      card: {},
      agreements: [],
      stackedMemberships: [],
      pastMemberships: [],
      isLoading: true,
    },
  ],
  [
    'a late answer for another client is dropped',
    { type: GET_MEMBER_CARD.SUCCESS, payload: { card: { last4: '0000' } }, meta: { clientId: 'c2' } },
    open,
  ],
])('%s', (_case, action, expected) => {
  // `editIsLoading` starts true only for the case that ends an edit, where it must turn false; the
  // other cases start with it false. The match is partial for objects, so a field left out of the
  // expectation is not checked, but arrays must agree in length and order. Expecting `open` itself
  // compares the whole slice.
  expect(
    MemberDetailReducer({ ...open, editIsLoading: action.type === PAUSE_MEMBERSHIP.ERROR }, action),
  ).toMatchObject(expected);
});
