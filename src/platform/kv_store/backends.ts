import { Preferences } from '@capacitor/preferences';
import { secureStore } from '../secure_store';
import type { KeyProvider, KvBackend } from './definitions';

/** The device preferences (SharedPreferences / UserDefaults natively, localStorage in the browser). */
export class PreferencesBackend implements KvBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * The browser's preferences: localStorage under the same "CapacitorStorage." prefix the native shell's web
 * layer uses, read directly so start-up does not wait for a plugin module to load.
 */
export class LocalStorageBackend implements KvBackend {
  private static readonly PREFIX = 'CapacitorStorage.';

  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(LocalStorageBackend.PREFIX)) out.push(k.slice(LocalStorageBackend.PREFIX.length));
    }
    return out;
  }

  async get(key: string): Promise<string | null> {
    return localStorage.getItem(LocalStorageBackend.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(LocalStorageBackend.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(LocalStorageBackend.PREFIX + key);
  }
}

export class MemoryBackend implements KvBackend {
  readonly entries = new Map<string, string>();

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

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

const AES = { name: 'AES-GCM', length: 256 } as const;

/** What index.html's start script found: the key database opened and the key read while the code loaded. */
export interface EarlyKeyRead {
  db: IDBDatabase;
  key: CryptoKey | undefined;
}

declare global {
  interface Window {
    /** Set by the start script in index.html; taken once by the first key read. */
    __yaxoEarlyKey?: Promise<EarlyKeyRead>;
  }
}

/** The key read the start script began, once; null when there is none (tests, native shell, a second store). */
function takeEarlyKeyRead(): Promise<EarlyKeyRead> | null {
  if (typeof window === 'undefined') return null;
  const early = window.__yaxoEarlyKey ?? null;
  delete window.__yaxoEarlyKey;
  return early;
}

/** Browser: a non-extractable key generated once and kept in IndexedDB (structured clone keeps it opaque). */
export class IndexedDbKeyProvider implements KeyProvider {
  private cached: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.cached ??= this.load();
    return this.cached;
  }

  private async load(): Promise<CryptoKey> {
    const get = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opening the database costs the start a good part of its time: the start script in index.html begins
    // it while the code loads. Should that read have failed, the key is read here as always.
    const early = await takeEarlyKeyRead()?.catch(() => null);
    const db =
      early?.db ??
      (await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('yaxo-keys', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('keys');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      }));
    const existing = early
      ? early.key
      : ((await get(db.transaction('keys').objectStore('keys').get('kv'))) as CryptoKey | undefined);
    if (existing) return existing;
    const created = await crypto.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
    await get(db.transaction('keys', 'readwrite').objectStore('keys').put(created, 'kv'));
    return created;
  }
}

/** Native: random key bytes kept in the key chain / keystore, imported as a non-extractable key. */
export class SecureStoreKeyProvider implements KeyProvider {
  private cached: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.cached ??= this.load();
    return this.cached;
  }

  private async load(): Promise<CryptoKey> {
    const store = secureStore();
    let raw = await store.get('kv_store_key');
    if (!raw) {
      const bytes = crypto.getRandomValues(new Uint8Array(32));
      raw = btoa(String.fromCharCode(...bytes));
      await store.set('kv_store_key', raw);
    }
    const bytes = Uint8Array.from(atob(raw), (c) => c.charCodeAt(0));
    return crypto.subtle.importKey('raw', bytes, AES, false, ['encrypt', 'decrypt']);
  }
}

/** Tests: a fresh in-memory key. */
export class MemoryKeyProvider implements KeyProvider {
  private cached: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.cached ??= crypto.subtle.generateKey(AES, false, ['encrypt', 'decrypt']);
    return this.cached;
  }
}
