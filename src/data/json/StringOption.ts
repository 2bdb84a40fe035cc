import type { LosslessNumber } from 'lossless-json';
import { Json } from './Json';
import { realText } from './SafeManager';

/** Groups a non-negative integer's digits by three; values below 1000 (negatives included) stay plain. */
function groupInt(value: number | bigint): string {
  const text = value.toString();
  if (value < 1000) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    const right = text.length - 1 - i;
    if (right > 0 && right % 3 === 0) out += ',';
  }
  return out;
}

const SIGNED_INT = /^[+-]?\d+$/;

function groupText(text: string): string | null {
  const parts = text.split('.');
  const head = parts[0].trim();
  if (!SIGNED_INT.test(head)) return null;
  let out = groupInt(BigInt(head));
  if (parts.length > 1) out += '.' + parts.slice(1).join('');
  return out;
}

/** Value operations on texts. */
export class StringOption {
  static isEmptyOrNull(text: string | null | undefined): boolean {
    return text == null || text.length === 0;
  }

  static isNotEmptyOrNull(text: string | null | undefined): text is string {
    return !StringOption.isEmptyOrNull(text);
  }

  /** The member name of an enumeration's text form: "NavigatorType.inFromRight" gives "inFromRight". */
  static enumRowValue(text: string | null | undefined): string {
    if (text == null || text.length === 0) return '';
    const parts = text.split('.');
    return parts.length === 2 ? parts[1] : '';
  }

  /** Amount text with thousands grouped: "1234.50" gives "1,234.50"; ungroupable text comes back as it was. */
  static formatNum(text: string | null | undefined): string {
    if (text == null || text.length === 0) return '';
    return groupText(text) ?? text;
  }
}

export class IntOption {
  static formatNum(value: number): string {
    if (!Number.isFinite(value)) return String(value);
    // Through BigInt, so that a value past 2^53 is grouped by its digits, not by its exponent text.
    return groupInt(BigInt(Math.trunc(value)));
  }
}

export class doubleOption {
  static formatNum(value: number): string {
    const text = realText(value);
    return groupText(text) ?? text;
  }
}

export class ListOption {
  static isEmptyOrNull(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  }

  static isNotEmptyOrNull<T>(list: readonly T[] | null | undefined): list is readonly T[] {
    return !ListOption.isEmptyOrNull(list);
  }
}

/** Shorthands used across pages. */
export const isEmptyOrNull = (v: string | readonly unknown[] | null | undefined): boolean =>
  v == null || v.length === 0;
export const isNotEmptyOrNull = (v: string | readonly unknown[] | null | undefined): boolean =>
  !isEmptyOrNull(v);
/**
 * Groups a text, an integer or a real. A real read from JSON keeps its real form even when it is whole
 * (1234.0 gives 1,234.0); a number too large to be an exact integer is a real (1e21 gives 1e+21).
 */
export const formatNum = (v: string | number | bigint | LosslessNumber | null | undefined): string => {
  if (typeof v === 'bigint') return groupInt(v);
  if (Json.isReal(v)) return doubleOption.formatNum(Number(v.value));
  if (typeof v === 'number') {
    return Number.isSafeInteger(v) ? IntOption.formatNum(v) : doubleOption.formatNum(v);
  }
  return StringOption.formatNum(v);
};
