/** Listing prices, in 元, that the fee schedule accepts. */
export const PUBLISH_MIN = 10;
export const PUBLISH_MAX = 200000;
/** Received amounts, in 元, that the fee schedule accepts. */
export const REAL_MIN = 4;
export const REAL_MAX = 188000;
/** Flat fee of a listing price up to 100 元. */
export const FLAT_FEE = 6;
const FLAT_LIMIT = 100;
/** Share of a price above 100 元 that the seller receives, rounded up. */
const KEEP_RATE = 0.94;

export const PUBLISH_TIP = '刊登金額需大於10元，小於20萬';
export const REAL_TIP = '實際所得需大於4元，小於18.8萬';

export interface FeeResult {
  publishAmount: number;
  realAmount: number;
  fee: number;
  publishTip: string;
  realTip: string;
}

export const EMPTY_FEE: FeeResult = { publishAmount: 0, realAmount: 0, fee: 0, publishTip: '', realTip: '' };

/** The received amount and the fee of a listing price. */
export function fromPublish(p: number): FeeResult {
  if (p < PUBLISH_MIN || p > PUBLISH_MAX) return { ...EMPTY_FEE, publishAmount: p, publishTip: PUBLISH_TIP };
  const realAmount = p <= FLAT_LIMIT ? p - FLAT_FEE : Math.ceil(p * KEEP_RATE);
  return { ...EMPTY_FEE, publishAmount: p, realAmount, fee: p - realAmount };
}

/** The listing price and the fee of a received amount; the bounds are inclusive (4 is accepted). */
export function fromReal(r: number): FeeResult {
  if (r < REAL_MIN || r > REAL_MAX) return { ...EMPTY_FEE, realAmount: r, realTip: REAL_TIP };
  const publishAmount = r <= FLAT_LIMIT ? r + FLAT_FEE : Math.ceil(r / KEEP_RATE);
  return { ...EMPTY_FEE, realAmount: r, publishAmount, fee: publishAmount - r };
}

/** A typed amount as a whole number; null for text that is not one (a decimal point, a lone sign). */
export function readWhole(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The text the other field shows for an amount: nothing below 1. */
export function amountText(n: number): string {
  return n < 1 ? '' : String(n);
}
