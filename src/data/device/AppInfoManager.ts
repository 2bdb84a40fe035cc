import { devicePlugin } from '../../platform/device';
import { Platform } from '../../platform/platform';
import { secureStore } from '../../platform/secure_store';
import { DeviceMode } from './DeviceMode';

const IDENTITY_KEY = 'designUUID';

/** The device identity sent as "imei". */
export class AppInfoManager {
  private static _instance: AppInfoManager | null = null;
  imei = '';
  deviceId = '';

  private constructor() {}

  static get instance(): AppInfoManager {
    if (!AppInfoManager._instance) {
      AppInfoManager._instance = new AppInfoManager();
      void AppInfoManager._instance.initInfo().catch(() => undefined);
    }
    return AppInfoManager._instance;
  }

  /** Test hook. */
  static resetForTests(): void {
    AppInfoManager._instance = null;
  }

  async initInfo(): Promise<void> {
    const device = devicePlugin();
    await device.getPackageInformation();
    if (Platform.isIOS) {
      const info = await device.getDeviceInformation();
      DeviceMode.transform(info.model);
      this.imei = await this.getImei();
      this.deviceId = info.deviceId;
      if (this.imei.length === 0) {
        void this._setImei(info.deviceId).catch(() => undefined);
        this.imei = info.deviceId;
      }
    } else if (Platform.isAndroid) {
      const info = await device.getDeviceInformation();
      this.imei = await this.getImei();
      this.deviceId = info.deviceId;
      if (this.imei.length === 0) this.imei = await this.generateUUID();
    }
  }

  async getImei(): Promise<string> {
    const stored = await secureStore().get(IDENTITY_KEY);
    if (!stored) return '';
    return stored.replace(/[\r\n]/g, '').toLowerCase();
  }

  async _setImei(value: string): Promise<void> {
    await secureStore().set(IDENTITY_KEY, value);
  }

  /** A UUID-shaped text made from the MD5 digest of `deviceId` (the digest code loads on first use). */
  async generateUUID(): Promise<string> {
    const { md5 } = await import('js-md5');
    const hex = md5(this.deviceId);
    if (hex.length !== 32) return '';
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
