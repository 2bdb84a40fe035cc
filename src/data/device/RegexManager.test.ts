/*
 * Checks RegexManager's pattern tests through one table of method, text and result, then verify
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { RegexManager } from './RegexManager';

describe('RegexManager', () => {
  it.each([
    ['hasNumber', 'abc1', true],
    ['hasNumber', 'abc', false],
    ['hasLetter', '12a', true],
    ['hasLetter', '12中', false],
    ['hasSymbol', 'abc_', true],
    ['hasSymbol', 'a"b', false],
    ['hasSymbol', '你好。', true],
    ['hasSymbol', 'a b 1', false],
    ['isNumberAndLetterStar', 'a', false],
    ['isNumberAndLetterStar', '_ab', false],
    ['isNumberAndLetterStar', 'ab_1', true],
    ['isNumberAndLetterStar', 'ab-1', false],
    ['isChinese', '', false],
    ['isChinese', '王小明', true],
    ['isChinese', '王a', false],
  ] as const)('%s(%j) is %s', (op, text, expected) => {
    // `as const` keeps each method name a literal type, which lets RegexManager[op] compile.
    expect(RegexManager[op](text)).toBe(expected);
  });

  it('verify searches rather than matching the whole text, and refuses null', () => {
    expect(RegexManager.verify('xx12yy', '\\d+')).toBe(true);
    // '.*' matches even an empty text, so this false comes from the null check and not from the
    // pattern.
    expect(RegexManager.verify(null, '.*')).toBe(false);
  });
});
