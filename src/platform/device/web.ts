import { Device } from '@capacitor/device';
import type { DeviceInformation, DevicePlugin, PackageInformation } from './definitions';

/** Browser build: device data from the browser, package data from the build settings. */
export class DeviceWeb implements DevicePlugin {
  async getDeviceInformation(): Promise<DeviceInformation> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: 'web',
      osRelease: info.osVersion ?? '',
      model: info.model ?? '',
      manufacturer: info.manufacturer ?? '',
      deviceId: id.identifier ?? '',
    };
  }

  async getPackageInformation(): Promise<PackageInformation> {
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      build: import.meta.env.VITE_APP_BUILD ?? '1',
    };
  }
}
