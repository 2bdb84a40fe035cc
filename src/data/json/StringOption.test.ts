/*
 * Pins how amounts are grouped by threes and how the small emptiness and enumeration helpers treat
 * null, empty and odd text. The shorthand `formatNum` picks a formatter from the runtime kind of
 * its argument, so its table mixes plain numbers, decoded reals, bigints and text.
 */
import { describe, expect, it } from 'vitest';
import { Json } from './Json';
import { doubleOption, formatNum, IntOption, ListOption, StringOption } from './StringOption';

describe('formatNum', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1234'],
  ])('IntOption %s gives %s', (n, expected) => {
    expect(IntOption.formatNum(n)).toBe(expected);
  });

  // Only the part before the first dot is grouped, and the remaining parts are joined without
  // dots: "1234.5.6" gives "1,234" plus ".56". A head that is not a plain integer, such as the
  // empty one in ".5", returns the text untouched.
  it.each([
    ['', ''],
    ['12', '12'],
    ['1234.50', '1,234.50'],
    ['1234.5.6', '1,234.56'],
    ['1234567.891', '1,234,567.891'],
    [' 1234 ', '1,234'],
    ['.5', '.5'],
    ['abc', 'abc'],
    ['1,234', '1,234'],
  ])('StringOption %j gives %j', (text, expected) => {
    expect(StringOption.formatNum(text)).toBe(expected);
  });

  it.each([
    [1234.5, '1,234.5'],
    [1234.0, '1,234.0'],
    [1e21, '1e+21'],
  ])('doubleOption %s gives %s', (n, expected) => {
    expect(doubleOption.formatNum(n)).toBe(expected);
  });

  // 1234 and 1234.0 are equal as JS numbers; only the decoded real form keeps the ".0".
  it.each([
    ['an integer', 1234, '1,234'],
    ['a whole real read from JSON', Json.decode('1234.0'), '1,234.0'],
    ['a real read from JSON', Json.decode('1234.5'), '1,234.5'],
    ['a real too large for an integer', 1e21, '1e+21'],
    ['a large real read from JSON', Json.decode('1e21'), '1e+21'],
    ['a big integer', 12345678901234567890n, '12,345,678,901,234,567,890'],
    ['an amount text', '1234.50', '1,234.50'],
    ['null', null, ''],
  ])('the shorthand of %s', (_what, v, expected) => {
    expect(formatNum(v as Parameters<typeof formatNum>[0])).toBe(expected);
  });

  it('null text gives the empty text', () => {
    expect(StringOption.formatNum(null)).toBe('');
  });
});

describe('emptiness and enum names', () => {
  it('white space counts as content; null and empty do not', () => {
    expect(StringOption.isEmptyOrNull(null)).toBe(true);
    expect(StringOption.isEmptyOrNull('')).toBe(true);
    expect(StringOption.isEmptyOrNull(' ')).toBe(false);
    expect(ListOption.isEmptyOrNull([])).toBe(true);
    expect(ListOption.isNotEmptyOrNull([0])).toBe(true);
  });

  // Exactly one dot is required; with none or two the answer is empty.
  it.each([
    ['NavigatorType.inFromRight', 'inFromRight'],
    ['a.b.c', ''],
    ['plain', ''],
    ['', ''],
    [null, ''],
  ])('enumRowValue(%j) is %j', (text, expected) => {
    expect(StringOption.enumRowValue(text)).toBe(expected);
  });
});
