import { getMemberAgreements, studioWaiverDocument, waiverDocumentUrl } from '../../clients';
import type { AppThunk } from '../../store/types';

export interface SigningAddressTiming {
  /** The pause between one ask's answer and the next ask. */
  pauseMs: number;
  /** No ask starts later than this after the first. */
  boundMs: number;
}

// The service prepares a new member's agreement shortly after the registration: asked again a
// second and a half after each answer, and given up on after twenty seconds.
const SIGNING_ADDRESS_TIMING: SigningAddressTiming = { pauseMs: 1500, boundMs: 20_000 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Asks for a new member's agreements until the studio waiver's signing address is there, and
 * resolves with it; with nothing once the bound has passed or the visitor has left (`isLeft`).
 */
export const awaitSigningAddress =
  (
    branchId: string,
    memberId: string,
    isLeft: () => boolean,
    { pauseMs, boundMs }: SigningAddressTiming = SIGNING_ADDRESS_TIMING,
  ): AppThunk<Promise<string | undefined>> =>
  async (dispatch, getState) => {
    const firstAskAt = Date.now();
    for (;;) {
      await dispatch(getMemberAgreements(branchId, memberId) as never);
      if (isLeft()) return undefined;
      const url = waiverDocumentUrl(getState());
      if (url) return url;
      if (Date.now() + pauseMs - firstAskAt > boundMs) return undefined;
      await wait(pauseMs);
      if (isLeft()) return undefined;
    }
  };

/** Whether the studio has a document a new member signs at sign-up. */
export function hasSignUpDocument(state: Parameters<typeof studioWaiverDocument>[0]): boolean {
  return !!studioWaiverDocument(state)?._id;
}
