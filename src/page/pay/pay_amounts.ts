import { IntOption, StringOption } from '../../data/json/StringOption';
import { SEVEN_WAY, type PayModel } from './pay_model';

/**
 * Every amount the checkout shows. The marketplace prices the order itself when it is placed; these are
 * the buyer's view of it, recomputed from the model on every redraw.
 */

/** The order total in NT$: the goods less the chosen voucher and discount chance, never below 0. */
export function totalPrice(m: PayModel): number {
  let sum = 0;
  for (const group of m.wareInfo ?? []) for (const line of group.lists ?? []) sum += line.price ?? 0;
  if (m.voucher) sum -= m.voucher.moeny ?? 0;
  if (m.coupon) sum -= m.coupon.discount ?? 0;
  return Math.max(0, sum);
}

export function balanceOf(m: PayModel): number {
  return m.userInfo?.balance ?? 0;
}

/** The balance pays first and the chosen way the rest. */
export function isPre(m: PayModel): boolean {
  return m.useBalance && m.payWayName.length > 0;
}

/** The part of the total that the chosen pay way has to pay. */
export function moneyTotal(m: PayModel): number {
  const t = totalPrice(m);
  const b = balanceOf(m);
  return m.useBalance && b < t ? t - b : t;
}

export function isHkMember(m: PayModel): boolean {
  return m.userInfo?.country === 'HK';
}

/** NT$ per HK$, or null when the checkout carries no usable rate. */
export function hkRate(m: PayModel): number | null {
  const rate = Number(m.userInfo?.hkTwRate ?? '');
  return Number.isFinite(rate) && rate > 0 ? rate : null;
}

/**
 * The HK$ value of an NT$ amount, rounded to one decimal; with the 7-11 way it includes the range fee
 * and the step fee. 0 when the rate is unknown.
 */
export function hkSevenFee(m: PayModel, amount: number): number {
  const rate = hkRate(m);
  if (rate === null) return 0;
  const h = amount / rate;
  let result = h;
  if (m.payWayName === SEVEN_WAY && h > 0) {
    const step = m.hkSevenStepFees.find((r) => h > r.money)?.fee ?? 0;
    const rows = m.hkSevenRangeFees;
    const range =
      rows.find((r) => r.min < h && h <= r.max) ?? (h > rows[rows.length - 1].max ? rows.at(-1) : null);
    result = h + (range?.fee ?? 0) + step;
  }
  return Number(result.toFixed(1));
}

/** An NT$ amount as shown: grouped whole dollars. */
export function twText(amount: number): string {
  return IntOption.formatNum(amount);
}

/** A HK$ amount as shown: grouped, with its one decimal. */
export function hkText(amount: number): string {
  return StringOption.formatNum(amount.toFixed(1));
}

/** The amount of the bottom bar: the total, and for a Hong Kong member its HK$ value in brackets. */
export function totalValue(m: PayModel): string {
  const t = totalPrice(m);
  let text = `${twText(t)}元`;
  if (isHkMember(m)) {
    const hk = hkSevenFee(m, t);
    if (hk > 0) text += `(${hkText(hk)}蚊)`;
  }
  return text;
}

/** The text of the pay-way row. */
export function payWaysContent(m: PayModel): string {
  if (m.payBean === null) return '選擇支付方式';
  const balance = `Yaxo帳戶（餘額${twText(balanceOf(m))}元)`;
  if (isPre(m)) return `${balance}\n\n${m.payWayName}`;
  if (m.payWayName.length > 0) return m.payWayName;
  if (m.useBalance) return balance;
  return '選擇支付方式';
}

/** A goods line's unit price: its whole amount shared over its quantity (whole dollars). */
export function unitPrice(price: number | null, buyNumber: number | null): number {
  const p = price ?? 0;
  return buyNumber && buyNumber > 0 ? Math.trunc(p / buyNumber) : p;
}
