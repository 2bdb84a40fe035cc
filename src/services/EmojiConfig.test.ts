/*
 * Pins the emoji list by length, uniqueness and four sampled positions, so a lost, doubled or
 * moved entry shows.
 */
import { describe, expect, it } from 'vitest';
import { EmojiConfig } from './EmojiConfig';

describe('EmojiConfig.emoji', () => {
  it('holds 85 different emoji of one code point each, from 😀 to ✊', () => {
    const list = EmojiConfig.emoji;
    expect(list).toHaveLength(85);
    expect(new Set(list).size).toBe(85);
    // Spreading splits by code point, so 😀 counts as one although its string length is 2.
    expect(list.every((e) => [...e].length === 1)).toBe(true);
    expect([list[0], list[8], list[73], list[84]]).toEqual(['😀', '😆', '💤', '✊']);
  });
});
