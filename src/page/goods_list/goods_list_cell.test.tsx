/*
 * Checks how a goods row marks its title, words its sales and reports a tap. The highlighting is
 * tested as a plain function, the rest through the rendered cell.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsList } from '../../records/GoodsMenuBean';
import { GoodsListCell, keyWordToRed } from './goods_list_cell';

describe('keyWordToRed', () => {
  // Matching is per character: in "bad" both "b" and "a" occur in "ab", so they merge into one
  // marked run despite the reversed order. The last case marks a lone 金 without its 幣.
  it.each([
    [
      'bad',
      'ab',
      [
        { text: 'ba', marked: true },
        { text: 'd', marked: false },
      ],
    ],
    ['bad', 'x', [{ text: 'bad', marked: false }]],
    ['bad', '', [{ text: 'bad', marked: false }]],
    [
      '天魁 金幣 100萬金',
      '金幣',
      [
        { text: '天魁 ', marked: false },
        { text: '金幣', marked: true },
        { text: ' 100萬', marked: false },
        { text: '金', marked: true },
      ],
    ],
  ])('%s against %s', (title, keyword, spans) => {
    expect(keyWordToRed(title, keyword)).toEqual(spans);
  });
});

describe('GoodsListCell', () => {
  const row = (o: Partial<GoodsList>) =>
    Object.assign(new GoodsList(), { wareTitle: '90等法師', wareType: '帳號', warePrice: '800' }, o);

  it.each([
    ['12', '帳號- 已售12件'],
    ['0', '帳號'],
    [null, '帳號'],
  ])('sell count %s shows "%s"', (sellCount, text) => {
    // Type and sales share one span, so the exact match also fails if "0" or null leaves a suffix
    // behind 帳號.
    render(<GoodsListCell row={row({ sellCount })} keyword="" onTap={() => undefined} />);
    expect(screen.getByText(text, { exact: true })).toBeTruthy();
  });

  it('puts the pinned badge before the picture badge and reports the tap', () => {
    const onTap = vi.fn();
    const r = row({ topStatus: 1, cardId: 1 });
    render(<GoodsListCell row={r} keyword="" onTap={onTap} />);
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('alt'))).toEqual(['推薦', '附圖']);
    fireEvent.click(screen.getByTestId('goods-row'));
    expect(onTap).toHaveBeenCalledWith(r);
  });
});
