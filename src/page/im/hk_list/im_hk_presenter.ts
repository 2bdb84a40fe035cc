/*
 * Turns a Hong Kong contact row into the name and the preview text shown for it, and handles a tap
 * or a deletion on that row. The two helper functions depend on nothing but the row, so the view
 * can call them on every render. A tap runs the other way: the presenter settles the unread
 * numbers in the shared stores first and then opens the conversation.
 */
import type { ImHkListMessageData } from '../../../records/ImHkListBean';
import { HK_IGNORED_TYPE, HK_UNSUPPORTED_NOTICE } from '../../../records/ImHkMessageBean';
import { HkRecentExLinkBean } from '../../../records/HkRecentExlinkBean';
import { HK_EXCLUSIVE_OPENED, idText } from '../../../messaging/HkImListNotification';
import { HkImService } from '../../../messaging/HkImService';
import { HkUnReadNotification } from '../../../messaging/HkUnReadNotification';
import { countOf } from '../../../messaging/ImHttp';
import { RouteUtil } from '../../../route/RouteUtil';
import { ContactListPresenter } from '../contact_list_presenter';
import type { ImHkModel } from './im_hk_model';

/** The one line a row shows of its contact's last message. */
export function previewOf(row: ImHkListMessageData): string {
  const recent = row.recentMessage;
  switch (recent?.type) {
    case 'msg:txt':
      return typeof recent.body === 'string' ? recent.body : '';
    case 'msg:exlink': {
      const links = Array.isArray(recent.body) ? recent.body : [];
      // A link without a title is passed over: titles '' and 'Shoes' show 'Shoes'. With no titled
      // link the preview is empty.
      const first = links.find((l) => l instanceof HkRecentExLinkBean && (l.title ?? '').length > 0);
      return first instanceof HkRecentExLinkBean ? (first.title ?? '') : '';
    }
    case 'info:exclusive':
      return HK_EXCLUSIVE_OPENED;
    case HK_IGNORED_TYPE:
    default:
      return HK_UNSUPPORTED_NOTICE;
  }
}

/** The name a row shows: the contact's nickname, else its member number, else the row's own name. */
export function nameOf(row: ImHkListMessageData): string {
  for (const name of [row.contact?.nickname, row.contact?.fullId, row.nickname]) {
    // An empty string counts as missing here, which ?? alone would not do: nickname '' with fullId
    // 'A12' gives 'A12'.
    if (name != null && name.length > 0) return name;
  }
  return '';
}

export class ImHkPresenter extends ContactListPresenter<ImHkListMessageData, ImHkModel> {
  protected service() {
    return HkImService.getInstance();
  }

  itemClick(row: ImHkListMessageData): void {
    const m = this.model;
    const contactId = idText(row.contact?.id ?? row.contactId);
    if (row.unreadedCount !== '0') {
      // The amount is taken from the row before setRead receives that same row, so the total goes
      // down by the count the row still carries.
      HkUnReadNotification.getInstance().removeCount(contactId, countOf(row.unreadedCount));
      m.store.setRead(row);
    }
    if (m.context) void RouteUtil.navigateTo(m.context, '/ImHkDetailPage', { arguments: { contactId } });
  }

  delete(row: ImHkListMessageData): void {
    if (row.contactId != null) this.model.store.delete(row.contactId);
  }
}
