/*
 * Keeps secure entries in a map under the full prefixed key, so listing and clearing work by
 * comparing the start of each key.
 */
import { NativeError, type PluginFactory } from './types';

/** @aparajita/capacitor-secure-storage: the keystore-backed entries, by prefixed key. */
export const secureStorage: PluginFactory = () => {
  const entries = new Map<string, string>();
  const key = (o: Record<string, unknown>) => {
    // An empty key is refused like a missing one, and the rejection carries a code beside its
    // message.
    if (typeof o.prefixedKey !== 'string' || !o.prefixedKey) throw new NativeError('Empty key', 'missingKey');
    return o.prefixedKey;
  };
  return {
    name: 'SecureStorage',
    methods: {
      internalGetItem: (o) => ({ data: entries.get(key(o)) ?? null }),
      internalSetItem: (o) => {
        if (typeof o.data !== 'string') throw new NativeError('Invalid data', 'invalidData');
        entries.set(key(o), o.data);
      },
      // Success is false when the key held nothing.
      internalRemoveItem: (o) => ({ success: entries.delete(key(o)) }),
      internalGetPrefixedKeys: (o) => ({
        keys: [...entries.keys()].filter((k) => k.startsWith(String(o.prefix ?? ''))),
      }),
      // Without a prefix the comparison is with an empty string, which every key starts with, so
      // all entries go.
      internalClearItemsWithPrefix: (o) => {
        for (const k of [...entries.keys()]) if (k.startsWith(String(o.prefix ?? ''))) entries.delete(k);
      },
    },
  };
};
