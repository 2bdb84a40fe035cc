import { Config } from '../../services/Config';
import { ParamConfig } from '../../services/ParamConfig';
import { SpManager } from '../../data/store/sp_manager';
import { PlatformStore } from '../../platform/kv_store/platform_store';

/**
 * The five start-up switches, kept in the platform store under their own keys (never through
 * `SpManager`, whose keys carry the debug suffix). Each action stores, then flips the flag in memory.
 */
export class EnvActions {
  static async changeEnv(): Promise<void> {
    const store = await PlatformStore.open();
    store.setString(ParamConfig.envKey, Config.isDebug ? 'online' : 'debug');
    Config.isDebug = !Config.isDebug;
    await SpManager.init(Config.isDebug);
  }

  static async changeCommonInfo(): Promise<void> {
    const store = await PlatformStore.open();
    Config.commonInfo = !Config.commonInfo;
    store.setBool(ParamConfig.commonInfoKey, Config.commonInfo);
  }

  static async changeNetworkInfo(): Promise<void> {
    const store = await PlatformStore.open();
    Config.networkInfo = !Config.networkInfo;
    store.setBool(ParamConfig.networkInfoKey, Config.networkInfo);
  }

  static async changePlatForm(): Promise<void> {
    const store = await PlatformStore.open();
    Config.isHuawei = !Config.isHuawei;
    store.setBool(ParamConfig.platFormKey, Config.isHuawei);
  }

  /** Developer mode can only be left here. */
  static async changeDeveloper(): Promise<void> {
    await Config.updateDeveloper(false);
    Config.developer = false;
  }
}
