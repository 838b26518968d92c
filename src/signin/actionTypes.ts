import { createRequestTypes } from '../store/requestTypes';

// Session. LOGOUT is handled by the root reducer (every slice starts again), so the store declares it.
export { LOGOUT } from '../store/session';
export const LOGIN = createRequestTypes('LOGIN');
export const MEMBER_LOGIN_ERROR = 'MEMBER_LOGIN_ERROR';
export const SEEN_MEMBER_ERROR = 'SEEN_MEMBER_ERROR';
export const GO_TO_APP = 'GO_TO_APP';
export const RESET = 'RESET';
export const RESET_SUCCESS = 'RESET_SUCCESS';
export const RESET_ERROR = 'RESET_ERROR';
export const ERROR_TAKING_PICTURE = 'ERROR_TAKING_PICTURE';
/** A login whose studio record or kiosk flag failed: the sign-in is taken back whole. */
export const SIGN_IN_UNDONE = 'SIGN_IN_UNDONE';

// Studios
export const GET_BRANCHES = createRequestTypes('GET_BRANCHES');
export const GET_BRANCH = createRequestTypes('GET_BRANCH');
export const GET_BRANCH_DETAILS = createRequestTypes('GET_BRANCH_DETAILS');
export const GET_DOCUMENTS = createRequestTypes('GET_DOCUMENTS');
export const GET_DOCUMENT_DETAILS = createRequestTypes('GET_DOCUMENT_DETAILS');
export const GET_WAIVER = createRequestTypes('GET_WAIVER');
export const GET_INTERACTIONS_TYPES = createRequestTypes('GET_INTERACTIONS_TYPES');
export const CLEAR_DOCUMENT_TEMPLATE = 'CLEAR_DOCUMENT_TEMPLATE';
export const GENERATE_ROAMING_BRANCHES = 'GENERATE_ROAMING_BRANCHES';
export const SWITCH_STUDIO = createRequestTypes('SWITCH_STUDIO');

// Feature flags of the experiments service.
/** The memberships flag; the user slice turns `info.membershipsExperimentsEnabled` on and off with it. */
export const MEMBERSHIPS_EXPERIMENTS = createRequestTypes('MEMBERSHIPS_EXPERIMENTS');
export const ELECTRONIC_AGREEMENTS_EXPERIMENTS = createRequestTypes('ELECTRONIC_AGREEMENTS_EXPERIMENTS');
export const KIOSK_EXPERIMENTS = createRequestTypes('KIOSK_EXPERIMENTS');

/** The service's error text for a call made without a token: the session is over. */
export const TOKEN_IS_EMPTY_ERROR = 'UNAUTHORIZED__THE_TOKEN_IS_EMPTY';

/** The app modes of a signed-in staff member. */
export const APP_MODES = { PRO: 'pro', KIOSK: 'kiosk' } as const;
