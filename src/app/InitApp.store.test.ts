/*
 * Runs the app's start-up against a key-value backend whose operations never settle, and checks
 * that it still completes. The fake clock is moved to the opening deadline, after which the store
 * must be in memory, the failure reported, and both stored values and version headers usable. The
 * stores, device plugin and crash reporter are module-wide, so they are set before start-up and
 * several are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../data/store/sp_manager';
import { AppInfoManager } from '../data/device/AppInfoManager';
import { setCrashReporter } from '../platform/crash';
import { setDevicePlugin } from '../platform/device';
import type { KvBackend } from '../platform/kv_store/definitions';
import { MemoryKeyProvider } from '../platform/kv_store/backends';
import { OPEN_DEADLINE_MS, PlatformStore } from '../platform/kv_store/platform_store';
import { SecureStoreMemory, setSecureStore } from '../platform/secure_store';
import { Config } from '../services/Config';
import { InitApp } from './InitApp';
import { NetworkInterceptor } from '../services/NetworkInterceptor';
import { testDevicePlugin } from '../test/device';

/**
 * Neither resolves nor rejects, so only the deadline can end the wait.
 */
const never = <T>() => new Promise<T>(() => undefined);
const hanging: KvBackend = { keys: never, get: never, set: never, remove: never };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setDevicePlugin(null);
  setSecureStore(null);
  setCrashReporter(null);
  AppInfoManager.resetForTests();
});

describe('start-up with a store that hangs', () => {
  it('runs every step on a store in memory, reports it, and sends the version headers', async () => {
    vi.useFakeTimers();
    const reasons: string[] = [];
    setCrashReporter({
      setEnabled: async () => undefined,
      recordError: async (_e, reason) => void reasons.push(reason),
    });
    setSecureStore(new SecureStoreMemory());
    setDevicePlugin(testDevicePlugin);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    PlatformStore.installForTests(hanging, new MemoryKeyProvider(), OPEN_DEADLINE_MS);
    SpManager.resetForTests();
    // Cleared so that the version headers checked at the end must come from this start-up.
    Config.versionCode = null;
    Config.versionName = null;
    // Not awaited yet: the deadline runs on the fake clock, so awaiting here would hang before the
    // clock is advanced.
    const started = InitApp.init();
    await vi.advanceTimersByTimeAsync(OPEN_DEADLINE_MS);
    await started;
    expect(reasons).toContain('key-value store: opening');
    expect(PlatformStore.current?.inMemory).toBe(true);
    SpManager.setString('home_data', '{"code":200}');
    expect(SpManager.getString('home_data')).toBe('{"code":200}');
    expect(new NetworkInterceptor().getHeaders()).toMatchObject({ versionCode: '321', versionName: '3.2.1' });
  });
});
