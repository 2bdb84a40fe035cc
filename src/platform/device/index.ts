/*
 * Hands out one shared device facility, picked by platform on first use and kept until it is
 * replaced.
 */
import { Platform } from '../platform';
import type { DevicePlugin } from './definitions';
import { DeviceNative } from './native';
import { DeviceWeb } from './web';

export type { DeviceInformation, DevicePlugin, PackageInformation } from './definitions';

let impl: DevicePlugin | null = null;

/** The device facility; tests swap it with `setDevicePlugin`. */
export function devicePlugin(): DevicePlugin {
  impl ??= Platform.isNative ? new DeviceNative() : new DeviceWeb();
  return impl;
}

/**
 * Null makes the next `devicePlugin` call pick by platform again.
 */
export function setDevicePlugin(plugin: DevicePlugin | null): void {
  impl = plugin;
}
