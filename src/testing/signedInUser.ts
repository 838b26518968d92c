import { userInitialState, type UserState } from '../signin';

/** A `user` slice of a complete sign-in (an administrator at Soho, no kiosk), for tests. */
export function signedInUser(info: Record<string, unknown>, loggedInto: string | null = null): { user: UserState } {
  return {
    user: {
      ...userInitialState,
      token: 'token-1',
      loggedInto,
      info: {
        ...userInitialState.info,
        _id: 'u1',
        type: 'ADMIN',
        branch_id: 'b-london',
        branch: { _id: 'b-london', name: 'Soho' },
        kioskExperimentsEnabled: false,
        ...info,
      },
    },
  };
}
