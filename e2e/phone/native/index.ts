import { app } from './app';
import { appLauncher } from './app_launcher';
import { badge } from './badge';
import { barcodeScanner } from './barcode_scanner';
import { camera } from './camera';
import { capacitorCookies, capacitorHttp } from './capacitor_http';
import { device } from './device';
import { facebookLogin } from './facebook';
import { filesystem } from './filesystem';
import { firebaseAnalytics, firebaseCrashlytics, firebaseMessaging } from './firebase';
import { inAppBrowser } from './inappbrowser';
import { localNotifications } from './local_notifications';
import { preferences } from './preferences';
import { secureStorage } from './secure_storage';
import { clipboard, share } from './share';
import type { PluginFactory } from './types';

/**
 * The Android side of every plugin the app may call, one stand-in per plugin. A plugin of the synced
 * project that is not listed here, or a method its stand-in lacks, fails the test that calls it.
 */
export const standIns: PluginFactory[] = [
  capacitorHttp,
  capacitorCookies,
  preferences,
  secureStorage,
  device,
  app,
  firebaseMessaging,
  firebaseCrashlytics,
  firebaseAnalytics,
  localNotifications,
  camera,
  filesystem,
  share,
  clipboard,
  badge,
  inAppBrowser,
  appLauncher,
  barcodeScanner,
  facebookLogin,
];
