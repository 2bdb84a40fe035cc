import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Platform } from '../platform';
import type { AnalyticsCall, FirebaseAnalyticsLayer, HmsLayer, UmengLayer } from './definitions';

export type { AnalyticsCall, FirebaseAnalyticsLayer, HmsLayer, UmengLayer } from './definitions';

/** Every call kept in the browser's way, in order: all of them in the browser, Umeng's and HMS's on phones. */
export const analyticsCalls: AnalyticsCall[] = [];

const KEPT_CALLS = 500;

function record(service: AnalyticsCall['service'], method: string, name: string): Promise<void> {
  analyticsCalls.push({ service, method, name });
  if (analyticsCalls.length > KEPT_CALLS) analyticsCalls.splice(0, analyticsCalls.length - KEPT_CALLS);
  return Promise.resolve();
}

const firebaseWeb = {
  logEvent: (name: string) => record('firebase', 'logEvent', name),
  setCurrentScreen: (screenName: string) => record('firebase', 'setCurrentScreen', screenName),
} satisfies FirebaseAnalyticsLayer;

const firebaseNative = {
  logEvent: (name: string) => FirebaseAnalytics.logEvent({ name }),
  setCurrentScreen: (screenName: string) => FirebaseAnalytics.setCurrentScreen({ screenName }),
} satisfies FirebaseAnalyticsLayer;

const umengWeb = {
  setPageCollectionManual: () => record('umeng', 'setPageCollectionMode', 'manual'),
  onPageStart: (page: string) => record('umeng', 'onPageStart', page),
  onPageEnd: (page: string) => record('umeng', 'onPageEnd', page),
  onEvent: (name: string) => record('umeng', 'onEvent', name),
} satisfies UmengLayer;

const hmsWeb = {
  enableLog: () => record('hms', 'enableLog', ''),
  pageStart: (page: string) => record('hms', 'pageStart', page),
  pageEnd: (page: string) => record('hms', 'pageEnd', page),
} satisfies HmsLayer;

const told = new Set<AnalyticsCall['service']>();

/**
 * Umeng and HMS have no maintained Capacitor plugin and the Android project no native side of ours for
 * them, so phones keep their calls as the browser does, and say so once rather than call a missing plugin.
 */
function withoutNativeSide<T>(service: AnalyticsCall['service'], name: string, layer: T): T {
  if (Platform.isNative && !told.has(service)) {
    told.add(service);
    console.info(
      `analytics: ${name} has no native plugin in this build; its calls are kept as in the browser`,
    );
  }
  return layer;
}

export function firebaseAnalytics(): FirebaseAnalyticsLayer {
  return Platform.isNative ? firebaseNative : firebaseWeb;
}

export function umeng(): UmengLayer {
  return withoutNativeSide('umeng', 'Umeng', umengWeb);
}

export function hmsAnalytics(): HmsLayer {
  return withoutNativeSide('hms', 'Huawei HMS analytics', hmsWeb);
}
