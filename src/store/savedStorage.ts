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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Flags of requests under way when the slice was written. The request died with the app, so a
 * restored flag would keep its button spinning for ever.
 */
export const IN_FLIGHT_FLAGS: Readonly<Record<string, readonly string[]>> = {
  user: ['isLoading', 'isSigningIn', 'isResetting', 'isSwitching'],
};

/** Whether a stored slice has the shape the app can start from; anything else is dropped. */
function isUsableSlice(name: string, slice: unknown): slice is Record<string, unknown> {
  if (!isRecord(slice)) return false;
  if (name === 'user') {
    return (
      isRecord(slice.info) &&
      (slice.token === null || slice.token === undefined || typeof slice.token === 'string')
    );
  }
  return true;
}

/**
 * The saved record as it may be restored: a slice that is not what this app wrote (a corrupted or
 * tampered device, a half-written record) starts from its initial state instead of being trusted,
 * and no in-flight flag comes back.
 */
export function sanitizeSaved(serialized: string | null): string | null {
  if (!serialized) return serialized;
  const outer = parsed(serialized);
  if (!isRecord(outer)) return null;
  const kept: Record<string, string> = {};
  for (const [name, text] of Object.entries(outer)) {
    const slice = parsed(text);
    if (name === '_persist') {
      if (isRecord(slice)) kept[name] = text as string;
      continue;
    }
    if (!isUsableSlice(name, slice)) continue;
    for (const flag of IN_FLIGHT_FLAGS[name] ?? []) if (flag in slice) slice[flag] = false;
    kept[name] = JSON.stringify(slice);
  }
  return JSON.stringify(kept);
}

/**
 * The storage the saved slices are written to. Where the device has a secret store, the saved `user`
 * goes without its token, which is kept in the secret store and put back when the slices are read,
 * so the restored `user` holds it before the restore action passes the chain.
 */
export function createSavedStorage(kv: KeyValueStorage, secrets: SecretStore | null): Storage {
  return {
    async getItem(key: string) {
      const stored = sanitizeSaved(await kv.getItem(key));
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

export const deviceStorage: DeviceStorage = {
  kv: AsyncStorage as KeyValueStorage,
  secrets: platformSecretStore,
};

/** Logout clears everything the app keeps on the device. */
export async function clearDeviceStorage(storage: DeviceStorage = deviceStorage): Promise<void> {
  await storage.kv.clear();
  if (storage.secrets) await storage.secrets.remove(TOKEN_NAME);
}
