import { Json, type JsonObject } from './Json';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT_TEXT = /^[+-]?(0[xX][0-9a-fA-F]+|\d+)$/;

/** Dart-like text of a real: shortest round-trip digits, integral values keep a trailing ".0". */
export function realText(n: number): string {
  const s = String(n);
  if (Number.isInteger(n) && !/e/.test(s)) return `${s}.0`;
  return s;
}

/** An integer as a JS number, or null when it cannot be held without changing its value. */
function exactInt(v: bigint): number | null {
  if (v < INT64_MIN || v > INT64_MAX) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

function intFromText(text: string): number | null {
  const t = text.trim();
  if (!INT_TEXT.test(t)) return null;
  const negative = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const magnitude = BigInt(body);
  return exactInt(negative ? -magnitude : magnitude);
}

function valueAt(object: unknown, key: string): unknown {
  if (!Json.isObject(object)) return null;
  if (!Object.prototype.hasOwnProperty.call(object, key)) return null;
  return object[key];
}

/**
 * Tolerant readers of decoded JSON. None of them throws: a missing object or key, a null value or a value
 * that does not convert gives null, and the caller decides what null means.
 *
 * Integers are read exactly: one that a JS number cannot hold without change reads as null by `parseInt`
 * (its exact digits are still available through `parseString`).
 */
export class SafeManager {
  static parseString(object: unknown, key: string): string | null {
    try {
      const v = valueAt(object, key);
      if (typeof v === 'string') return v;
      if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
      if (typeof v === 'bigint') return v.toString();
      if (Json.isReal(v)) return realText(Number(v.value));
      if (typeof v === 'boolean') return v ? 'true' : 'false';
      return null;
    } catch {
      return null;
    }
  }

  static parseInt(object: unknown, key: string): number | null {
    try {
      const v = valueAt(object, key);
      if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) || 0 : null;
      if (typeof v === 'bigint') return exactInt(v);
      if (Json.isReal(v)) {
        const n = Number(v.value);
        if (!Number.isFinite(n)) return null;
        const t = Math.trunc(n);
        return Number.isSafeInteger(t) ? t || 0 : null;
      }
      if (typeof v === 'boolean') return v ? 1 : 0;
      if (typeof v === 'string') return intFromText(v);
      return null;
    } catch {
      return null;
    }
  }

  static parseBoolean(object: unknown, key: string): boolean | null {
    try {
      const v = valueAt(object, key);
      if (typeof v === 'boolean') return v;
      if (typeof v === 'number' || typeof v === 'bigint' || Json.isReal(v)) {
        const n = Json.isReal(v) ? Number(v.value) : Number(v);
        if (n === 1) return true;
        if (n === 0) return false;
        return null;
      }
      if (typeof v === 'string') {
        const t = v.toLowerCase();
        if (t === 'true' || t === '1') return true;
        if (t === 'false' || t === '0') return false;
        return null;
      }
      return null;
    } catch {
      return null;
    }
  }

  static parseList(object: unknown, key: string): unknown[] | null {
    try {
      const v = valueAt(object, key);
      if (Array.isArray(v)) return v;
      if (typeof v === 'string') {
        const decoded = Json.tryDecode(v);
        return Array.isArray(decoded) ? decoded : null;
      }
      return null;
    } catch {
      return null;
    }
  }

  static parseObject(object: unknown, key: string): JsonObject | null {
    try {
      const v = valueAt(object, key);
      if (!Json.isObject(v)) return null;
      return { ...v };
    } catch {
      return null;
    }
  }
}
