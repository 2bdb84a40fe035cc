/*
 * Plays a phone on which push messaging works while crash reporting and analytics refuse each
 * listed call. Messaging answers with constants and keeps no state, so `getToken` gives the same
 * token after `deleteToken`, and a created channel isn't listed. The two refusing plugins share
 * one throwing function, mapped onto their lists of method names.
 */
import { NativeError, type PluginFactory } from './types';

/** @capacitor-firebase/messaging: a device with a registration token. */
export const firebaseMessaging: PluginFactory = () => ({
  name: 'FirebaseMessaging',
  methods: {
    isSupported: () => ({ isSupported: true }),
    checkPermissions: () => ({ receive: 'granted' }),
    requestPermissions: () => ({ receive: 'granted' }),
    getToken: () => ({ token: 'fcm-phone-token-0001' }),
    deleteToken: () => undefined,
    getDeliveredNotifications: () => ({ notifications: [] }),
    removeDeliveredNotifications: () => undefined,
    removeAllDeliveredNotifications: () => undefined,
    subscribeToTopic: () => undefined,
    unsubscribeFromTopic: () => undefined,
    createChannel: () => undefined,
    deleteChannel: () => undefined,
    listChannels: () => ({ channels: [] }),
  },
});

/**
 * The Firebase plugins of a phone whose build carries no Firebase project configuration: every call
 * is refused, as the plugins refuse it when Firebase is not initialised.
 */
const unconfigured = () => {
  // No code is passed, so the message alone tells the app what failed.
  throw new NativeError('Default FirebaseApp is not initialized in this process com.yaxo.tw.');
};

/**
 * Only names in this list are refused this way; even `isEnabled` throws instead of answering
 * false.
 */
export const firebaseCrashlytics: PluginFactory = () => ({
  name: 'FirebaseCrashlytics',
  methods: Object.fromEntries(
    [
      'crash',
      'setCustomKey',
      'setUserId',
      'log',
      'setEnabled',
      'isEnabled',
      'didCrashOnPreviousExecution',
      'sendUnsentReports',
      'deleteUnsentReports',
      'recordException',
    ].map((m) => [m, unconfigured]),
  ),
});

/**
 * `setUserId`, `setEnabled` and `isEnabled` are in both lists without clashing, because each
 * plugin has its own methods object.
 */
export const firebaseAnalytics: PluginFactory = () => ({
  name: 'FirebaseAnalytics',
  methods: Object.fromEntries(
    [
      'getAppInstanceId',
      'setConsent',
      'setUserId',
      'setUserProperty',
      'setCurrentScreen',
      'logEvent',
      'setSessionTimeoutDuration',
      'setEnabled',
      'isEnabled',
      'resetAnalyticsData',
    ].map((m) => [m, unconfigured]),
  ),
});
