/*
 * Checks the start-up sequence, the device identity it derives and the readable model names, with
 * an in-memory secure store and a test device plugin in place of the platform. The sequence tests
 * replace the steps of InitApp with recorders or failing mocks, while the others run one step for
 * real and read what it left in Config. Config, the platform pin, the plugin and the
 * AppInfoManager instance are shared by the whole module, so a test sets up what it needs before
 * calling a step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../data/store/sp_manager';
import { AppInfoManager } from '../data/device/AppInfoManager';
import { DeviceMode } from '../data/device/DeviceMode';
import { setDevicePlugin } from '../platform/device';
import { Platform } from '../platform/platform';
import { SecureStoreMemory, setSecureStore } from '../platform/secure_store';
import { testDevicePlugin, testPhone } from '../test/device';
import { freshStore } from '../test/store';
import { Config } from '../services/Config';
import { FirebaseUtil } from '../services/FirebaseUtil';
import { UserUtil } from '../services/UserUtil';
import { TwImService } from '../messaging/TwImService';
import { InitApp } from './InitApp';

// These are module-wide settings, so a platform pinned to iOS or a mocked step would otherwise
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setDevicePlugin(null);
  setSecureStore(null);
  Platform.pin(null);
  AppInfoManager.resetForTests();
});

describe('InitApp.init', () => {
  it('runs the nine steps in their fixed order, each waited-for step finished before the next', async () => {
    await freshStore();
    setDevicePlugin(testDevicePlugin);
    setSecureStore(new SecureStoreMemory());
    const order: string[] = [];
    // A waited-for step takes a while, so a step that is no longer awaited lets the next one start early.
    const slow = async (name: string) => {
      // Two entries per waited-for step make an overlap visible: if init dropped an await, the
      // next step's name would land between this start and its end, and the order comparison would
      // fail. The loop gives up twenty microtask turns, which leaves time for that to happen.
      order.push(`${name} start`);
      for (let i = 0; i < 20; i++) await Promise.resolve();
      order.push(`${name} end`);
    };
    // Replacing the static methods works because init calls each step through InitApp at run time.
    // The type excludes 'prototype', which is a key of the class but no step.
    const spy = <K extends Exclude<keyof typeof InitApp, 'prototype'>>(name: K, waited: boolean) =>
      vi.spyOn(InitApp, name).mockImplementation((() => {
        // The unwaited variant still returns a promise, because init chains a catch onto the
        // result of initCrashlytics.
        if (waited) return slow(name);
        order.push(name);
        return Promise.resolve();
      }) as never);
    spy('initMessaging', false);
    spy('initApp', true);
    spy('initCrashlytics', false);
    spy('initUmeng', false);
    spy('initSpManager', true);
    spy('initAppInformation', false);
    // This step lives on another class, so the helper above, which spies on InitApp alone, cannot
    // cover it.
    vi.spyOn(FirebaseUtil, 'init').mockImplementation(() => slow('FirebaseUtil.init'));
    spy('initNetwork', true);
    spy('initLoadingIndicator', false);
    await InitApp.init();
    expect(order).toEqual([
      'initMessaging',
      'initApp start',
      'initApp end',
      'initCrashlytics',
      'initUmeng',
      'initSpManager start',
      'initSpManager end',
      'initAppInformation',
      'FirebaseUtil.init start',
      'FirebaseUtil.init end',
      'initNetwork start',
      'initNetwork end',
      'initLoadingIndicator',
    ]);
  });

  // The second call must not connect again: two connections would both react to the one resumed
  // login and sign in twice.
  it('connects the messaging services to the login once, however often it runs', async () => {
    await freshStore();
    InitApp.initMessaging();
    InitApp.initMessaging();
    const signIn = vi.spyOn(TwImService.getInstance(), 'registeredIm').mockResolvedValue();
    // The login is stored before resumeLogin runs, since that call is what sets off the sign-in
    // counted below.
    SpManager.setString('login_token', '{"data":{"user_id":1,"access_token":"t"}}');
    UserUtil.resumeLogin();
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('fills the configuration from the device, the package and the stored switches', async () => {
    // The env 'debug' differs from 'online', so isDebug becomes true. No commonInfo entry is given
    // here, and that switch is expected to read as false.
    const { store } = await freshStore(false, { env: 'debug', networkInfo: 'true' });
    store.setBool('developer', true);
    setDevicePlugin(testDevicePlugin);
    await InitApp.initApp();
    expect(Config.isDebug).toBe(true);
    expect(Config.networkInfo).toBe(true);
    expect(Config.commonInfo).toBe(false);
    expect(Config.developer).toBe(true);
    // The package's build number becomes versionCode and its version text becomes versionName;
    // swapping the two would show up here.
    expect(Config.versionCode).toBe('321');
    expect(Config.versionName).toBe('3.2.1');
    expect(Config.build?.model).toBe('Pixel 8');
  });

  it('still completes when a waited-for step fails', async () => {
    await freshStore();
    // The rejection is caught by the guard around the step, so init goes on to the store, Firebase
    // and network steps and still resolves.
    vi.spyOn(InitApp, 'initApp').mockRejectedValue(new Error('no device'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setSecureStore(new SecureStoreMemory());
    setDevicePlugin(testDevicePlugin);
    await expect(InitApp.init()).resolves.toBeUndefined();
    // A key that was not set reads as an empty string, so the store answers even after the failed
    // first step.
    expect(SpManager.getString('x')).toBe('');
  });

  it('reads the stored push token into Config.regId, "" when none', async () => {
    await freshStore();
    setSecureStore(new SecureStoreMemory());
    setDevicePlugin(testDevicePlugin);
    // The step returns without waiting for the device identity, but it sets regId synchronously,
    // so the value can be checked right after the call.
    InitApp.initAppInformation();
    expect(Config.regId).toBe('');
    SpManager.setString('regid', 'push-1');
    // Config.regId is a copy taken when the step runs; a token stored later shows only after the
    // step runs again.
    InitApp.initAppInformation();
    expect(Config.regId).toBe('push-1');
  });
});

describe('AppInfoManager', () => {
  it('generateUUID shapes the MD5 of the device id', async () => {
    const m = AppInfoManager.instance;
    m.deviceId = 'abc';
    // The MD5 of 'abc' is 900150983cd24fb0d6963f7d28e17f72; its 32 hex digits are cut into groups
    // of 8, 4, 4, 4 and 12.
    expect(await m.generateUUID()).toBe('90015098-3cd2-4fb0-d696-3f7d28e17f72');
  });

  it('on Android without a stored identity derives it and stores nothing', async () => {
    Platform.pin('android');
    const secure = new SecureStoreMemory();
    setSecureStore(secure);
    setDevicePlugin(testDevicePlugin);
    const m = AppInfoManager.instance;
    await m.initInfo();
    expect(m.imei).toBe('90015098-3cd2-4fb0-d696-3f7d28e17f72');
    expect(m.deviceId).toBe('abc');
    // The derived identity is not written back, so on Android an empty store stays empty after
    // initInfo.
    expect(secure.entries.size).toBe(0);
  });

  it('a stored identity is lower-cased without line breaks', async () => {
    Platform.pin('android');
    const secure = new SecureStoreMemory();
    // Upper case and a trailing line break stand in for a value that needs tidying: 'ABC-DEF\n'
    // must come out as 'abc-def'.
    secure.entries.set('designUUID', 'ABC-DEF\n');
    setSecureStore(secure);
    setDevicePlugin(testDevicePlugin);
    const m = AppInfoManager.instance;
    await m.initInfo();
    expect(m.imei).toBe('abc-def');
  });

  it('on iOS takes and stores the identifier for vendor', async () => {
    Platform.pin('ios');
    const secure = new SecureStoreMemory();
    setSecureStore(secure);
    setDevicePlugin({ ...testDevicePlugin, getDeviceInformation: async () => testPhone('IDFV-1') });
    const m = AppInfoManager.instance;
    await m.initInfo();
    expect(m.imei).toBe('IDFV-1');
    // One more microtask turn lets a write that initInfo did not wait for reach the store before
    // it is checked.
    await Promise.resolve();
    expect(secure.entries.get('designUUID')).toBe('IDFV-1');
  });
});

describe('DeviceMode.transform', () => {
  // The three rows cover a known identifier, one without a name, which comes back unchanged, and a
  // known one on Android, where no translation applies.
  it.each([
    ['ios', 'iPhone10,6', 'iPhone X'],
    ['ios', 'iPhone15,2', 'iPhone15,2'],
    ['android', 'iPhone10,6', 'iPhone10,6'],
  ] as const)('on %s %s gives %s', (platform, machine, name) => {
    Platform.pin(platform);
    expect(DeviceMode.transform(machine)).toBe(name);
  });
});
