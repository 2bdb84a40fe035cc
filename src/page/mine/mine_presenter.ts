/*
 * Loads the member centre's records, turns them into counters and menu entries, and turns taps
 * into an analytics event and a page. Answers go into the statics of `UserUtil`; the `init`
 * methods rebuild the model's lists from there, and `notifyWidget` then redraws. The loads do not
 * depend on one another, so they may finish in any order. A tap carries only a section and a
 * position, which are looked up in the action tables, so those tables must keep the same order as
 * the lists the `init` methods build.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { HkMineBean } from '../../records/HkMineBean';
import { TwMineBean } from '../../records/MineBean';
import { MineWaitPayBean } from '../../records/MineWaitPayBean';
import { CommUtil } from '../../services/CommUtil';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FloatingUtil } from '../../services/FloatingUtil';
import { UserUtil } from '../../services/UserUtil';
import { showCalculatorDialog } from '../../component/calculator';
import { SafeManager } from '../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { RouteName, RouteParams } from '../../route/RouteParams';
import { RouteUtil, type NavigateRest } from '../../route/RouteUtil';
import { BUYER_TAB, ContentType, type MenuItem, type MineModel } from './mine_model';

/**
 * These names and the labels below are what analytics receives, in simplified characters; the
 * titles on screen are separate strings in traditional ones. Rewording a title therefore leaves
 * the reports unchanged.
 */
export const MINE_PAGE = '会员中心';
export const BUYER_MODEL = '我是买家';
export const SELLER_MODEL = '我是卖家';

/**
 * Only null and undefined become 0, so an entry has a number for its badge even when the record
 * lacks the field.
 */
const item = (title: string, icon: string, tip: number | null | undefined): MenuItem => ({
  title,
  icon,
  tip: tip ?? 0,
});

/** What a tap on an entry reports and opens; `run` stands for an action that is no route. */
type EntryRoute = {
  /**
   * Indexing the mapped type by `RouteName` makes a union with one member per route. `args` may be
   * left out only where that route's parameters admit undefined, so a wrong or missing argument in
   * the tables fails to compile.
   */
  [K in RouteName]: { route: K } & (undefined extends RouteParams[K]
    ? { args?: RouteParams[K] }
    : { args: RouteParams[K] });
}[RouteName];
/**
 * An action without a route may carry no `args` either; the fee calculator is such an entry.
 */
type EntryAction = { label: string | null; run?: 'calculator' } & (
  EntryRoute | { route?: undefined; args?: undefined }
);

/**
 * The array index is the position the grid reports, so inserting an entry here means inserting it
 * at the same place in `initBuyer`. The buyer has no Hong Kong entries, but the `Record` type
 * demands the key.
 */
const BUYER_ACTIONS: Record<ContentType, EntryAction[]> = {
  [ContentType.TOP]: [
    { label: '待付款', route: '/OrderListPage', args: { role: 'buyer', position: 0 } },
    { label: '移交中', route: '/OrderListPage', args: { role: 'buyer', position: 1 } },
    { label: '待领收', route: '/OrderListPage', args: { role: 'buyer', position: 2 } },
    // Past the cancelled orders: the buyer's list has five tabs.
    { label: '已完成', route: '/OrderListPage', args: { role: 'buyer', position: 4 } },
  ],
  [ContentType.BOTTOM]: [
    { label: '追踪清单', route: '/TrackPage' },
    { label: '我的提问', route: '/AskPage', args: { role: 'buyer' } },
    { label: '我的专属', route: '/ExclusivePage' },
    { label: '交易留言', route: '/DealMessagePage', args: { role: 'buyer' } },
    { label: null, route: '/CouponPage' },
  ],
  [ContentType.HK]: [],
};

/**
 * Must match the order in `initTwSeller` and `initHkSeller`. Unlike the buyer's, the seller's
 * order tabs have the same numbers as the entries, 0 to 3.
 */
const SELLER_ACTIONS: Record<ContentType, EntryAction[]> = {
  [ContentType.TOP]: [
    { label: '待移交', route: '/OrderListPage', args: { role: 'seller', position: 0 } },
    { label: '领收中', route: '/OrderListPage', args: { role: 'seller', position: 1 } },
    { label: '取消中', route: '/OrderListPage', args: { role: 'seller', position: 2 } },
    { label: '已完成', route: '/OrderListPage', args: { role: 'seller', position: 3 } },
  ],
  [ContentType.BOTTOM]: [
    { label: '免费刊登', route: '/PublishBeforePage' },
    { label: '商品管理', route: '/GoodsManagementPage', args: {} },
    { label: '买家提问', route: '/AskPage', args: { role: 'seller' } },
    { label: '交易留言', route: '/DealMessagePage', args: { role: 'seller' } },
    { label: '计算手续费', run: 'calculator' },
    { label: '图档集', route: '/PictureMangePage' },
  ],
  [ContentType.HK]: [
    { label: '香港商品', route: '/HkGoodsManagementPage', args: { role: 'seller', position: 0 } },
    { label: '香港订单', route: '/HkOrderListPage' },
    { label: '香港提问', route: '/HkAskPage' },
    // The Hong Kong messages live on the order list too.
    { label: '香港留言', route: '/HkOrderListPage' },
  ],
};

/** Whether the member sees the Hong Kong parts: the synchronisation is open and the member signed for it. */
export function showsHongKong(): boolean {
  // A missing record or a missing `signed` counts as 0 and hides the zone. The value is worked out
  // on each call, so a record that arrives later takes effect at the next redraw.
  return Config.goodsAsync && (UserUtil.twMineBean?.data?.signed ?? 0) > 0;
}

/** What the member centre asks of its view. */
export interface MineViewPort {
  /** The dialog that asks for consent to the updated terms of service. */
  showServiceUpdate(): void;
}

export class MinePresenter extends Presenter<MineModel, MineViewPort> {
  private readonly http = HttpRequest.getInstance();

  /** The six loads of a start, none waiting for another. */
  loadAll(): void {
    // `void` marks the promises as deliberately not awaited; each load redraws for itself when its
    // answer comes.
    void this.loadTwMineData();
    void this.loadTwMineWaitPay();
    void this.loadHkMineData();
    void this.loadUserInfoData();
    void this.loadServiceRoleData();
    void this.loadAppealNumber();
  }

  /** The tab listener, once the index has settled. */
  tabChange(index: number): void {
    const m = this.model;
    // Settling on the tab already shown must not report or load a second time.
    if (m.currentIndex === index) return;
    m.currentIndex = index;
    // Kept outside the model too, so the choice outlasts this page's model.
    UserUtil.minePosition = index;
    // Only one side's data is fetched again. The seller tab goes on showing its Taiwan counters
    // from the record already stored, as only the buyer tab reloads that record.
    if (index !== BUYER_TAB) {
      EventAnalytics.onEvent(MINE_PAGE, { model: SELLER_MODEL });
      void this.loadHkMineData();
    } else {
      EventAnalytics.onEvent(MINE_PAGE, { model: BUYER_MODEL });
      void this.loadTwMineData();
      void this.loadTwMineWaitPay();
    }
    void this.loadUserInfoData();
    // Shows the new tab at once with the stored numbers; the loads redraw again as they finish.
    m.notifyWidget();
  }

  /** Retry after the member record could not be loaded at all. */
  retry(): void {
    const m = this.model;
    // Cleared and redrawn before the loads start, so the error goes away at once instead of
    // staying until an answer comes.
    m.loadError = null;
    m.notifyWidget();
    void this.loadTwMineData();
    void this.loadTwMineWaitPay();
    void this.loadHkMineData();
    void this.loadUserInfoData();
  }

  async loadTwMineData(): Promise<void> {
    await this.http.get(Config.getBaseUrl('api/user/my'), {
      callBack: (answer) => {
        const m = this.model;
        if (!Envelope.isCodeOk(answer)) {
          this.failedTw(Envelope.refusal(answer));
          return;
        }
        // Stored before the model is checked: an answer that comes when the model is gone still
        // refreshes the shared record, and only the lists and the redraw are skipped.
        UserUtil.twMineBean = TwMineBean.fromJson(answer);
        if (!m) return;
        m.loadError = null;
        // One record feeds both tabs, so both sets of lists are rebuilt, whichever tab is showing.
        this.initBuyer();
        this.initTwSeller();
        m.notifyWidget();
      },
      errorCallBack: (error) => this.failedTw(errorText(error)),
    });
  }

  /**
   * The header and counters show the stored record; only when there is none to show does a failed load
   * say so (with a retry) instead of drawing an empty member.
   */
  private failedTw(text: string | null): void {
    const m = this.model;
    if (UserUtil.twMineBean !== null) return;
    // `||` rather than `??`, so that an empty text also falls back to the general message.
    m.loadError = text || '載入失敗';
    m.notifyWidget();
  }

  async loadTwMineWaitPay(): Promise<void> {
    await this.http.get(Config.getBaseUrl('api/user/wait_pay'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const bean = MineWaitPayBean.fromJson(answer);
        // The same list object: a shown carousel keeps its page and its timer.
        const list = (UserUtil.mineWaitPayList ??= []);
        // Emptied only once the answer has been accepted and parsed, so a refused load leaves the
        // old rows standing.
        list.length = 0;
        for (const row of bean.data ?? []) {
          // Keeps orders still to be paid (0) and those paid but waiting to be completed (1). Rows
          // with statuses 0, 2, 1 would leave 0 and 1, in the server's order.
          if (row.orderStatus === 0 || row.orderStatus === 1) list.push(row);
        }
        this.model.notifyWidget();
      },
    });
  }

  async loadHkMineData(): Promise<void> {
    await this.http.get(Config.getBaseUrl('api/hk/member/info'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        UserUtil.hkMineBean = HkMineBean.fromJson(answer);
        // The list must be rebuilt before the redraw, or the redraw could show the previous
        // counts.
        this.initHkSeller();
        this.model.notifyWidget();
      },
    });
  }

  async loadUserInfoData(): Promise<void> {
    try {
      await UserUtil.loadUserInfo();
    } finally {
      // In `finally`, so the page is redrawn whether the account load succeeds or fails.
      this.model.notifyWidget();
    }
  }

  async loadServiceRoleData(): Promise<void> {
    await this.http.get(Config.getBaseUrl('api/pop/clause'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const data = SafeManager.parseObject(answer, 'data');
        // Only the integer 1 opens the notice; an acknowledged notice comes back as 0.
        if (SafeManager.parseInt(data, 'pop') !== 1) return;
        // A late answer after the page closed opens nothing.
        if (this.model.mounted) this.serviceDialog();
      },
    });
  }

  async loadAppealNumber(): Promise<void> {
    // Hands over the redraw as a callback; no appeal count is kept in this presenter or its model.
    await CommUtil.getAppealList(() => this.model.notifyWidget());
  }

  serviceDialog(): void {
    // Does nothing while no view is bound.
    this.view?.showServiceUpdate();
  }

  toSettingPage(): void {
    EventAnalytics.onEvent(MINE_PAGE, { model: '设置' });
    this.open('/SettingPage');
  }

  toComplaintListPage(): void {
    EventAnalytics.onEvent(MINE_PAGE, { model: '客服中心' });
    this.open('/ComplaintListPage');
  }

  floatOnTap(): void {
    // A gap anywhere along the start data gives an empty link, which the check below treats as no
    // link at all.
    const link = Config.startBean?.data?.floating?.minejumpurl ?? '';
    const context = this.model.context;
    if (link.length === 0 || !context) return;
    EventAnalytics.onEvent(MINE_PAGE, { model: '悬浮窗' });
    FloatingUtil.floatingClick(context, link);
  }

  initBuyer(): void {
    const m = this.model;
    const b = UserUtil.twMineBean?.data?.buyer;
    // The lists are replaced whole, so without a record the counts drop to 0 instead of keeping
    // old values. Entries given a literal 0 never show a badge.
    m.buyerTop = [
      item('待付款', 'assets/mine/ub1.png', b?.waitPay),
      item('待移交', 'assets/mine/ub2.png', b?.waitHandle),
      item('待領收', 'assets/mine/ub3.png', b?.waitReceive),
      item('已完成', 'assets/mine/ub4.png', 0),
    ];
    m.buyerBottom = [
      item('追蹤清單', 'assets/mine/ub5.png', 0),
      item('我的提問', 'assets/mine/ub6.png', b?.newReply),
      item('我的專屬', 'assets/mine/ub7.png', b?.specify),
      item('交易留言', 'assets/mine/ub8.png', b?.dealMessage),
      item('折價券', 'assets/mine/ub10.png', 0),
    ];
  }

  /**
   * Sends no redraw itself, because the seller view calls it while rendering; callers outside a
   * render notify afterwards.
   */
  initTwSeller(): void {
    const m = this.model;
    const s = UserUtil.twMineBean?.data?.seller;
    m.sellerTop = [
      item('待移交', 'assets/mine/us1.png', s?.waitHandle),
      item('待領收', 'assets/mine/us2.png', s?.waitReceive),
      item('取消中', 'assets/mine/us3.png', s?.cancel),
      item('已完成', 'assets/mine/us4.png', 0),
    ];
    m.sellerBottom = [
      item('免費刊登', 'assets/mine/us5.png', 0),
      item('商品管理', 'assets/mine/us6.png', 0),
      item('買家提問', 'assets/mine/ub6.png', s?.newAsk),
      item('交易留言', 'assets/mine/ub8.png', s?.dealMessage),
      item('計算手續費', 'assets/mine/ub12.png', 0),
      item('管理圖檔', 'assets/mine/ub11.png', 0),
    ];
  }

  initHkSeller(): void {
    const m = this.model;
    const s = UserUtil.hkMineBean?.data?.seller;
    // Orders to hand over and orders to receive share one badge: 2 + 1 shows 3. Either part may be
    // missing and then counts as 0.
    const orders = s ? (s.handover ?? 0) + (s.receive ?? 0) : 0;
    m.hkList = [
      item('香港商品', 'assets/mine/hk_goods.png', 0),
      item('香港訂單', 'assets/mine/hk_order.png', orders),
      item('香港提問', 'assets/mine/hk_ask.png', s?.ask),
      item('香港留言', 'assets/mine/hk_deal.png', s?.unreaded),
    ];
  }

  itemBuyerClick(position: number, section: ContentType): void {
    // A position past the end gives undefined, which `act` ignores.
    this.act(BUYER_MODEL, BUYER_ACTIONS[section][position]);
  }

  itemSellerClick(position: number, section: ContentType): void {
    this.act(SELLER_MODEL, SELLER_ACTIONS[section][position]);
  }

  showCalculator(): void {
    const context = this.model.context;
    if (context) void showCalculatorDialog(context);
  }

  private act(model: string, action: EntryAction | undefined): void {
    if (!action) return;
    // Reported before anything opens, so the event is sent even when the page has no context left
    // to navigate with.
    EventAnalytics.onEvent(MINE_PAGE, { model, event: action.label });
    // `run` is looked at first. A route's `args` are wrapped as `arguments`; without them an empty
    // options object goes along.
    if (action.run === 'calculator') this.showCalculator();
    else if (action.route) this.open(action.route, action.args ? { arguments: action.args } : {});
  }

  private open<K extends RouteName>(route: K, ...o: NavigateRest<K>): void {
    const context = this.model.context;
    // Without a context the page is gone, and the tap is dropped.
    if (context) void RouteUtil.navigateTo(context, route, ...o);
  }
}
