import { Envelope } from '../records/BeanUtil';
import { ContactDescBean } from '../records/ContactDescBean';
import { ImTwDetailBean, ImTwMessageBean } from '../records/ImTwDetailBean';
import { TwContactGoods, TwContactInfoBean } from '../records/TwContactInfoBean';
import { BadgeNumberUtil } from '../services/BadgeNumberUtil';
import { Config } from '../services/Config';
import { EventAnalytics } from '../services/EventAnalytics';
import { UserUtil } from '../services/UserUtil';
import { Json } from '../data/json/Json';
import { errorText, HttpRequest } from '../data/http/http_request';
import type { HttpError } from '../data/http/http_types';
import { Overlay } from '../controls/toast/Overlay';
import { failureText, hasListData, imUrl, isRefusal, toastImRefusal } from './ImHttp';
import { appendOlder, mergeNewest, rankOfId, type MessageKeys } from './ImMerge';
import { ConversationNotification, FrameRedraws, type Notifiable } from './SocketNotification';
import { TwImListNotification } from './TwImListNotification';
import { ImSites } from './ImSites';
import { TwUnReadNotification } from './TwUnReadNotification';

/** A full page of history; a shorter older page means the start has been reached. */
export const TW_HISTORY_PAGE = 20;
/**
 * Pages a catch-up reads at most looking for the messages shown before a gap; a longer gap starts the
 * list afresh from the newest of them.
 */
export const TW_CATCH_UP_PAGES = 10;

/** The id a message is stored under: a synchronised entry stands for its inner message. */
function storedId(m: ImTwMessageBean): string | null {
  return m.body instanceof ImTwMessageBean ? (m.body.id ?? m.id) : m.id;
}

export const TW_MESSAGE_KEYS: MessageKeys<ImTwMessageBean> = {
  ids: (m) => [m.id, storedId(m)],
  rank: (m) => rankOfId(storedId(m)),
};

/**
 * The one open Taiwan conversation: its messages (newest first), the contact's details, the goods it is
 * about and the contact's online state. Every request is tagged with the conversation that asked for it;
 * an answer that arrives after that conversation closed is dropped.
 */
export class TwImDetailNotification extends ConversationNotification<ImTwMessageBean> {
  private static _instance: TwImDetailNotification | null = null;
  fuid: string | null = null;
  noMore = false;
  showGoods = true;
  contactInfoBean: TwContactInfoBean | null = null;
  contactDescBean: ContactDescBean | null = null;
  goods: TwContactGoods | null = null;
  status: string | null = null;
  /** The read position on its way (of which session), and what asked again meanwhile. */
  private reading: { session: number; again: (() => void)[] } = { session: -1, again: [] };

  static getInstance(): TwImDetailNotification {
    TwImDetailNotification._instance ??= new TwImDetailNotification();
    return TwImDetailNotification._instance;
  }

  registeredNotify(fuid: string, model: Notifiable, goods: TwContactGoods | null, status: string): void {
    this.session++;
    this.fuid = fuid;
    this.model = model;
    this.goods = goods;
    this.status = status;
  }

  unRegisteredNotify(): void {
    this.session++;
    this.fuid = null;
    this.model = null;
    this.messageDetailLists = null;
    this.contactInfoBean = null;
    this.contactDescBean = null;
    this.goods = null;
    this.status = null;
    this.loadFailed = null;
    this.stale = null;
    this.busy = false;
    this.noMore = false;
    this.showGoods = true;
  }

  protected isShown(): boolean {
    return this.model !== null && this.fuid !== null;
  }

  override notify(): void {
    if (this.isShown()) FrameRedraws.redraw(this.model!);
  }

  /**
   * A new socket: a conversation never loaded loads now; one on screen is brought up to date with what
   * was sent while there was none.
   */
  onSignedIn(): void {
    if (!this.model || !this.fuid) return;
    if (this.messageDetailLists === null) {
      this.loadData();
      if (!this.contactInfoBean) this.getContactInfo(this.fuid);
    } else {
      this.catchUp();
    }
  }

  /**
   * Loads the newest pages again, down to the messages shown before the gap, and merges them. `then`
   * gets every message read (null when a page could not be read), also when the conversation has closed
   * meanwhile.
   */
  catchUp(then?: (page: ImTwMessageBean[] | null) => void): void {
    const token = ImSites.tw.token;
    const fuid = this.fuid;
    if (!token || !fuid) {
      then?.(null);
      return;
    }
    this.runCatchUp(
      {
        keys: TW_MESSAGE_KEYS,
        read: readPage,
        batches: TW_CATCH_UP_PAGES,
        size: () => TW_HISTORY_PAGE,
        add: (sofar, page) => [...sofar, ...page],
        ask: (_step, sofar, callBacks) =>
          void HttpRequest.getInstance().get(imUrl('Im/getMessages'), {
            params: { fuid, type: 'history', token, start_id: sofar.at(-1)?.id ?? '' },
            ...callBacks,
          }),
        merged: (whole) => {
          // Started afresh: older pages are there again below what was read.
          if (!whole) this.noMore = false;
          // The read position moves the counts once more: the launcher badge follows them.
          this.readMessage(() => void BadgeNumberUtil.upDateBadgeNumber());
        },
      },
      then,
    );
  }

  getCheckData(id: string | null | undefined): ImTwMessageBean | null {
    return this.messageDetailLists?.find((m) => m.id === id) ?? null;
  }

  /** Runs `then` only while the conversation that asked is still the open one. */
  private guard<A extends unknown[]>(then: (...a: A) => void): (...a: A) => void {
    const session = this.session;
    return (...a: A) => {
      if (session === this.session) then(...a);
    };
  }

  loadData({ startId = '' }: { startId?: string } = {}): void {
    const token = ImSites.tw.token;
    if (this.noMore || !token || !this.fuid) {
      this.busy = false;
      return;
    }
    if (startId.length === 0 && this.loadFailed !== null) {
      this.loadFailed = null;
      this.notify();
    }
    void HttpRequest.getInstance().get(imUrl('Im/getMessages'), {
      params: { fuid: this.fuid, type: 'history', token, start_id: startId },
      commonCallBack: this.guard(() => {
        this.busy = false;
      }),
      errorCallBack: this.guard((error: HttpError) => {
        if (startId.length === 0 && this.messageDetailLists === null) this.loadFailed = errorText(error);
        this.notify();
      }),
      callBack: this.guard((answer: unknown) => this.onHistory(answer, startId)),
    });
  }

  private onHistory(answer: unknown, startId: string): void {
    const page = readPage(answer);
    if (page === null) {
      const text = failureText(answer);
      if (startId.length === 0 && this.messageDetailLists === null) {
        if (isRefusal(answer)) toastImRefusal(answer);
        this.loadFailed = text;
      } else if (isRefusal(answer)) {
        toastImRefusal(answer);
      } else {
        Overlay.showToast(text);
      }
      this.notify();
      return;
    }
    this.loadFailed = null;
    const list = this.messageDetailLists ?? [];
    if (startId.length > 0) {
      this.messageDetailLists = appendOlder(list, page, TW_MESSAGE_KEYS);
      if (page.length === 0) {
        Overlay.showToast('没有更多了');
        this.noMore = true;
      } else if (page.length !== TW_HISTORY_PAGE) {
        this.noMore = true;
      }
    } else {
      // Messages that frames put in meanwhile are newer; one that is also in the page stays once.
      this.messageDetailLists = mergeNewest(list, page, TW_MESSAGE_KEYS);
      this.readMessage();
    }
    this.notify();
  }

  /**
   * `onRead` runs once the server has taken the read position and the counts follow it. One position is
   * posted at a time: asked again meanwhile (a burst of messages), the newest is posted once it has ended.
   */
  readMessage(onRead?: () => void): void {
    const token = ImSites.tw.token;
    if (!token) return;
    const own = UserUtil.userId == null ? null : String(UserUtil.userId);
    const newest = this.messageDetailLists?.find((m) => m.from !== own);
    if (!newest) return;
    if (this.reading.session === this.session) {
      this.reading.again.push(onRead ?? (() => undefined));
      return;
    }
    this.reading = { session: this.session, again: [] };
    const session = this.session;
    void HttpRequest.getInstance().post(imUrl('Im/setReadPosition'), {
      params: { msg_id: newest.id ?? '', fuid: newest.from ?? '', token },
      commonCallBack: () => {
        if (this.reading.session !== session) return;
        const again = this.reading.again;
        this.reading = { session: -1, again: [] };
        if (again.length > 0) this.readMessage(() => again.forEach((f) => f()));
      },
      callBack: this.guard((answer: unknown) => {
        if (!Envelope.isStatusOk(answer) || !this.fuid) return;
        TwUnReadNotification.getInstance().updateDataByBean(this.fuid);
        TwImListNotification.getInstance().readMessage(this.fuid);
        onRead?.();
      }),
    });
  }

  sendMessage(callback: () => void, fuid: string, text: string): void {
    if (this.busy) return;
    const token = ImSites.tw.token;
    if (!token) return;
    this.busy = true;
    this.notify();
    Overlay.showIndicator('發送中...');
    const session = this.session;
    const shown = new Set((this.messageDetailLists ?? []).flatMap(TW_MESSAGE_KEYS.ids));
    const end = () => {
      // Only the "發送中..." indicator: a toast put up for a 401 meanwhile stays.
      if (Overlay.current.kind === 'indicator') Overlay.dismiss();
      if (session !== this.session) return;
      this.busy = false;
      this.notify();
    };
    const own = UserUtil.userId == null ? null : String(UserUtil.userId);
    void HttpRequest.getInstance().post(imUrl('Im/send'), {
      params: { ...deviceParams(), fuid, token, type: 'msg:txt', body: text },
      ...this.checkedSendCallBacks({
        end,
        storedIn: (page) =>
          page.some(
            (m) =>
              m.from === own && m.body === text && !TW_MESSAGE_KEYS.ids(m).some((id) => id && shown.has(id)),
          ),
        sent: callback,
        accept: (answer) => {
          let message: ImTwMessageBean | null = null;
          try {
            message = Envelope.isStatusOk(answer) ? ImTwMessageBean.fromJson(answerData(answer)) : null;
          } catch {
            message = null;
          }
          if (!message) return false;
          end();
          if (session !== this.session) return true;
          this.messageDetailLists ??= [];
          if (!this.getCheckData(message.id)) this.messageDetailLists.unshift(message);
          callback();
          this.readMessage();
          this.notify();
          return true;
        },
      }),
    });
  }

  sendGoodsInfoMsg(fuid: string): void {
    const token = ImSites.tw.token;
    const g = this.goods;
    if (!token || !g) return;
    const body = Json.encode({ id: g.id, title: g.title, seller: g.seller, type: g.type });
    void HttpRequest.getInstance().post(imUrl('Im/send'), {
      params: { ...deviceParams(), fuid, token, type: 'info:goods', body },
    });
  }

  toggleGoodsInfo(fuid: string): void {
    const token = ImSites.tw.token;
    if (!token) return;
    void HttpRequest.getInstance().get(imUrl('Im/delGoodsInfo'), {
      params: { fuid, token },
      callBack: this.guard((answer: unknown) => {
        if (!Envelope.isStatusOk(answer)) return;
        this.showGoods = !this.showGoods;
        this.notify();
        EventAnalytics.onEvent('讯息', { model: '关闭来源' });
      }),
    });
  }

  getContactInfo(fuid: string): void {
    const token = ImSites.tw.token;
    if (!token) return;
    void HttpRequest.getInstance().get(imUrl('Im/getContactInfo'), {
      params: { fuid, token },
      callBack: this.guard((answer: unknown) => {
        if (!Envelope.isStatusOk(answer)) return;
        try {
          this.contactInfoBean = TwContactInfoBean.fromJson(answer);
        } catch {
          return;
        }
        this.goods = this.contactInfoBean.data?.goods ?? null;
        this.notify();
      }),
    });
  }

  userDeal(userId: string): void {
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/user/user_deal'), {
      params: { user_id: userId },
      callBack: this.guard((answer: unknown) => {
        if (!Envelope.isCodeOk(answer)) return;
        try {
          this.contactDescBean = ContactDescBean.fromJson(answer);
        } catch {
          return;
        }
        this.notify();
      }),
    });
  }

  triggerBeaddedMessage(fuid: string): void {
    const token = ImSites.tw.token;
    if (!token || TwImListNotification.getInstance().getCheckData(fuid)) return;
    void HttpRequest.getInstance().get(imUrl('Im/triggerBeaddedMessage'), { params: { fuid, token } });
  }

  private concerns(frame: ImTwMessageBean): boolean {
    return this.model !== null && this.fuid !== null && frame.from === this.fuid;
  }

  twImDetailMessageByTxt(frame: ImTwMessageBean): void {
    if (!this.concerns(frame)) return;
    // A reload after a new socket may have brought it already.
    if (this.getCheckData(frame.id)) return;
    (this.messageDetailLists ??= []).unshift(frame);
    this.notify();
    this.readMessage();
  }

  twImDetailMessageByWarn(frame: ImTwMessageBean): void {
    if (!this.concerns(frame)) return;
    if (this.getCheckData(frame.id)) return;
    (this.messageDetailLists ??= []).unshift(frame);
    this.notify();
  }

  twImDetailMessageByGoods(frame: ImTwMessageBean): void {
    if (!this.concerns(frame)) return;
    const decoded = typeof frame.body === 'string' ? Json.tryDecode(frame.body) : null;
    if (!Json.isObject(decoded)) return;
    const goods = TwContactGoods.fromJson(decoded);
    goods.status = '0';
    this.goods = goods;
    this.showGoods = true;
    this.notify();
  }

  twImDetailMessageBySetRead(frame: ImTwMessageBean): void {
    if (!this.concerns(frame)) return;
    for (const m of this.messageDetailLists ?? []) {
      if (m.body instanceof ImTwMessageBean) m.body.unread = '0';
      else m.unread = '0';
    }
    this.notify();
  }

  twImDetailMessageBySync(frame: ImTwMessageBean): void {
    if (!this.concerns(frame)) return;
    const inner = frame.body instanceof ImTwMessageBean ? frame.body : null;
    const entry = inner?.type === 'msg:exclusive' ? inner : frame;
    this.messageDetailLists ??= [];
    // The echo of a text the member sent here carries the inner message's id; the send's answer may
    // already have put that message in.
    const id = inner?.id ?? entry.id;
    if (this.getCheckData(entry.id) || (id && this.getCheckData(id))) return;
    this.messageDetailLists.unshift(entry);
    this.notify();
  }

  updateStatus(frame: ImTwMessageBean): void {
    if (!this.concerns(frame)) return;
    this.status = typeof frame.body === 'string' ? frame.body : this.status;
    this.notify();
  }
}

/** A history answer's messages, newest first (the server sends oldest first); null when it cannot be read. */
function readPage(answer: unknown): ImTwMessageBean[] | null {
  if (!Envelope.isStatusOk(answer) || !hasListData(answer)) return null;
  try {
    const bean = ImTwDetailBean.fromJson(answer);
    return [...(bean.data ?? [])].reverse();
  } catch {
    return null;
  }
}

function answerData(answer: unknown): unknown {
  return Json.isObject(answer) ? answer.data : null;
}

/** The device identity and platform, which every request also carries in its headers. */
function deviceParams(): { imei: string; client: string } {
  return { imei: Config.build?.deviceId ?? '', client: Config.platForm };
}
