import type { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { Config } from '../../services/Config';
import { SafeManager as S } from '../../data/json/SafeManager';
import { HttpRequest } from '../../data/http/http_request';
import type { RouteName } from '../../route/RouteParams';
import { RouteUtil, type NavigateRest } from '../../route/RouteUtil';

/** What every publishing step asks of its view. */
export interface PublishStepViewPort {
  /** The restore dialog of publishing closed to the member; true once publishing came back. */
  replyPermission(denyReason: string | null, allowTime: string | null): Promise<boolean>;
}

/** What the publishing steps share: opening the next page, and leaving when publishing is closed. */
export abstract class PublishStepPresenter<
  M extends Model,
  V extends PublishStepViewPort = PublishStepViewPort,
> extends Presenter<M, V> {
  open<K extends RouteName>(route: K, ...o: NavigateRest<K>): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, route, ...o);
  }

  /** Publishing closed to the member (deny status 3) offers the restore; anything else lets the step be. */
  loadPostPop(): void {
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/publish/post_pop'), {
      callBack: (answer) => {
        const data = S.parseObject(answer, 'data') ?? {};
        if ((S.parseInt(data, 'deny_status') ?? 0) !== 3) return;
        void this.autoReplyPermission(S.parseString(data, 'deny_reason'), S.parseString(data, 'allow_time'));
      },
    });
  }

  /** The restore dialog; the step closes unless publishing came back. */
  async autoReplyPermission(denyReason: string | null, allowTime: string | null): Promise<void> {
    const context = this.model.context;
    if (!context || !this.view) return;
    const restored = await this.view.replyPermission(denyReason, allowTime);
    if (!restored && this.model.mounted) context.navigator.popEntry(context.entryKey);
  }
}
