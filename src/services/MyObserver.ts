/*
 * Turns navigator notifications into page-start and page-end reports for Umeng, HMS and Firebase.
 * Each entry is reduced to a name by nameOf and then to a title by RouteUtil. Reports are not
 * awaited, so navigation doesn't wait for them, and a rejected one is caught separately without
 * touching the others.
 */
import type { FirebaseAnalyticsLayer, HmsLayer } from '../platform/analytics';
import { umeng } from '../platform/analytics';
import type { NavigatorObserver, StackEntry } from '../route/Navigator';
import { RouteUtil } from '../route/RouteUtil';
import { LogUtils } from './LogUtils';

/** Reports page views to the three analytics services, naming each page by its route title. */
export class MyObserver implements NavigatorObserver {
  constructor(
    private readonly firebase: FirebaseAnalyticsLayer,
    private readonly hms: HmsLayer,
    private readonly nameOf: (entry: StackEntry) => string = (e) => e.name,
  ) {}

  private title(entry: StackEntry): string {
    return RouteUtil.getPageChina(this.nameOf(entry));
  }

  /**
   * Firebase is told only of the current screen, and its failure is logged, while failures of the
   * other two are dropped silently.
   */
  private pageStart(entry: StackEntry): void {
    const title = this.title(entry);
    LogUtils.logCommonInfo(`MyObserver screenPage =${this.nameOf(entry)} pageChina=${title}`);
    void umeng()
      .onPageStart(title)
      .catch(() => undefined);
    void this.hms.pageStart(title, '').catch(() => undefined);
    void this.firebase
      .setCurrentScreen(title)
      .catch((e) => LogUtils.logCommonInfo(`MyObserver: ${String(e)}`));
  }

  private pageEnd(title: string): void {
    void umeng()
      .onPageEnd(title)
      .catch(() => undefined);
    void this.hms.pageEnd(title).catch(() => undefined);
  }

  didPush(entry: StackEntry): void {
    this.pageStart(entry);
  }

  /**
   * Popping with no page beneath reports nothing. The page that reappears gets no new start.
   */
  didPop(entry: StackEntry, previous: StackEntry | null): void {
    if (previous) this.pageEnd(this.title(entry));
  }

  /**
   * The new page's start goes out before the old page's end.
   */
  didReplace(entry: StackEntry, old: StackEntry | null): void {
    this.pageStart(entry);
    const oldTitle = old ? this.title(old) : '';
    LogUtils.logCommonInfo(
      `MyObserver replace new screenName=${this.title(entry)}  old screenName=${oldTitle}`,
    );
    this.pageEnd(oldTitle);
  }

  didRemove(entry: StackEntry): void {
    const title = this.title(entry);
    this.pageEnd(title);
    void this.firebase.setCurrentScreen(title).catch(() => undefined);
  }
}
