import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON text codec for everything that comes from or goes to the servers and the store.
 *
 * Plain `JSON.parse` silently rounds integers beyond 2^53 and forgets that "3.0" was written as a real.
 * Here an integer literal inside the safe range becomes a `number`, a larger one a `bigint` (exact), and
 * every real literal a `LosslessNumber` that keeps its text, so the tolerant readers can answer exactly.
 */
export type JsonObject = Record<string, unknown>;

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(text: string): unknown {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new LosslessNumber(text);
}

export class Json {
  /** Decodes JSON text; throws a SyntaxError for text that is not JSON. */
  static decode(text: string): unknown {
    return parse(text, null, parseNumber);
  }

  /** Decodes JSON text, giving null for text that is not JSON. */
  static tryDecode(text: string): unknown {
    try {
      return Json.decode(text);
    } catch {
      return null;
    }
  }

  /** Encodes a value, writing big integers and kept reals back with their exact digits. */
  static encode(value: unknown): string {
    return stringify(value) ?? 'null';
  }

  static isReal(value: unknown): value is LosslessNumber {
    return isLosslessNumber(value);
  }

  static isObject(value: unknown): value is JsonObject {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  }
}
