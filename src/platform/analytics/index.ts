/** Umeng analytics: page collection mode and named events; the browser only logs. */
export class UmengAnalytics {
  static manualPageCollection = false;

  static setPageCollectionManual(): void {
    UmengAnalytics.manualPageCollection = true;
  }
}
