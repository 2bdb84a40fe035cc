import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * JSON text codec for everything that comes from or goes to the servers and the store.
 *
 * Plain `JSON.parse` silently rounds integers beyond 2^53, forgets that "3.0" was written as a real, and
 * reorders number-like keys ("60" before "10" comes back as "10" first). Here an integer literal inside the
 * safe range becomes a `number`, a larger one a `bigint` (exact), every real literal a `LosslessNumber` that
 * keeps its text, and every object remembers its keys in the order the text gave them (`Json.keys`).
 */
export type JsonObject = Record<string, unknown>;

/** The keys of a decoded object in their original order (copied along by object spread). */
export const KEY_ORDER: unique symbol = Symbol('keyOrder');

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumber(text: string): unknown {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return new LosslessNumber(text);
}

class Parser {
  private i = 0;
  constructor(private readonly s: string) {}

  parse(): unknown {
    this.ws();
    const v = this.value();
    this.ws();
    if (this.i < this.s.length) this.fail('unexpected text after the value');
    return v;
  }

  private fail(why: string): never {
    throw new SyntaxError(`JSON: ${why} at ${this.i}`);
  }

  private ws(): void {
    const s = this.s;
    while (this.i < s.length) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 9 || c === 10 || c === 13) this.i++;
      else break;
    }
  }

  private value(): unknown {
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    if (this.s.startsWith('true', this.i)) return ((this.i += 4), true);
    if (this.s.startsWith('false', this.i)) return ((this.i += 5), false);
    if (this.s.startsWith('null', this.i)) return ((this.i += 4), null);
    return this.fail('unexpected character');
  }

  private object(): JsonObject {
    this.i++;
    const out: JsonObject = {};
    const order: string[] = [];
    this.ws();
    if (this.s[this.i] === '}') {
      this.i++;
      return withOrder(out, order);
    }
    for (;;) {
      this.ws();
      if (this.s[this.i] !== '"') this.fail('expected a key');
      const key = this.string();
      this.ws();
      if (this.s[this.i] !== ':') this.fail('expected ":"');
      this.i++;
      this.ws();
      const v = this.value();
      if (!Object.prototype.hasOwnProperty.call(out, key)) order.push(key);
      Object.defineProperty(out, key, { value: v, enumerable: true, writable: true, configurable: true });
      this.ws();
      const c = this.s[this.i++];
      if (c === '}') return withOrder(out, order);
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): unknown[] {
    this.i++;
    const out: unknown[] = [];
    this.ws();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      out.push(this.value());
      this.ws();
      const c = this.s[this.i++];
      if (c === ']') return out;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    const s = this.s;
    let j = ++this.i;
    let out = '';
    for (;;) {
      if (j >= s.length) this.fail('unterminated string');
      const c = s.charCodeAt(j);
      if (c === 34) {
        out += s.slice(this.i, j);
        this.i = j + 1;
        return out;
      }
      if (c < 32) {
        this.i = j;
        this.fail('control character in string');
      }
      if (c === 92) {
        out += s.slice(this.i, j);
        const e = s[j + 1];
        const simple: Record<string, string> = {
          '"': '"',
          '\\': '\\',
          '/': '/',
          b: '\b',
          f: '\f',
          n: '\n',
          r: '\r',
          t: '\t',
        };
        if (e in simple) {
          out += simple[e];
          j += 2;
        } else if (e === 'u') {
          const hex = s.slice(j + 2, j + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.i = j;
            this.fail('bad unicode escape');
          }
          out += String.fromCharCode(parseInt(hex, 16));
          j += 6;
        } else {
          this.i = j;
          this.fail('bad escape');
        }
        this.i = j;
        continue;
      }
      j++;
    }
  }

  private number(): unknown {
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.s.slice(this.i, this.i + 400));
    if (!m) this.fail('bad number');
    this.i += m[0].length;
    return parseNumber(m[0]);
  }
}

// The quickest exact way, tried first: the engine parses the text as it is, and one walk over the value puts
// back what it rounded, taking each real's digits from the text. The walk needs no search for every key:
// it proves after the fact that nothing in the text was skipped, by totting up how long the text of the
// value it walked would be and finding that length to be the text's own (see `checkedDecode`).

// The fractional digits of every real written where a value may stand (after ":", "," or "["), in text
// order; found by their point, which few characters of an answer are.
const REAL_FRACTION = /\.(?<=[,:[][ \t\n\r]*-?\d+\.)\d+/g;
// An exponent written where a value may stand: "1e2" is as long as the integer it makes, so no length can
// tell it apart. Rare in answers: such text goes the other ways.
const VALUE_EXPONENT = /[eE][-+\d](?<=[,:[][ \t\n\r]*-?\d+(?:\.\d+)?[eE][-+\d])/;
const ESCAPE = /\\(?:u[0-9a-fA-F]{4}|[^])/g;
const PLAIN_KEY = /^[\w$-]+$/;
const BLANK = /^[ \t\n\r]*$/;
// A real's integer part and sign are its value's whenever the value is not an integer (the engine rounds a
// real to the nearest double, and both integers around it are exact): only the fraction must come from the
// text. Reals so large that the engine makes them integers go the other ways.
const REAL_BOUND = 1e15;
// Integers from 16 digits on may leave the safe range; their digits come from the text, found by their key.
const LONG_INTEGER = 1e15;

interface Walk {
  fractions: string[];
  next: number;
  /** Holders and keys of the integers of 16 digits or more, in the order walked. */
  holders: JsonObject[];
  keys: string[];
}

/** The length of an integer literal inside the safe range, sign and all ("-0" included). */
function integerLength(v: number): number {
  let n = 1;
  if (v < 0) {
    v = -v;
    n = 2;
  } else if (v === 0 && 1 / v < 0) return 2;
  for (let p = 10; v >= p; p *= 10) n++;
  return n;
}

/** A kept real for text already known to be a number literal (the constructor's check is not needed). */
function keptReal(literal: string): LosslessNumber {
  const real = Object.create(LosslessNumber.prototype) as { value: string; isLosslessNumber: boolean };
  real.value = literal;
  real.isLosslessNumber = true;
  return real as unknown as LosslessNumber;
}

/** The walked real as written, or undefined when it is not a real the walk can rebuild. */
function rebuiltReal(v: number, walk: Walk): LosslessNumber | undefined {
  const fraction = walk.fractions[walk.next++];
  if (fraction === undefined || !(v < REAL_BOUND && v > -REAL_BOUND)) return undefined;
  return keptReal((v < 0 ? '-' : '') + Math.trunc(v < 0 ? -v : v) + fraction);
}

/**
 * Walks a value the engine parsed, in the order its text gave it, turning each real back into the real as
 * written and noting every long integer; gives the length the value's text has without white space or
 * escapes (long integers not counted yet), or -1 where the walk cannot vouch for the value.
 */
function walkValue(node: object, walk: Walk): number {
  let length = 0;
  if (Array.isArray(node)) {
    const n = node.length;
    length += n === 0 ? 2 : n + 1;
    for (let i = 0; i < n; i++) {
      const e: unknown = node[i];
      if (typeof e === 'number') {
        if (e < LONG_INTEGER && e > -LONG_INTEGER && Number.isInteger(e)) length += integerLength(e);
        // A long integer in a list has no key to find its digits by.
        else if (Number.isInteger(e)) return -1;
        else {
          const real = rebuiltReal(e, walk);
          if (real === undefined) return -1;
          node[i] = real;
          length += real.value.length;
        }
      } else {
        const other = otherLength(e, walk);
        if (other < 0) return -1;
        length += other;
      }
    }
    return length;
  }
  const obj = node as JsonObject;
  let n = 0;
  for (const k in obj) {
    n++;
    // A number-like key: the engine has moved it to the front.
    const d = k.charCodeAt(0);
    if (d >= 48 && d <= 57) return -1;
    length += k.length + 3;
    const e = obj[k];
    if (typeof e === 'number') {
      if (e < LONG_INTEGER && e > -LONG_INTEGER && Number.isInteger(e)) length += integerLength(e);
      else if (Number.isInteger(e)) {
        walk.holders.push(obj);
        walk.keys.push(k);
      } else {
        const real = rebuiltReal(e, walk);
        if (real === undefined) return -1;
        obj[k] = real;
        length += real.value.length;
      }
    } else {
      const other = otherLength(e, walk);
      if (other < 0) return -1;
      length += other;
    }
  }
  return length + (n === 0 ? 2 : n + 1);
}

/** The written length of a text, a flag, null or a nested value; -1 when the nested walk gives up. */
function otherLength(e: unknown, walk: Walk): number {
  if (typeof e === 'string') return e.length + 2;
  if (typeof e === 'boolean') return e ? 4 : 5;
  if (e === null) return 4;
  return walkValue(e as object, walk);
}

/** Puts back the exact long integers, found in the text by their keys; their total length, or -1. */
function restoreLongIntegers(text: string, walk: Walk): number {
  const byKey = new Map<string, number[]>();
  for (let i = 0; i < walk.keys.length; i++) {
    const k = walk.keys[i];
    const list = byKey.get(k);
    if (list) list.push(i);
    else byKey.set(k, [i]);
  }
  let length = 0;
  for (const [k, list] of byKey) {
    // Keys the text may spell otherwise (escapes, quotes) are left to the other ways.
    if (!PLAIN_KEY.test(k)) return -1;
    const found = text.match(new RegExp(`"${k.replace(/\$/g, '\\$')}":-?\\d{16,}(?![\\d.eE])`, 'g'));
    if (found === null || found.length !== list.length) return -1;
    const skip = k.length + 3;
    for (let j = 0; j < list.length; j++) {
      // The same count in the same order (the length check proves the order): the j-th is the j-th.
      const holder = walk.holders[list[j]];
      const literal = found[j].slice(skip);
      length += literal.length;
      if (!Number.isSafeInteger(holder[k])) holder[k] = BigInt(literal);
    }
  }
  return length;
}

function isZeros(fraction: string): boolean {
  for (let i = 1; i < fraction.length; i++) if (fraction.charCodeAt(i) !== 48) return false;
  return true;
}

/**
 * The engine's value made exact, or undefined where this way cannot vouch for it.
 *
 * Why it is exact: every real the text writes where a value may stand is found by its point, so their
 * count is known; the walk meets exactly as many (none was inside a string, none lost to a repeated key)
 * and gives each the next fraction in text order. That order is the walk's only if the text holds nothing
 * the value lacks (a key given twice, white space): the walk adds up the length of the text it walked,
 * each literal counted as written, and only the text's own length less its escapes is accepted. (Were the
 * reals or long integers handed out in another order, the sum would be the same: it cannot hide a fault.)
 */
function checkedDecode(text: string): unknown {
  if (VALUE_EXPONENT.test(text)) return undefined;
  const fractions = text.match(REAL_FRACTION) ?? [];
  // An integral real (3.0) the engine would give as an integer, not to be told from one: where there is
  // such a fraction, every fraction found gets a last digit 1 so that the engine keeps each a real (its
  // integer part stays the same). A mark inside a string leaves a real the walk never meets.
  const integral = fractions.some(isZeros);
  const root = parseNative(integral ? text.replace(REAL_FRACTION, '$&1') : text);
  if (typeof root !== 'object' || root === null) return undefined;
  const walk: Walk = { fractions, next: 0, holders: [], keys: [] };
  let length = walkValue(root, walk);
  if (length < 0 || walk.next !== fractions.length) return undefined;
  // Nothing to put back: every number is an integer literal the engine kept as written.
  if (fractions.length === 0 && walk.keys.length === 0) return root;
  if (walk.keys.length > 0) {
    const long = restoreLongIntegers(text, walk);
    if (long < 0) return undefined;
    length += long;
  }
  let escapes = 0;
  if (text.includes('\\')) for (const e of text.match(ESCAPE) ?? []) escapes += e.length - 1;
  return length === text.length - escapes ? root : undefined;
}

// The engine's parser is exact for most answers; it needs help with two things only. Number-like keys it
// would reorder: such text goes to the own parser. Reals and long integers it would round: each is swapped
// for a marker number and put back afterwards. A marker is `<k>e290`: no literal the engine can keep exactly
// (an integer inside the safe range) comes near it, and every other literal is swapped itself.
const NUMBER_LIKE_KEY = /"(?:0|[1-9]\d*)"\s*:/;
// The first digit of a real or of a run of 16 digits (the shortest integer that may leave the safe range).
const SUSPECT = /(?<![\d.])\d(?:\d{15}|\d*[.eE])/g;
const MARKER_FLOOR = 1e290;

/** Undefined where the own parser must decode the text (and report its faults). */
function fastDecode(text: string): unknown {
  // A bare number has nothing before it to find it by: the careful search takes it.
  const aligned = TOP_LEVEL_NUMBER.test(text) ? undefined : alignedDecode(text);
  if (aligned !== undefined && aligned !== NO_SUSPECTS) return aligned;
  if (NUMBER_LIKE_KEY.test(text) || text.includes('\\u003')) return undefined;
  // No real or long integer where a value may stand: the engine keeps every number as written.
  if (aligned === NO_SUSPECTS) return parseNative(text);
  const cuts = inexactLiterals(text);
  if (cuts === undefined) return undefined;
  if (cuts.length === 0) return parseNative(text);
  const value = parseNative(marked(text, cuts));
  return value === undefined ? undefined : unmark(value, text, cuts);
}

// A real or long integer literal standing where a value may stand (after ":", "," or "["), or a key (a
// quote and a colon): one search finds both.
const VALUE_SUSPECT =
  '-?(?:0|[1-9]\\d*)(?:\\.\\d+(?:[eE][+-]?\\d+)?|[eE][+-]?\\d+|(?<=\\d{16}))(?![\\d.eE+-])';
const KEY_OR_SUSPECT = new RegExp(
  `"[ \\t\\n\\r]*:(?:[ \\t\\n\\r]*${VALUE_SUSPECT})?|[,[][ \\t\\n\\r]*${VALUE_SUSPECT}`,
  'g',
);

const ANY_SUSPECT = new RegExp(`[,:[][ \\t\\n\\r]*${VALUE_SUSPECT}`);
const NO_SUSPECTS = Symbol('no suspects');
const TOP_LEVEL_NUMBER = /^[ \t\n\r]*[-\d]/;

/**
 * The quickest exact way, for texts with reals or long integers: the engine parses the text as it is,
 * and the literals it rounded are put back in the order the text gave them. That order is the walk's
 * only where nothing is out of place, so the walk proves it or gives up (undefined): every key the text
 * spells must be in the value (no key given twice), no key may be number-like (the engine would move
 * it), and every literal found must be used (none was inside a string). A real whose value is an
 * integer cannot be told from one by its value: such text goes the marked way.
 */
function alignedDecode(text: string): unknown {
  // Most answers have none: one plain search settles that, without counting every key.
  if (!ANY_SUSPECT.test(text)) return NO_SUSPECTS;
  const literals: string[] = [];
  let keys = 0;
  KEY_OR_SUSPECT.lastIndex = 0;
  while (KEY_OR_SUSPECT.test(text)) {
    const end = KEY_OR_SUSPECT.lastIndex;
    const c = text.charCodeAt(end - 1);
    if (c < 48 || c > 57) {
      keys++;
      continue;
    }
    let start = end - 1;
    while (isLiteralChar(text.charCodeAt(start - 1))) start--;
    let before = start - 1;
    while (isSpaceAt(text, before)) before--;
    if (text.charCodeAt(before) === 58) keys++;
    const literal = text.slice(start, end);
    const value = Number(literal);
    if (Number.isSafeInteger(value)) {
      // A long integer inside the safe range is exact; a real with an integer value is not told apart.
      if (!INTEGER_LITERAL.test(literal)) return undefined;
      continue;
    }
    literals.push(literal);
  }
  if (literals.length === 0) return NO_SUSPECTS;
  const root = parseNative(text);
  if (root === undefined || typeof root !== 'object' || root === null) return undefined;
  let used = 0;
  let seenKeys = 0;
  let fits = true;
  const exact = (x: number): unknown => {
    const literal = literals[used++];
    if (literal === undefined || Number(literal) !== x) {
      fits = false;
      return x;
    }
    // Found as a real or as an integer outside the safe range: no second look at the digits.
    return literal.includes('.') || literal.includes('e') || literal.includes('E')
      ? new LosslessNumber(literal)
      : BigInt(literal);
  };
  const walk = (node: object): void => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length && fits; i++) {
        const e: unknown = node[i];
        if (typeof e === 'number') {
          if (!Number.isSafeInteger(e)) node[i] = exact(e);
        } else if (typeof e === 'object' && e !== null) walk(e);
      }
      return;
    }
    const obj = node as JsonObject;
    for (const k in obj) {
      seenKeys++;
      const d = k.charCodeAt(0) - 48;
      if (d >= 0 && d <= 9) fits = false;
      if (!fits) return;
      const e = obj[k];
      if (typeof e === 'number') {
        if (!Number.isSafeInteger(e)) obj[k] = exact(e);
      } else if (typeof e === 'object' && e !== null) walk(e);
    }
  };
  walk(root);
  // A failed walk may have turned some literals already: the caller decodes the text afresh.
  return fits && used === literals.length && seenKeys === keys ? root : undefined;
}

function isSpaceAt(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function isLiteralChar(c: number): boolean {
  // digits, ".", "e", "E", "+", "-"
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

const NOT_LITERAL = 0;
const EXACT = 1;
const INEXACT = 2;

/**
 * Whether the characters from `start` to `end` are a literal the engine keeps exactly (a safe integer), one
 * it would round (a real, a long integer), or no literal at all. Read by character: this runs for every
 * suspect of a large answer.
 */
function literalKind(text: string, start: number, end: number): number {
  let i = start;
  if (text.charCodeAt(i) === 45) i++;
  const digitsFrom = i;
  let c = text.charCodeAt(i);
  if (c === 48) c = text.charCodeAt(++i);
  else if (c >= 49 && c <= 57) {
    do c = text.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  } else return NOT_LITERAL;
  if (i === end) {
    if (i - digitsFrom < 16) return EXACT;
    return Number.isSafeInteger(Number(text.slice(start, end))) ? EXACT : INEXACT;
  }
  if (c === 46) {
    const from = ++i;
    for (c = text.charCodeAt(i); c >= 48 && c <= 57; c = text.charCodeAt(++i));
    if (i === from) return NOT_LITERAL;
  }
  if (c === 101 || c === 69) {
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    const from = i;
    for (; c >= 48 && c <= 57; c = text.charCodeAt(++i));
    if (i === from) return NOT_LITERAL;
  }
  return i === end ? INEXACT : NOT_LITERAL;
}

/**
 * Start and end of every real or long integer literal outside strings, found by following the quotes up
 * to it; undefined for a malformed one (the own parser reports it).
 */
function inexactLiterals(text: string): number[] | undefined {
  const cuts: number[] = [];
  let inString = false;
  let quotesFrom = 0;
  SUSPECT.lastIndex = 0;
  while (SUSPECT.test(text)) {
    let start = SUSPECT.lastIndex - 1;
    while (start > 0 && isLiteralChar(text.charCodeAt(start - 1))) start--;
    let end = SUSPECT.lastIndex;
    while (end < text.length && isLiteralChar(text.charCodeAt(end))) end++;
    SUSPECT.lastIndex = end;
    for (let q = text.indexOf('"', quotesFrom); q !== -1 && q < start; q = text.indexOf('"', quotesFrom)) {
      quotesFrom = q + 1;
      if (inString) {
        let slashes = 0;
        while (text.charCodeAt(q - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 1) continue;
      }
      inString = !inString;
    }
    if (inString) continue;
    const kind = literalKind(text, start, end);
    if (kind === NOT_LITERAL) return undefined;
    if (kind === INEXACT) cuts.push(start, end);
  }
  return cuts;
}

/** The text with the k-th cut literal swapped for the marker number `<k+1>e290`. */
function marked(text: string, cuts: number[]): string {
  // Appending builds a rope the parser flattens once, faster than joining many small parts.
  let out = '';
  let at = 0;
  for (let i = 0; i < cuts.length; i += 2) {
    out += text.slice(at, cuts[i]) + (i / 2 + 1) + 'e290';
    at = cuts[i + 1];
  }
  return out + text.slice(at);
}

function parseNative(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The value with every marker number turned back into the exact literal it stands for. */
function unmark(v: unknown, text: string, cuts: number[]): unknown {
  const literal = (marker: number): unknown => {
    const k = 2 * (Math.round(marker / MARKER_FLOOR) - 1);
    return parseNumber(text.slice(cuts[k], cuts[k + 1]));
  };
  const walk = (node: object): void => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const e: unknown = node[i];
        if (typeof e === 'number') {
          if (e >= MARKER_FLOOR) node[i] = literal(e);
        } else if (typeof e === 'object' && e !== null) walk(e);
      }
      return;
    }
    const obj = node as JsonObject;
    for (const k in obj) {
      const e = obj[k];
      if (typeof e === 'number') {
        if (e >= MARKER_FLOOR) obj[k] = literal(e);
      } else if (typeof e === 'object' && e !== null) walk(e);
    }
  };
  if (typeof v === 'number') return v >= MARKER_FLOOR ? literal(v) : v;
  if (typeof v === 'object' && v !== null) walk(v);
  return v;
}

function withOrder(obj: JsonObject, order: string[]): JsonObject {
  // Only worth keeping when the engine's own order differs (number-like keys).
  const natural = Object.keys(obj);
  if (natural.some((k, i) => k !== order[i])) (obj as Record<symbol, unknown>)[KEY_ORDER] = order;
  return obj;
}

export class Json {
  /** Decodes JSON text; throws a SyntaxError for text that is not JSON. */
  static decode(text: string): unknown {
    return checkedDecode(text) ?? fastDecode(text) ?? new Parser(text).parse();
  }

  /** The same, always by the own character-by-character parser (the reference the quick path must match). */
  static decodeExact(text: string): unknown {
    return new Parser(text).parse();
  }

  /** Decodes JSON text, giving null for text that is not JSON. */
  static tryDecode(text: string): unknown {
    // A missing stored value reads as empty text: not JSON, and no reason to raise three errors to say so.
    if (BLANK.test(text)) return null;
    try {
      return Json.decode(text);
    } catch {
      return null;
    }
  }

  /** Encodes a value, writing big integers and kept reals back with their exact digits, keys in order. */
  static encode(value: unknown): string {
    return encodeValue(value) ?? 'null';
  }

  /** The same text laid out over lines, indented by `indent` spaces per level (for logs). */
  static encodePretty(value: unknown, indent = 2): string {
    return encodeValue(value, ' '.repeat(indent), '') ?? 'null';
  }

  /** The keys of an object in the order its JSON text gave them. */
  static keys(obj: JsonObject): string[] {
    const order = (obj as Record<symbol, unknown>)[KEY_ORDER] as string[] | undefined;
    const own = Object.keys(obj);
    if (!order) return own;
    // Keys added or removed after decoding: keep the decoded order for the rest, new keys at the end.
    const present = order.filter((k) => Object.prototype.hasOwnProperty.call(obj, k));
    return [...present, ...own.filter((k) => !order.includes(k))];
  }

  /** The entries of an object in the order its JSON text gave them. */
  static entries(obj: JsonObject): Array<[string, unknown]> {
    return Json.keys(obj).map((k) => [k, obj[k]]);
  }

  static isReal(value: unknown): value is LosslessNumber {
    return isLosslessNumber(value);
  }

  static isObject(value: unknown): value is JsonObject {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  }
}

function encodeValue(v: unknown, indent = '', at = ''): string | undefined {
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      return Number.isFinite(v) ? String(v) : 'null';
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (isLosslessNumber(v)) return v.value;
  const inner = at + indent;
  const open = indent ? `\n${inner}` : '';
  const sep = indent ? `,\n${inner}` : ',';
  const close = indent ? `\n${at}` : '';
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    return `[${open}${v.map((e) => encodeValue(e, indent, inner) ?? 'null').join(sep)}${close}]`;
  }
  const withToJson = v as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encodeValue(withToJson.toJSON(), indent, at);
  const obj = v as JsonObject;
  const parts: string[] = [];
  for (const k of Json.keys(obj)) {
    const e = encodeValue(obj[k], indent, inner);
    if (e !== undefined) parts.push(`${JSON.stringify(k)}:${indent ? ' ' : ''}${e}`);
  }
  if (parts.length === 0) return '{}';
  return `{${open}${parts.join(sep)}${close}}`;
}
