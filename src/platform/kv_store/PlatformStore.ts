import { Mutex } from 'async-mutex';
import { Platform } from '../platform';
import {
  IndexedDbKeyProvider,
  LocalStorageBackend,
  PreferencesBackend,
  SecureStoreKeyProvider,
} from './backends';
import type { KeyProvider, KvBackend, StoredEntry } from './definitions';

const ENC_PREFIX = 'enc.';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * The application's one key-value store: texts, integers and booleans, encrypted at rest with AES-GCM.
 *
 * The whole store is decrypted into memory once at opening, so reads are synchronous; writes change memory
 * at once and reach the device in the background, in the order they were made. Plain entries left by an
 * earlier installation are carried into the encrypted form at the first opening and removed.
 */
export class PlatformStore {
  private static instance: PlatformStore | null = null;
  private static opening: Promise<PlatformStore> | null = null;
  private static readonly lock = new Mutex();
  private static factory: () => { backend: KvBackend; keys: KeyProvider } = () => ({
    backend: Platform.isNative ? new PreferencesBackend() : new LocalStorageBackend(),
    keys: Platform.isNative ? new SecureStoreKeyProvider() : new IndexedDbKeyProvider(),
  });

  private readonly memory = new Map<string, StoredEntry>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: KvBackend,
    private readonly keys: KeyProvider,
  ) {}

  /** Opens the store once; later calls give the same store. */
  static open(): Promise<PlatformStore> {
    if (PlatformStore.instance) return Promise.resolve(PlatformStore.instance);
    PlatformStore.opening ??= PlatformStore.lock.runExclusive(async () => {
      if (PlatformStore.instance) return PlatformStore.instance;
      const { backend, keys } = PlatformStore.factory();
      const store = new PlatformStore(backend, keys);
      await store.load();
      PlatformStore.instance = store;
      return store;
    });
    const opening = PlatformStore.opening;
    opening.catch(() => {
      PlatformStore.opening = null;
    });
    return opening;
  }

  /** The opened store, or null before the first opening completed. */
  static get current(): PlatformStore | null {
    return PlatformStore.instance;
  }

  /** Test hook: forget the opened store and use these facilities for the next opening. */
  static installForTests(backend: KvBackend | null, keys: KeyProvider | null): void {
    PlatformStore.instance = null;
    PlatformStore.opening = null;
    if (backend && keys) PlatformStore.factory = () => ({ backend, keys });
  }

  private async load(): Promise<void> {
    const key = await this.keys.key();
    for (const name of await this.backend.keys()) {
      const raw = await this.backend.get(name);
      if (raw == null) continue;
      if (name.startsWith(ENC_PREFIX)) {
        const entry = await this.decrypt(key, name.slice(ENC_PREFIX.length), raw);
        if (entry) this.memory.set(name.slice(ENC_PREFIX.length), entry);
        else await this.backend.remove(name);
      } else {
        // A plain entry of an earlier installation: keep its value, store it encrypted, drop the plain copy.
        const entry: StoredEntry =
          raw === 'true' || raw === 'false' ? { t: 'b', v: raw === 'true' } : { t: 's', v: raw };
        if (!this.memory.has(name)) {
          this.memory.set(name, entry);
          await this.backend.set(ENC_PREFIX + name, await this.encrypt(key, name, entry));
        }
        await this.backend.remove(name);
      }
    }
  }

  private async encrypt(key: CryptoKey, name: string, entry: StoredEntry): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(JSON.stringify(entry));
    const aad = new TextEncoder().encode(name);
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: aad }, key, data),
    );
    const out = new Uint8Array(iv.length + cipher.length);
    out.set(iv);
    out.set(cipher, iv.length);
    return toBase64(out);
  }

  private async decrypt(key: CryptoKey, name: string, raw: string): Promise<StoredEntry | null> {
    try {
      const bytes = fromBase64(raw);
      const aad = new TextEncoder().encode(name);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: aad },
        key,
        bytes.slice(12),
      );
      const entry = JSON.parse(new TextDecoder().decode(plain)) as StoredEntry;
      return entry && (entry.t === 's' || entry.t === 'i' || entry.t === 'b') ? entry : null;
    } catch {
      return null;
    }
  }

  getString(name: string): string | null {
    const e = this.memory.get(name);
    return e?.t === 's' ? e.v : null;
  }

  getInt(name: string): number | null {
    const e = this.memory.get(name);
    return e?.t === 'i' ? e.v : null;
  }

  getBool(name: string): boolean | null {
    const e = this.memory.get(name);
    return e?.t === 'b' ? e.v : null;
  }

  has(name: string): boolean {
    return this.memory.has(name);
  }

  setString(name: string, value: string): void {
    this.write(name, { t: 's', v: value });
  }

  setInt(name: string, value: number): void {
    this.write(name, { t: 'i', v: Math.trunc(value) });
  }

  setBool(name: string, value: boolean): void {
    this.write(name, { t: 'b', v: value });
  }

  remove(name: string): void {
    this.memory.delete(name);
    this.enqueue(() => this.backend.remove(ENC_PREFIX + name));
  }

  /** Completes when every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(name: string, entry: StoredEntry): void {
    this.memory.set(name, entry);
    this.enqueue(async () => {
      const key = await this.keys.key();
      await this.backend.set(ENC_PREFIX + name, await this.encrypt(key, name, entry));
    });
  }

  private enqueue(task: () => Promise<void>): void {
    // A failing background write is not reported to the caller; later writes still run.
    this.pending = this.pending.then(task).catch(() => undefined);
  }
}
