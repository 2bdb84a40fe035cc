/** One recorded analytics call (browser and tests keep them so tests can assert on them). */
export interface AnalyticsCall {
  service: 'firebase' | 'umeng' | 'hms';
  method: string;
  name: string;
}

/** Firebase Analytics: named events and the current screen. */
export interface FirebaseAnalyticsLayer {
  logEvent(name: string): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

/** Umeng analytics: manual page collection, page start and end, named events. */
export interface UmengLayer {
  setPageCollectionManual(): Promise<void>;
  onPageStart(page: string): Promise<void>;
  onPageEnd(page: string): Promise<void>;
  onEvent(name: string): Promise<void>;
}

/** Huawei HMS analytics: page start and end; its own log switch. */
export interface HmsLayer {
  enableLog(): Promise<void>;
  pageStart(page: string, pageClassOverride: string): Promise<void>;
  pageEnd(page: string): Promise<void>;
}
