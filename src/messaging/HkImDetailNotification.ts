import { Envelope } from '../records/BeanUtil';
import { AttentionsBean, ImHkDetailBean, ImHkDetailMessageBean } from '../records/ImHkDetailBean';
import type { ImHkMessageBean } from '../records/ImHkMessageBean';
import { BadgeNumberUtil } from '../services/BadgeNumberUtil';
import { Config } from '../services/Config';
import { UserUtil } from '../services/UserUtil';
import { Json } from '../data/json/Json';
import { errorText, HttpRequest } from '../data/http/http_request';
import type { HttpError } from '../data/http/http_types';
import { Overlay } from '../controls/toast/Overlay';
import { HkImListNotification, idText, readHkMessage } from './HkImListNotification';
import { ImSites } from './ImSites';
import { HkUnReadNotification } from './HkUnReadNotification';
import { failureText, hasListData, imUrl, isRefusal, toastImRefusal } from './ImHttp';
import { keepAcrossGap, rankOfId, type MessageKeys } from './ImMerge';
import { ConversationNotification, FrameRedraws, type Notifiable } from './SocketNotification';

/** How many recent messages a Hong Kong conversation shows; there is no older page. */
export const HK_HISTORY_LIMIT = 20;
/**
 * The most recent messages a catch-up asks for when the last 20 do not reach back to those shown before
 * a gap: the most the chat host hands out at once. A longer gap leaves a hole in the list, marked there.
 */
export const HK_CATCH_UP_LIMIT = 50;

export const HK_MESSAGE_KEYS: MessageKeys<ImHkDetailMessageBean> = {
  ids: (m) => [m.id],
  rank: (m) => rankOfId(m.id),
};

/**
 * The one open Hong Kong conversation: its 20 most recent messages, newest first. Every request is tagged
 * with the conversation that asked for it; an answer that arrives after that conversation closed is dropped.
 */
export class HkImDetailNotification extends ConversationNotification<ImHkDetailMessageBean> {
  private static _instance: HkImDetailNotification | null = null;
  /** The contact's user id as decimal text. */
  contactId: string | null = null;
  /**
   * Shown messages followed by a hole: the messages written just after each one were more than a
   * catch-up could read, and the chat host has no older pages to fill it from.
   */
  holesAfter = new Set<ImHkDetailMessageBean>();
  /** The read position on its way (of which session), and what asked again meanwhile. */
  private reading: { session: number; again: (() => void)[] } = { session: -1, again: [] };

  static getInstance(): HkImDetailNotification {
    HkImDetailNotification._instance ??= new HkImDetailNotification();
    return HkImDetailNotification._instance;
  }

  registeredNotify(contactId: string, model: Notifiable): void {
    this.session++;
    this.contactId = contactId;
    this.model = model;
    this.messageDetailLists = null;
    this.holesAfter = new Set();
    this.loadFailed = null;
    this.stale = null;
    this.busy = false;
  }

  unRegisteredNotify(): void {
    this.session++;
    this.contactId = null;
    this.model = null;
    this.messageDetailLists = null;
    this.holesAfter = new Set();
    this.loadFailed = null;
    this.stale = null;
    this.busy = false;
  }

  protected isShown(): boolean {
    return this.model !== null && this.contactId !== null;
  }

  override notify(): void {
    if (this.isShown()) FrameRedraws.redraw(this.model!);
  }

  /**
   * A new socket: a conversation never loaded loads now; one on screen is brought up to date with what
   * was sent while there was none.
   */
  onSignedIn(): void {
    if (!this.model || !this.contactId) return;
    if (this.messageDetailLists === null) this.loadData(this.contactId);
    else this.catchUp();
  }

  /**
   * Loads the recent messages again, as many as reach the messages shown before the gap, and merges
   * them. `then` gets every message read (null when none could be read), also when the conversation has
   * closed meanwhile.
   */
  catchUp(then?: (page: ImHkDetailMessageBean[] | null) => void): void {
    const token = ImSites.hk.token;
    const contactId = this.contactId;
    if (!token || !contactId) {
      then?.(null);
      return;
    }
    const limits = [HK_HISTORY_LIMIT, HK_CATCH_UP_LIMIT];
    this.runCatchUp(
      {
        keys: HK_MESSAGE_KEYS,
        read: readPage,
        batches: limits.length,
        size: (step) => limits[step],
        // A wider batch holds the narrower one.
        add: (_sofar, batch) => batch,
        // What was shown stays: without older pages it could not be had again. The hole is marked.
        afterGap: (shown, read, before) => {
          const { list, belowHole } = keepAcrossGap(shown, read, before, HK_MESSAGE_KEYS);
          if (belowHole) this.holesAfter.add(belowHole);
          return list;
        },
        ask: (step, _sofar, callBacks) =>
          void HttpRequest.getInstance().get(imUrl('Hkim/getRecentMessages'), {
            params: { contact_id: contactId, token, limit: limits[step] },
            ...callBacks,
          }),
        // The read position moves the counts once more: the launcher badge follows them.
        merged: () => this.readMessage(() => void BadgeNumberUtil.upDateBadgeNumber()),
      },
      then,
    );
  }

  getCheckData(messageId: string | null | undefined): ImHkDetailMessageBean | null {
    if (messageId == null) return null;
    return this.messageDetailLists?.find((m) => m.id === messageId) ?? null;
  }

  /** Runs `then` only while the conversation that asked is still the open one. */
  private guard<A extends unknown[]>(then: (...a: A) => void): (...a: A) => void {
    const session = this.session;
    return (...a: A) => {
      if (session === this.session) then(...a);
    };
  }

  imMessageBeanToHkMessages(message: ImHkMessageBean): ImHkDetailMessageBean {
    const entry = new ImHkDetailMessageBean();
    entry.id = message.id;
    entry.session = message.session;
    entry.type = message.type;
    entry.body = message.body;
    entry.senderId = message.from;
    entry.client = message.client;
    entry.createdAt = message.time;
    entry.updatedAt = message.time;
    entry.receiverId = message.to;
    entry.readed = message.readed;
    return entry;
  }

  loadData(contactId: string): void {
    const token = ImSites.hk.token;
    if (!token) return;
    if (this.loadFailed !== null) {
      this.loadFailed = null;
      this.notify();
    }
    void HttpRequest.getInstance().get(imUrl('Hkim/getRecentMessages'), {
      params: { contact_id: contactId, token, limit: HK_HISTORY_LIMIT },
      errorCallBack: this.guard((error: HttpError) => {
        if (this.messageDetailLists !== null) return;
        this.loadFailed = errorText(error);
        this.notify();
      }),
      callBack: this.guard((answer: unknown) => {
        const page = readPage(answer);
        if (page === null) {
          if (isRefusal(answer)) toastImRefusal(answer);
          if (this.messageDetailLists === null) {
            this.loadFailed = failureText(answer);
            this.notify();
          }
          return;
        }
        this.loadFailed = null;
        this.messageDetailLists = page;
        this.holesAfter = new Set();
        this.readMessage();
        this.notify();
      }),
    });
  }

  /**
   * Posts the newest message of the contact as read; `onRead` runs once the server has taken it and the
   * counts follow it. One position is posted at a time: asked again meanwhile (a burst of messages), the
   * newest is posted once it has ended.
   */
  readMessage(onRead?: () => void): void {
    const token = ImSites.hk.token;
    const contactId = this.contactId;
    if (!token || !contactId) return;
    const own = UserUtil.userId == null ? null : UserUtil.userId;
    const newest = this.messageDetailLists?.find((m) => m.senderId !== own);
    if (!newest) return;
    if (this.reading.session === this.session) {
      this.reading.again.push(onRead ?? (() => undefined));
      return;
    }
    this.reading = { session: this.session, again: [] };
    const session = this.session;
    void HttpRequest.getInstance().post(imUrl('Hkim/setContactReadedPosition'), {
      params: { position: newest.id ?? '', contact_id: contactId, token },
      commonCallBack: () => {
        if (this.reading.session !== session) return;
        const again = this.reading.again;
        this.reading = { session: -1, again: [] };
        if (again.length > 0) this.readMessage(() => again.forEach((f) => f()));
      },
      callBack: this.guard((answer: unknown) => {
        if (!Envelope.isCodeOk(answer)) return;
        HkUnReadNotification.getInstance().updateDataByBean(contactId);
        HkImListNotification.getInstance().readMessage(contactId);
        onRead?.();
      }),
    });
  }

  sendMessage(callback: () => void, contactId: string, text: string): void {
    if (this.busy) return;
    const token = ImSites.hk.token;
    if (!token) return;
    this.busy = true;
    Overlay.showIndicator('發送中...');
    const session = this.session;
    const shown = new Set((this.messageDetailLists ?? []).map((m) => m.id));
    const end = () => {
      // Only the "發送中..." indicator: a toast put up for a 401 meanwhile stays.
      if (Overlay.current.kind === 'indicator') Overlay.dismiss();
      if (session === this.session) this.busy = false;
    };
    const own = UserUtil.userId;
    void HttpRequest.getInstance().post(imUrl('Hkim/send'), {
      params: {
        contact_id: contactId,
        imei: Config.build?.deviceId ?? '',
        token,
        client: Config.platForm,
        type: 'msg:txt',
        body: text,
      },
      ...this.checkedSendCallBacks({
        end,
        storedIn: (page) =>
          page.some((m) => own != null && m.senderId === own && m.body === text && !shown.has(m.id)),
        sent: callback,
        accept: (answer) => {
          if (!Envelope.isStatusOk(answer)) return false;
          end();
          if (session !== this.session) return true;
          // Accepted: a message that cannot be read is not shown, but the text has gone.
          const data = Json.isObject(answer) ? answer.data : null;
          const message = data == null ? null : readHkMessage(data);
          if (message && this.messageDetailLists !== null && !this.getCheckData(message.id)) {
            this.messageDetailLists.unshift(this.imMessageBeanToHkMessages(message));
          }
          callback();
          this.readMessage();
          this.notify();
          return true;
        },
      }),
    });
  }

  private fromContact(message: ImHkMessageBean): boolean {
    return idText(message.from) === this.contactId;
  }

  /** A text or link-card message of the open contact: everything before it counts as read. */
  hkImDetailMessageByTxt(json: unknown): void {
    if (!this.isShown()) return;
    const message = readHkMessage(json);
    if (!message || !this.fromContact(message)) return;
    for (const m of this.messageDetailLists ?? []) m.readed = 1;
    if (this.messageDetailLists !== null && !this.getCheckData(message.id)) {
      this.messageDetailLists.unshift(this.imMessageBeanToHkMessages(message));
    }
    this.notify();
    this.readMessage();
  }

  updateData(type: string, json: unknown): void {
    if (type === 'msg:exlink') this.hkImDetailMessageByTxt(json);
  }

  /** The member's own message sent from elsewhere (or the echo of one sent here). */
  hkImDetailMessageBySync(json: unknown): void {
    if (!this.isShown()) return;
    const inner = readHkMessage(json);
    if (!inner || idText(inner.to) !== this.contactId || this.getCheckData(inner.id)) return;
    this.messageDetailLists?.unshift(this.imMessageBeanToHkMessages(inner));
    this.notify();
  }

  /**
   * The contact has read the conversation. Only the open contact's own notice counts: one about another
   * conversation must not mark this one read.
   */
  hkImDetailSetRead(json: unknown): void {
    if (!this.isShown()) return;
    const message = readHkMessage(json);
    if (!message) return;
    const concerns =
      message.type === 'cmd:setreaded'
        ? this.fromContact(message)
        : this.fromContact(message) || idText(message.to) === this.contactId;
    if (!concerns) return;
    for (const m of this.messageDetailLists ?? []) m.readed = 1;
    this.notify();
  }

  /** A note under one loaded message; a note for a message not loaded is dropped. */
  hkImDetailByAttention(json: unknown): void {
    if (!this.isShown()) return;
    const message = readHkMessage(json);
    const body = message?.body;
    if (Json.isObject(body)) {
      const entry = this.getCheckData(idText(body.message_id as string | number | null));
      const content = body.content;
      if (entry && typeof content === 'string') {
        const note = new AttentionsBean();
        note.message = content;
        (entry.attentions ??= []).push(note);
      }
    }
    this.notify();
  }
}

/** A history answer's messages, newest first (the server sends oldest first); null when it cannot be read. */
function readPage(answer: unknown): ImHkDetailMessageBean[] | null {
  const data = Json.isObject(answer) ? answer.data : null;
  if (!Envelope.isStatusOk(answer) || (data != null && !Json.isObject(data))) return null;
  if (!hasListData(answer, (d) => (Json.isObject(d) ? d.messages : null))) return null;
  try {
    return [...(ImHkDetailBean.fromJson(answer).data?.messages ?? [])].reverse();
  } catch {
    return null;
  }
}
