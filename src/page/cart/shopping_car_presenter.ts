import { Presenter } from '../../page_base/presenter';
import { Envelope, MAY_BE_DONE, readOrNull, UNREAD_ANSWER } from '../../records/BeanUtil';
import { CarBean, type CarData, type CarList, type Seller } from '../../records/CarBean';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { retryFirstPage } from '../../component/load/PagedLoad';
import { FRAUD_LIMIT_APPLIED, isFraudLimitCode, showFraudLimitDialog } from '../../component/fraud_limit';
import { SafeManager } from '../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../data/http/http_request';
import type { HttpError } from '../../data/http/http_types';
import { RouteUtil } from '../../route/RouteUtil';
import type { EditType, ShoppingCarModel } from './shopping_car_model';

export const CART_PAGE = '购物车页';
/** Most a line with a free quantity may hold. */
export const MAX_BUY_NUMBER = 999;

const LOAD_FAILED = '載入失敗';

function selectableLine(line: CarList, seller: Seller | null): boolean {
  return (line.buyStatus ?? 0) === 0 && (seller?.noDealTime ?? 0) === 0;
}

/** The lines that select all reaches: valid lines of sellers that deal now. */
function allSelectable(groups: readonly CarData[]): CarList[] {
  return groups
    .filter((g) => (g.seller?.noDealTime ?? 0) === 0)
    .flatMap((g) => (g.list ?? []).filter((l) => l.buyStatus !== 1));
}

export class ShoppingCarPresenter extends Presenter<ShoppingCarModel> {
  /** Generation of the list request: only the latest answer replaces the lines. */
  private loadSeq = 0;

  /** Loads the cart; every load replaces the lines, so all selections are cleared. */
  async loadData(): Promise<void> {
    const m = this.model;
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    const failed = (text: string) => {
      if (!current()) return;
      if (m.sellerList === null) m.loadError = text;
      else this.toast(text);
      m.notifyWidget();
    };
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/cart/index'), {
      signal: m.pageSignal,
      callBack: (answer) => {
        if (!current()) return;
        if (!Envelope.isCodeOk(answer)) {
          failed(Envelope.failure(answer, LOAD_FAILED));
          return;
        }
        // A code-200 answer that cannot be read (an entry that is no object) is a failed load.
        const bean = readOrNull(CarBean.fromJson, answer);
        if (bean === null) {
          failed(UNREAD_ANSWER);
          return;
        }
        m.carBean = bean;
        m.sellerList = bean.data && bean.data.length > 0 ? bean.data : [];
        m.loadError = null;
        m.notifyWidget();
      },
      errorCallBack: (error: HttpError) => failed(errorText(error) || LOAD_FAILED),
    });
  }

  /** Retry of a failed first load: back to the loading view until it answers. */
  retry(): void {
    void retryFirstPage(this.model, () => this.loadData());
  }

  calculate(): number {
    let total = 0;
    for (const g of this.model.sellerList ?? []) {
      for (const l of g.list ?? []) if (l.selected) total += l.warePrice ?? 0;
    }
    return total;
  }

  /**
   * Whether every line that select all can select is selected (true when there is none). Lines select all
   * never touches are left out, so a second tap clears the selection again.
   */
  checkAllSelect(): boolean {
    return allSelectable(this.model.sellerList ?? []).every((l) => l.selected);
  }

  toggleAllSelect(): void {
    this.changeModel((m) => {
      EventAnalytics.onEvent(CART_PAGE, { model: '全选' });
      const value = !this.checkAllSelect();
      for (const l of allSelectable(m.sellerList ?? [])) l.selected = value;
    });
  }

  checkSellerGoods(group: CarData): boolean {
    return (group.list ?? []).every((l) => l.selected);
  }

  toggleSellerGoods(group: CarData): void {
    const m = this.model;
    if (group.seller?.noDealTime === 1) return;
    const lines = group.list ?? [];
    if (lines.some((l) => l.buyStatus === 1)) return;
    const value = !this.checkSellerGoods(group);
    for (const l of lines) l.selected = value;
    m.notifyWidget();
  }

  checkFailure(group: CarData): boolean {
    return (group.seller?.noDealTime ?? 0) !== 0 || (group.list ?? []).every((l) => l.buyStatus === 1);
  }

  toggleGoods(line: CarList, seller: Seller | null): void {
    const m = this.model;
    if (!selectableLine(line, seller)) return;
    line.selected = !line.selected;
    m.notifyWidget();
  }

  toGoodsDetail(line: CarList): void {
    const context = this.model.context;
    if (!context || line.buyStatus === 1 || line.wareType === 3) return;
    if ((line.mallId ?? 0) !== 0) {
      void RouteUtil.navigateTo(context, '/GoodsDetailPage', { arguments: { goodsId: String(line.mallId) } });
    } else {
      void RouteUtil.navigateTo(context, '/ExclusiveDetailPage', {
        arguments: { goodsId: String(line.wareId), fromType: 'cart' },
      });
    }
  }

  /** The stepper reported `n`: the request carries the difference from the quantity shown. */
  changeNumber(line: CarList, n: number): void {
    const shown = line.buyNumber ?? 0;
    if (n === shown) return;
    if (shown > n) void this.editCart(line, 'reduce', { index: shown - n });
    else void this.editCart(line, 'add', { index: n - shown });
  }

  /**
   * Sends one edit. An edit asked for while another is on its way waits for it (changes of one line are
   * merged) instead of being lost; the line always shows what the server confirmed.
   */
  async editCart(line: CarList, type: EditType, { index = 0 }: { index?: number } = {}): Promise<void> {
    const m = this.model;
    if (m.isEditing) {
      this.enqueue(line, type, index);
      return;
    }
    this.showLoading();
    m.isEditing = true;
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/cart/edit'), {
      params: { cart_id: line.cartId, number: index, type },
      commonCallBack: () => {
        this.hideLoading();
        m.isEditing = false;
      },
      callBack: (answer) => {
        if (Envelope.isUnread(answer)) {
          this.unreadEdit();
          return;
        }
        if (!Envelope.isCodeOk(answer)) {
          this.dropPending(line);
          this.toast(Envelope.failure(answer));
          return;
        }
        if (type === 'del') {
          this.delGoods(line);
        } else {
          const data = SafeManager.parseObject(answer, 'data');
          const price = SafeManager.parseInt(data, 'ware_price');
          if (price !== null) line.warePrice = price;
          const confirmed = SafeManager.parseInt(data, 'buy_number');
          const before = line.buyNumber ?? 0;
          line.buyNumber = confirmed ?? (type === 'reduce' ? before - index : before + index);
        }
        m.notifyWidget();
      },
      errorCallBack: (error: HttpError) => {
        if (error.isUnreadAnswer) {
          this.unreadEdit();
          return;
        }
        this.dropPending(line);
        this.toast(errorText(error));
        m.notifyWidget();
      },
    });
    const next = this.model.pending.shift();
    if (next) await this.editCart(next.line, next.type, { index: next.index });
  }

  private enqueue(line: CarList, type: EditType, index: number): void {
    const pending = this.model.pending;
    if (type === 'del') {
      this.model.pending = [...pending.filter((p) => p.line !== line), { line, type, index: 0 }];
      return;
    }
    const same = pending.find((p) => p.line === line);
    if (same?.type === 'del') return;
    const delta =
      (type === 'add' ? index : -index) + (same ? (same.type === 'add' ? same.index : -same.index) : 0);
    const rest = pending.filter((p) => p !== same);
    this.model.pending =
      delta === 0 ? rest : [...rest, { line, type: delta > 0 ? 'add' : 'reduce', index: Math.abs(delta) }];
  }

  /**
   * An edit whose answer cannot be read may have been done: the cart is read again to show what the server
   * holds, and the edits waiting behind it, asked for against the lines shown before, are not sent.
   */
  private unreadEdit(): void {
    const m = this.model;
    if (!m) return;
    m.pending = [];
    this.toast(MAY_BE_DONE);
    void this.loadData();
  }

  /** A refused or lost edit: what was asked for after it no longer follows from what is shown. */
  private dropPending(line: CarList): void {
    const m = this.model;
    if (m) m.pending = m.pending.filter((p) => p.line !== line);
  }

  delGoods(line: CarList): void {
    const m = this.model;
    if (!m.sellerList) return;
    for (const g of m.sellerList) {
      if (g.list?.includes(line)) g.list = g.list.filter((l) => l !== line);
    }
    m.sellerList = m.sellerList.filter((g) => (g.list?.length ?? 0) > 0);
  }

  submitClick(): void {
    const m = this.model;
    if (this.calculate() <= 0) return;
    EventAnalytics.onEvent(CART_PAGE, { model: '结算' });
    const ids: number[] = [];
    for (const g of m.sellerList ?? []) {
      for (const l of g.list ?? []) if (l.selected && l.wareId != null) ids.push(l.wareId);
    }
    void this.checkCard(ids);
  }

  async checkCard(wareIds: number[]): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/cart/check'), {
      params: { ware_ids: wareIds },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        const code = Envelope.code(answer);
        if (code === 200) this.toPay(wareIds);
        else if (isFraudLimitCode(code)) this.showFraudLimit(Envelope.failure(answer), wareIds);
        else this.toast(Envelope.failure(answer));
      },
      errorCallBack: (error: HttpError) => this.toast(errorText(error)),
    });
  }

  private showFraudLimit(message: string | null, wareIds: number[]): void {
    const context = this.model.context;
    if (context) showFraudLimitDialog(context, message, () => void this.cardApply(wareIds));
  }

  toPay(wareIds: number[]): void {
    const context = this.model.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/PayPage', {
      arguments: { wareIds, reload: () => this.loadData(), fromType: 'cart' },
    });
  }

  async cardApply(wareIds: number[]): Promise<void> {
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/cart/apply'), {
      params: { ware_ids: wareIds },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        this.toast(Envelope.isCodeOk(answer) ? FRAUD_LIMIT_APPLIED : Envelope.failure(answer));
      },
      errorCallBack: (error: HttpError) => this.toast(errorText(error)),
    });
  }
}
