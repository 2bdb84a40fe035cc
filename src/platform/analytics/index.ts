import { registerPlugin } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { Platform } from '../platform';
import type { AnalyticsCall, FirebaseAnalyticsLayer, HmsLayer, UmengLayer } from './definitions';

export type { AnalyticsCall, FirebaseAnalyticsLayer, HmsLayer, UmengLayer } from './definitions';

/** Every call made in the browser, in order; native builds send them to the services instead. */
export const analyticsCalls: AnalyticsCall[] = [];

const KEPT_CALLS = 500;

function record(service: AnalyticsCall['service'], method: string, name: string): Promise<void> {
  analyticsCalls.push({ service, method, name });
  if (analyticsCalls.length > KEPT_CALLS) analyticsCalls.splice(0, analyticsCalls.length - KEPT_CALLS);
  return Promise.resolve();
}

interface UmengPlugin {
  setPageCollectionMode(o: { mode: 'manual' | 'auto' }): Promise<void>;
  onPageStart(o: { page: string }): Promise<void>;
  onPageEnd(o: { page: string }): Promise<void>;
  onEvent(o: { name: string }): Promise<void>;
}

interface HmsPlugin {
  enableLog(): Promise<void>;
  pageStart(o: { page: string; pageClassOverride: string }): Promise<void>;
  pageEnd(o: { page: string }): Promise<void>;
}

const UmengNative = registerPlugin<UmengPlugin>('YaxoUmeng');
const HmsNative = registerPlugin<HmsPlugin>('YaxoHmsAnalytics');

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

const umengNative = {
  setPageCollectionManual: () => UmengNative.setPageCollectionMode({ mode: 'manual' }),
  onPageStart: (page: string) => UmengNative.onPageStart({ page }),
  onPageEnd: (page: string) => UmengNative.onPageEnd({ page }),
  onEvent: (name: string) => UmengNative.onEvent({ name }),
} satisfies UmengLayer;

const hmsWeb = {
  enableLog: () => record('hms', 'enableLog', ''),
  pageStart: (page: string) => record('hms', 'pageStart', page),
  pageEnd: (page: string) => record('hms', 'pageEnd', page),
} satisfies HmsLayer;

const hmsNative = {
  enableLog: () => HmsNative.enableLog(),
  pageStart: (page: string, pageClassOverride: string) => HmsNative.pageStart({ page, pageClassOverride }),
  pageEnd: (page: string) => HmsNative.pageEnd({ page }),
} satisfies HmsLayer;

export function firebaseAnalytics(): FirebaseAnalyticsLayer {
  return Platform.isNative ? firebaseNative : firebaseWeb;
}

export function umeng(): UmengLayer {
  return Platform.isNative ? umengNative : umengWeb;
}

export function hmsAnalytics(): HmsLayer {
  return Platform.isNative ? hmsNative : hmsWeb;
}
