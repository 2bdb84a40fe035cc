/*
 * Runs sale and list prices through discountNumber and feeds the result to showsDiscount, so each
 * row fixes both the number and whether a tag appears.
 */
import { describe, expect, it } from 'vitest';
import { discountNumber, showsDiscount } from './card_sheet_model';

describe('discount number', () => {
  // 875 of 1000 is 87.5 and rounds up to 88; 995 is 99.5 and rounds up to 100, which shows no tag.
  it.each([
    [1000, 850, 85, true],
    [1000, 900, 9, true],
    [1000, 875, 88, true],
    [1000, 995, 100, false],
    [1000, 1000, 100, false],
    [1000, 5, 1, true],
    [300, 270, 9, true],
    [150, 128, 86, true],
    [1000, 0, 0, false],
    [0, 500, 0, false],
  ])('list price %i and sale price %i give %i (tag shown: %s)', (price, sale, expected, tag) => {
    expect(discountNumber(sale, price)).toBe(expected);
    expect(showsDiscount(discountNumber(sale, price))).toBe(tag);
  });
});
