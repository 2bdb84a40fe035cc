import { Mutex } from 'async-mutex';
import { crashReporter } from '../crash';
import { Platform } from '../platform';
import {
  IndexedDbKeyProvider,
  LocalStorageBackend,
  MemoryBackend,
  MemoryKeyProvider,
  PreferencesBackend,
  SecureStoreKeyProvider,
} from './backends';
import type { KeyProvider, KvBackend, StoredEntry } from './definitions';

const ENC_PREFIX = 'enc.';
/** How long start-up waits for the device's store before it runs on a store in memory. */
export const OPEN_DEADLINE_MS = 3000;
const INTEGER = /^-?\d{1,16}$/;
/**
 * Entries at least this long (a stored list) are parsed at their first read rather than at opening: a
 * start-up reads few of them, and one takes the main thread a good while.
 */
const PARSED_ON_READ_BYTES = 16 * 1024;

/** A decrypted entry not yet parsed. */
class UnparsedEntry {
  constructor(readonly plain: ArrayBuffer) {}
}

/** How a stored text entry begins (as `write` encodes it); a long one holds a text that is not empty. */
const TEXT_HEADS = ['{"t":"s",', '{"t":"p",'];

function headOf(plain: ArrayBuffer): string {
  return new TextDecoder().decode(new Uint8Array(plain, 0, Math.min(plain.byteLength, TEXT_HEADS[0].length)));
}

/** The entry a decrypted text holds, or null when it is not one. */
function parseEntry(plain: ArrayBuffer): StoredEntry | null {
  try {
    const entry = JSON.parse(new TextDecoder().decode(plain)) as StoredEntry;
    return entry && ['s', 'i', 'b', 'p'].includes(entry.t) ? entry : null;
  } catch {
    return null;
  }
}

function report(error: unknown, reason: string): void {
  void crashReporter()
    .recordError(error, `key-value store: ${reason}`)
    .catch(() => undefined);
}

/** The engine's own base64 coder where it has one (a returning member's store decodes faster). */
const nativeBase64 = Uint8Array as unknown as {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
  prototype: { toBase64?: () => string };
};

function toBase64(bytes: Uint8Array): string {
  if (nativeBase64.prototype.toBase64) return (bytes as unknown as { toBase64(): string }).toBase64();
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Text that is not base64 throws with either decoder: that entry does not decrypt.
  if (nativeBase64.fromBase64) return nativeBase64.fromBase64(text);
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
 *
 * Opening never holds the app back: a store that fails, or has not opened within `OPEN_DEADLINE_MS`, is
 * reported and replaced for this run by one in memory, which holds what could be read (a stored login of
 * an earlier installation needs no key); the next start tries the device's store again.
 * An entry that does not decrypt is reported and reads as missing, but stays on the device, so that it
 * reads again once its key is back.
 */
export class PlatformStore {
  private static instance: PlatformStore | null = null;
  private static opening: Promise<PlatformStore> | null = null;
  private static lock = new Mutex();
  private static deadlineMs = OPEN_DEADLINE_MS;
  private static factory: () => { backend: KvBackend; keys: KeyProvider } = () => ({
    backend: Platform.isNative ? new PreferencesBackend() : new LocalStorageBackend(),
    keys: Platform.isNative ? new SecureStoreKeyProvider() : new IndexedDbKeyProvider(),
  });

  private readonly memory = new Map<string, StoredEntry | UnparsedEntry>();
  /** The plain entries of an earlier installation, read before the key is asked for. */
  private readonly carried = new Map<string, StoredEntry>();
  private pending: Promise<void> = Promise.resolve();
  private lost = false;
  private readonly lostListeners = new Set<() => void>();

  private constructor(
    private readonly backend: KvBackend,
    private readonly keys: KeyProvider,
    inMemory = false,
  ) {
    this.inMemory = inMemory;
  }

  /** True for the store in memory that stands in when the device's store did not open. */
  readonly inMemory: boolean;

  /**
   * Whether what is written is kept on the device for the next start: not by the store in memory, nor once
   * a write has failed (a full storage, refused writes, no key).
   */
  get keepsWrites(): boolean {
    return !this.inMemory && !this.lost;
  }

  /** Called once, when writes stop reaching the device; the returned function removes the listener. */
  onWritesLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => void this.lostListeners.delete(listener);
  }

  private writesLost(error: unknown, reason: string): void {
    if (this.lost) return;
    this.lost = true;
    report(error, reason);
    for (const l of [...this.lostListeners]) l();
  }

  /** Opens the store once; later calls give the same store. Never fails, never waits past the deadline. */
  static open(): Promise<PlatformStore> {
    if (PlatformStore.instance) return Promise.resolve(PlatformStore.instance);
    PlatformStore.opening ??= PlatformStore.openWithin(PlatformStore.deadlineMs);
    return PlatformStore.opening;
  }

  private static async openWithin(ms: number): Promise<PlatformStore> {
    // The device store being opened: should it fail or come late, the store in memory starts with what it
    // could read, so that a stored login is not dropped with the rest.
    let opening: PlatformStore | null = null;
    const device = PlatformStore.lock.runExclusive(async () => {
      const { backend, keys } = PlatformStore.factory();
      const store = new PlatformStore(backend, keys);
      opening = store;
      await store.load(ms);
      return store;
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      if (Number.isFinite(ms)) timer = setTimeout(() => resolve(null), ms);
    });
    let store: PlatformStore;
    try {
      const opened = await Promise.race([device, late]);
      if (opened) store = opened;
      else {
        report(new Error(`not open after ${ms} ms`), 'opening');
        store = PlatformStore.inMemoryStore(opening);
      }
    } catch (e) {
      report(e, 'opening');
      store = PlatformStore.inMemoryStore(opening);
    } finally {
      clearTimeout(timer);
    }
    // A device store that opens after the deadline is not used in this run.
    device.catch(() => undefined);
    PlatformStore.instance = store;
    return store;
  }

  /** The store in memory for this run, holding what `from` could read of the device's entries. */
  private static inMemoryStore(from: PlatformStore | null): PlatformStore {
    const store = new PlatformStore(new MemoryBackend(), new MemoryKeyProvider(), true);
    if (from) for (const [name, entry] of from.readable()) store.memory.set(name, entry);
    return store;
  }

  /**
   * What this store read of the device's entries, also when its opening stopped half way: the entries
   * decrypted and, where none was, the plain entries of an earlier installation, which need no key.
   */
  private readable(): Map<string, StoredEntry | UnparsedEntry> {
    const out = new Map(this.memory);
    for (const [name, entry] of this.carried) if (!out.has(name)) out.set(name, entry);
    return out;
  }

  /** The opened store, or null before the first opening completed. */
  static get current(): PlatformStore | null {
    return PlatformStore.instance;
  }

  /**
   * Test hook: forget the opened store and use these facilities for the next opening. Tests of other
   * things wait for the store however long a loaded machine takes; the deadline's own tests pass it.
   */
  static installForTests(
    backend: KvBackend | null,
    keys: KeyProvider | null,
    deadlineMs = Number.POSITIVE_INFINITY,
  ): void {
    PlatformStore.deadlineMs = deadlineMs;
    PlatformStore.instance = null;
    PlatformStore.opening = null;
    // A new start: an opening left hanging by the last one holds the old lock.
    PlatformStore.lock = new Mutex();
    if (backend && keys) PlatformStore.factory = () => ({ backend, keys });
  }

  private async load(deadlineMs: number): Promise<void> {
    const names = await this.backend.keys();
    // A first start has nothing to decrypt or carry over: it does not wait for the key, which is made and
    // kept on the device before the first write reaches it.
    if (names.length === 0) {
      this.awaitKey(deadlineMs);
      return;
    }
    // The key is asked for while the entries are read; a key store that fails is seen once they are.
    const keyRead = this.keys.key();
    keyRead.catch(() => undefined);
    const raws = await Promise.all(names.map((name) => this.backend.get(name)));
    for (const [i, name] of names.entries()) {
      const raw = raws[i];
      if (raw != null && !name.startsWith(ENC_PREFIX)) this.carried.set(name, { t: 'p', v: raw });
    }
    const key = await keyRead;
    // Every entry decrypts at once: one after another, each would wait for its own turn of the event loop.
    const decrypted = await Promise.all(
      names.map((name, i) => {
        const raw = raws[i];
        return raw != null && name.startsWith(ENC_PREFIX)
          ? this.decrypt(key, name.slice(ENC_PREFIX.length), raw)
          : null;
      }),
    );
    const unreadable: string[] = [];
    // Names whose plain entry is to be written over their encrypted one: the device will hold that value.
    const migrated = new Set<string>();
    for (const [i, name] of names.entries()) {
      const raw = raws[i];
      if (raw == null) continue;
      if (name.startsWith(ENC_PREFIX)) {
        if (migrated.has(name.slice(ENC_PREFIX.length))) continue;
        const entry = decrypted[i];
        if (entry) this.memory.set(name.slice(ENC_PREFIX.length), entry);
        else unreadable.push(name.slice(ENC_PREFIX.length));
      } else if (!this.memory.has(name)) {
        // A plain entry of an earlier installation: its value is kept.
        this.memory.set(name, this.carried.get(name)!);
        migrated.add(name);
      }
    }
    // Every value is in memory before the device is written: a refused write leaves them all to the store
    // in memory that then stands in. Each plain copy goes only once its encrypted form is on the device.
    for (const name of names) {
      if (name.startsWith(ENC_PREFIX) || !this.carried.has(name)) continue;
      if (migrated.has(name))
        await this.backend.set(ENC_PREFIX + name, await this.encrypt(key, name, this.carried.get(name)!));
      await this.backend.remove(name);
    }
    // Only the names: they say which settings fall back to their defaults, and hold no member data.
    if (unreadable.length > 0)
      report(new Error(`entries that do not decrypt: ${unreadable.join(', ')}`), 'unreadable entry');
  }

  /**
   * A first start's key is made while the app goes on. One that fails or does not come in time is
   * reported as an opening that failed: the values written stay in memory for this run only.
   */
  private awaitKey(deadlineMs: number): void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      if (Number.isFinite(deadlineMs))
        timer = setTimeout(() => reject(new Error(`key not ready after ${deadlineMs} ms`)), deadlineMs);
    });
    Promise.race([this.keys.key(), late])
      .catch((e) => this.writesLost(e, 'opening'))
      .finally(() => clearTimeout(timer));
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

  private async decrypt(
    key: CryptoKey,
    name: string,
    raw: string,
  ): Promise<StoredEntry | UnparsedEntry | null> {
    let plain: ArrayBuffer;
    try {
      const bytes = fromBase64(raw);
      const aad = new TextEncoder().encode(name);
      plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: aad },
        key,
        bytes.slice(12),
      );
    } catch {
      return null;
    }
    return plain.byteLength >= PARSED_ON_READ_BYTES ? new UnparsedEntry(plain) : parseEntry(plain);
  }

  /** The entry held under `name`, parsed now if it was left for its first read. */
  private entry(name: string): StoredEntry | undefined {
    const held = this.memory.get(name);
    if (!(held instanceof UnparsedEntry)) return held;
    const entry = parseEntry(held.plain);
    if (entry) {
      this.memory.set(name, entry);
      return entry;
    }
    // As an entry that does not decrypt: reported, read as missing, left on the device.
    this.memory.delete(name);
    report(new Error(`entries that do not decrypt: ${name}`), 'unreadable entry');
    return undefined;
  }

  getString(name: string): string | null {
    const e = this.entry(name);
    return e?.t === 's' || e?.t === 'p' ? e.v : null;
  }

  getInt(name: string): number | null {
    const e = this.entry(name);
    if (e?.t === 'i') return e.v;
    if (e?.t !== 'p' || !INTEGER.test(e.v)) return null;
    const n = Number(e.v);
    return Number.isSafeInteger(n) ? n : null;
  }

  getBool(name: string): boolean | null {
    const e = this.entry(name);
    if (e?.t === 'b') return e.v;
    return e?.t === 'p' && (e.v === 'true' || e.v === 'false') ? e.v === 'true' : null;
  }

  has(name: string): boolean {
    return this.entry(name) !== undefined;
  }

  /**
   * Whether a text that is not empty is held under `name`. A long entry left for its first read is told
   * by how it begins, without parsing it, so the question costs a start nothing; should it then not
   * parse, it reads as missing like any entry that does not.
   */
  hasText(name: string): boolean {
    const held = this.memory.get(name);
    if (held instanceof UnparsedEntry) return TEXT_HEADS.includes(headOf(held.plain));
    return (this.getString(name)?.length ?? 0) > 0;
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
    // A failing background write is not reported to the caller, who has its value in memory for this run;
    // it is told once that the device no longer keeps them. Later writes still run.
    this.pending = this.pending.then(task).catch((e: unknown) => this.writesLost(e, 'write'));
  }
}
