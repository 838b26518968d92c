/** @jest-environment node */
import { getPaymentMethods, getSalesTaxFeatureFlag } from '../checkout';
import { describeFaultTable, type FaultRow } from '../testing/faultTable';
import {
  getBranches,
  getDocumentDetails,
  getDocuments,
  getElectronicAgreementsExperiments,
  getMembershipsExperiments,
  switchStudio,
} from './branchActions';
import { login, reset } from './userActions';

/**
 * Three rows dispatch this same login. They differ in which of its requests fails: the login
 * itself, the studio record or the kiosk flag.
 */
const adminLogin = login({
  login: 'admin@mavrel.test',
  password: 'Password1!',
  namespace: 'mavrel-london',
  branch_id: 'b-london',
});

/**
 * The flag questions share their method, session and wrong answer, a text where `success` is
 * otherwise a boolean. Only the address, the error type and the asking function differ from row to
 * row.
 */
const flagRow = (endpoint: string, path: string, errorType: string, ask: (branchId: string) => unknown) => ({
  endpoint,
  method: 'POST' as const,
  path,
  session: 'signedIn' as const,
  act: ({ store }: { store: { dispatch(action: never): unknown } }) =>
    store.dispatch(ask('b-london') as never),
  errorType,
  wrongBody: { success: 'yes' },
});

/** A row whose failure comes from a switch of the London session to Brooklyn. */
const switchRow = (
  endpoint: string,
  path: string,
  errorType: string,
  wrongBody: unknown,
  extra: Partial<FaultRow> = {},
): FaultRow => ({
  endpoint,
  method: 'GET',
  path,
  session: 'signedIn',
  // The user id is read from the row's signed-in state. Two rows use this one dispatch: in the
  // first the switch call itself fails, in the second the studio record that is loaded after it.
  act: ({ store, state }) => store.dispatch(switchStudio('b-london', state.user.info._id as string, 'b-nyc')),
  errorType,
  wrongBody,
  ...extra,
});

// Each row names a request, the session it starts from, the dispatch that leads to it and the
// error type that belongs to its failure. The wrong bodies are mostly answers that report success
// but have one part of the wrong shape, so the `accepts` check of the call is what has to refuse
// them.
describeFaultTable('the foundation', [
  {
    endpoint: 'the studio list',
    method: 'GET',
    path: '/2.0/clients/',
    session: 'signedOut',
    // `isStudioList` wants a list in `entities`. Without that check the reducer would take the
    // text 'none' for an empty studio list and record no error.
    act: ({ store }) => store.dispatch(getBranches()),
    errorType: 'GET_BRANCHES_ERROR',
    wrongBody: { success: true, entities: 'none' },
  },
  {
    endpoint: 'the login',
    method: 'POST',
    path: '/login',
    session: 'signedOut',
    act: ({ store }) => store.dispatch(adminLogin),
    errorType: 'LOGIN_ERROR',
    wrongBody: { success: true, token: 42, user: 'admin' },
  },
  {
    endpoint: 'the studio record at login (the sign-in is undone)',
    method: 'GET',
    path: '/2.0/branches/b-london',
    session: 'signedOut',
    // The login is answered here and the record request after it fails. The wrong body has a name
    // but no `_id`, which `isStudioRecord` requires.
    act: ({ store }) => store.dispatch(adminLogin),
    errorType: 'GET_BRANCH_ERROR',
    wrongBody: { success: true, name: 'Soho' },
    outcome: 'signedOut',
    // Asked with the login's token, which is the stored one by the time the answer comes.
    withStoredToken: true,
  },
  {
    endpoint: 'the kiosk flag at login (the sign-in is undone)',
    method: 'POST',
    path: '/experiments/app-pro-kiosk/outcomes',
    session: 'signedOut',
    // Same login again, this time failing at the flag; as with the record, the user ends up signed
    // out.
    act: ({ store }) => store.dispatch(adminLogin),
    errorType: 'KIOSK_EXPERIMENTS_ERROR',
    wrongBody: { success: 'yes' },
    outcome: 'signedOut',
    withStoredToken: true,
  },
  {
    endpoint: 'the password reset',
    method: 'POST',
    path: '/2.0/reset',
    session: 'signedOut',
    act: ({ store }) => store.dispatch(reset({ email: 'admin@mavrel.test', branch_id: 'mavrel-london' })),
    errorType: 'RESET_ERROR',
    wrongBody: {},
  },
  {
    endpoint: 'the studio record at a restore',
    method: 'GET',
    path: '/2.0/branches/b-london',
    session: 'restore',
    // Nothing to dispatch: restoring the stored session is what asks for the record.
    act: () => undefined,
    errorType: 'GET_BRANCH_ERROR',
    wrongBody: { success: true, name: 'Soho' },
  },
  {
    endpoint: 'the payment methods',
    method: 'GET',
    path: '/2.1/branches/b-london/payment-methods',
    session: 'signedIn',
    act: ({ store }) => store.dispatch(getPaymentMethods('b-london')),
    errorType: 'GET_PAYMENT_METHODS_ERROR',
    wrongBody: { success: true, data: { card: true } },
  },
  {
    endpoint: 'the studio documents',
    method: 'GET',
    path: '/branch/b-london/terms',
    session: 'signedIn',
    // `Terms` is a text here, and `isDocumentsAnswer` takes only a list.
    act: ({ store }) => store.dispatch(getDocuments('b-london')),
    errorType: 'GET_DOCUMENTS_ERROR',
    wrongBody: { success: true, Terms: 'none' },
  },
  {
    endpoint: "a document version's text",
    method: 'GET',
    path: '/2.2/branches/b-london/documents/doc-london-waiver/versions/',
    session: 'signedIn',
    // The wrong body passes the first half of `isVersionAnswer`, since `version` is a record. It
    // fails on `template`, which may be missing, null or a text but not a list.
    act: ({ store }) => store.dispatch(getDocumentDetails('b-london', 'doc-london-waiver', 3)),
    errorType: 'GET_DOCUMENT_DETAILS_ERROR',
    wrongBody: { success: true, version: { template: ['<p>'] } },
  },
  flagRow(
    'the memberships flag',
    '/experiments/ui-new-membership-service/outcomes',
    'MEMBERSHIPS_EXPERIMENTS_ERROR',
    (id) => getMembershipsExperiments(id),
  ),
  flagRow('the sales-tax flag', '/experiments/sales-tax/outcomes', 'GET_SALES_TAX_FEATURE_FLAG_ERROR', (id) =>
    getSalesTaxFeatureFlag(id),
  ),
  flagRow(
    'the electronic-agreements flag',
    '/experiments/electronic-agreements/outcomes',
    'ELECTRONIC_AGREEMENTS_EXPERIMENTS_ERROR',
    (id) => getElectronicAgreementsExperiments(id),
  ),
  switchRow('the studio switch', '/2.1/branches/b-london/users/', 'SWITCH_STUDIO_ERROR', {
    success: true,
    data: { token: 7 },
  }),
  switchRow(
    'the new studio record of a switch (the old studio stays)',
    '/2.0/branches/b-nyc',
    'GET_BRANCH_DETAILS_ERROR',
    { success: true, name: 'Brooklyn' },
    // Asked with the new studio's token, which is not the session's until the switch is whole.
    { withStoredToken: false },
  ),
]);
