import type { DeviceInformation, DevicePlugin } from '../platform/device';

/** The phone the tests run on: an Android 14 Pixel, with the device id a test looks for. */
export function testPhone(deviceId = 'abc'): DeviceInformation {
  return { platform: 'android', osRelease: '14', model: 'Pixel 8', manufacturer: 'Google', deviceId };
}

/** The device facility of that phone, with the package version 3.2.1 (build 321). */
export const testDevicePlugin: DevicePlugin = {
  getDeviceInformation: async () => testPhone(),
  getPackageInformation: async () => ({ version: '3.2.1', build: '321' }),
};
