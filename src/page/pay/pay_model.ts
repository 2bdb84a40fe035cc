import { Model } from '../../page_base/model';
import type { PayBean, PayHidden, PayInfo, UserInfo, VoucherInfo, WareInfo } from '../../records/PayBean';
import type { StoreForm } from '../../records/PayCheckBean';

/** Where a purchase came from; only the order-source analytics event reads it. */
export type PayFromType = 'goodsDetail' | 'im' | 'exclusive' | 'cart' | 'card';

/** Hong Kong 7-11 step fee: the fee of the first row whose `money` the HK$ amount is above. */
export interface HkStepFee {
  money: number;
  fee: number;
}

/** Hong Kong 7-11 range fee: the row with `min` < HK$ amount <= `max`. */
export interface HkRangeFee {
  min: number;
  max: number;
  fee: number;
}

export const HK_SEVEN_STEP_FEES: readonly HkStepFee[] = [
  { money: 3000, fee: 7 },
  { money: 1500, fee: 5.5 },
  { money: 0, fee: 3.5 },
];

// Each row starts where the previous one ends, so every amount above 0 has exactly one range fee.
export const HK_SEVEN_RANGE_FEES: readonly HkRangeFee[] = [
  { min: 0, max: 1000, fee: 11.5 },
  { min: 1000, max: 1500, fee: 26.5 },
  { min: 1500, max: 2000, fee: 24.5 },
  { min: 2000, max: 3000, fee: 39.5 },
  { min: 3000, max: 4000, fee: 53 },
  { min: 4000, max: 5000, fee: 68 },
];

/** The most HK$ the Hong Kong 7-11 collects for one payment, fees included. */
export const HK_SEVEN_LIMIT = 5000;
/** The name of the Hong Kong site's 7-11 way (also a Taiwan way's title). */
export const SEVEN_WAY = '7-11';
/** The E.SUN linked bank account, confirmed with its own SMS code in the pay-password sheet. */
export const ESUN_WAY = '玉山';
/** The pay way whose store check goes straight to the pay password. */
export const PAY_BY_DIRECT_PWD = 13;
/** The balance's pay method when the checkout names none. */
export const PAY_BY_BALANCE = 1;
/** Checkout steps and page changes run this long after the previous sheet closed. */
export const STEP_DELAY_MS = 500;
/** How often the pay-way hint looks for its row. */
export const MASK_POLL_MS = 100;

/** The checkout of one purchase, shared by the page, its presenter and every checkout sheet. */
export class PayModel extends Model {
  fromType: string | null = null;
  reload: (() => void) | null = null;
  wareIds: number[] = [];
  /** Null while the checkout loads. */
  payBean: PayBean | null = null;
  /** The checkout could not be loaded: the text shown above the retry. */
  loadError: string | null = null;
  wareInfo: WareInfo[] | null = null;
  goodsCount = 0;
  /** The total at load time, with the preset voucher and discount chance. */
  money = 0;
  voucherList: VoucherInfo[] | null = null;
  couponList: VoucherInfo[] | null = null;
  voucherCount = 0;
  voucher: VoucherInfo | null = null;
  coupon: VoucherInfo | null = null;
  payInfo: PayInfo | null = null;
  useBalance = false;
  payWayName = '';
  payWay: PayHidden | null = null;
  userInfo: UserInfo | null = null;
  hkSevenStepFees: readonly HkStepFee[] = HK_SEVEN_STEP_FEES;
  hkSevenRangeFees: readonly HkRangeFee[] = HK_SEVEN_RANGE_FEES;
  needPayPwd: number | null = null;
  needRole: number | null = null;
  needSmsCode: number | null = null;
  firstPayNotice: number | null = null;
  storeForm: StoreForm[] | null = null;
  /** As typed in the pay-password sheet; dropped when the sheet closes and after the order request. */
  payPwd: string | null = null;
  maskTimer: ReturnType<typeof setInterval> | null = null;
}
