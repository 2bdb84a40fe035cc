/*
 * Answers the app's questions about the device with fixed values, whatever the arguments, so runs
 * don't vary with the machine: an Android 14 phone (SDK 34), battery at 80 percent, set to
 * Traditional Chinese.
 */
import type { PluginFactory } from './types';

/** @capacitor/device: a mid-range Android phone. */
export const device: PluginFactory = () => ({
  name: 'Device',
  methods: {
    getId: () => ({ identifier: '5f3c2a19b8d4e601' }),
    getInfo: () => ({
      name: 'Pixel 7',
      model: 'Pixel 7',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
      androidSDKVersion: 34,
      manufacturer: 'Google',
      isVirtual: false,
      memUsed: 104_857_600,
      webViewVersion: '131.0.6778.200',
    }),
    getBatteryInfo: () => ({ batteryLevel: 0.8, isCharging: false }),
    getLanguageCode: () => ({ value: 'zh' }),
    getLanguageTag: () => ({ value: 'zh-TW' }),
  },
});
