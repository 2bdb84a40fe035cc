import { Presenter } from '../../../base/presenter';
import type { ImTwListMessageBean } from '../../../bean/ImTwListBean';
import { BadgeNumberUtil } from '../../../comm/BadgeNumberUtil';
import { Eventbus } from '../../../comm/EventBus';
import { MainTabEvent } from '../../../comm/MainTabEvent';
import { countOf } from '../../../im/im_http';
import { TwImService } from '../../../im/TwImService';
import { TwUnReadNotification } from '../../../im/TwUnReadNotification';
import { RouteUtil } from '../../../route/RouteUtil';
import type { ImTwModel } from './im_tw_model';

export class ImTwPresenter extends Presenter<ImTwModel> {
  start(): void {
    const m = this.model;
    if (!m) return;
    m.store.registeredNotify(m);
    m.store.loadData();
  }

  /** A list that failed loads again; without a messaging token the service signs in first. */
  retry(): void {
    const m = this.model;
    if (!m) return;
    if (TwImService.token) m.store.loadData();
    else void TwImService.getInstance().registeredIm();
  }

  itemClick(row: ImTwListMessageBean): void {
    const m = this.model;
    if (!m) return;
    const fuid = row.fuid ?? '';
    if (row.unreadCount !== '0') {
      TwUnReadNotification.getInstance().removeCount(fuid, countOf(row.unreadCount));
      m.store.setRead(row);
    }
    void BadgeNumberUtil.upDateBadgeNumber().catch(() => undefined);
    if (m.context) {
      void RouteUtil.navigateTo(m.context, '/ImTwDetailPage', {
        arguments: { fuid, status: row.status ?? '0' },
      });
    }
  }

  delete(row: ImTwListMessageBean): void {
    if (row.fuid) this.model?.store.delete(row.fuid);
  }

  toGameHot(): void {
    Eventbus.eventBus.fire(new MainTabEvent(1, 0));
  }

  override dispose(): void {
    const m = this.model;
    if (m && m.store.model === m) m.store.unRegisteredNotify();
  }
}
