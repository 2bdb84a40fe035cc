/*
 * Checks which analytics calls end up in `analyticsCalls` and which reach the Firebase plugin, on
 * phones and in the browser. A test gets freshly loaded modules for one platform from
 * `analyticsOn`, calls the layers, then compares the kept list, the console lines and the plugin
 * mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { PlatformName } from '../platform';

const firebase = vi.hoisted(() => ({ logEvent: vi.fn(), setCurrentScreen: vi.fn() }));
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: firebase }));

/** Fresh modules each time: what the layer has said once is module state. */
async function analyticsOn(platform: PlatformName) {
  // The reset has to precede both imports: `./index` then loads the same new `Platform` that was
  // just pinned, and its kept calls and its set of services already announced start empty.
  vi.resetModules();
  (await import('../platform')).Platform.pin(platform);
  return import('./index');
}

describe('analytics channels without a native plugin', () => {
  let info: MockInstance<typeof console.info>;
  beforeEach(() => {
    vi.resetAllMocks();
    // Set after the reset, which would otherwise wipe the resolved value again.
    firebase.logEvent.mockResolvedValue(undefined);
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => info.mockRestore());

  it('on a phone, Umeng and HMS keep their calls as in the browser and each says so once', async () => {
    const a = await analyticsOn('android');
    await a.umeng().setPageCollectionManual();
    await a.umeng().onEvent('n_首页');
    await a.hmsAnalytics().enableLog();
    await a.hmsAnalytics().pageStart('主页', '');
    await a.umeng().onPageStart('主页');

    expect(a.analyticsCalls).toEqual([
      { service: 'umeng', method: 'setPageCollectionMode', name: 'manual' },
      { service: 'umeng', method: 'onEvent', name: 'n_首页' },
      { service: 'hms', method: 'enableLog', name: '' },
      { service: 'hms', method: 'pageStart', name: '主页' },
      { service: 'umeng', method: 'onPageStart', name: '主页' },
    ]);
    // Five calls give two lines: the later Umeng and HMS calls find their service already in the
    // `told` set.
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('Umeng has no native plugin'),
      expect.stringContaining('Huawei HMS analytics has no native plugin'),
    ]);
  });

  it('on a phone, Firebase goes to its plugin and is not kept', async () => {
    const a = await analyticsOn('ios');
    await a.firebaseAnalytics().logEvent('n_首页');
    expect(firebase.logEvent).toHaveBeenCalledExactlyOnceWith({ name: 'n_首页' });
    expect(a.analyticsCalls).toEqual([]);
  });

  it('in the browser nothing is said', async () => {
    const a = await analyticsOn('web');
    await a.umeng().onEvent('n_首页');
    await a.hmsAnalytics().pageEnd('主页');
    await a.firebaseAnalytics().logEvent('n_首页');
    // Service order shows that the three layers share one list, filled in call order.
    expect(a.analyticsCalls.map((c) => c.service)).toEqual(['umeng', 'hms', 'firebase']);
    expect(info).not.toHaveBeenCalled();
    expect(firebase.logEvent).not.toHaveBeenCalled();
  });
});
