/*
 * Runs the tolerant readers and the JSON codec together: each case decodes real JSON text through
 * `obj`, so a reader meets exactly the number forms the decoder produces, not hand-built values.
 * The tables fix which conversions succeed and which give null. The later groups check that big
 * integers, reals such as 3.0 and key order survive decoding, copying and encoding.
 */
import { describe, expect, it } from 'vitest';
import { Json } from './Json';
import { SafeManager } from './SafeManager';

/** Reads `value` under key "v" of an object decoded from JSON text, as the records do. */
const obj = (valueJson: string) => Json.decode(`{"v": ${valueJson}}`);

describe('SafeManager.parseString', () => {
  // Reals are rebuilt from their numeric value, not from the source text: 100.00 becomes the
  // number 100, and `realText` then adds ".0", giving "100.0". An integer past 2^53 keeps its
  // digits because it never passes through a JS number.
  it.each([
    ['"abc"', 'abc'],
    ['0', '0'],
    ['-12', '-12'],
    ['3.0', '3.0'],
    ['12.5', '12.5'],
    ['1e21', '1e+21'],
    ['100.00', '100.0'],
    ['true', 'true'],
    ['false', 'false'],
    ['9007199254740993', '9007199254740993'],
    ['[1]', null],
    ['{}', null],
    ['null', null],
  ])('%s gives %s', (json, expected) => {
    expect(SafeManager.parseString(obj(json), 'v')).toBe(expected);
  });
});

describe('SafeManager.parseInt', () => {
  // A real number is cut toward zero, so -12.9 gives -12, but text must be a whole integer once
  // trimmed, so "12.5" is refused. 9223372036854775808 is 2^63, one above the 64-bit maximum.
  it.each([
    ['42', 42],
    ['" 42 "', 42],
    ['"+7"', 7],
    ['"-7"', -7],
    ['"0x1F"', 31],
    ['12.9', 12],
    ['-12.9', -12],
    ['true', 1],
    ['false', 0],
    ['"12.5"', null],
    ['"1,000"', null],
    ['""', null],
    ['"9223372036854775808"', null],
    // Beyond what a JS number holds exactly: refused rather than silently changed.
    ['9007199254740993', null],
    ['[1]', null],
    ['null', null],
  ])('%s gives %s', (json, expected) => {
    expect(SafeManager.parseInt(obj(json), 'v')).toBe(expected);
  });
});

describe('SafeManager.parseBoolean', () => {
  // Numbers are compared by value, so 1.0 counts as 1, while text is lower-cased and must match as
  // a whole.
  it.each([
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    ['2', null],
    ['1.0', true],
    ['0.0', false],
    ['0.5', null],
    ['"TRUE"', true],
    ['"0"', false],
    ['"1"', true],
    ['"yes"', null],
    ['{}', null],
  ])('%s gives %s', (json, expected) => {
    expect(SafeManager.parseBoolean(obj(json), 'v')).toBe(expected);
  });
});

describe('SafeManager.parseList and parseObject', () => {
  it('decodes a list given as JSON text, and refuses other text', () => {
    expect(SafeManager.parseList(obj('"[1,2]"'), 'v')).toEqual([1, 2]);
    expect(SafeManager.parseList(obj('"{}"'), 'v')).toBeNull();
    expect(SafeManager.parseList(obj('"not json"'), 'v')).toBeNull();
    expect(SafeManager.parseList(obj('{"a":1}'), 'v')).toBeNull();
  });

  it('gives the same list, not a copy', () => {
    const o = obj('[1,2]') as { v: unknown[] };
    // `toBe` checks identity: a caller that changes the returned list changes the decoded answer
    // too.
    expect(SafeManager.parseList(o, 'v')).toBe(o.v);
  });

  it('copies an object so changes leave the answer alone, and does not decode text', () => {
    const o = obj('{"a":1,"b":{"c":2}}') as { v: Record<string, unknown> };
    const copy = SafeManager.parseObject(o, 'v')!;
    // Only the top level is copied; the nested object under "b" is still shared with the answer.
    copy.a = 99;
    expect(o.v.a).toBe(1);
    expect(Object.keys(copy)).toEqual(['a', 'b']);
    expect(SafeManager.parseObject(obj('"{}"'), 'v')).toBeNull();
    expect(SafeManager.parseObject(obj('[1]'), 'v')).toBeNull();
  });

  // Plain property access would find 1 in `[1]` under "0" and 4 as the length of 'text'; the
  // readers must refuse both because neither holder is a JSON object.
  it.each(['parseString', 'parseInt', 'parseBoolean', 'parseList', 'parseObject'] as const)(
    '%s gives null for a null object, a missing key and a non-object',
    (reader) => {
      expect(SafeManager[reader](null, 'v')).toBeNull();
      expect(SafeManager[reader]({}, 'v')).toBeNull();
      expect(SafeManager[reader]([1], '0')).toBeNull();
      expect(SafeManager[reader]('text', 'length')).toBeNull();
    },
  );
});

describe('Json', () => {
  it('keeps big integers exact and writes them back unchanged', () => {
    const text = '{"id":12345678901234567890,"price":3.0,"n":7}';
    const decoded = Json.decode(text);
    expect(SafeManager.parseString(decoded, 'id')).toBe('12345678901234567890');
    expect(Json.encode(decoded)).toBe(text);
  });

  it('tryDecode gives null for text that is not JSON', () => {
    expect(Json.tryDecode('{broken')).toBeNull();
  });
});

describe('Json key order', () => {
  it('keeps number-like keys in the order of the text, through copies and back to text', () => {
    // JavaScript lists integer-like keys in ascending order, so plain `Object.keys` would give 10,
    // 60, x. The order of the text must also survive the spread in `parseObject`.
    const text = '{"60":"一小時","10":"十分鐘","x":{"2":1,"1":2}}';
    const decoded = Json.decode(text) as Record<string, unknown>;
    expect(Json.keys(decoded)).toEqual(['60', '10', 'x']);
    const copy = SafeManager.parseObject(decoded, 'x')!;
    expect(Json.keys(copy)).toEqual(['2', '1']);
    expect(Json.encode(decoded)).toBe(text);
  });

  it('lays text out over lines for the log, as exact as the one-line form', () => {
    const decoded = Json.decode('{"id":12345678901234567890,"list":[1,{"a":3.0}],"empty":{}}');
    expect(Json.encodePretty(decoded)).toBe(
      '{\n  "id": 12345678901234567890,\n  "list": [\n    1,\n    {\n      "a": 3.0\n    }\n  ],\n  "empty": {}\n}',
    );
  });

  it('rejects text that is not JSON', () => {
    for (const bad of ['{', '[1,]', '{"a" 1}', '"\\x"', '01', 'nul'])
      expect(() => Json.decode(bad)).toThrow(SyntaxError);
  });
});
