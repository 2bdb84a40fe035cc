import type { SecureStorePlugin } from './definitions';

export type { SecureStorePlugin } from './definitions';

/**
 * The plugin's code loads with its first use: the first screen does not wait for it. The module is what
 * the promise hands over, never the plugin itself: a native plugin object answers every property, `then`
 * too, so a promise resolved with it takes it for a promise of its own and waits on a `then()` call that
 * the native side refuses, and the store would never answer.
 */
const pluginModule = () => import('@aparajita/capacitor-secure-storage');

/** Key chain / keystore on native; the plugin's own fallback in the browser. */
class SecureStoreCapacitor implements SecureStorePlugin {
  async get(key: string): Promise<string | null> {
    return (await pluginModule()).SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await pluginModule()).SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await pluginModule()).SecureStorage.remove(key);
  }
}

/** In-memory store for tests. */
export class SecureStoreMemory implements SecureStorePlugin {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

let impl: SecureStorePlugin | null = null;

export function secureStore(): SecureStorePlugin {
  impl ??= new SecureStoreCapacitor();
  return impl;
}

export function setSecureStore(plugin: SecureStorePlugin | null): void {
  impl = plugin;
}
