import { SafeManager } from '../ob_common/common/extension/SafeManager';
import { Json, type JsonObject } from '../ob_common/common/json/Json';

/**
 * Shared reading and writing rules of the server records.
 *
 * Every field is optional (null when missing or unconvertible). A value that a record requires in a given
 * shape (a list element that is not an object, say) makes the whole reading fail with `RecordFormatError`;
 * no partly read record ever reaches a caller.
 */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

export type FromJson<T> = (json: unknown) => T;

/** The map a top-level `fromJson` reads; anything other than a JSON object cannot be read. */
export function asObject(json: unknown, record: string): JsonObject {
  if (!Json.isObject(json)) throw new RecordFormatError(`${record}: not a JSON object`);
  return json;
}

/** Object field: read only when the value is a JSON object, from a copy of it. */
export function readObject<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T | null {
  const copy = SafeManager.parseObject(json, key);
  return copy === null ? null : fromJson(copy);
}

/** List of records: every element must be a JSON object, otherwise the reading fails as a whole. */
export function readList<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T[] | null {
  const list = SafeManager.parseList(json, key);
  if (list === null) return null;
  return list.map((element, i) => {
    if (!Json.isObject(element)) throw new RecordFormatError(`"${key}"[${i}] is not a JSON object`);
    return fromJson(element);
  });
}

/** List of records whose null elements stand for records with every field null. */
export function readListNullAsEmpty<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T[] | null {
  const list = SafeManager.parseList(json, key);
  return list === null ? null : readList({ [key]: list.map((e) => e ?? {}) }, key, fromJson);
}

/** List of text: elements are taken as text through the same conversions as a text field. */
export function readTextList(json: JsonObject, key: string): string[] | null {
  const list = SafeManager.parseList(json, key);
  if (list === null) return null;
  return list.map((element, i) => {
    const text = SafeManager.parseString({ v: element }, 'v');
    if (text === null) throw new RecordFormatError(`"${key}"[${i}] is not text`);
    return text;
  });
}

/** List of int: elements are taken as integers through the same conversions as an int field. */
export function readIntList(json: JsonObject, key: string): number[] | null {
  const list = SafeManager.parseList(json, key);
  if (list === null) return null;
  return list.map((element, i) => {
    const n = SafeManager.parseInt({ v: element }, 'v');
    if (n === null) throw new RecordFormatError(`"${key}"[${i}] is not an integer`);
    return n;
  });
}

/** A `map` field: the JSON object at the key, unchanged; null for anything else. */
export function readMap(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  return Json.isObject(v) ? v : null;
}

/** An `any` field: the value at the key as it was decoded. */
export function readAny(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? (json[key] ?? null) : null;
}

interface Writable {
  toJson(): JsonObject;
}

/** Writes an object field under its key only when it is present. */
export function putObject(out: JsonObject, key: string, value: Writable | null | undefined): void {
  if (value != null) out[key] = value.toJson();
}

/** Writes a record list under its key only when it is present. */
export function putList(out: JsonObject, key: string, value: readonly Writable[] | null | undefined): void {
  if (value != null) out[key] = value.map((e) => e.toJson());
}

/**
 * The three answer envelopes and their success tests. The test key is read straight from the decoded
 * answer as an integer; a missing key, or one of another kind (the text "200"), is no success.
 */
export class Envelope {
  private static testInt(answer: unknown, key: string): number | null {
    if (!Json.isObject(answer)) return null;
    const v = answer[key];
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  /** Envelope A (paths under "api/") and envelope H on "api/hk/" list paths: "code" is 200. */
  static isCodeOk(answer: unknown): boolean {
    return Envelope.testInt(answer, 'code') === 200;
  }

  /** Envelope I (Taiwan messaging) and envelope H on the Hong Kong messaging paths: "status" is 1. */
  static isStatusOk(answer: unknown): boolean {
    return Envelope.testInt(answer, 'status') === 1;
  }

  /** The server's text of a refused answer: "message" (envelopes A and H) or "info" (envelope I). */
  static message(answer: unknown): string | null {
    return SafeManager.parseString(answer, 'message');
  }

  static info(answer: unknown): string | null {
    return SafeManager.parseString(answer, 'info');
  }
}
