import { Envelope } from '../../../records/BeanUtil';
import { HkContactInfoBean } from '../../../records/HkContactInfoBean';
import type { HkRecentExLinkBean } from '../../../records/HkRecentExlinkBean';
import { CommUtil } from '../../../services/CommUtil';
import { JumpUtil } from '../../../services/JumpUtil';
import { LogUtils } from '../../../services/LogUtils';
import { OperationUtil } from '../../../services/OperationUtil';
import { TimeUtil } from '../../../services/TimeUtil';
import { HkImService } from '../../../messaging/HkImService';
import { imUrl } from '../../../messaging/ImHttp';
import { HttpRequest } from '../../../data/http/http_request';
import type { PageArguments } from '../../../route/RouteParams';
import { RouteUtil } from '../../../route/RouteUtil';
import { ChatPresenter } from '../chat_presenter';
import { chatLinkTarget } from './chat_link';
import type { ImHkDetailModel } from './im_hk_detail_model';

/** Messages this far apart or more get a time stamp. */
const STAMP_GAP_MINUTES = 5;

export class ImHkDetailPresenter extends ChatPresenter<ImHkDetailModel> {
  get store() {
    return this.model.hkImDetailNotification;
  }

  protected emojiShown(model: ImHkDetailModel): boolean {
    return model.displayEmoji;
  }

  protected setEmojiShown(model: ImHkDetailModel, shown: boolean): void {
    model.displayEmoji = shown;
  }

  start(args: PageArguments<'/ImHkDetailPage'>): void {
    const m = this.model;
    const id = args?.contactId;
    m.contactId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    this.loadContactInfo(m.contactId);
    CommUtil.recordHkImOpenTime(m.contactId);
    this.store.registeredNotify(m.contactId, m);
    this.followLogin(() => this.store.registeredNotify(m.contactId, m));
    this.store.loadData(m.contactId);
    // Coming to a conversation signs in again when the last sign-in failed or the socket is gone.
    HkImService.getInstance().ensureConnected();
  }

  /**
   * The history failed, or the messages shown may be behind: load again, signing in first when there is
   * no socket.
   */
  retry(): void {
    const m = this.model;
    const service = HkImService.getInstance();
    this.store.retrying();
    if (!service.isConnected()) {
      service.ensureConnected();
      return;
    }
    if (this.store.messageDetailLists !== null) {
      this.store.catchUp();
      return;
    }
    this.store.loadData(m.contactId);
    if (!m.hkContactInfoBean) this.loadContactInfo(m.contactId);
  }

  loadContactInfo(contactId: string): void {
    const token = HkImService.token;
    if (!token) return;
    void HttpRequest.getInstance().get(imUrl('Hkim/getContact'), {
      params: { contact_id: contactId, token },
      callBack: (answer) => {
        const m = this.model;
        if (!Envelope.isStatusOk(answer)) return;
        try {
          m.hkContactInfoBean = HkContactInfoBean.fromJson(answer);
        } catch {
          return;
        }
        m.notifyWidget();
      },
    });
  }

  get contact() {
    return this.model.hkContactInfoBean?.data ?? null;
  }

  isSystem(): boolean {
    return this.contact?.isSystem === 1;
  }

  isOfficial(): boolean {
    return this.contact?.isOfficial === 1;
  }

  /** The goods the contact came from are on sale. */
  isOnSale(): boolean {
    return this.contact?.goods?.state === '1';
  }

  /** The header's name: the nickname, else the member number. */
  title(): string {
    const nickname = this.contact?.nickname;
    return nickname != null && nickname.length > 0 ? nickname : `No.${this.model.contactId ?? ''}`;
  }

  sendMsg(): void {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    if (this.isSystem()) return;
    if (m.text.length === 0) {
      this.toast('請輸入發送內容');
      return;
    }
    this.store.sendMessage(
      () => {
        m.text = '';
        m.notifyWidget();
      },
      m.contactId,
      m.text,
    );
  }

  /** A system account cannot be answered: its conversation has no emoji panel. */
  override toggleEmoji(): void {
    if (!this.isSystem()) super.toggleEmoji();
  }

  override onFocusChange(): void {
    if (this.model.displayEmoji) super.onFocusChange();
  }

  toggleDesc(): void {
    this.changeModel((m) => {
      m.displayDesc = !m.displayDesc;
    });
  }

  publishEditPage(): void {
    const m = this.model;
    const g = this.contact?.goods;
    if (!m.context || !g) return;
    void RouteUtil.navigateTo(m.context, '/HkPublishEditPage', {
      arguments: { id: String(g.id ?? ''), type: 'exclusive', exclusiveId: m.contactId },
    });
  }

  goodsDetailPage(): void {
    const m = this.model;
    const g = this.contact?.goods;
    if (!m.context || !g) return;
    void RouteUtil.navigateTo(m.context, '/GoodsDetailPage', {
      arguments: { goodsId: String(g.twGoodsId ?? '') },
    });
  }

  /** The contact sent the message; anything else, one without a sender too, is the member's own. */
  isNotMe(senderId: number | null | undefined): boolean {
    return senderId != null && String(senderId) === this.model.contactId;
  }

  /** The row shows a time stamp when its message stands 5 minutes or more before its newer neighbour. */
  displayTime(index: number): boolean {
    if (index <= 0) return false;
    const list = this.store.messageDetailLists ?? [];
    const a = TimeUtil.parse(list[index]?.createdAt);
    const b = TimeUtil.parse(list[index - 1]?.createdAt);
    // A time that cannot be read has nothing to show either.
    if (!a || !b) return false;
    return Math.abs(Math.trunc((a.getTime() - b.getTime()) / 60_000)) >= STAMP_GAP_MINUTES;
  }

  /** A tapped link card: an allowed in-app page, else the mobile or the desktop address. */
  extLinkTap(link: HkRecentExLinkBean): void {
    const m = this.model;
    if (!m.context) return;
    const aurl = link.aurl ?? '';
    if (aurl.length > 0) {
      const target = chatLinkTarget(aurl);
      if (!target) {
        LogUtils.logCommonInfo(`chat link refused: ${aurl.split('?')[0]}`);
        return;
      }
      void RouteUtil.navigateTo(m.context, target.route, { arguments: target.arguments });
      return;
    }
    const address = (link.murl ?? '').length > 0 ? link.murl : link.url;
    if (address) this.openChatAddress(address);
  }

  /**
   * A web address from a chat message or note. A QR-login address is never followed from chat: a
   * stranger's message must not be able to sign anyone in.
   */
  openChatAddress(url: string): void {
    const m = this.model;
    if (!m.context || url.length === 0) return;
    if (url.includes('.qr')) {
      LogUtils.logCommonInfo('chat link refused: QR login address');
      return;
    }
    JumpUtil.to(m.context, url);
  }

  toStorePage(): void {
    CommUtil.toTwGooglePlay();
  }
}
