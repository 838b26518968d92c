/**
 * What the app reads of the `user` slice to decide who is signed in. They take the slice as it is,
 * including one restored from a device, whose `info` may lack any field.
 */
type UserSlice = { info?: unknown };

function infoOf(user: UserSlice): Record<string, unknown> {
  return user.info && typeof user.info === 'object' ? (user.info as Record<string, unknown>) : {};
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The user record, the studio record and the kiosk flag have all arrived. Other loads may fill
 * parts of the studio record first: only its id says the record itself came. An absent kiosk flag
 * is as unknown as a null one.
 */
export function isSignInComplete(user: UserSlice): boolean {
  const info = infoOf(user);
  const branch =
    info.branch && typeof info.branch === 'object' ? (info.branch as Record<string, unknown>) : {};
  return isFilled(info._id) && info.kioskExperimentsEnabled != null && isFilled(branch._id);
}

/** The user's type upper-cased; an absent or null type is the empty text. */
export function userTypeOf(user: UserSlice): string {
  const type = infoOf(user).type;
  return typeof type === 'string' ? type.toUpperCase() : '';
}

/** Trainers see their own schedule, and neither add nor edit clients. */
export const isTrainerType = (user: UserSlice): boolean => userTypeOf(user) === 'TRAINER';
/** Studio administrators; reception staff and any type the app does not know are not. */
export const isAdministratorType = (user: UserSlice): boolean => userTypeOf(user) === 'ADMIN';
