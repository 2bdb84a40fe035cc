/*
 * Runs a write, a read and a removal through the default store, with the Capacitor plugin mocked
 * by a proxy over a map.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the map its factory uses has to be created by
 * `vi.hoisted`.
 */
const entries = vi.hoisted(() => new Map<string, string>());
/**
 * A native plugin object as Capacitor makes it: every property is a method, `then` too, which the
 * native side refuses.
 */
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: new Proxy(
    {},
    {
      get: (_t, prop) => {
        if (prop === 'getItem') return async (k: string) => entries.get(k) ?? null;
        if (prop === 'setItem') return async (k: string, v: string) => void entries.set(k, v);
        if (prop === 'remove') return async (k: string) => void entries.delete(k);
        // Were a promise resolved with the plugin itself, it would call this as `then` and be
        // rejected, failing the test.
        return (_resolve: unknown, reject: (e: Error) => void) =>
          reject?.(new Error(`"SecureStorage.${String(prop)}()" is not implemented on android`));
      },
    },
  ),
}));

import { secureStore } from '.';

describe('the secure store over its plugin', () => {
  it('answers reads and writes, never taking the plugin for a promise', async () => {
    const store = secureStore();
    await store.set('kv_store_key', 'c2VjcmV0');
    expect(await store.get('kv_store_key')).toBe('c2VjcmV0');
    await store.remove('kv_store_key');
    expect(await store.get('kv_store_key')).toBeNull();
  });
});
