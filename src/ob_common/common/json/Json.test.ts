/*
 * Holds `Json.decode` to the results of `Json.decodeExact`, the reference parser, on texts chosen
 * for awkward numbers, keys and strings. Accepted texts must give equal values from both, and
 * malformed ones must make both throw a SyntaxError. A separate test spells out the expected key
 * order, number types and re-encoded text, which comparing two decoded values would not fully
 * prove.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { Json, type JsonObject } from './Json';

/** An answer of `n` goods rows with reals and long integers in every row, and digits in its texts. */
function rows(n: number): string {
  // Row 0 has price 100.50, credit 4.05 and uid 9007199254000000000. That uid has 19 digits,
  // beyond the safe integer range, so every row needs a bigint as well as kept reals. The
  // number-like text in the note has to stay a plain string.
  const list = Array.from(
    { length: n },
    (_, i) =>
      `{"id":${1_000_000 + i},"price":${100 + i}.50,"uid":9007199254${String(i).padStart(9, '0')},` +
      `"note":"單價 1.5 元, 數量 12345678901234567","credit":4.${i % 9}5,"tags":["即時",${i}]}`,
  );
  return `{"code":1,"data":{"list":[${list.join(',')}]}}`;
}

describe('Json.decode', () => {
  // Each text decodes exactly as the reference parser decodes it, whichever path it takes.
  it.each([
    ['plain answer', '{"code":1,"msg":"成功","data":{"list":[{"id":12,"title":"天堂M 鑽石"}]}}'],
    ['real literals', '{"price":3.0,"rate":1.25e3,"neg":-0.5,"list":[1.10,2]}'],
    ['long integers', '{"uid":9007199254740993,"small":9007199254740991,"neg":-123456789012345678901}'],
    ['digits inside strings only', '{"note":"1.5 元 or 12345678901234567890","n":7}'],
    ['escaped quotes before numbers', '{"a":"x\\\\","b":2.5,"c":"\\"3.5\\"","d":[4.25]}'],
    ['number-like keys', '{"60":"a","10":"b","x":1.5}'],
    ['text spelling the marker', '{"a":"\\u0000#1.5","b":1.5}'],
    ['top-level real', '2.50'],
    ['unicode escapes', '{"t":"\\u5929\\u5802","p":0.1}'],
    ['reals written where a value could stand, inside strings', '{"note":"比例 1:1.5, [2.25","p":1.5}'],
    ['exponents and signs', '{"a":-1.5e-7,"b":2E+3,"c":-0.0,"d":[1e400,-12345678901234567]}'],
    ['literals as large as the stand-ins', '{"a":1e290,"b":2e290,"c":[3.0e290,1]}'],
    ['repeated keys', '{"a":1,"b":2.50,"a":2.5,"x":{"a":2.5},"a":2.500}'],
    ['integral reals among integers', '[3,3.0,100,100.00,1e2]'],
    ['integral reals beside other reals', '{"a":2.5,"b":3.0,"c":[1.25,4]}'],
    ['a number-like key written with escapes', '{"b":1.5,"\\u0031":2.5}'],
    ['a number-like key written with escapes, no reals', '{"b":1,"\\u0031":2}'],
    ['a string spelling a key and a real', '{"a":"x\\":1.5","b":2.25}'],
    ['long integers inside the safe range', '{"a":1234567890123456,"b":0.5,"c":-9007199254740991}'],
    ['a nested key as the repeated one', '{"a":1,"x":{"a":2.5},"a":2.50}'],
    [
      'reals and long integers nested',
      '{"a":[1.5,{"b":-2.25e-3}],"d":12345678901234567890,"e":{"f":0.10},"g":"x"}',
    ],
    ['many rows with reals, long integers and digits in their texts', rows(200)],
    ['white space around values', '{ "a" :\n 1.50 ,\t"b": [ 9007199254740993 ] }'],
  ])('%s', (_name, text) => {
    // `toEqual` does not compare the order of object keys, so order is checked on its own in the
    // next test.
    expect(Json.decode(text)).toEqual(Json.decodeExact(text));
  });

  // An ordinary object lists integer-like keys in ascending order, 10 before 60, and a plain
  // number would turn 3.0 into 3 and round the 20-digit id. Encoding back to the identical text
  // shows that none of this was lost.
  it('keeps what the engine would round or reorder', () => {
    const v = Json.decode('{"60":1,"10":2,"price":3.0,"id":12345678901234567890}') as JsonObject;
    expect(Json.keys(v)).toEqual(['60', '10', 'price', 'id']);
    expect(v.price).toBeInstanceOf(LosslessNumber);
    expect(Json.encode(v)).toBe('{"60":1,"10":2,"price":3.0,"id":12345678901234567890}');
    expect(v.id).toBe(12345678901234567890n);
  });

  it.each(['{"a":01.5}', '[1.5"x"]', '{"a":1.5,}', '"\u0001"', '[1.5.5]', '', '{"a" 1}'])(
    'refuses %j like the reference parser',
    (text) => {
      // The reference is checked first, so a text it accepts fails here instead of passing as a
      // shared refusal. The inputs include a leading zero, a trailing comma, a raw control
      // character inside a string and empty text.
      expect(() => Json.decodeExact(text)).toThrow(SyntaxError);
      expect(() => Json.decode(text)).toThrow(SyntaxError);
    },
  );
});
