import type { OptionalToken } from '../store/callDescriptors';
import type { AppThunk, CallDescriptor } from '../store/types';

/** A load of another feature for the signed-in studio: its creator and the family it answers in. */
interface StudioLoad {
  family: { REQUEST: string; SUCCESS: string; ERROR: string };
  load(branchId: string, token?: OptionalToken): CallDescriptor;
}

/**
 * What the other features load for the signed-in studio, which sign-in asks for when a session
 * starts, comes back or moves to another studio. The middleware chain names them: sign-in sits below
 * the features it serves and imports none of them.
 */
export interface StudioLoads {
  paymentMethods: StudioLoad;
  salesTaxFlag: StudioLoad;
  /** The schedule's day: today in the studio's zone. */
  studioToday(timeZone: unknown): AppThunk;
  /** The client lists again, under the new token. */
  clientLists(token: string | false): AppThunk;
}
