import { Envelope, MAY_BE_DONE } from '../records/BeanUtil';
import { ImTwListBean, type ImTwListMessageBean } from '../records/ImTwListBean';
import { ImExclusiveData, ImTwMessageBean } from '../records/ImTwDetailBean';
import { UserUtil } from '../services/UserUtil';
import { errorText, HttpRequest } from '../data/http/http_request';
import { Overlay } from '../controls/toast/Overlay';
import { countOf, failureText, hasListData, imUrl, isRefusal, toastImRefusal } from './ImHttp';
import { ImUnReadBean } from './ImUnReadBean';
import { ContactListNotification } from './SocketNotification';
import { ImSites } from './ImSites';
import { TwUnReadNotification } from './TwUnReadNotification';

/** The text a message shows as a row's last message. */
function bodyText(message: ImTwMessageBean): string {
  if (message.body instanceof ImExclusiveData) return message.body.title ?? '';
  return typeof message.body === 'string' ? message.body : '';
}

/** The member's recent Taiwan contacts, kept up to date from the socket while the list is shown. */
export class TwImListNotification extends ContactListNotification<ImTwListMessageBean> {
  private static _instance: TwImListNotification | null = null;

  static getInstance(): TwImListNotification {
    TwImListNotification._instance ??= new TwImListNotification();
    return TwImListNotification._instance;
  }

  getCheckData(fuid: string | null | undefined): ImTwListMessageBean | null {
    return this.messageLists?.find((r) => r.fuid === fuid) ?? null;
  }

  loadData(onLoaded?: () => void): void {
    const token = ImSites.tw.token;
    if (!UserUtil.isLogin() || !token) return;
    if (this.loadFailed !== null) {
      this.loadFailed = null;
      this.notify();
    }
    void HttpRequest.getInstance().get(imUrl('Im/getRecentContacts'), {
      params: { token },
      errorCallBack: (error) => this.failed(errorText(error)),
      callBack: (answer) => {
        let bean: ImTwListBean | null = null;
        if (Envelope.isStatusOk(answer) && hasListData(answer)) {
          try {
            bean = ImTwListBean.fromJson(answer);
          } catch {
            bean = null;
          }
        }
        if (!bean) {
          if (isRefusal(answer)) toastImRefusal(answer);
          this.failed(failureText(answer));
          return;
        }
        this.loadFailed = null;
        this.stale = null;
        this.messageLists = bean.data ?? [];
        TwUnReadNotification.getInstance().updateDataByList(
          this.messageLists.map((r) => new ImUnReadBean(r.fuid ?? '', countOf(r.unreadCount))),
        );
        this.notify();
        onLoaded?.();
      },
    });
  }

  protected countsPerContact(): boolean {
    return TwUnReadNotification.getInstance().entries.length > 0;
  }

  /** A list never shown says why it is missing; rows already shown say they may be behind. */
  private failed(text: string): void {
    if (!this.model) return;
    if (this.messageLists === null) this.loadFailed = text;
    else this.stale = text;
    this.notify();
  }

  readMessage(fuid: string): void {
    if (!this.model) return;
    const row = this.getCheckData(fuid);
    if (!row) {
      this.loadData();
      return;
    }
    row.unreadCount = '0';
    this.notify();
  }

  setRead(row: ImTwListMessageBean): void {
    const token = ImSites.tw.token;
    if (!token) return;
    void HttpRequest.getInstance().post(imUrl('Im/setReadPosition'), {
      params: { msg_id: row.lastId ?? '', fuid: row.fuid ?? '', token },
      callBack: (answer) => {
        if (!Envelope.isStatusOk(answer)) return;
        row.unreadCount = '0';
        this.notify();
      },
    });
  }

  delete(fuid: string): void {
    const token = ImSites.tw.token;
    if (!token) return;
    Overlay.showIndicator('操作中...');
    void HttpRequest.getInstance().get(imUrl('Im/delRecentContact'), {
      params: { fuid, token },
      commonCallBack: () => Overlay.dismiss(),
      callBack: (answer) => {
        // The server's text of a success or a refusal; a status that cannot be read may hide a deletion.
        if (Envelope.isStatusOk(answer) || isRefusal(answer)) toastImRefusal(answer);
        else Overlay.showToast(MAY_BE_DONE);
        if (!Envelope.isStatusOk(answer)) return;
        if (this.messageLists) this.messageLists = this.messageLists.filter((r) => r.fuid !== fuid);
        this.notify();
      },
    });
  }

  /** The row of the frame's contact, or null after asking for the whole list (which brings a new contact). */
  private rowOf(frame: ImTwMessageBean): ImTwListMessageBean | null {
    if (!this.model) return null;
    const row = this.getCheckData(frame.from);
    if (!row) this.loadData();
    return row;
  }

  twImListMessageByTxt(frame: ImTwMessageBean): void {
    const row = this.rowOf(frame);
    if (!row) return;
    this.applyLive(row, frame, bodyText(frame), true);
  }

  twImListMessageByExclusive(frame: ImTwMessageBean): void {
    this.twImListMessageByTxt(frame);
  }

  twImListMessageBySync(frame: ImTwMessageBean): void {
    const row = this.rowOf(frame);
    if (!row) return;
    const inner = frame.body instanceof ImTwMessageBean ? frame.body : frame;
    this.applyLive(row, inner, bodyText(inner), false);
  }

  twImListMessageBySetRead(frame: ImTwMessageBean): void {
    const row = this.rowOf(frame);
    if (!row) return;
    TwUnReadNotification.getInstance().removeCount(frame.from ?? '', countOf(row.unreadCount));
    row.unreadCount = '0';
    this.notify();
  }

  updateStatus(frame: ImTwMessageBean): void {
    const row = this.rowOf(frame);
    if (!row) return;
    row.status = typeof frame.body === 'string' ? frame.body : row.status;
    this.notify();
  }

  /**
   * A live message becomes the row's last one. Its id becomes the row's read position too, so a tap on
   * the row marks the newest message read and not only what the last list load knew.
   */
  private applyLive(
    row: ImTwListMessageBean,
    message: ImTwMessageBean,
    text: string,
    counted: boolean,
  ): void {
    row.lastMsg = text;
    row.lasttime = message.time;
    if (message.id) row.lastId = message.id;
    if (counted) row.unreadCount = String(countOf(row.unreadCount) + 1);
    this.notify();
  }
}
