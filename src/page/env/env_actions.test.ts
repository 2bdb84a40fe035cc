/*
 * Checks that each environment switch changes its flag in memory and its value in the platform
 * store together. Every test starts from a fresh store and the same known flags, and the flags
 * found at load time are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../services/Config';
import { SpManager } from '../../data/store/sp_manager';
import type { PlatformStore } from '../../platform/kv_store/platform_store';
import { freshStore } from '../../test/store';
import { EnvActions } from './env_actions';

let store: PlatformStore;
/**
 * A copy taken when the file loads; assigning to Config later does not change it.
 */
const saved = { ...Config };

beforeEach(async () => {
  ({ store } = await freshStore(false));
  Object.assign(Config, {
    isDebug: false,
    commonInfo: false,
    networkInfo: false,
    isHuawei: false,
    developer: true,
  });
});
afterEach(() => {
  const { isDebug, commonInfo, networkInfo, isHuawei, developer } = saved;
  Object.assign(Config, { isDebug, commonInfo, networkInfo, isHuawei, developer });
});

describe('the environment switches', () => {
  it('switching the environment twice returns to the first, with the store key suffix following', async () => {
    await EnvActions.changeEnv();
    expect([Config.isDebug, SpManager.isDebug, store.getString('env')]).toEqual([true, true, 'debug']);
    await EnvActions.changeEnv();
    expect([Config.isDebug, SpManager.isDebug, store.getString('env')]).toEqual([false, false, 'online']);
  });

  // The flag is passed as a function so that it is read after each action; a plain value would be
  // fixed when this table is built.
  it.each([
    ['changeCommonInfo', 'commonInfo', () => Config.commonInfo],
    ['changeNetworkInfo', 'networkInfo', () => Config.networkInfo],
    ['changePlatForm', 'platForm', () => Config.isHuawei],
  ] as const)('%s flips the flag and stores it under its raw key %s', async (action, key, flag) => {
    await EnvActions[action]();
    expect([flag(), store.getBool(key)]).toEqual([true, true]);
    await EnvActions[action]();
    expect([flag(), store.getBool(key)]).toEqual([false, false]);
    // Null means the suffixed key was never written, which a stored false would not show.
    expect(store.getBool(`${key}_debug`)).toBeNull();
  });

  it('developer mode is only left, and stays off at the next start', async () => {
    await EnvActions.changeDeveloper();
    // The second call tells leaving from toggling: a flip would bring the flag back to true.
    await EnvActions.changeDeveloper();
    expect([Config.developer, store.getBool('developer')]).toEqual([false, false]);
  });
});
