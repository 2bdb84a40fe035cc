/*
 * Handles taps and deletion in the chat list, where opening a conversation also settles its unread
 * count.
 */
import type { ImTwListMessageBean } from '../../../records/ImTwListBean';
import { BadgeNumberUtil } from '../../../services/BadgeNumberUtil';
import { countOf } from '../../../messaging/ImHttp';
import { TwImService } from '../../../messaging/TwImService';
import { TwUnReadNotification } from '../../../messaging/TwUnReadNotification';
import { RouteUtil } from '../../../route/RouteUtil';
import { ContactListPresenter } from '../contact_list_presenter';
import type { ImTwModel } from './im_tw_model';

export class ImTwPresenter extends ContactListPresenter<ImTwListMessageBean, ImTwModel> {
  protected service() {
    return TwImService.getInstance();
  }

  itemClick(row: ImTwListMessageBean): void {
    const m = this.model;
    const fuid = row.fuid ?? '';
    if (row.unreadCount !== '0') {
      // The amount is read before setRead receives the row, so the total drops by what the row
      // held until now.
      TwUnReadNotification.getInstance().removeCount(fuid, countOf(row.unreadCount));
      m.store.setRead(row);
    }
    // Not awaited, and its failure is swallowed, so a badge problem cannot hold up navigation.
    void BadgeNumberUtil.upDateBadgeNumber().catch(() => undefined);
    if (m.context) {
      void RouteUtil.navigateTo(m.context, '/ImTwDetailPage', {
        arguments: { fuid, status: row.status ?? '0' },
      });
    }
  }

  delete(row: ImTwListMessageBean): void {
    // A row with a null or empty fuid is ignored.
    if (row.fuid) this.model.store.delete(row.fuid);
  }
}
