/*
 * Runs the Taiwan conversation page on top of a message store shared through the model. Opening it
 * registers the model with the store under the contact's number, and then loads the messages and
 * the contact's details. Sending goes through a status request first, and the server's answer
 * decides between the store sending the text, a refusal toast and a dialog from the view. The
 * remaining methods answer the view's questions about stamps and goods, or lead to other pages.
 */
import { Envelope, MAY_BE_DONE } from '../../../records/BeanUtil';
import type { ImExclusiveData } from '../../../records/ImTwDetailBean';
import { Config } from '../../../services/Config';
import { EventAnalytics } from '../../../services/EventAnalytics';
import { OperationUtil } from '../../../services/OperationUtil';
import { ParamConfig } from '../../../services/ParamConfig';
import { TimeUtil } from '../../../services/TimeUtil';
import { UserUtil } from '../../../services/UserUtil';
import { SpManager } from '../../../data/store/sp_manager';
import { SafeManager } from '../../../data/json/SafeManager';
import { HttpRequest } from '../../../data/http/http_request';
import { imUrl, isRefusal, toastImRefusal } from '../../../messaging/ImHttp';
import { TwImService } from '../../../messaging/TwImService';
import type { PageArguments } from '../../../route/RouteParams';
import { RouteUtil } from '../../../route/RouteUtil';
import { ChatPresenter, type ChatViewPort } from '../chat_presenter';
import type { ImTwDetailModel } from './im_tw_detail_model';

export const IM_PAGE = '讯息';
/** Messages this far apart or more get a time stamp between them. */
const STAMP_GAP_MINUTES = 5;

/** The member's own id as the messages carry it. */
export function ownId(): string {
  // Kept as text because isOwnGoods compares it strictly with the seller of the goods; without a
  // user id it is ''.
  return UserUtil.userId == null ? '' : String(UserUtil.userId);
}

/** What the Taiwan conversation asks of its view besides the input's focus. */
export interface ImTwDetailViewPort extends ChatViewPort {
  /** The dialog saying why and until when the member may not chat. */
  openDealIm(content: string, timeValue: string): void;
  openHowBuy(): void;
}

export class ImTwDetailPresenter extends ChatPresenter<ImTwDetailModel, ImTwDetailViewPort> {
  get store() {
    return this.model.twImDetailNotification;
  }

  /**
   * The shared chat presenter reaches this page's emoji flag through this pair of methods, so the
   * model's field name matters only here.
   */
  protected emojiShown(model: ImTwDetailModel): boolean {
    return model.dispalyEmoji;
  }

  protected setEmojiShown(model: ImTwDetailModel, shown: boolean): void {
    model.dispalyEmoji = shown;
  }

  start(args: PageArguments<'/ImTwDetailPage'>): void {
    const m = this.model;
    m.fuid = String(args?.fuid ?? '');
    const status = args?.status ?? '0';
    const goods = args?.goods;
    const s = this.store;
    // Kept as a function because it is used twice: called at once below and handed to followLogin.
    const register = () => {
      // Goods of another shape are passed on as null, and a missing status as '0'.
      s.registeredNotify(m.fuid, m, isGoods(goods) ? goods : null, String(status));
      s.userDeal(m.fuid);
    };
    // Comes before the loads: loadData is given no member number, so the store has to know the
    // contact by then.
    register();
    this.followLogin(register);
    s.loadData();
    s.getContactInfo(m.fuid);
    s.sendGoodsInfoMsg(m.fuid);
    s.triggerBeaddedMessage(m.fuid);
    this.showGuide();
    EventAnalytics.onEvent(IM_PAGE);
    // Coming to a conversation signs in again when the last sign-in failed or the socket is gone.
    TwImService.getInstance().ensureConnected();
  }

  /**
   * The first page failed, or the messages shown may be behind: load again, signing in first when there
   * is no socket.
   */
  retry(): void {
    const m = this.model;
    const s = this.store;
    const service = TwImService.getInstance();
    s.retrying();
    // Without a socket, signing in is all this does; loading is left for after the connection.
    if (!service.isConnected()) {
      service.ensureConnected();
      return;
    }
    // Null means that no first page has arrived. Any list, even an empty one, is brought up to
    // date instead of being loaded from the start.
    if (s.messageDetailLists !== null) {
      s.catchUp();
      return;
    }
    s.loadData();
    // Contact details already received are not requested again.
    if (!s.contactInfoBean) s.getContactInfo(m.fuid);
  }

  checkData(): boolean {
    if ((this.model.text ?? '').length > 0) return true;
    this.toast('請輸入發送內容');
    return false;
  }

  checkStatus(): void {
    const m = this.model;
    OperationUtil.closeKeyboard(m.context);
    // checkData shows its own hint when the text is empty, so nothing more is said here.
    if (!this.checkData()) return;
    if (!TwImService.token) return;
    this.showLoading();
    void HttpRequest.getInstance().post(Config.getBaseUrl('api/im/status'), {
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          return;
        }
        const data = SafeManager.parseObject(answer, 'data');
        // 1 lets the text go out, 2 refuses with a fixed message and 3 opens the dialog with the
        // reason and the time. Any other value sends nothing and says nothing.
        switch (SafeManager.parseInt(data, 'deny_status')) {
          case 1:
            // The text is cleared inside the callback given to the store and not here, so the
            // input keeps it until the store calls back.
            this.store.sendMessage(
              () => {
                m.text = '';
                m.notifyWidget();
              },
              m.fuid,
              m.text,
            );
            break;
          case 2:
            this.toast('您已被停用即時通訊，請聯絡客服中心');
            break;
          case 3:
            this.autoDealTime(
              SafeManager.parseString(data, 'deny_reason') ?? '',
              SafeManager.parseString(data, 'allow_time') ?? '',
            );
            break;
          default:
            break;
        }
      },
    });
  }

  autoDealTime(denyReason: string, allowTime: string): void {
    // With no view bound, the dialog is dropped without an error.
    this.view?.openDealIm(denyReason, allowTime);
  }

  howToBuy(): void {
    this.view?.openHowBuy();
  }

  toggleDesc(): void {
    const m = this.model;
    // The panel has nothing to show until the store holds the contact's description.
    if (!this.store.contactDescBean) return;
    m.displayDesc = !m.displayDesc;
    // The flag has been flipped by now, so openings are counted and closings are not.
    if (m.displayDesc) EventAnalytics.onEvent(IM_PAGE, { model: '昵称' });
    m.notifyWidget();
  }

  /** The name the block question uses: the nickname once received, even an empty one. */
  blackName(): string {
    const nickname = this.store.contactInfoBean?.data?.nickname;
    return nickname ?? `No.${this.model.fuid ?? ''}`;
  }

  addBlack(): void {
    const m = this.model;
    const token = TwImService.token;
    if (!m || !token) return;
    this.showLoading();
    void HttpRequest.getInstance().post(imUrl('Im/addBlack'), {
      params: { fuid: m.fuid, token },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isStatusOk(answer)) this.toast('添加成功');
        else if (isRefusal(answer)) toastImRefusal(answer);
        // A status that cannot be read: the member may be blocked already.
        else this.toast(MAY_BE_DONE);
      },
    });
  }

  /** A phone that cannot dial does nothing; the failed call is no fault of the app's. */
  callPhone(mobile: string): void {
    void OperationUtil.callPhone(mobile).catch(() => undefined);
    EventAnalytics.onEvent(IM_PAGE, { model: '拨号' });
  }

  showMask(): boolean {
    // Shown by default: until hideMask stores false, a missing setting reads as true.
    return SpManager.getBool(ParamConfig.imShowMask, true);
  }

  hideMask(): void {
    SpManager.setBool(ParamConfig.imShowMask, false);
  }

  showGuide(): void {
    void HttpRequest.getInstance().get(Config.getBaseUrl('api/newUser/showGuide'), {
      callBack: (answer) => {
        const m = this.model;
        if (!Envelope.isCodeOk(answer)) return;
        // Any value but 1 becomes false. After a failed answer the field stays null, which keeps
        // "not known" apart from "no".
        m.showGuide = SafeManager.parseInt(SafeManager.parseObject(answer, 'data'), 'showGuide') === 1;
        m.notifyWidget();
      },
    });
  }

  onRefresh(): void {
    const s = this.store;
    const list = s.messageDetailLists;
    // An empty list has no last entry to continue from, and the busy flag keeps a second pull from
    // asking for the same page.
    if (!list || list.length === 0 || s.busy) return;
    s.busy = true;
    // Notified before the request, so the view learns of the busy state while the page is still on
    // its way.
    s.notify();
    // The last entry of the list is where the next page continues.
    s.loadData({ startId: list[list.length - 1].id ?? '' });
  }

  displayTime(index: number): boolean {
    const list = this.store.messageDetailLists ?? [];
    // The last entry has no neighbour to be compared with, so it carries a stamp whatever its
    // time.
    if (index === list.length - 1) return true;
    const a = TimeUtil.parse(list[index]?.time);
    const b = TimeUtil.parse(list[index + 1]?.time);
    // A time that cannot be read gets its stamp (what it shows says so) rather than hiding the gap.
    if (!a || !b) return true;
    // Whole minutes with the rest cut off: a gap of 4 min 59 s counts as 4 and gets no stamp, one
    // of 5 min 0 s counts as 5 and does. The absolute value below makes the order of the two
    // messages irrelevant.
    const minutes = Math.trunc((a.getTime() - b.getTime()) / 60_000);
    return Math.abs(minutes) >= STAMP_GAP_MINUTES;
  }

  /** The goods belong to the member, who may open an exclusive offer on them. */
  isOwnGoods(): boolean {
    const g = this.store.goods;
    // The status is text, so it is compared with '0' and not with the number 0. No goods means
    // false.
    return g != null && g.seller === ownId() && g.status === '0';
  }

  publishEditPage(): void {
    const m = this.model;
    const g = this.store.goods;
    if (!m.context || !g) return;
    EventAnalytics.onEvent(IM_PAGE, { model: '开设专属' });
    void RouteUtil.navigateTo(m.context, '/PublishEditPage', {
      arguments: { id: String(g.id ?? ''), type: 'exclusive', exclusiveId: m.fuid },
    });
  }

  goodsDetailPage(): void {
    const m = this.model;
    const g = this.store.goods;
    if (!m.context || !g) return;
    // Goods no longer at status '0' end in a toast, before both the navigation and the event.
    if (g.status !== '0') {
      this.toast('商品已失效');
      return;
    }
    void RouteUtil.navigateTo(m.context, '/GoodsDetailPage', { arguments: { goodsId: String(g.id ?? '') } });
    EventAnalytics.onEvent(IM_PAGE, { model: '来源商品链接' });
  }

  exlGoodsDetailPage(data: ImExclusiveData): void {
    const m = this.model;
    if (!m.context) return;
    // The same rule as in goodsDetailPage, but applied to the offer carried by the tapped message
    // instead of the store's goods.
    if (data.status !== '0') {
      this.toast('商品已失效');
      return;
    }
    void RouteUtil.navigateTo(m.context, '/ExclusiveDetailPage', {
      arguments: { goodsId: String(data.id ?? ''), fromType: 'im' },
    });
    EventAnalytics.onEvent(IM_PAGE, { model: '专属开设成功通知' });
  }
}

function isGoods(v: unknown): v is import('../../../records/TwContactInfoBean').TwContactGoods {
  // The null test comes first because typeof null is 'object' and the in operator throws on null.
  // Just the presence of the two keys is checked, not their values.
  return v != null && typeof v === 'object' && 'id' in v && 'title' in v;
}
