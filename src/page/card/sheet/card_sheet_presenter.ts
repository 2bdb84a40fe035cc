/*
 * Holds the logic of the purchase sheet: choosing a face value or changing the quantity updates
 * the model at once and then asks the server for stock and prices. Checks may overlap, and a
 * shared counter lets only the latest one write its answer. Purchases need a login and are sent by
 * the shop's presenter, which calls back here to close the sheet.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import type { CardTypes } from '../../../records/CardBean';
import { Config } from '../../../services/Config';
import { UserUtil } from '../../../services/UserUtil';
import { SafeManager } from '../../../data/json/SafeManager';
import { errorText, HttpRequest } from '../../../data/http/http_request';
import type { HttpError } from '../../../data/http/http_types';
import { RouteUtil } from '../../../route/RouteUtil';
import { MAX_CARDS } from '../view/card_presenter';
import { discountNumber, type CardSheetModel } from './card_sheet_model';

/** What the purchase sheet asks of its view. */
export interface CardSheetViewPort {
  close(): void;
}

export class CardSheetPresenter extends Presenter<CardSheetModel, CardSheetViewPort> {
  /** Generation of the stock check: an answer to an older choice never overwrites a newer one. */
  private seq = 0;

  /**
   * The quantity defaults to 1, so going from 4 cards to another face value returns to 1 once that
   * value is confirmed in stock.
   */
  async loadData({ amount = 1 }: { amount?: number } = {}): Promise<void> {
    const m = this.model;
    const seq = ++this.seq;
    // If a tap raises the counter to 2 while check 1 is pending, answer 1 compares 1 with 2 and is
    // dropped, whether it succeeded or failed.
    const current = () => seq === this.seq;
    await HttpRequest.getInstance().get(Config.getBaseUrl('api/card/checkInventory'), {
      params: { gameId: m.bean.cardId, typeId: m.cardType?.typeId, amount },
      callBack: (answer) => {
        if (!current()) return;
        if (Envelope.isCodeOk(answer)) {
          const data = SafeManager.parseObject(answer, 'data');
          // A null price becomes 0, for which discountNumber gives 0 and no tag is shown.
          m.price = SafeManager.parseInt(data, 'price') ?? 0;
          m.salePrice = SafeManager.parseInt(data, 'sale_price') ?? 0;
          m.discount = discountNumber(m.salePrice, m.price);
          m.amount = amount;
          m.inStock = true;
        } else {
          // A refusal leaves prices and quantity as they were; the sheet shows the no-stock text
          // in place of the prices.
          m.inStock = false;
        }
        m.notifyWidget();
      },
      errorCallBack: (error: HttpError) => {
        // A failed request says nothing about stock, so the model stays unchanged.
        if (current()) this.toast(errorText(error));
      },
    });
  }

  cardOnTap(type: CardTypes): void {
    const m = this.model;
    m.cardType = type;
    m.notifyWidget();
    void this.loadData();
  }

  plus(): void {
    const m = this.model;
    // The quantity rises before the answer comes, so quick taps add up; the limit is therefore
    // checked here and not left to the server.
    if (!m || !m.inStock || m.amount >= MAX_CARDS) return;
    m.amount += 1;
    m.notifyWidget();
    void this.loadData({ amount: m.amount });
  }

  minus(): void {
    const m = this.model;
    if (m.amount <= 1) return;
    m.amount -= 1;
    m.notifyWidget();
    void this.loadData({ amount: m.amount });
  }

  /** Opens the login page above the sheet for a visitor; true when a member is logged in. */
  private ensureLogin(): boolean {
    if (UserUtil.isLogin()) return true;
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, '/LoginPage');
    // Returned even when there is no context to open the login page from, so a visitor's purchase
    // never goes on.
    return false;
  }

  addCardOnTap(): void {
    const m = this.model;
    if (!this.ensureLogin()) return;
    // The callback also runs when the cart's answer cannot be read, since the cards may have been
    // added.
    void m.presenter.addCard(m.cardType?.typeId ?? null, m.bean.cardId, () => this.closePage(), m.amount);
  }

  buyNowOnTap(): void {
    const m = this.model;
    if (!this.ensureLogin()) return;
    // The first callback receives the bought ware ids and leads to checkout. The last one closes
    // the sheet when the purchase's answer cannot be read and there are no ids to pay for.
    void m.presenter.buyNow(
      m.cardType?.typeId ?? null,
      m.bean.cardId,
      (wareIds) => {
        // Read before closing, because closing can unmount the sheet, whose cleanup detaches the
        // model.
        const context = m.context;
        this.closePage();
        if (context)
          void RouteUtil.navigateTo(context, '/PayPage', { arguments: { wareIds, fromType: 'card' } });
      },
      m.amount,
      () => this.closePage(),
    );
  }

  closePage(): void {
    this.view?.close();
  }
}
