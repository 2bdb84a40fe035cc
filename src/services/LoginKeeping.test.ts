/*
 * Checks when a member is told that this device will not keep the login: once per run, and only
 * while someone is logged in on a store that loses writes. Each test opens a store through
 * `startOn`, which connects LoginKeeping and records toasts in place of showing them, then logs
 * in, resumes a stored login or writes something else. The check runs on a login and on lost
 * writes, so tests flush the store before reading the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../data/store/sp_manager';
import { Overlay } from '../controls/toast/Overlay';
import { setCrashReporter } from '../platform/crash';
import type { KeyProvider, KvBackend } from '../platform/kv_store/definitions';
import { MemoryBackend, MemoryKeyProvider } from '../platform/kv_store/backends';
import { PlatformStore } from '../platform/kv_store/platform_store';
import { LOGIN_NOT_KEPT, LoginKeeping } from './LoginKeeping';
import { UserUtil } from './UserUtil';

/** A storage that is full: every write is refused, as a browser's or a phone's full storage refuses it. */
class FullBackend extends MemoryBackend {
  /**
   * Only writing fails; reading and entries placed directly in the map work as in MemoryBackend.
   */
  override async set(): Promise<void> {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  }
}

/**
 * Only listing the keys fails. `set` succeeds, so a warning on this backend cannot come from a
 * refused write.
 */
const refusedOpening: KvBackend = {
  keys: () => Promise.reject(new Error('storage unavailable')),
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

const LOGIN = { code: 200, data: { user_id: 1028834, access_token: 'T-1' } };

/**
 * Fills the map directly instead of calling `set`, which lets even a FullBackend start with a
 * stored login.
 */
function withPlainLogin<B extends MemoryBackend>(backend: B): B {
  backend.entries.set('login_token', JSON.stringify(LOGIN));
  return backend;
}
/**
 * Does nothing until `startOn` has connected, so afterEach can call it even if a start failed
 * earlier.
 */
let disconnect: () => void = () => undefined;

/** The start on this storage: the store opened (or stood in for), the warning connected. */
async function startOn(backend: KvBackend, keys: KeyProvider = new MemoryKeyProvider()): Promise<string[]> {
  setCrashReporter({ setEnabled: async () => undefined, recordError: async () => undefined });
  PlatformStore.installForTests(backend, keys);
  SpManager.resetForTests();
  await SpManager.init(false);
  disconnect = LoginKeeping.connect();
  // Returned while still empty; the spy goes on adding to the same array, so a test can read it
  // again after each step.
  const toasts: string[] = [];
  vi.spyOn(Overlay, 'platformToast').mockImplementation((text) => void toasts.push(text));
  return toasts;
}

/** A login as a login page completes it, once its store writes have been tried. */
async function logIn(): Promise<void> {
  UserUtil.completeLogin(LOGIN, 'lin_yuting88');
  await SpManager.flush();
}

afterEach(() => {
  disconnect();
  UserUtil.clearLocalToken();
  // The "already told" flag outlives a test; left set, it would silence the toast in the tests
  // that follow.
  LoginKeeping.resetForTests();
  setCrashReporter(null);
  vi.restoreAllMocks();
});

describe('a login on a store that does not keep it', () => {
  it.each<[string, () => KvBackend]>([
    ['the store did not open', () => refusedOpening],
    ['the storage refuses writes', () => new FullBackend()],
  ])('is told once that this device will not keep it (%s)', async (_, backend) => {
    const toasts = await startOn(backend());
    await logIn();
    expect(toasts).toEqual([LOGIN_NOT_KEPT]);
    // Logging out does not clear that flag, so the second login in the same run adds no toast.
    UserUtil.clearLocalToken();
    await logIn();
    expect(toasts).toEqual([LOGIN_NOT_KEPT]);
  });

  // The login an earlier installation stored in the clear, as the first start of this one finds it.
  it.each<[string, () => [KvBackend, KeyProvider?]]>([
    [
      'whose key store fails',
      () => [withPlainLogin(new MemoryBackend()), { key: () => Promise.reject(new Error('locked')) }],
    ],
    ['that refuses the writes carrying it over', () => [withPlainLogin(new FullBackend())]],
  ])('a stored login on a store %s is kept for the run, and the member told once', async (_, make) => {
    // The second row names no key provider, so the default of `startOn` applies and only the
    // writes fail.
    const toasts = await startOn(...make());
    UserUtil.getLocalToken();
    UserUtil.resumeLogin();
    expect([UserUtil.isLogin(), UserUtil.token, UserUtil.userId]).toEqual([true, 'T-1', 1028834]);
    expect(toasts).toEqual([LOGIN_NOT_KEPT]);
    UserUtil.resumeLogin();
    expect(toasts).toEqual([LOGIN_NOT_KEPT]);
  });

  it('is told when the storage fills up while logged in', async () => {
    const backend = new MemoryBackend();
    const toasts = await startOn(backend);
    await logIn();
    expect(toasts).toEqual([]);
    // The login was stored while writes still worked. The later loss of an unrelated entry is
    // enough for the warning, which arrives through the lost-writes listener, as no new login
    // takes place.
    vi.spyOn(backend, 'set').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    SpManager.setString('home_data', '{"code":200}');
    await SpManager.flush();
    expect(toasts).toEqual([LOGIN_NOT_KEPT]);
  });

  it('says nothing on a store that keeps it, nor to a guest on one that does not', async () => {
    const kept = await startOn(new MemoryBackend());
    await logIn();
    expect(kept).toEqual([]);
    // The second `startOn` overwrites `disconnect`, so the first pair of listeners must be removed
    // before it.
    disconnect();
    UserUtil.clearLocalToken();
    const guest = await startOn(new FullBackend());
    // This write is lost as well, but with nobody logged in the check returns without a toast.
    SpManager.setString('home_data', '{"code":200}');
    await SpManager.flush();
    expect(guest).toEqual([]);
  });
});
