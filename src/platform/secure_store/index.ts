import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePlugin } from './definitions';

export type { SecureStorePlugin } from './definitions';

/** Key chain / keystore on native; the plugin's own fallback in the browser. */
class SecureStoreCapacitor implements SecureStorePlugin {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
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
