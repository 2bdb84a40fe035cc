import { Envelope, MAY_BE_DONE } from '../records/BeanUtil';
import { ImHkListBean, ImHkRecentBodyBean, type ImHkListMessageData } from '../records/ImHkListBean';
import { ImHkMessageBean } from '../records/ImHkMessageBean';
import { UserUtil } from '../services/UserUtil';
import { Json } from '../data/json/Json';
import { errorText, HttpRequest } from '../data/http/http_request';
import { Overlay } from '../controls/toast/Overlay';
import { ImSites } from './ImSites';
import { HkUnReadNotification } from './HkUnReadNotification';
import { countOf, failureText, hasListData, imUrl, isRefusal, toastImRefusal } from './ImHttp';
import { ImUnReadBean } from './ImUnReadBean';
import { ContactListNotification } from './SocketNotification';

/** What a contact row shows for an exclusive offer that was opened for that buyer. */
export const HK_EXCLUSIVE_OPENED = '您的專屬已開，請點擊購買';

/** A frame's message, or null when its body cannot be read by its type. */
export function readHkMessage(json: unknown): ImHkMessageBean | null {
  if (json instanceof ImHkMessageBean) return json;
  const decoded = typeof json === 'string' ? Json.tryDecode(json) : json;
  if (!Json.isObject(decoded)) return null;
  try {
    return ImHkMessageBean.fromJson(decoded);
  } catch {
    return null;
  }
}

/** A user id as the rows and counters key it: decimal text, "" when absent. */
export function idText(id: number | string | null | undefined): string {
  return id == null ? '' : String(id).trim();
}

/** The member's Hong Kong chat contacts, kept up to date from the Hong Kong socket while the list is shown. */
export class HkImListNotification extends ContactListNotification<ImHkListMessageData> {
  private static _instance: HkImListNotification | null = null;

  static getInstance(): HkImListNotification {
    HkImListNotification._instance ??= new HkImListNotification();
    return HkImListNotification._instance;
  }

  getCheckData(contactId: number | string | null | undefined): ImHkListMessageData | null {
    const id = idText(contactId);
    if (id === '') return null;
    return this.messageLists?.find((r) => idText(r.contactId) === id) ?? null;
  }

  loadData(onLoaded?: () => void): void {
    const token = ImSites.hk.token;
    if (!UserUtil.isLogin() || !token) return;
    if (this.loadFailed !== null) {
      this.loadFailed = null;
      this.notify();
    }
    void HttpRequest.getInstance().get(imUrl('Hkim/getContacts'), {
      params: { token },
      errorCallBack: (error) => this.failed(errorText(error)),
      callBack: (answer) => {
        let bean: ImHkListBean | null = null;
        if (Envelope.isStatusOk(answer) && hasListData(answer)) {
          try {
            bean = ImHkListBean.fromJson(answer);
          } catch {
            bean = null;
          }
        }
        if (!bean) {
          if (isRefusal(answer)) toastImRefusal(answer);
          this.failed(failureText(answer));
          return;
        }
        const rows = bean.data ?? [];
        HkUnReadNotification.getInstance().updateDataByList(
          rows.map((r) => new ImUnReadBean(idText(r.contactId), countOf(r.unreadedCount))),
        );
        // A list page that closed meanwhile keeps the store empty (its next start loads afresh); the
        // counts are kept, as a reload after a new socket brings them for the tab and the badge.
        if (this.model) {
          this.loadFailed = null;
          this.stale = null;
          this.messageLists = rows;
          this.notify();
        }
        onLoaded?.();
      },
    });
  }

  protected countsPerContact(): boolean {
    return HkUnReadNotification.getInstance().entries.length > 0;
  }

  /** A list never shown says why it is missing; rows already shown say they may be behind. */
  private failed(text: string): void {
    if (!this.model) return;
    if (this.messageLists === null) this.loadFailed = text;
    else this.stale = text;
    this.notify();
  }

  readMessage(contactId: string): void {
    if (!this.model) return;
    const row = this.getCheckData(contactId);
    if (!row) {
      this.loadData();
      return;
    }
    row.unreadedCount = '0';
    this.notify();
  }

  /** Posts the row's last known message as read; the caller has already taken its count off the counter. */
  setRead(row: ImHkListMessageData): void {
    const token = ImSites.hk.token;
    if (!token) return;
    void HttpRequest.getInstance().post(imUrl('Hkim/setContactReadedPosition'), {
      params: { contact_id: row.contactId ?? 0, position: row.recentMessage?.id ?? '', token },
      callBack: (answer) => {
        if (!Envelope.isStatusOk(answer)) return;
        row.unreadedCount = '0';
        this.notify();
      },
    });
  }

  delete(contactId: number): void {
    const token = ImSites.hk.token;
    if (!token) return;
    Overlay.showIndicator('操作中...');
    void HttpRequest.getInstance().get(imUrl('Hkim/deleteContact'), {
      params: { contact_id: contactId, token },
      commonCallBack: () => Overlay.dismiss(),
      callBack: (answer) => {
        // The server's text of a success or a refusal; a status that cannot be read may hide a deletion.
        if (Envelope.isStatusOk(answer) || isRefusal(answer)) toastImRefusal(answer);
        else Overlay.showToast(MAY_BE_DONE);
        if (!Envelope.isStatusOk(answer)) return;
        if (this.messageLists) this.messageLists = this.messageLists.filter((r) => r.contactId !== contactId);
        this.notify();
      },
    });
  }

  /** The row of a message's contact, or null after asking for the whole list (which brings a new contact). */
  private rowOf(message: ImHkMessageBean, by: 'from' | 'to'): ImHkListMessageData | null {
    if (!this.model) return null;
    const row = this.getCheckData(by === 'from' ? message.from : message.to);
    if (!row) this.loadData();
    return row;
  }

  hkImListMessageByTxt(json: unknown): void {
    if (!this.model) return;
    const message = readHkMessage(json);
    const row = message && this.rowOf(message, 'from');
    if (!row || !message) return;
    this.applyLive(row, message, message.type, message.body, true);
  }

  hkImListMessageByExcLink(json: unknown): void {
    this.hkImListMessageByTxt(json);
  }

  /** The member's own message sent elsewhere: the row of its receiver, not counted. */
  hkImListMessageBySync(json: unknown): void {
    if (!this.model) return;
    const inner = readHkMessage(json);
    const row = inner && this.rowOf(inner, 'to');
    if (!row || !inner) return;
    this.applyLive(row, inner, inner.type, inner.body, false);
  }

  hkImListMessageBySetRead(json: unknown): void {
    if (!this.model) return;
    const message = readHkMessage(json);
    const row = message && this.rowOf(message, 'from');
    if (!row || !message) return;
    HkUnReadNotification.getInstance().removeCount(idText(message.from), countOf(row.unreadedCount));
    row.unreadedCount = '0';
    this.notify();
  }

  /**
   * An offer opened for a buyer. The member's own offer names the buyer in `to`; one that reaches the
   * member from elsewhere names its contact in `from`.
   */
  hkImListMessageByExclusive(json: unknown): void {
    if (!this.model) return;
    const message = readHkMessage(json);
    if (!message) return;
    const own = UserUtil.userId != null && idText(message.from) === String(UserUtil.userId);
    const row = this.rowOf(message, own ? 'to' : 'from');
    if (!row) return;
    this.applyLive(row, message, 'info:exclusive', HK_EXCLUSIVE_OPENED, true);
  }

  /** A contact came online or went offline; a contact without a row changes nothing. */
  updateStatus(frame: unknown): void {
    if (!this.model || !Json.isObject(frame)) return;
    const from = frame.from;
    const id = typeof from === 'number' || typeof from === 'string' ? idText(from) : '';
    const state = typeof frame.body === 'string' || typeof frame.body === 'number' ? String(frame.body) : '';
    const online = /^\s*-?\d+\s*$/.test(state) ? Number.parseInt(state, 10) : null;
    for (const row of this.messageLists ?? []) {
      if (id !== '' && idText(row.contactId) === id && row.contact && online !== null) {
        row.contact.isOnline = online;
      }
    }
    this.notify();
  }

  /**
   * A live message becomes the row's last one, its id included, so a tap on the row posts the newest
   * message as read and not only what the last list load knew.
   */
  private applyLive(
    row: ImHkListMessageData,
    message: ImHkMessageBean,
    type: string | null,
    body: unknown,
    counted: boolean,
  ): void {
    const recent = new ImHkRecentBodyBean();
    recent.id = message.id ?? row.recentMessage?.id ?? null;
    recent.type = type;
    recent.body = body;
    recent.time = message.time;
    row.recentMessage = recent;
    if (counted) row.unreadedCount = String(countOf(row.unreadedCount) + 1);
    this.notify();
  }
}
