/*
 * Builds checkouts for tests from a short description. `paymentAnswer` turns a `CheckoutShape`
 * into a server-style answer, filling in whatever the shape leaves out, and `loadedCheckout`
 * parses that answer with `PayBean` and applies it to a new model through the presenter, so tests
 * start from state produced by the real parsing code.
 */
import { PayBean } from '../../records/PayBean';
import { PayModel } from './pay_model';
import { PayPresenter } from './pay_presenter';

export interface CheckoutShape {
  /** Seller groups of line prices (each line's amount for its quantity). */
  groups?: number[][];
  /**
   * Given to every line alike. It does not multiply the prices, which are already line amounts.
   */
  buyNumber?: number;
  vouchers?: Array<{ id: string; moeny: number; valiable: number }>;
  coupons?: Array<{ id: string; moeny: number; discount: number; valiable?: number }>;
  balance?: number;
  country?: 'TW' | 'HK';
  rate?: string;
  /**
   * Replaces the three default ways as a whole; nothing is merged.
   */
  payInfo?: Record<string, unknown>;
}

/** The answer of api/order/payment for a checkout of this shape. */
export function paymentAnswer(shape: CheckoutShape): Record<string, unknown> {
  // Raised before use, so the first line gets 9300101, the id `loadedCheckout` puts in `wareIds`.
  // Numbering restarts with each call.
  let id = 9300100;
  return {
    code: 200,
    message: '成功',
    data: {
      bindHkDeal: 0,
      ware_info: (shape.groups ?? [[1000]]).map((prices, g) => ({
        seller: 1030517 + g,
        lists: prices.map((price) => ({
          id: ++id,
          price,
          title: `商品 ${id}`,
          buy_number: shape.buyNumber ?? 1,
          ware_path: '巴哈傳說Online / 青龍 / 遊戲幣',
          server_id: 101801,
          game_id: 1018,
          ware_type: 1,
          mall_ware_id: 0,
        })),
      })),
      voucher_info: (shape.vouchers ?? []).map((v) => ({
        amount_limit: '0',
        type: '全站通用',
        discount: 0,
        ...v,
      })),
      coupon_info: (shape.coupons ?? []).map((c) => ({ amount_limit: '0', valiable: 1, type: '折扣', ...c })),
      user_info: {
        balance: shape.balance ?? 0,
        country: shape.country ?? 'TW',
        mobile: '0912***678',
        hk_tw_rate: shape.rate ?? '4',
      },
      pay_info: shape.payInfo ?? {
        PAY_YAXO_HIDDEN: { pay_by: 1, fee: '0', code: '' },
        PAY_FAMILY_HIDDEN: { pay_by: 4, fee: '25', code: '' },
        PAY_711_HIDDEN: { pay_by: 11, fee: '15', code: '' },
      },
    },
  };
}

/** A loaded checkout (model and presenter) without a page or a server. */
export function loadedCheckout(shape: CheckoutShape): { model: PayModel; presenter: PayPresenter } {
  const model = new PayModel();
  model.wareIds = [9300101];
  const presenter = new PayPresenter(model);
  presenter.applyCheckout(PayBean.fromJson(paymentAnswer(shape)));
  return { model, presenter };
}
