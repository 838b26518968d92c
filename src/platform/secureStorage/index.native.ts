import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

export type { SecretStore };

/** The platform's keychain or keystore. */
export const secretStore: SecretStore | null = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
};
