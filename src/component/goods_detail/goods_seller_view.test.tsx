/*
 * Pins the two pure helpers by table and then renders the seller card from JSON-built records. The
 * helper tables sit on the thresholds and zero divisors, where an off-by-one would show. The card
 * tests check which texts and images appear for a deposit and for the speed line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HkAppraise } from '../../records/HkExclusiveDetailBean';
import { SellerData } from '../../records/SellerBean';
import { GoodsSellerView, levelPicture, speedStars } from './goods_seller_view';

describe('levelPicture', () => {
  // Counts are paired around the thresholds: 48 still gets the picture of 3, while 49 reaches the
  // next one. 50000 stays with the 20000 entry because the top one starts at 50001.
  it.each([
    [2, null],
    [3, 'aixin1_03'],
    [48, 'aixin1_03'],
    [49, 'aixin2_03'],
    [998, 'lanzhuan4_03'],
    [999, 'lanzhuan5_03'],
    [9999, 'jinguan10_03'],
    [50000, 'jinguan11_03'],
    [50001, 'jinguan12_03'],
  ])('%i ratings: %s', (count, name) => {
    expect(levelPicture(count)).toBe(name === null ? null : `assets/goods/${name}.png`);
  });
});

describe('speedStars', () => {
  // 9 / 2 gives 4.5, and 100 / 4 gives 25, which is cut to 5. A zero or null divisor yields 0
  // rather than Infinity.
  it.each([
    [9, 2, 4.5],
    [0, 0, 0],
    [5, 0, 0],
    [5, null, 0],
    [100, 4, 5],
  ])('%s marks over %s ratings: %s stars', (marks, vip, stars) => {
    expect(speedStars(marks, vip)).toBe(stars);
  });
});

describe('GoodsSellerView', () => {
  const seller = (j: Record<string, unknown>) => SellerData.fromJson({ sell_user: 2046518, ...j });

  // The mark needs both the valid flag and an amount above zero, so each of the failing rows
  // breaks just one condition.
  it.each([
    [{ safe_valid: 1 }, 5, true],
    [{ safe_valid: 1 }, 0, false],
    [{ safe_valid: 0 }, 5, false],
  ])('deposit mark for %j with %i: %s', (verify, amount, shown) => {
    render(<GoodsSellerView bean={seller({ verify, safe_amount: amount })} />);
    expect(screen.queryByText(`保證金${amount}萬`) !== null).toBe(shown);
  });

  it('never a deposit mark for a Hong Kong seller', () => {
    render(
      <GoodsSellerView
        bean={HkAppraise.fromJson({ sell_user: 1, verify: { safe_valid: 1 }, safe_amount: 5 })}
      />,
    );
    // The pattern matches whatever the amount, so a mark reading 0 would fail here too.
    expect(screen.queryByText(/保證金/)).toBeNull();
  });

  // The speed line: "暫無評價" while there are no marks, also when the seller has no records at all.
  it.each([
    ['no marks', null, { trade_speed: { totalMarks: 0, totalVip: 9 } }],
    ['9 marks over 2 ratings', '4.5顆星', { trade_speed: { totalMarks: 9, totalVip: 2, average: '4.5' } }],
    ['marks without ratings', '0顆星', { trade_speed: { totalMarks: 3, totalVip: 0 } }],
    ['no records at all', null, null],
  ])('%s: %s', (_name, stars, json) => {
    render(<GoodsSellerView bean={json === null ? SellerData.fromJson({}) : seller(json)} />);
    if (stars === null) {
      expect(screen.getByText('暫無評價')).toBeTruthy();
      expect(screen.queryByRole('img', { name: /顆星$/ })).toBeNull();
    } else {
      expect(screen.getByRole('img', { name: stars })).toBeTruthy();
      expect(screen.queryByText('暫無評價')).toBeNull();
    }
  });
});
