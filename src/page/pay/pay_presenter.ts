import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { GoodsRoleBean, type RoleData } from '../../records/GoodsRoleBean';
import { PayBean } from '../../records/PayBean';
import { PayCheckBean } from '../../records/PayCheckBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { HistoryUtil } from '../../services/HistoryUtil';
import { LogUtils } from '../../services/LogUtils';
import { ParamConfig } from '../../services/ParamConfig';
import { UserUtil } from '../../services/UserUtil';
import { DantOverlay } from '../../controls/overlay';
import { TwImService } from '../../messaging/TwImService';
import { SpManager } from '../../data/store/sp_manager';
import { SafeManager } from '../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError, Params } from '../../data/http/http_types';
import type { RouteName } from '../../route/RouteParams';
import { RouteUtil, type NavigateRest } from '../../route/RouteUtil';
import * as amounts from './pay_amounts';
import {
  HK_SEVEN_LIMIT,
  MASK_POLL_MS,
  PAY_BY_BALANCE,
  PAY_BY_DIRECT_PWD,
  STEP_DELAY_MS,
  type PayModel,
} from './pay_model';

export type PaySheetName = 'payWays' | 'voucher' | 'coupon' | 'authCode' | 'payPwd' | 'role' | 'roleStore';

/** What the checkout asks of its view. */
export interface PayViewPort {
  /** Opens a checkout sheet over the page; it settles when the sheet has closed. */
  openSheet(name: PaySheetName): Promise<unknown>;
  /** The Hong Kong pay tip, after which the checkout closes. */
  showHkPayTip(): void;
  /** The tip about goods synchronised with the Hong Kong site. */
  showHkAsyncTip(bindHkDeal: number, goodsId: string, isPre: boolean): void;
  /** The value of the pay-way row, which the hint points at; null while it is not drawn. */
  payWayRow(): HTMLElement | null;
  /** The pay-way hint pointing at its row; it settles when the buyer has closed it. */
  showPayWayHint(row: HTMLElement): Promise<unknown>;
}

/** What every checkout sheet is given: the checkout's presenter (and so its model) and its own close. */
export interface PaySheetProps {
  presenter: PayPresenter;
  close: () => void;
}

/** Order extras a step adds before the common keys. */
export type OrderExtras = Params;

/** The analytics model of the order-source event, by where the purchase came from. */
const ORDER_SOURCES: Record<string, string> = {
  im: '讯息专属通知卡片',
  card: '点卡频道',
  goodsDetail: '高级卖场',
  exclusive: '我的专属列表',
  cart: '购物车',
};

export const PAY_TEXTS = {
  chooseWay: '請選擇支付方式',
  hkLimit: `抱歉，超過7-11最高限額[${HK_SEVEN_LIMIT}]蚊`,
  smsSent: '驗證碼已發送',
  loadFailed: '訂單資料載入失敗',
} as const;

/**
 * The checkout's requests and steps, shared by the page and its sheets: loading, the readiness rule, the
 * store check, the confirmation steps (SMS code, pay password, game character) and the order.
 */
export class PayPresenter extends Presenter<PayModel, PayViewPort> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A store check or an order is on its way; another tap on the pay button waits for it. */
  private busy = false;

  // Amounts, recomputed from the model on every redraw.
  totalPrice(): number {
    return this.model ? amounts.totalPrice(this.model) : 0;
  }

  moneyTotal(): number {
    return this.model ? amounts.moneyTotal(this.model) : 0;
  }

  get isPre(): boolean {
    return this.model ? amounts.isPre(this.model) : false;
  }

  hkSevenFee(amount: number): number {
    return this.model ? amounts.hkSevenFee(this.model, amount) : 0;
  }

  totalValue(): string {
    return this.model ? amounts.totalValue(this.model) : '';
  }

  payWaysContent(): string {
    return this.model ? amounts.payWaysContent(this.model) : '';
  }

  /** Loads the checkout; a refusal or a lost answer leaves a message with a retry on the page. */
  async loadData(): Promise<void> {
    const m = this.model;
    m.loadError = null;
    m.notifyWidget();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/order/payment'), {
      params: { ware_ids: m.wareIds },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.refusal(answer));
          m.loadError = Envelope.failure(answer, PAY_TEXTS.loadFailed);
          m.notifyWidget();
          return;
        }
        let bean: PayBean;
        try {
          bean = PayBean.fromJson(answer);
        } catch (e) {
          LogUtils.logCommonInfo(`checkout not read: ${String(e)}`);
          m.loadError = PAY_TEXTS.loadFailed;
          m.notifyWidget();
          return;
        }
        this.applyCheckout(bean);
        void this.showAsyncPayTip();
      },
      errorCallBack: (error) => {
        m.loadError = errorText(error) || PAY_TEXTS.loadFailed;
        m.notifyWidget();
      },
    });
  }

  /** Takes a loaded checkout into the model with its preset choices. */
  applyCheckout(bean: PayBean): void {
    this.changeModel((m) => {
      const data = bean.data;
      m.payBean = bean;
      m.wareInfo = data?.wareInfo ?? null;
      m.voucherList = data?.voucherInfo ?? null;
      m.couponList = data?.couponInfo ?? null;
      m.goodsCount = (m.wareInfo ?? []).reduce((n, g) => n + (g.lists?.length ?? 0), 0);
      const usable = (m.voucherList ?? []).filter((v) => v.valiable === 1);
      m.voucherCount = usable.length;
      m.voucher = usable[0] ?? null;
      m.coupon = m.couponList && m.couponList.length > 0 ? m.couponList[0] : null;
      m.payInfo = data?.payInfo ?? null;
      m.userInfo = data?.userInfo ?? null;
      m.money = this.totalPrice();
      m.useBalance = m.goodsCount === 1 && amounts.balanceOf(m) > 0;
      m.payWayName = '';
      m.payWay = null;
      m.loadError = null;
    });
  }

  /** The Hong Kong hints after loading: without balance the member is sent to the Hong Kong app. */
  async showAsyncPayTip(): Promise<void> {
    const m = this.model;
    if (!m.context) return;
    // The account record may still be on its way when the checkout opens straight after start.
    if (UserUtil.userAccountBean === null && UserUtil.isLogin()) await UserUtil.loadUserInfo();
    if (UserUtil.userAccountBean?.data?.countryCode !== 'HK') return;
    if (amounts.balanceOf(m) <= 0) {
      // The checkout closes after this tip, so its pay-way hint has nothing left to point at.
      this.stopMask();
      this.view?.showHkPayTip();
      return;
    }
    const first = m.wareInfo?.[0]?.lists?.[0];
    this.view?.showHkAsyncTip(m.payBean?.data?.bindHkDeal ?? 0, String(first?.mallWareId ?? ''), this.isPre);
  }

  /** The pay button. */
  readyGoPay(): void {
    const m = this.model;
    const context = m.context;
    if (!m || !context || this.busy) return;
    if (!UserUtil.isLogin()) {
      void RouteUtil.navigateTo(context, '/LoginPage');
      return;
    }
    const t = this.totalPrice();
    const b = amounts.balanceOf(m);
    // A way may be chosen without its settings: the Hong Kong 7-11 is offered whether or not they came.
    const wayChosen = m.payWayName.length > 0;
    if (!wayChosen && !(m.useBalance && b >= t)) {
      this.toast(PAY_TEXTS.chooseWay);
      return;
    }
    // A Hong Kong payment is held to the 7-11 limit on its whole total, whichever way pays it; with the
    // 7-11 chosen the total's value includes the 7-11 fees.
    if (amounts.isHkMember(m) && this.hkSevenFee(t) > HK_SEVEN_LIMIT) {
      this.toast(PAY_TEXTS.hkLimit);
      return;
    }
    void this.checkStore();
  }

  /** The pay method of the payment: the chosen way's, or the balance's when the balance pays alone. */
  payBy(): number {
    const m = this.model;
    if (m.payWay && m.payWayName.length > 0) return m.payWay.payBy ?? PAY_BY_BALANCE;
    return m.payInfo?.payYaxoHidden?.payBy ?? PAY_BY_BALANCE;
  }

  /** A way was chosen whose settings the checkout did not carry, so its pay method is not known. */
  private wayWithoutSettings(): boolean {
    const m = this.model;
    return m.payWay === null && m.payWayName.length > 0;
  }

  async checkStore(): Promise<void> {
    const m = this.model;
    const payBy = this.wayWithoutSettings() ? PAY_BY_BALANCE : this.payBy();
    this.busy = true;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/order/check_store'), {
      params: { ware_ids: m.wareIds, pay_by: payBy, is_pre: this.isPre },
      commonCallBack: () => {
        this.busy = false;
        this.hideLoading();
      },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          this.toast(Envelope.failure(answer));
          if (Envelope.code(answer) === 4007) this.toCartTab();
          return;
        }
        if (payBy === PAY_BY_DIRECT_PWD) {
          this.showPwdSheet();
          return;
        }
        const data = PayCheckBean.fromJson(answer).data;
        m.needPayPwd = data?.needPayPwd ?? null;
        m.needRole = data?.needRole ?? null;
        m.needSmsCode = data?.needSmsCode ?? null;
        m.firstPayNotice = data?.firstPayNotice ?? null;
        m.storeForm = data?.storeForm ?? null;
        this.checkOrder();
      },
      errorCallBack: (error) => this.transportFailed(error),
    });
  }

  /** Runs the next confirmation step, or places the order when none is left. */
  checkOrder(): void {
    const m = this.model;
    if (m.needSmsCode === 1) {
      m.needSmsCode = 0;
      this.showAuthCode();
    } else if (m.needPayPwd === 1) {
      m.needPayPwd = 0;
      this.showPwdSheet();
    } else if (m.needRole === 1) {
      this.showRoleSheet();
    } else if (m.needRole === 2) {
      this.showReceiveSheet();
    } else {
      void this.createOrder({});
    }
  }

  /** Places the order; `fun` runs (closing the calling sheet) when the order leads off the checkout. */
  async createOrder(extras: OrderExtras, { fun }: { fun?: () => void } = {}): Promise<void> {
    const m = this.model;
    const params: OrderExtras = {
      ...extras,
      ware_ids: m.wareIds,
      pay_pwd: m.payPwd,
      is_pre: this.isPre,
      pay_by: this.payBy(),
    };
    // The balance's method would have the order paid from the balance: without the way's own method the
    // order names none, and the site takes it at the way the member chose.
    if (this.wayWithoutSettings()) delete params.pay_by;
    if (m.voucher) params.voucher_id = m.voucher.id;
    if (m.coupon) params.coupon_id = m.coupon.id;
    const pre = this.isPre;
    const useBalance = m.useBalance;
    this.busy = true;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/order/store'), {
      params,
      commonCallBack: () => {
        this.busy = false;
        this.hideLoading();
        // The typed password has done its work once the order request has been answered or lost.
        m.payPwd = null;
      },
      callBack: (answer) => {
        const code = Envelope.code(answer);
        this.toast(Envelope.sendOutcome(answer));
        if (code === 200) {
          const data = SafeManager.parseObject(answer, 'data');
          const paidByBalance = useBalance && !pre;
          const status = paidByBalance ? 1 : 0;
          const key = SafeManager.parseString(data, paidByBalance ? 'ware_id' : 'id');
          m.reload?.();
          fun?.();
          const source = ORDER_SOURCES[m.fromType ?? ''];
          if (source) EventAnalytics.onEvent('订单来源', { model: source });
          this.later(() =>
            this.navigate('/OrderDetailPage', {
              arguments: { wareId: key ?? '', status, role: 'buyer' },
              replace: true,
            }),
          );
        } else if (code === 4007) {
          fun?.();
          this.later(() => this.toCartTab());
        } else if (code === 4001) {
          fun?.();
          this.toOrderList(0);
        } else if (code === null) {
          this.maybePlaced(useBalance && !pre, fun);
        }
      },
      errorCallBack: (error) => {
        this.toast(Envelope.sendError(error));
        if (error.isUnreadAnswer) this.maybePlaced(useBalance && !pre, fun);
      },
    });
  }

  /**
   * An order whose answer cannot be read may have been placed: the buyer's orders replace the checkout,
   * whose pay button would place a second one, on the tab where it would stand (paid from the balance it
   * awaits the handover, else the payment).
   */
  private maybePlaced(paidByBalance: boolean, fun?: () => void): void {
    fun?.();
    this.toOrderList(paidByBalance ? 1 : 0);
  }

  private toOrderList(position: number): void {
    this.later(() =>
      this.navigate('/OrderListPage', { arguments: { role: 'buyer', position }, replace: true }),
    );
  }

  async orderPwd(fun?: () => void): Promise<void> {
    const m = this.model;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/order/validate_pay_pwd'), {
      params: { pay_pwd: m.payPwd },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) fun?.();
        else this.toast(Envelope.failure(answer));
      },
      errorCallBack: (error) => this.transportFailed(error),
    });
  }

  async validateSmsCode(code: string, fun?: () => void): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/order/validate_sms_code'), {
      params: { code },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        this.toast(Envelope.outcome(answer));
        if (Envelope.isCodeOk(answer)) fun?.();
      },
      errorCallBack: (error) => this.transportFailed(error),
    });
  }

  /** Sends a checkout SMS code for the amount the buyer is paying now. */
  async sendSms(fun: (() => void) | undefined, type: string): Promise<boolean> {
    let sent = false;
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/sms/send'), {
      params: { type, money: this.totalPrice() },
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) {
          sent = true;
          this.toast(PAY_TEXTS.smsSent);
          fun?.();
        } else {
          this.toast(Envelope.failure(answer));
        }
      },
      errorCallBack: (error) => this.transportFailed(error),
    });
    return sent;
  }

  async roleList(callBack?: (bean: GoodsRoleBean) => void): Promise<void> {
    const m = this.model;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/role/index'), {
      params: { ware_id: m.wareIds[0] },
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        callBack?.(GoodsRoleBean.fromJson(answer));
      },
    });
  }

  async addRole(fun: (() => void) | undefined, params: Record<string, string>): Promise<void> {
    const m = this.model;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/role/add'), {
      params: { ...params, ware_id: m.wareIds[0] },
      commonCallBack: () => this.hideLoading(),
      // An answer that cannot be read may have added the character: the sheet closes on the list read again.
      callBack: (answer) => {
        this.toast(Envelope.sendOutcome(answer));
        if (Envelope.isCodeOk(answer) || Envelope.isUnread(answer)) fun?.();
      },
      errorCallBack: (error) => {
        this.toast(Envelope.sendError(error));
        if (error.isUnreadAnswer) fun?.();
      },
    });
  }

  /**
   * Asks the game whether the character exists. A refusal keeps the sheet open for another name; only a
   * refused login ends the session.
   */
  async checkChatRole(role: RoleData, onFail?: () => void, onSuccess?: () => void): Promise<void> {
    const m = this.model;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/role/check_role'), {
      params: { gameId: role.gameId, roleName: role.name, serverId: role.serverId, wareId: m.wareIds[0] },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) {
          onSuccess?.();
          return;
        }
        this.toast(Envelope.failure(answer));
        if (Envelope.code(answer) === 401) {
          onFail?.();
          this.logout();
        }
      },
      errorCallBack: (error, status) => {
        // The HTTP client's 401 handling has logged the member out already; the sheet goes with it.
        if (status === 401) onFail?.();
        this.transportFailed(error);
      },
    });
  }

  private logout(): void {
    TwImService.getInstance().dispose();
    UserUtil.clearLocalToken();
    HistoryUtil.initHistory();
    this.navigate('/LoginPage', { replace: true });
  }

  showPayWays(): void {
    this.openSheet('payWays');
  }

  showVoucher(): void {
    this.openSheet('voucher');
  }

  showCoupon(): void {
    this.openSheet('coupon');
  }

  showAuthCode(): void {
    this.openSheet('authCode');
  }

  showPwdSheet(): void {
    this.openSheet('payPwd');
  }

  showRoleSheet(): void {
    this.openSheet('role');
  }

  showReceiveSheet(): void {
    this.openSheet('roleStore');
  }

  /** Opens a checkout sheet over the page; it settles when the sheet has closed. */
  openSheet(name: PaySheetName): Promise<unknown> {
    if (!this.model.context || !this.view) return Promise.resolve(undefined);
    return this.view.openSheet(name);
  }

  /**
   * The one-time hint at the pay-way row: it waits for the row to be laid out (after loading), then
   * points at it until the buyer closes it, and is never shown again.
   */
  showMask(): void {
    const m = this.model;
    if (!m || !SpManager.getBool(ParamConfig.payShowMask, true) || m.maskTimer !== null) return;
    m.maskTimer = setInterval(() => {
      const view = this.view;
      const el = view?.payWayRow();
      const context = m.context;
      if (!context || !view || !el?.isConnected || el.offsetHeight === 0) return;
      // A dialog or sheet of the checkout comes first; the hint waits until it has closed.
      if (DantOverlay.all.some((l) => l.context.entryKey === context.entryKey)) return;
      this.stopMask();
      void view.showPayWayHint(el).then(() => SpManager.setBool(ParamConfig.payShowMask, false));
    }, MASK_POLL_MS);
  }

  private stopMask(): void {
    const m = this.model;
    if (m.maskTimer != null) clearInterval(m.maskTimer);
    if (m) m.maskTimer = null;
  }

  /** Runs a step or page change after the previous sheet has closed. */
  later(fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, STEP_DELAY_MS);
    this.timers.add(t);
  }

  private navigate<K extends RouteName>(route: K, ...o: NavigateRest<K>): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, route, ...o);
  }

  /** The main page on its cart tab, as the only page. */
  private toCartTab(): void {
    this.navigate('/', { arguments: { position: 3 }, clearStack: true });
  }

  private transportFailed(error: HttpError): void {
    this.toast(errorText(error));
  }

  override dispose(): void {
    this.stopMask();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
