import { SafeManager } from '../data/json/SafeManager';
import { Json, type JsonObject } from '../data/json/Json';
import { errorText, MAY_BE_DONE } from '../data/http/http_request';
import type { HttpError } from '../data/http/http_types';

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

/** The record that `fromJson` reads from an answer, or null when the answer cannot be read as one. */
export function readOrNull<T>(fromJson: FromJson<T>, json: unknown): T | null {
  try {
    return fromJson(json);
  } catch (e) {
    if (e instanceof RecordFormatError) return null;
    throw e;
  }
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

/**
 * List of records whose elements that are not objects (null, text, a number, a list) are absent: they are
 * left out, and the rest keep their order.
 */
export function readListOddAsAbsent<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T[] | null {
  const list = SafeManager.parseList(json, key);
  return list === null ? null : list.filter((e) => Json.isObject(e)).map((e) => fromJson(e));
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

/** The lists as they came, of the lists read from them, so that `toJson` writes what was read. */
const VIEWED = new WeakMap<object, unknown[]>();

/**
 * List of text whose elements that are not text read as absent (null), so one odd entry costs only
 * itself; `toJson` writes the list as it came.
 */
export function readTextsOrAbsent(json: JsonObject, key: string): Array<string | null> | null {
  const list = SafeManager.parseList(json, key);
  if (list === null) return null;
  const read = list.map((element) => (typeof element === 'string' ? element : null));
  VIEWED.set(read, list);
  return read;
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

/**
 * The entries of a JSON object in the order of its text. The PHP servers send [] for an empty map, so an
 * empty list gives no entries; anything else that is not an object fails the reading.
 */
export function entriesOf(value: unknown, where: string): Array<[string, unknown]> {
  if (Array.isArray(value) && value.length === 0) return [];
  if (!Json.isObject(value)) throw new RecordFormatError(`${where} is not a JSON object`);
  return Json.entries(value);
}

function isEmptyValue(v: unknown): boolean {
  if (Array.isArray(v) || typeof v === 'string') return v.length === 0;
  return Json.isObject(v) && Json.keys(v).length === 0;
}

/**
 * Pairs from the entries of a JSON object whose values must be text or null, in the object's order.
 * `emptyIsNull`: an empty object, list or text leaves the field null. Otherwise an empty object gives an
 * empty list, and so does an empty list (an empty map).
 */
export function readTextPairs<T>(
  j: JsonObject,
  key: string,
  make: (id: string, value: string | null) => T,
  emptyIsNull: boolean,
): T[] | null {
  const v = readAny(j, key);
  if (v === null) return null;
  if (emptyIsNull && isEmptyValue(v)) return null;
  return entriesOf(v, `"${key}"`).map(([id, value]) => {
    if (value !== null && typeof value !== 'string') {
      throw new RecordFormatError(`"${key}"."${id}" is neither text nor null`);
    }
    return make(id, value);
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

export interface Writable {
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
 * One field of a declared record: its wire key, how `fromJson` reads it and how `toJson` writes it back.
 * Every field holds null until it is read.
 */
export interface FieldKind<T> {
  readonly key: string;
  read(json: JsonObject): T;
  write(out: JsonObject, value: T): void;
}

type Fields = Record<string, FieldKind<unknown>>;

/** The instance fields that a declaration gives, each typed by its kind. */
export type FieldValues<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends FieldKind<infer T> ? T : never;
};

/** Anything with a reading constructor: the element class of an object or list field. */
export interface RecordClass<T> {
  fromJson(json: unknown): T;
}

/** The constructor that `bean` returns: records created empty, writing themselves by their declaration. */
export interface DeclaredClass<F extends Fields> {
  new (): FieldValues<F> & Writable;
}

const FIELDS: unique symbol = Symbol('fields');

type FieldList = ReadonlyArray<readonly [string, FieldKind<unknown>]>;

type Declared = { [FIELDS]?: FieldList };

function fieldsOf(C: object): FieldList {
  const fields = (C as Declared)[FIELDS];
  if (!fields) throw new TypeError('not a declared record');
  return fields;
}

/**
 * Declares a record from one line per field (`tradeTime: text('trade_time')`): fields are read in
 * declaration order and written back in it. A record class extends the declaration and adds its reading
 * constructor with `reader`, and whatever behaviour of its own it has:
 *
 *     export class Seller extends bean({ id: int('id'), tradeTime: text('trade_time') }) {
 *       static fromJson = reader(Seller);
 *     }
 */
export function bean<F extends Fields>(fields: F): DeclaredClass<F> {
  const list: FieldList = Object.entries(fields);
  class DeclaredRecord {
    static [FIELDS] = list;
    constructor() {
      const self = this as unknown as JsonObject;
      for (const [name] of list) self[name] = null;
    }

    toJson(): JsonObject {
      const self = this as unknown as JsonObject;
      const out: JsonObject = {};
      for (const [name, kind] of list) kind.write(out, self[name]);
      return out;
    }
  }
  return DeclaredRecord as unknown as DeclaredClass<F>;
}

/** Fills a declared record's fields from a JSON object, in declaration order. */
export function readFields<T extends object>(record: T, json: JsonObject): T {
  const self = record as unknown as JsonObject;
  for (const [name, kind] of fieldsOf(record.constructor)) self[name] = kind.read(json);
  return record;
}

/**
 * The reading constructor of a declared record class: a top-level answer that is not a JSON object cannot
 * be read. `then` runs after the declared fields, for a record that reads something more itself.
 */
export function reader<T extends object>(
  C: new () => T,
  then?: (record: T, json: JsonObject) => void,
): (json: unknown) => T {
  fieldsOf(C);
  return (json) => {
    const j = asObject(json, C.name);
    const r = readFields(new C(), j);
    then?.(r, j);
    return r;
  };
}

function scalar<T>(read: (json: JsonObject, key: string) => T): (key: string) => FieldKind<T> {
  return (key) => ({
    key,
    read: (json) => read(json, key),
    write: (out, value) => {
      out[key] = value;
    },
  });
}

/** text: `SafeManager.parseString`. */
export const text = scalar(SafeManager.parseString);
/** int: `SafeManager.parseInt`. */
export const int = scalar(SafeManager.parseInt);
/** bool: `SafeManager.parseBoolean`. */
export const bool = scalar(SafeManager.parseBoolean);
/** List of text, every element converted as a text field; an element that is not text fails the reading. */
export const texts = scalar(readTextList);
/** List of text whose odd elements read as null (`readTextsOrAbsent`). */
export function textsOrAbsent(key: string): FieldKind<Array<string | null> | null> {
  return custom(
    key,
    (json) => readTextsOrAbsent(json, key),
    (out, value) => {
      out[key] = value === null ? null : (VIEWED.get(value) ?? value);
    },
  );
}
/** List of int, every element converted as an int field; one that is not an integer fails the reading. */
export const ints = scalar(readIntList);
/** Key-value pairs: the JSON object at the key, unchanged. */
export const map = scalar(readMap);
/** Any JSON value, unchanged. */
export const raw = scalar(readAny);

/** A field of its own rule, written back as held unless `write` says otherwise. */
export function custom<T>(
  key: string,
  read: (json: JsonObject) => T,
  write: (out: JsonObject, value: T, key: string) => void = (out, value) => {
    out[key] = value;
  },
): FieldKind<T> {
  return { key, read, write: (out, value) => write(out, value, key) };
}

/** A field that `fromJson` reads and `toJson` leaves out. */
export function unwritten<T>(kind: FieldKind<T>): FieldKind<T> {
  return { key: kind.key, read: (json) => kind.read(json), write: () => undefined };
}

/** A field that `toJson` writes under another key than the one `fromJson` reads. */
export function writtenAs<T>(key: string, kind: FieldKind<T>): FieldKind<T> {
  return {
    key: kind.key,
    read: (json) => kind.read(json),
    write: (out, value) => {
      const own: JsonObject = {};
      kind.write(own, value);
      if (Object.prototype.hasOwnProperty.call(own, kind.key)) out[key] = own[kind.key];
    },
  };
}

/** A `custom` writer that leaves the key absent when the field is null. */
export function whenPresent(out: JsonObject, value: unknown, key: string): void {
  if (value !== null) out[key] = value;
}

/** The reading constructor of a record class given lazily, looked up once. */
function lazyFromJson<T>(of: () => RecordClass<T>): FromJson<T> {
  let C: RecordClass<T> | null = null;
  return (e) => (C ??= of()).fromJson(e);
}

/**
 * Object field (`X` given lazily, so records may be declared in any order). Absent from `toJson` when
 * null, unless `writeNull` (a record whose readers expect the key); `unconverted` writes the record itself
 * as held, null included (records that have no map form there).
 */
export function object<T extends Writable>(
  key: string,
  of: () => RecordClass<T>,
  options: { writeNull?: boolean; unconverted?: boolean } = {},
): FieldKind<T | null> {
  const fromJson = lazyFromJson(of);
  return custom(
    key,
    (json) => readObject(json, key, fromJson),
    (out, value) => {
      if (options.unconverted) out[key] = value;
      else if (options.writeNull) out[key] = value?.toJson() ?? null;
      else putObject(out, key, value);
    },
  );
}

/** List of records: an element that is not a JSON object fails the reading; absent when null. */
export function list<T extends Writable>(key: string, of: () => RecordClass<T>): FieldKind<T[] | null> {
  const fromJson = lazyFromJson(of);
  return custom(
    key,
    (json) => readList(json, key, fromJson),
    (out, value) => putList(out, key, value),
  );
}

/** A list of records read by `read`, written back as a plain list. */
function listReadBy<T extends Writable>(
  key: string,
  of: () => RecordClass<T>,
  read: (json: JsonObject, key: string, fromJson: FromJson<T>) => T[] | null,
): FieldKind<T[] | null> {
  const fromJson = lazyFromJson(of);
  return custom(
    key,
    (json) => read(json, key, fromJson),
    (out, value) => putList(out, key, value),
  );
}

/** List of records whose null elements stand for records with every field null. */
export function listNullAsEmpty<T extends Writable>(
  key: string,
  of: () => RecordClass<T>,
): FieldKind<T[] | null> {
  return listReadBy(key, of, readListNullAsEmpty);
}

/** One entry of a text map read as a pair: its key and its text. */
export class TextPair {
  constructor(
    public id: string | null = null,
    public value: string | null = null,
  ) {}
}

/** List of records whose elements that are not objects are left out (`readListOddAsAbsent`). */
export function listOddAsAbsent<T extends Writable>(
  key: string,
  of: () => RecordClass<T>,
): FieldKind<T[] | null> {
  return listReadBy(key, of, readListOddAsAbsent);
}

/** Key-value pairs of text (`readTextPairs`), written back as the list held. */
export function pairs<T>(
  key: string,
  make: (id: string, value: string | null) => T,
  options: { emptyIsNull?: boolean } = {},
): FieldKind<T[] | null> {
  return custom(key, (json) => readTextPairs(json, key, make, options.emptyIsNull ?? false));
}

/** The first fields of an answer in envelope A (paths under "api/"): "code", 200 on success, and "message". */
export const ENVELOPE_A = { code: int('code'), message: text('message') };

/** The fields of envelope H besides "data": "status" (messaging paths) or "code" (list paths), and "jump". */
export const ENVELOPE_H = {
  status: int('status'),
  message: text('message'),
  code: int('code'),
  /** Kept, read by nobody. */
  jump: text('jump'),
};

/** The first fields of an answer in envelope I (Taiwan messaging): "status", 1 on success, and "info". */
export const ENVELOPE_I = { status: int('status'), info: text('info') };

/**
 * Shown for a failed answer that gives no reason of its own: its code cannot be read, or it says 200 but
 * lacks what was asked for.
 */
export const UNREAD_ANSWER = '伺服器回覆無法辨識，請稍後再試';

/** Said after a send whose answer cannot be read: it may have been done (kept with the HTTP client's texts). */
export { MAY_BE_DONE };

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

  /** The answer's "code" as the integer the server sent; null when missing or of another kind ("200"). */
  static code(answer: unknown): number | null {
    return Envelope.testInt(answer, 'code');
  }

  /** Envelope A (paths under "api/") and envelope H on "api/hk/" list paths: "code" is 200. */
  static isCodeOk(answer: unknown): boolean {
    return Envelope.code(answer) === 200;
  }

  /** Envelope I (Taiwan messaging) and envelope H on the Hong Kong messaging paths: "status" is 1. */
  static isStatusOk(answer: unknown): boolean {
    return Envelope.testInt(answer, 'status') === 1;
  }

  /**
   * Whether the answer leaves its outcome unknown: its "code" is missing or of another kind than an
   * integer. It is no success, yet no refusal either: a request that stores something may have been stored.
   */
  static isUnread(answer: unknown): boolean {
    return Envelope.code(answer) === null;
  }

  /**
   * What a failed answer may tell the member: the server's "message", but only for a refusal it can read
   * (an integer "code" other than 200). With a code of 200, or one it cannot read, the message is the
   * success text (the servers send "成功" there) and says nothing about the failure: null, and the caller
   * shows its own failure text.
   */
  static refusal(answer: unknown): string | null {
    const code = Envelope.code(answer);
    return code === null || code === 200 ? null : Envelope.message(answer);
  }

  /** The text a failed answer shows: the server's reason when it gave one, else `fallback`. */
  static failure(answer: unknown, fallback: string = UNREAD_ANSWER): string {
    return Envelope.refusal(answer) || fallback;
  }

  /**
   * The text a failed send shows: the server's reason for a refusal; for an answer whose code cannot be
   * read, that it may have been done all the same (never an invitation to send it again).
   */
  static sendFailure(answer: unknown, fallback: string = UNREAD_ANSWER): string {
    return Envelope.isUnread(answer) ? MAY_BE_DONE : Envelope.failure(answer, fallback);
  }

  /** The text shown after any answer to a send: the server's message of a success, else `sendFailure`. */
  static sendOutcome(answer: unknown): string | null {
    return Envelope.isCodeOk(answer) ? Envelope.message(answer) : Envelope.sendFailure(answer);
  }

  /**
   * The text a send shows when it got no answer it could decode: for a body that is not JSON, that it may
   * have been done; for a transport failure, the client's text.
   */
  static sendError(error: HttpError): string {
    return error.isUnreadAnswer ? MAY_BE_DONE : errorText(error);
  }

  /** The text shown after any answer: the server's message of a success, else the failure's text. */
  static outcome(answer: unknown): string | null {
    return Envelope.isCodeOk(answer) ? Envelope.message(answer) : Envelope.failure(answer);
  }

  /** The server's text of a refused answer: "message" (envelopes A and H) or "info" (envelope I). */
  static message(answer: unknown): string | null {
    return SafeManager.parseString(answer, 'message');
  }

  static info(answer: unknown): string | null {
    return SafeManager.parseString(answer, 'info');
  }
}
