/** A table of action types in which each value is its own name; a family X gives X, X_SUCCESS, X_ERROR. */
type TypeTable<F extends string, S extends string> = Readonly<{
  [K in F | `${F}_SUCCESS` | `${F}_ERROR` | S]: K;
}>;

function typeTable<F extends string, S extends string>(
  families: readonly F[],
  singles: readonly S[],
): TypeTable<F, S> {
  const table: Record<string, string> = {};
  for (const family of families) {
    for (const type of [family, `${family}_SUCCESS`, `${family}_ERROR`]) table[type] = type;
  }
  for (const type of singles) table[type] = type;
  return Object.freeze(table) as TypeTable<F, S>;
}

/**
 * The client lists, registration, update, e-mail check and client metrics, and the open event's
 * bookings (their creators live with the schedule; the `members` slice reduces them).
 */
export const memberActionTypes = typeTable(
  [
    'GET_ALL_MEMBERS',
    'GET_SELECTOR_MEMBERS',
    'REGISTER_MEMBER',
    'UPDATE_MEMBER',
    'CHECK_EMAIL_AVAILABILITY',
    'CREATE_USER_AGREEMENT',
    'AGREEMENT_REQUEST_SIGNATURE',
    'GET_EVENT_MEMBERS',
    'CHECKIN',
    'CHECKINALL',
    'CANCEL_BOOKING',
    'SUBMIT_ATTENDANCE',
    'MOVE_TO_BOOKING',
    'GET_METRICS',
    'GET_MEMBER_METRICS',
    'GET_METRICS_METADATA',
    'GET_MEMBER_METRICS_METADATA',
    'GET_EXPIRING_METRICS',
    'GET_FIRST_BOOKING_METRICS',
    'INCREASE_MEMBER_METRICS',
  ],
  [
    // Further pages fail as their list's first-page failure type.
    'INCREASE_ALL_MEMBERS',
    'INCREASE_ALL_MEMBERS_SUCCESS',
    'INCREASE_SELECTOR_MEMBERS',
    'INCREASE_SELECTOR_MEMBERS_SUCCESS',
    'RESET_SELECTOR_MEMBERS',
    'CLEAR_EMAIL_CHECK',
    'CLEAR_SUCCESS_CREATION_FLAG',
    'CLEAR_MEMBER_DETAIL_REDUCER',
    'AGREEMENT_SIGNED_SUCCESS',
    'AGREEMENT_SIGN_REQUEST_PRO',
    'AGREEMENT_SHARE',
    'AGREEMENT_EMAIL_SENT_ON_CREATE',
    // The event screen's status tab and the emptying of its bookings when an event opens.
    'SELECT_MEMBER_FILTER',
    'CLEAN_EVENT_DETAILS',
  ],
);

/** The open client's record, credits, card, mandates, interactions and agreements. */
export const memberDetailActionTypes = typeTable(
  [
    'GET_CREDITS',
    'GET_MEMBER',
    'GET_MEMBER_CARD',
    'GET_MEMBER_MANDATES',
    'SAVE_DIRECT_DEBIT',
    'GET_INTERACTIONS',
    'SAVE_INTERACTION',
    'DELETE_CARD',
    'DELETE_DIRECT_DEBIT',
    'GET_MEMBER_AGREEMENTS',
  ],
  [
    'SET_MEMBER_CARD',
    // A card save the service refused or that failed; the save has no family of its own.
    'SET_MEMBER_CARD_ERROR',
    'ERROR_ON_SIGN',
    'MEMBER_AGREEMENT_LIST_VIEW',
    // Empties the open client's fields when another client's profile opens.
    'CLEAN_MEMBER_DETAILS',
  ],
);
