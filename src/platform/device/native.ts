/*
 * Answers device and package questions from the Capacitor plugins, renaming their fields to the
 * shared records.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInformation, DevicePlugin, PackageInformation } from './definitions';

export class DeviceNative implements DevicePlugin {
  async getDeviceInformation(): Promise<DeviceInformation> {
    // Both queries run side by side; if either rejects, the whole call rejects and no partial
    // record is returned.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: info.platform,
      osRelease: info.osVersion,
      model: info.model,
      manufacturer: info.manufacturer,
      deviceId: id.identifier,
    };
  }

  async getPackageInformation(): Promise<PackageInformation> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
