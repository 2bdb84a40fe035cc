/*
 * Builds one event name and sends it to both analytics services without waiting for either. A
 * rejected send is swallowed, so it reaches neither the caller nor the other service.
 */
import { firebaseAnalytics, umeng } from '../platform/analytics';
import { LogUtils } from './LogUtils';

/** Named usage events: "n_" + page, then "_" + model and "_" + event when given. */
export class EventAnalytics {
  static onEvent(
    page: string | null | undefined,
    { model, event }: { model?: string | null; event?: string | null } = {},
  ): void {
    if (page == null || page.length === 0) {
      LogUtils.logCommonInfo('page is null');
      return;
    }
    let name = `n_${page}`;
    // An empty model or event is skipped like a missing one, so no double underscore arises.
    if (model) name += `_${model}`;
    if (event) name += `_${event}`;
    LogUtils.logCommonInfo(`event name=${name}`);
    void umeng()
      .onEvent(name)
      .catch(() => undefined);
    void firebaseAnalytics()
      .logEvent(name)
      .catch(() => undefined);
  }
}
