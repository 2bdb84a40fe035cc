/*
 * Builds the device record from the user agent and a stored id, and the package record from build
 * variables with fixed fallbacks.
 */
import type { DeviceInformation, DevicePlugin, PackageInformation } from './definitions';

const ID_KEY = '_capuid';

/**
 * "Android 14; Pixel 8)" gives os "14" and model "Pixel 8"; "iPhone OS 17_2" gives "17.2" and
 * "iPhone". Other agents get an empty os.
 */
function browserModel(ua: string): { model: string; os: string } {
  const android = /Android ([\d.]+); ([^;)]+)/.exec(ua);
  if (android) return { os: android[1], model: android[2].trim() };
  const ios = /(iPhone|iPad).*OS ([\d_]+)/.exec(ua);
  if (ios) return { os: ios[2].replace(/_/g, '.'), model: ios[1] };
  return { os: '', model: /Chrome\/([\d.]+)/.test(ua) ? 'Chrome' : 'Browser' };
}

/** Browser build: device data from the browser and a random id kept in local storage; package data from the build. */
export class DeviceWeb implements DevicePlugin {
  async getDeviceInformation(): Promise<DeviceInformation> {
    let id = localStorage.getItem(ID_KEY);
    // A new id is stored at once, so later calls return the same one while the storage lasts.
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(ID_KEY, id);
    }
    const { model, os } = browserModel(navigator.userAgent);
    return { platform: 'web', osRelease: os, model, manufacturer: '', deviceId: id };
  }

  async getPackageInformation(): Promise<PackageInformation> {
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
      build: import.meta.env.VITE_APP_BUILD ?? '1',
    };
  }
}
