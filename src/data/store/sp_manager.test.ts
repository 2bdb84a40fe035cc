/*
 * Covers two layers: `SpManager`, which adds the environment suffix and supplies defaults, and the
 * `PlatformStore` beneath it, which encrypts what reaches the backend. Both hold static state, so
 * each test installs fresh in-memory parts before opening anything. Tests that look at the backend
 * flush first, so that pending writes have arrived there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackend, MemoryKeyProvider } from '../../platform/kv_store/backends';
import { PlatformStore } from '../../platform/kv_store/platform_store';
import { freshStore } from '../../test/store';
import { SpManager } from './sp_manager';

describe('SpManager before init', () => {
  beforeEach(() => {
    PlatformStore.installForTests(new MemoryBackend(), new MemoryKeyProvider());
    // The opened store is kept in a static field; without this reset an earlier test's store would
    // still be in use and the writes below would not be dropped.
    SpManager.resetForTests();
  });

  it('reads defaults and drops writes', async () => {
    SpManager.setString('a', 'x');
    SpManager.setInt('b', 3);
    SpManager.setBool('c', false);
    SpManager.remove('a');
    expect(SpManager.getString('a')).toBe('');
    expect(SpManager.getInt('b')).toBe(0);
    expect(SpManager.getBool('c', true)).toBe(true);
    await SpManager.init(false);
    expect(SpManager.getString('a')).toBe('');
  });
});

describe('SpManager', () => {
  it('keeps the environments apart with the "_debug" suffix', async () => {
    const { store } = await freshStore(true);
    SpManager.setString('home_data', '{"code":200}');
    expect(SpManager.getString('home_data')).toBe('{"code":200}');
    expect(store.getString('home_data_debug')).toBe('{"code":200}');
    // With the store already open, `init` only switches the flag and returns. The same store is
    // then read under "home_data" instead of "home_data_debug", which is why the value seems to
    // vanish and comes back on the next switch.
    await SpManager.init(false);
    expect(SpManager.getString('home_data')).toBe('');
    SpManager.setString('home_data', 'online');
    await SpManager.init(true);
    expect(SpManager.getString('home_data')).toBe('{"code":200}');
  });

  it('stores an enumeration key under its member name', async () => {
    const { store } = await freshStore(true);
    // Only `member` forms the stored name, so two enumerations with an equally named member would
    // share one entry.
    SpManager.setBool({ enumName: 'Mask', member: 'payShowMask' }, false);
    expect(store.getBool('payShowMask_debug')).toBe(false);
  });

  it('answers defaults for entries of another kind', async () => {
    await freshStore();
    SpManager.setString('s', 'text');
    SpManager.setInt('i', 5);
    expect(SpManager.getInt('s')).toBe(0);
    expect(SpManager.getBool('i', true)).toBe(true);
    expect(SpManager.getString('i')).toBe('');
  });

  it('a missing value leaves the stored text unchanged', async () => {
    await freshStore();
    SpManager.setString('k', 'kept');
    // A null or undefined value returns before the store is touched; deleting an entry takes
    // `remove`.
    SpManager.setString('k', null);
    SpManager.setString('k', undefined);
    expect(SpManager.getString('k')).toBe('kept');
  });
});

describe('PlatformStore at rest', () => {
  it('holds no plain text on the device and reads its entries back after a restart', async () => {
    const backend = new MemoryBackend();
    const keys = new MemoryKeyProvider();
    PlatformStore.installForTests(backend, keys);
    const store = await PlatformStore.open();
    store.setString('login_token', '{"data":{"access_token":"secret-token-123"}}');
    store.setInt('n', 42);
    store.setBool('b', true);
    await store.flush();
    // Spreading the entries gives name and value pairs, so the checks cover both.
    const raw = [...backend.entries].join('\n');
    expect(raw).not.toContain('secret-token-123');
    expect(raw).not.toContain('login_token"');

    // The same backend and key provider go back in, so the second open has to read what the flush
    // left behind.
    PlatformStore.installForTests(backend, keys);
    const again = await PlatformStore.open();
    expect(again.getString('login_token')).toContain('secret-token-123');
    expect(again.getInt('n')).toBe(42);
    expect(again.getBool('b')).toBe(true);
  });

  it('carries plain entries of an earlier installation into the encrypted store', async () => {
    // The seeded values are plain text, so 'true' must still be readable as a boolean once carried
    // over.
    const { backend, store } = await freshStore(false, { env: 'debug', commonInfo: 'true' });
    expect(store.getString('env')).toBe('debug');
    expect(store.getBool('commonInfo')).toBe(true);
    await store.flush();
    expect(backend.entries.has('env')).toBe(false);
    expect([...backend.entries.keys()]).toEqual(expect.arrayContaining(['enc.env', 'enc.commonInfo']));
  });

  it('reads an entry that does not decrypt as missing instead of failing to open, and keeps it', async () => {
    const { store, backend } = await freshStore(false, { 'enc.broken': 'bm90IGNpcGhlcg==' });
    expect(store.has('broken')).toBe(false);
    await store.flush();
    // The entry must stay exactly as it was after a flush: failing to decrypt neither deletes nor
    // overwrites it.
    expect(backend.entries.get('enc.broken')).toBe('bm90IGNpcGhlcg==');
  });

  it('opens once even when asked twice at the same time', async () => {
    PlatformStore.installForTests(new MemoryBackend(), new MemoryKeyProvider());
    // Both calls start before either has finished, so they must share one opening and receive the
    // same instance.
    const [a, b] = await Promise.all([PlatformStore.open(), PlatformStore.open()]);
    expect(a).toBe(b);
  });
});
