/*
 * Checks how the key-value store opens, carries plain entries over, encrypts and reads back, and
 * where the browser key comes from. A test hands a backend and a key provider to `installForTests`
 * and then opens the store; installing the same pair again stands for a restart, since only the
 * device's entries and the key carry over. Error reports collect in one shared list, emptied
 * before each test, and are often compared as a whole, so a surplus report fails a test just as a
 * missing one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../../data/store/sp_manager';
import { setCrashReporter, type CrashReporter } from '../crash';
import { IndexedDbKeyProvider, MemoryBackend, MemoryKeyProvider } from './backends';
import type { KeyProvider, KvBackend } from './definitions';
import { OPEN_DEADLINE_MS, PlatformStore } from './platform_store';

let reports: Array<{ reason: string; message: string }>;

beforeEach(() => {
  reports = [];
  const reporter: CrashReporter = {
    setEnabled: async () => undefined,
    recordError: async (error, reason) => {
      reports.push({ reason, message: error instanceof Error ? error.message : String(error) });
    },
  };
  setCrashReporter(reporter);
});

// Runs after a failed test too, so fake timers, the reporter or the wrapper's state cannot leak
// into the next one.
afterEach(() => {
  setCrashReporter(null);
  vi.useRealTimers();
  SpManager.resetForTests();
});

/** A device store whose every call waits for ever (a stuck key store or preferences plugin). */
class HangingBackend implements KvBackend {
  /**
   * These promises never settle, so nothing but a deadline can end the wait.
   */
  keys = () => new Promise<string[]>(() => undefined);
  get = () => new Promise<string | null>(() => undefined);
  set = () => new Promise<void>(() => undefined);
  remove = () => new Promise<void>(() => undefined);
}

class FailingKeys implements KeyProvider {
  /**
   * The rejection is made at the call, not in advance: a rejected promise nobody has asked for yet
   * would count as unhandled.
   */
  key = () => Promise.reject(new Error('key store locked'));
}

/** A key store that answers only when told to. */
class HeldKeys implements KeyProvider {
  /**
   * Must stay above `held`: the promise's executor runs while `held` is initialised and assigns
   * this field, and a field defined afterwards could be reset to undefined.
   */
  private release!: (key: CryptoKey) => void;
  private readonly held = new Promise<CryptoKey>((resolve) => (this.release = resolve));
  /**
   * Each call gives the same promise, so one answer releases all who wait.
   */
  key = () => this.held;
  async answer(): Promise<void> {
    this.release(await new MemoryKeyProvider().key());
  }
}

/** A device whose every write is refused (a full or read-only storage); reads still work. */
class RefusingBackend extends MemoryBackend {
  /**
   * Only `set` refuses. Tests can still seed the device by writing to its `entries` map directly.
   */
  override async set(): Promise<void> {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

const LOGIN_TEXT = '{"code":200,"data":{"user_id":1028834,"access_token":"T-1"}}';

/**
 * Fills the map without going through the store, so a name is taken as it stands: with "enc." it
 * is an encrypted entry, without it a plain one.
 */
function deviceWith(entries: Record<string, string>): MemoryBackend {
  const device = new MemoryBackend();
  for (const [k, v] of Object.entries(entries)) device.entries.set(k, v);
  return device;
}

describe('opening the store', () => {
  // The failing case seeds an encrypted entry on purpose: an empty device opens without waiting
  // for its key, so the failure would not show at opening.
  it.each([
    ['hangs', () => ({ backend: new HangingBackend(), keys: new MemoryKeyProvider() }), /after 3000 ms/],
    [
      'fails',
      () => ({ backend: deviceWith({ 'enc.home_data': 'AAAA' }), keys: new FailingKeys() }),
      /key store locked/,
    ],
  ])('a device store that %s gives a store in memory for the run and is reported', async (_n, make, why) => {
    // The clock is faked before opening, so that the deadline's timer is set on the fake clock.
    vi.useFakeTimers();
    const { backend, keys } = make();
    PlatformStore.installForTests(backend, keys, OPEN_DEADLINE_MS);
    // Not awaited yet: with the clock standing still, the hanging case would never get past this
    // line.
    const opening = PlatformStore.open();
    await vi.advanceTimersByTimeAsync(OPEN_DEADLINE_MS);
    const store = await opening;
    expect(store.inMemory).toBe(true);
    expect(reports).toEqual([{ reason: 'key-value store: opening', message: expect.stringMatching(why) }]);
    store.setString('home_data', '{}');
    expect(store.getString('home_data')).toBe('{}');
    // Opening again gives the same memory store; the device is not tried a second time within the
    // run.
    expect(await PlatformStore.open()).toBe(store);
    // The wrapper has to work on top of a store that lives in memory only.
    await SpManager.init(false);
    SpManager.setInt('n', 3);
    expect(SpManager.getInt('n')).toBe(3);
  });

  it('a first start opens without waiting for the key; the first write waits for it and reaches the device', async () => {
    const device = new MemoryBackend();
    const keys = new HeldKeys();
    PlatformStore.installForTests(device, keys);
    const store = await PlatformStore.open();
    expect(store.inMemory).toBe(false);
    store.setString('regid', 'r-1');
    expect(store.getString('regid')).toBe('r-1');
    // The value can be read at once, but nothing may reach the device while the key is held back.
    expect(device.entries.size).toBe(0);
    // The answer has to come before the flush, which waits for the write, which in turn waits for
    // the key.
    await keys.answer();
    await store.flush();
    expect([...device.entries.keys()]).toEqual(['enc.regid']);
    PlatformStore.installForTests(device, keys);
    expect((await PlatformStore.open()).getString('regid')).toBe('r-1');
  });

  it('a first start whose key store fails is reported and keeps its values for the run', async () => {
    const device = new MemoryBackend();
    PlatformStore.installForTests(device, new FailingKeys());
    const store = await PlatformStore.open();
    store.setBool('agree', true);
    // The flush has to complete even though the write behind it could not get a key.
    await store.flush();
    expect(store.getBool('agree')).toBe(true);
    expect(device.entries.size).toBe(0);
    expect(reports).toEqual([{ reason: 'key-value store: opening', message: 'key store locked' }]);
  });

  it('a first start whose key does not come in time is reported and keeps its values for the run', async () => {
    vi.useFakeTimers();
    const device = new MemoryBackend();
    PlatformStore.installForTests(
      device,
      { key: () => new Promise<CryptoKey>(() => undefined) },
      OPEN_DEADLINE_MS,
    );
    // Needs no advance of the clock, because an empty device has nothing to decrypt. The deadline
    // for the key runs on behind the opened store.
    const store = await PlatformStore.open();
    store.setString('regid', 'r-1');
    // Nothing is reported before the deadline; the late key counts as a failure only once 3000 ms
    // have passed.
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(OPEN_DEADLINE_MS);
    expect(store.getString('regid')).toBe('r-1');
    expect(device.entries.size).toBe(0);
    expect(reports).toEqual([{ reason: 'key-value store: opening', message: 'key not ready after 3000 ms' }]);
  });

  // A plain entry of an earlier installation needs no key: a member's stored login stays for the run.
  it.each<[string, () => { backend: MemoryBackend; keys: KeyProvider }]>([
    ['its key store fails', () => ({ backend: new MemoryBackend(), keys: new FailingKeys() })],
    ['its key does not come in time', () => ({ backend: new MemoryBackend(), keys: new HeldKeys() })],
    [
      'the device refuses the writes that carry it over',
      () => ({ backend: new RefusingBackend(), keys: new MemoryKeyProvider() }),
    ],
  ])(
    'a stored plain login is kept in memory for the run when %s, and stays on the device',
    async (_n, make) => {
      vi.useFakeTimers();
      const { backend, keys } = make();
      backend.entries.set('login_token', LOGIN_TEXT);
      // A second plain entry, as text: it must read as the integer 5, and two entries that cannot
      // be carried over must still make one report.
      backend.entries.set('un_display_notice', '5');
      PlatformStore.installForTests(backend, keys, OPEN_DEADLINE_MS);
      const opening = PlatformStore.open();
      await vi.advanceTimersByTimeAsync(OPEN_DEADLINE_MS);
      const store = await opening;
      // Here the store tells callers that what they write will not outlast the run.
      expect([store.inMemory, store.keepsWrites]).toEqual([true, false]);
      expect([store.getString('login_token'), store.getInt('un_display_notice')]).toEqual([LOGIN_TEXT, 5]);
      // The plain copy may go only once its encrypted form is stored. Removed earlier, the login
      // would be lost at the next start.
      expect(backend.entries.get('login_token')).toBe(LOGIN_TEXT);
      expect(reports.map((r) => r.reason)).toEqual(['key-value store: opening']);
    },
  );

  it('the next start tries the device store again', async () => {
    vi.useFakeTimers();
    const device = new MemoryBackend();
    const keys = new MemoryKeyProvider();
    PlatformStore.installForTests(new HangingBackend(), keys, OPEN_DEADLINE_MS);
    const first = PlatformStore.open();
    await vi.advanceTimersByTimeAsync(OPEN_DEADLINE_MS);
    expect((await first).inMemory).toBe(true);
    // The second opening should succeed by itself, so it runs on the real clock.
    vi.useRealTimers();
    PlatformStore.installForTests(device, keys, OPEN_DEADLINE_MS);
    const second = await PlatformStore.open();
    expect(second.inMemory).toBe(false);
    // The one report is from the first opening; the second adds none.
    expect(reports).toHaveLength(1);
  });
});

describe('entries at rest', () => {
  it('an entry under another key is reported, read as missing, kept, and reads again when its key is back', async () => {
    const device = new MemoryBackend();
    const original = new MemoryKeyProvider();
    PlatformStore.installForTests(device, original);
    const first = await PlatformStore.open();
    first.setString('login_token', '{"data":{"access_token":"t"}}');
    first.setInt('key_of_gesture_lock_time_7', 1766700000000);
    // Writes reach the device in the background, so without this the next opening could find
    // entries missing.
    await first.flush();

    // A new provider makes a different key. AES-GCM authenticates what it decrypts, so the old
    // entries fail outright instead of yielding garbage.
    PlatformStore.installForTests(device, new MemoryKeyProvider());
    const other = await PlatformStore.open();
    expect(other.getString('login_token')).toBeNull();
    expect(other.getInt('key_of_gesture_lock_time_7')).toBeNull();
    // Both entries are gathered into a single report, in the order they were written.
    expect(reports).toEqual([
      {
        reason: 'key-value store: unreadable entry',
        message: 'entries that do not decrypt: login_token, key_of_gesture_lock_time_7',
      },
    ]);
    // A report may name entries but must not carry their content, here a login token.
    expect(reports[0].message).not.toContain('access_token');
    await SpManager.init(false);
    // Where the store answers null, the wrapper gives its default for the kind.
    expect(SpManager.getString('login_token')).toBe('');
    expect(SpManager.getInt('key_of_gesture_lock_time_7')).toBe(0);

    // Works only if the opening under the wrong key left the unreadable entries on the device.
    PlatformStore.installForTests(device, original);
    const back = await PlatformStore.open();
    expect(back.getString('login_token')).toBe('{"data":{"access_token":"t"}}');
    expect(back.getInt('key_of_gesture_lock_time_7')).toBe(1766700000000);
  });

  // A plain entry does not say its kind, so several accessors may accept the same text: "-15" is a
  // text and an integer, "true" a text and a bool. "12.5" is no integer, and 99999999999999999
  // lies beyond 9007199254740991, the largest integer a number holds exactly, so it stays a text.
  it.each([
    // plain text,       getString,        getInt,          getBool
    ['1766700000000', '1766700000000', 1766700000000, null],
    ['-15', '-15', -15, null],
    ['true', 'true', null, true],
    ['false', 'false', null, false],
    ['lin_yuting88', 'lin_yuting88', null, null],
    ['12.5', '12.5', null, null],
    ['99999999999999999', '99999999999999999', null, null],
  ])('a migrated plain entry %s reads as text %s, integer %s, bool %s', async (raw, text, int, bool) => {
    const device = new MemoryBackend();
    device.entries.set('entry', raw);
    const keys = new MemoryKeyProvider();
    PlatformStore.installForTests(device, keys);
    // This opening does the migration; its store is not used further.
    await PlatformStore.open();
    // Read after a restart, from its encrypted form.
    PlatformStore.installForTests(device, keys);
    const store = await PlatformStore.open();
    expect(device.entries.has('entry')).toBe(false);
    expect([store.getString('entry'), store.getInt('entry'), store.getBool('entry')]).toEqual([
      text,
      int,
      bool,
    ]);
  });

  it('a migrated lock-out time is still an integer through the wrapper', async () => {
    const device = new MemoryBackend();
    device.entries.set('key_of_gesture_lock_time_1028834', '1766700000000');
    PlatformStore.installForTests(device, new MemoryKeyProvider());
    SpManager.resetForTests();
    await SpManager.init(false);
    expect(SpManager.getInt('key_of_gesture_lock_time_1028834')).toBe(1766700000000);
  });

  // The backend lists names in the order they were inserted, so the two rows make the store meet
  // the plain entry first or second.
  it.each([
    ['before', ['old', 'enc.old']],
    ['after', ['enc.old', 'old']],
  ])(
    'a plain entry listed %s its encrypted twin: memory and device agree after a restart',
    async (_n, order) => {
      // The encrypted twin has to be under the key used later, so a store on a separate device
      // writes it with the same provider.
      const keys = new MemoryKeyProvider();
      const seed = new MemoryBackend();
      PlatformStore.installForTests(seed, keys);
      (await PlatformStore.open()).setString('old', 'encrypted value');
      await PlatformStore.current!.flush();
      const device = new MemoryBackend();
      for (const name of order)
        device.entries.set(name, name === 'old' ? 'plain value' : seed.entries.get(name)!);
      PlatformStore.installForTests(device, keys);
      const opened = (await PlatformStore.open()).getString('old');
      PlatformStore.installForTests(device, keys);
      const restarted = (await PlatformStore.open()).getString('old');
      // Which of the two values wins is left open; what counts is that a restart does not change
      // the answer.
      expect(opened).toBe(restarted);
      expect(device.entries.has('old')).toBe(false);
    },
  );

  it('many entries all read back after a restart, each with its own kind', async () => {
    const device = new MemoryBackend();
    const keys = new MemoryKeyProvider();
    PlatformStore.installForTests(device, keys);
    const first = await PlatformStore.open();
    // The kind goes by the remainder of three: 3 stores a text, 4 the integer 4000, 5 the bool
    // false. The texts hold characters of several bytes, so the encoding is tested too.
    for (let i = 0; i < 40; i++) {
      if (i % 3 === 0) first.setString(`s${i}`, `文字${i}`);
      else if (i % 3 === 1) first.setInt(`i${i}`, i * 1000);
      else first.setBool(`b${i}`, i % 2 === 0);
    }
    await first.flush();
    PlatformStore.installForTests(device, keys);
    const store = await PlatformStore.open();
    for (let i = 0; i < 40; i++) {
      if (i % 3 === 0) expect(store.getString(`s${i}`)).toBe(`文字${i}`);
      else if (i % 3 === 1) expect(store.getInt(`i${i}`)).toBe(i * 1000);
      else expect(store.getBool(`b${i}`)).toBe(i % 2 === 0);
    }
  });
});

describe('long entries', () => {
  /** Stores `plain` under `name` as the store would, with `keys`' key. */
  async function storeRaw(device: MemoryBackend, keys: KeyProvider, name: string, plain: string) {
    // Layout of a stored entry: a 12-byte IV, then the cipher text, all in base64. The name goes
    // in as additional data, so an entry moved under another name would not decrypt.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await keys.key(),
      new TextEncoder().encode(plain),
    );
    const bytes = new Uint8Array([...iv, ...new Uint8Array(cipher)]);
    device.entries.set(`enc.${name}`, btoa(String.fromCharCode(...bytes)));
  }

  // About 54,000 characters, long enough to count as a long entry.
  const list = JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ id: i, name: `遊戲${i}` })));

  it('read back whole after a restart, beside short ones', async () => {
    const device = new MemoryBackend();
    const keys = new MemoryKeyProvider();
    PlatformStore.installForTests(device, keys);
    const first = await PlatformStore.open();
    first.setString('game_data_new', list);
    first.setInt('n', 7);
    await first.flush();
    PlatformStore.installForTests(device, keys);
    const again = await PlatformStore.open();
    expect(again.has('game_data_new')).toBe(true);
    expect(again.getString('game_data_new')).toBe(list);
    expect(again.getInt('n')).toBe(7);
    expect(reports).toEqual([]);
  });

  it('say whether they hold a text by how they begin, without being parsed', async () => {
    const device = new MemoryBackend();
    const keys = new MemoryKeyProvider();
    // Three long entries written past the store's setters, since these could produce neither an
    // unknown kind nor a broken text.
    await storeRaw(device, keys, 'long_text', JSON.stringify({ t: 's', v: list }));
    await storeRaw(device, keys, 'long_other', JSON.stringify({ t: 'x', v: list }));
    // Begins as a text but is cut short: it counts, then reads as missing.
    await storeRaw(device, keys, 'long_cut', JSON.stringify({ t: 's', v: list }).slice(0, -2));
    PlatformStore.installForTests(device, keys);
    const store = await PlatformStore.open();
    store.setString('short', 'x');
    store.setString('empty', '');
    store.setInt('count', 3);
    // Set up after the opening and the writes, so that only parsing done by `hasText` is counted.
    const parse = vi.spyOn(JSON, 'parse');
    const asked = ['long_text', 'long_other', 'long_cut', 'short', 'empty', 'count', 'none'];
    // An empty text, an integer and a missing name do not count as holding a text.
    expect(asked.filter((name) => store.hasText(name))).toEqual(['long_text', 'long_cut', 'short']);
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(store.getString('long_text')).toBe(list);
    // The two characters cut off are the closing quote and brace, so the JSON cannot be parsed
    // when the value is finally read.
    expect(store.getString('long_cut')).toBeNull();
  });

  it('one that decrypts but is no entry is reported at its first read, reads as missing, stays on the device', async () => {
    const device = new MemoryBackend();
    const keys = new MemoryKeyProvider();
    await storeRaw(device, keys, 'game_data_new', JSON.stringify({ t: 'x', v: list }));
    PlatformStore.installForTests(device, keys);
    const store = await PlatformStore.open();
    // Opening has not looked at the entry's kind yet, so there is nothing to report.
    expect(reports).toEqual([]);
    expect(store.getString('game_data_new')).toBeNull();
    // Asked after the failed read, by which time the entry counts as missing in memory.
    expect(store.has('game_data_new')).toBe(false);
    expect(reports).toEqual([
      { reason: 'key-value store: unreadable entry', message: 'entries that do not decrypt: game_data_new' },
    ]);
    expect(device.entries.has('enc.game_data_new')).toBe(true);
  });
});

describe('the browser key', () => {
  // The property sits on the global window; left behind, it would be taken by the next provider
  // that loads its key.
  afterEach(() => {
    delete window.__yaxoEarlyKey;
  });

  it('is the one the start script read, taken once, without opening the database again', async () => {
    // Fit for encryption only, which is enough: the key is compared by identity and never used.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    const open = vi.fn();
    vi.stubGlobal('indexedDB', { open });
    // The database is an empty object, so any attempt to start a transaction on it would throw.
    // With a key present it is not touched.
    window.__yaxoEarlyKey = Promise.resolve({ db: {} as IDBDatabase, key });
    try {
      expect(await new IndexedDbKeyProvider().key()).toBe(key);
      expect(open).not.toHaveBeenCalled();
      expect(window.__yaxoEarlyKey).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is read the usual way when the start script failed', async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
    // Imitates an IndexedDB request. Handlers are attached after the request is returned, so
    // success is signalled in a microtask, once the calling code has set `onsuccess`.
    const request = <T>(result: T) => {
      const r = { result, onsuccess: null as null | (() => void), onerror: null, onupgradeneeded: null };
      queueMicrotask(() => r.onsuccess?.());
      return r;
    };
    // Just the chain a key read walks through. There is no `put`, so generating and storing a new
    // key would fail the test.
    const db = { transaction: () => ({ objectStore: () => ({ get: () => request(key) }) }) };
    const open = vi.fn(() => request(db));
    vi.stubGlobal('indexedDB', { open });
    // The provider attaches its catch in the same turn, when `key()` is called below, so the
    // rejection does not go unhandled.
    window.__yaxoEarlyKey = Promise.reject(new Error('blocked'));
    try {
      expect(await new IndexedDbKeyProvider().key()).toBe(key);
      expect(open).toHaveBeenCalledWith('yaxo-keys', 1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
