/*
 * Holds `Json.decode` to the character-by-character parser behind `Json.decodeExact`, for text
 * that is accepted and text that is refused. The table of texts has no expected values of its own:
 * both decoders read the same text and their results are compared. The round-trip test spells its
 * results out instead, so it also catches a mistake both decoders would share. The last tests
 * cover how `tryDecode` treats refused and padded text.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { Json, type JsonObject } from './Json';

/** An answer of `n` goods rows with reals and long integers in every row, and digits in its texts. */
function rows(n: number): string {
  // Padding `i` to nine digits keeps each uid at 19 digits, past the safe range, so it must come
  // back as a bigint: row 7 gives 9007199254000000007. The closing 5 in credit keeps that real
  // from having an integer value, as row 9 gives 4.05.
  const list = Array.from(
    { length: n },
    (_, i) =>
      `{"id":${1_000_000 + i},"price":${100 + i}.50,"uid":9007199254${String(i).padStart(9, '0')},` +
      `"note":"單價 1.5 元, 數量 12345678901234567","credit":4.${i % 9}5,"tags":["即時",${i}]}`,
  );
  // No white space between tokens: `checkedDecode` accepts text with reals or long integers only
  // when the walked length equals the text's own, so a blank here would send the rows another way.
  return `{"code":1,"data":{"list":[${list.join(',')}]}}`;
}

// The shape of a text picks its route. A lone `2.50` parses to no object, so `checkedDecode` gives
// up; `fastDecode` then cuts characters 0 to 4, parses `1e290` in their place and puts `2.50`
// back.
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
    [
      'long integers under several keys, nested and negative',
      '{"uid":9007199254740993,"o":{"uid":-9007199254740995,"oid":12345678901234567890},"n":[{"uid":1234567890123456}]}',
    ],
    ['a long integer in a list beside a real', '{"a":[9007199254740993,1],"b":1.5}'],
    [
      'escapes in texts beside reals and long integers',
      '{"t":"a\\n\\u5929\\"\\\\","p":1.25,"uid":9007199254740993}',
    ],
    ['a repeated key moving a real of the same value', '{"a":0,"x":{"a":1.50},"a":1.5}'],
    [
      'a repeated key moving a long integer of the same value',
      '{"uid":0,"x":{"uid":9007199254740993},"uid":9007199254740992}',
    ],
    ['a repeated key hiding a long integer', '{"x":{"uid":9007199254740993},"x":1,"uid":9007199254740995}'],
    ['exponents as long as the integers they make', '{"a":1e2,"b":1.5,"c":[2E2]}'],
    ['reals beyond seven digits', '{"a":12345678.5,"b":0.12345678,"c":-1234567.25}'],
    [
      'reals up to and past the safe integers',
      '{"a":123456789012345.5,"b":-999999999999999.9,"c":1234567890123456.5}',
    ],
    ['negative reals and zeros', '{"a":-0.5,"b":-12.25,"c":-0,"d":0,"e":[-0.125]}'],
    ['a text spelling a keyed long integer', '{"note":"\\"uid\\":9007199254740993","uid":9007199254740997}'],
    ['a key ending in a quoted key', '{"a\\"uid":9007199254740993,"uid":9007199254740995}'],
    ['a real spelt inside a text before a real as long', '{"s":"a:1.7","p":1.5}'],
    ['a real inside a text beside an exponent', '{"s":"x:2.5","a":15e-1}'],
    [
      'empty containers, flags and nulls beside reals',
      '{"a":{},"b":[],"c":true,"d":[false,null],"e":null,"f":2.5}',
    ],
    [
      'integral reals beside long integers and other reals',
      '{"price":100.00,"list":[3.0,-0.0,2.50,7],"uid":9007199254740993,"n":{"a":10.0}}',
    ],
    ['an integral real spelt inside a text', '{"s":"a:1.0","p":2.0,"q":2}'],
    ['a key named like the prototype', '{"__proto__":{"uid":9007199254740993,"p":1.5},"a":2.5}'],
    ['a lone list of reals', '[1.5,[2.25,{"a":-3.125}],"x"]'],
  ])('%s', (_name, text) => {
    // Reals are compared by their kept text, so 2.5 in place of 2.50 fails although the numbers
    // are equal.
    expect(Json.decode(text)).toEqual(Json.decodeExact(text));
  });

  it('keeps what the engine would round or reorder', () => {
    // The leading digit of a key stops the walk, and `NUMBER_LIKE_KEY` then rules out the marker
    // route, so this text reaches the own parser.
    const v = Json.decode('{"60":1,"10":2,"price":3.0,"id":12345678901234567890}') as JsonObject;
    // A plain object lists "10" before "60"; the order comes from the list stored under
    // `KEY_ORDER`.
    expect(Json.keys(v)).toEqual(['60', '10', 'price', 'id']);
    expect(v.price).toBeInstanceOf(LosslessNumber);
    // Equal to the input only because that has no white space, which `encode` does not write.
    expect(Json.encode(v)).toBe('{"60":1,"10":2,"price":3.0,"id":12345678901234567890}');
    expect(v.id).toBe(12345678901234567890n);
  });

  it.each(['{"a":01.5}', '[1.5"x"]', '{"a":1.5,}', '"\u0001"', '[1.5.5]', '', ' \n', '{"a" 1}'])(
    'refuses %j like the reference parser, and tryDecode reads it as null',
    (text) => {
      expect(() => Json.decodeExact(text)).toThrow(SyntaxError);
      // The engine's own error is swallowed in `parseNative`; the one seen here comes from the own
      // parser, run last.
      expect(() => Json.decode(text)).toThrow(SyntaxError);
      // The empty and blank texts return null before any decoding, the others through the catch.
      expect(Json.tryDecode(text)).toBeNull();
    },
  );

  it('tryDecode reads text padded with blanks', () => {
    // With no real or long integer to restore, the value is returned before lengths are compared,
    // so the two blanks do not matter.
    expect(Json.tryDecode(' {"id":1} ')).toEqual({ id: 1 });
  });
});
