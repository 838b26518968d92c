import type { LoginAnswer, User } from './types';

/** The login answer carried by a LOGIN_SUCCESS payload ({ data: answer }). */
export function loginAnswerOf(payload: unknown): LoginAnswer | undefined {
  const data = payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' ? (data as LoginAnswer) : undefined;
}

/** The answer's `User`, when it has one with a type and the answer carries a token. */
export function signedInUserOf(answer: LoginAnswer | undefined): User | undefined {
  const user = answer?.user?.User;
  if (!user || typeof user !== 'object' || typeof user.type !== 'string') return undefined;
  if (typeof answer?.token !== 'string' || answer.token === '') return undefined;
  return user;
}

/** A client account, which the staff app refuses, in whatever letter case the service sends. */
export function isClientAccount(user: Pick<User, 'type'>): boolean {
  return typeof user.type === 'string' && user.type.toUpperCase() === 'MEMBER';
}
