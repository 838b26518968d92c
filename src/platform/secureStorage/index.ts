import type { SecretStore } from './types';

export type { SecretStore };

// A browser has no keychain: the web build keeps the token with the saved slices.
export const secretStore: SecretStore | null = null;
