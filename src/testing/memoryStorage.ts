import type { SecretStore } from '../platform/secureStorage/types';
import type { KeyValueStorage } from '../store/savedStorage';

/** A device storage held in memory, for tests and tools that must not touch the real one. */
export function memoryKv(
  items = new Map<string, string>(),
): KeyValueStorage & { items: Map<string, string> } {
  return {
    items,
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    clear: async () => items.clear(),
  };
}

/** A secret store held in memory. */
export function memorySecrets(
  items = new Map<string, string>(),
): SecretStore & { items: Map<string, string> } {
  return {
    items,
    get: async (k) => items.get(k) ?? null,
    set: async (k, v) => void items.set(k, v),
    remove: async (k) => void items.delete(k),
  };
}
