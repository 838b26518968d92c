import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { secretStore as platformSecretStore, type SecretStore } from '../platform/secureStorage';

const TOKEN_NAME = 'mavrel.token';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

function withUser(serialized: string, change: (user: Record<string, unknown>) => void): string {
  const outer = JSON.parse(serialized) as Record<string, string>;
  if (typeof outer.user !== 'string') return serialized;
  const user = JSON.parse(outer.user) as Record<string, unknown>;
  change(user);
  outer.user = JSON.stringify(user);
  return JSON.stringify(outer);
}

/**
 * The storage the saved slices are written to. Where the device has a secret store, the saved `user`
 * goes without its token, which is kept in the secret store and put back when the slices are read,
 * so the restored `user` holds it before the restore action passes the chain.
 */
export function createSavedStorage(kv: KeyValueStorage, secrets: SecretStore | null): Storage {
  return {
    async getItem(key: string) {
      const stored = await kv.getItem(key);
      if (!stored || !secrets) return stored;
      const token = await secrets.get(TOKEN_NAME);
      return withUser(stored, (user) => {
        user.token = token ? token : null;
      });
    },
    async setItem(key: string, value: string) {
      if (!secrets) return kv.setItem(key, value);
      let token: unknown = null;
      const stripped = withUser(value, (user) => {
        token = user.token;
        user.token = null;
      });
      if (typeof token === 'string' && token !== '') await secrets.set(TOKEN_NAME, token);
      else await secrets.remove(TOKEN_NAME);
      return kv.setItem(key, stripped);
    },
    removeItem: (key: string) => kv.removeItem(key),
  };
}

export interface DeviceStorage {
  kv: KeyValueStorage;
  secrets: SecretStore | null;
}

export const deviceStorage: DeviceStorage = { kv: AsyncStorage as KeyValueStorage, secrets: platformSecretStore };

/** Logout clears everything the app keeps on the device. */
export async function clearDeviceStorage(storage: DeviceStorage = deviceStorage): Promise<void> {
  await storage.kv.clear();
  if (storage.secrets) await storage.secrets.remove(TOKEN_NAME);
}
