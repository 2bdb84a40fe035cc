import { Presenter } from '../../../page_base/presenter';
import { Envelope, MAY_BE_DONE, readOrNull, UNREAD_ANSWER } from '../../../records/BeanUtil';
import { CardBean, type CardList } from '../../../records/CardBean';
import { Config } from '../../../services/Config';
import { FRAUD_LIMIT_APPLIED, isFraudLimitCode, showFraudLimitDialog } from '../../../component/fraud_limit';
import { SafeManager } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { HttpError } from '../../../data/http/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import type { CardModel } from './card_model';

/** Most cards of one face value a purchase may hold. */
export const MAX_CARDS = 10;
/** Taps on the title that turn the developer switch on; the ninth counts without a time check. */
const DEVELOPER_TAPS = 9;
/** A pause this long (ms) before a tap starts the count afresh. */
const TAP_PAUSE_MS = 1000;
/** The hidden switch exists only in development and test builds. */
const DEVELOPER_SWITCH = !import.meta.env.PROD;

export const RECENT_TAB = '最近購買';
export const REGION_TABS = ['台灣點卡', '日本點卡', '大陸點卡'] as const;
const BUSY = '操作中';
const LOAD_FAILED = '載入失敗';

/** What the shop asks of its page. */
export interface CardViewPort {
  /** The purchase sheet of a card with at least one face value. */
  openCardSheet(card: CardList): void;
}

export class CardPresenter extends Presenter<CardModel, CardViewPort> {
  async loadData(): Promise<void> {
    const m = this.model;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/card/index'), {
      signal: m.pageSignal,
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.refusal(answer));
          m.loadError = Envelope.failure(answer, LOAD_FAILED);
          m.notifyWidget();
          return;
        }
        // A code-200 answer that cannot be read (an entry that is no object) is a failed load.
        const bean = readOrNull(CardBean.fromJson, answer);
        if (bean === null) {
          m.loadError = UNREAD_ANSWER;
          m.notifyWidget();
          return;
        }
        m.cardBean = bean;
        m.loadError = null;
        m.recentList = bean.data?.lastPurchase ?? null;
        m.banner = bean.data?.banner ?? null;
        const hasRecent = (m.recentList?.length ?? 0) > 0;
        m.tabTitles = hasRecent ? [RECENT_TAB, ...REGION_TABS] : [...REGION_TABS];
        m.tabIndex = 0;
        m.twCardList = [];
        m.jpCardList = [];
        m.cnCardList = [];
        for (const card of bean.data?.cardList ?? []) {
          if (card.cardType === 'card') m.twCardList.push(card);
          else if (card.cardType === 'jCard') m.jpCardList.push(card);
          else if (card.cardType === 'cCard') m.cnCardList.push(card);
        }
        m.notifyWidget();
      },
      errorCallBack: (error: HttpError) => {
        m.loadError = errorText(error) || LOAD_FAILED;
        m.notifyWidget();
      },
    });
  }

  retry(): void {
    const m = this.model;
    m.loadError = null;
    m.notifyWidget();
    void this.loadData();
  }

  /** The cards of each tab, in tab order. */
  tabLists(): Array<CardList[] | null> {
    const m = this.model;
    if (!m.tabTitles) return [];
    const regions = [m.twCardList, m.jpCardList, m.cnCardList];
    return m.tabTitles[0] === RECENT_TAB ? [m.recentList, ...regions] : regions;
  }

  tabChange(index: number): void {
    this.changeModel((m) => {
      m.tabIndex = index;
    });
  }

  showSheet(card: CardList): void {
    const context = this.model.context;
    if (!context || !card.cardTypes || card.cardTypes.length === 0) return;
    this.view?.openCardSheet(card);
  }

  /** Counts a tap on the title towards the developer switch. */
  titleClick(now: number = Date.now()): void {
    const m = this.model;
    if (!DEVELOPER_SWITCH || !m || Config.developer) return;
    if (m.lastTitleTap !== null && m.titleTapCount === DEVELOPER_TAPS - 1) {
      Config.developer = true;
      m.titleTapCount = 0;
      void Config.updateDeveloper(true);
      m.notifyWidget();
      return;
    }
    if (m.lastTitleTap !== null && now - m.lastTitleTap >= TAP_PAUSE_MS) {
      m.lastTitleTap = null;
      m.titleTapCount = 0;
      return;
    }
    m.titleTapCount += 1;
    m.lastTitleTap = now;
    if (m.titleTapCount > 3) this.toast(`再点击${DEVELOPER_TAPS - m.titleTapCount}下，开启开发模式`);
  }

  toEnvPage(): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, '/EnvPage');
  }

  checkCount(number: number): boolean {
    if (number <= MAX_CARDS) return true;
    this.toast('購買數量不能大於10件');
    return false;
  }

  async buyNow(
    cardPriceId: string | null,
    cardTypeId: string | null,
    callBack: ((wareIds: number[]) => void) | null,
    number: number,
    closeSheet?: () => void,
  ): Promise<void> {
    if (!this.checkCount(number)) return;
    this.showLoading(BUSY);
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/card/buy'), {
      params: { card_price_id: cardPriceId, card_type_id: cardTypeId, number, type: 2 },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        const code = Envelope.code(answer);
        const wareId = SafeManager.parseInt(SafeManager.parseObject(answer, 'data'), 'ware_id');
        if (code === 200) {
          this.toast('操作成功');
          if (wareId !== null) callBack?.([wareId]);
        } else if (code === null) {
          this.boughtUnread(closeSheet);
        } else if (isFraudLimitCode(code)) {
          const context = this.model.context;
          const ids = wareId !== null ? [wareId] : [];
          if (context)
            showFraudLimitDialog(context, Envelope.failure(answer), () => void this.cardApply(ids));
        } else {
          this.toast(Envelope.failure(answer));
        }
      },
      errorCallBack: (error: HttpError) => {
        if (error.isUnreadAnswer) this.boughtUnread(closeSheet);
        else this.toast(errorText(error));
      },
    });
  }

  /**
   * A purchase whose answer cannot be read may have taken the cards: the sheet closes rather than invite a
   * second purchase, and the shop is read again, its recent purchases showing what was bought.
   */
  private boughtUnread(closeSheet?: () => void): void {
    this.toast(MAY_BE_DONE);
    closeSheet?.();
    void this.loadData();
  }

  async addCard(
    cardPriceId: string | null,
    cardTypeId: string | null,
    callBack: (() => void) | null,
    number: number,
  ): Promise<void> {
    if (!this.checkCount(number)) return;
    this.showLoading(BUSY);
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/cart/add_ware'), {
      params: { card_price_id: cardPriceId, card_type_id: cardTypeId, number, type: 2 },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        // One whose answer cannot be read may be in the cart: the sheet closes as after an add.
        if (Envelope.isCodeOk(answer) || Envelope.isUnread(answer)) {
          this.toast(Envelope.isCodeOk(answer) ? '加入成功' : MAY_BE_DONE);
          callBack?.();
        } else {
          this.toast(Envelope.failure(answer));
        }
      },
      errorCallBack: (error: HttpError) => {
        this.toast(Envelope.sendError(error));
        if (error.isUnreadAnswer) callBack?.();
      },
    });
  }

  async cardApply(wareIds: number[]): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/cart/apply'), {
      params: { ware_ids: wareIds },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) =>
        this.toast(Envelope.isCodeOk(answer) ? FRAUD_LIMIT_APPLIED : Envelope.failure(answer)),
      errorCallBack: (error: HttpError) => this.toast(errorText(error)),
    });
  }
}
