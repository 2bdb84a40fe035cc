/*
 * Draws the same rows twice, once through the row writer and once through the React cell, and
 * compares the two HTML strings. The comparison covers tags, classes, text and attribute order, so
 * a change to the cell's markup has to be made in the writer too.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsList } from '../../records/GoodsMenuBean';
import { GoodsListCell } from './goods_list_cell';
import { goodsRowWriter } from './goods_row_writer';

const row = (o: Partial<GoodsList>) =>
  Object.assign(new GoodsList(), { wareTitle: '天魁 金幣 100萬金', wareType: '遊戲幣', warePrice: '120' }, o);

const cases: Array<[string, GoodsList, string]> = [
  ['a plain row', row({}), ''],
  ['both badges and sales', row({ topStatus: 1, cardId: 1, sellCount: '12' }), ''],
  ['the picture badge alone, nothing sold', row({ cardId: 1, sellCount: '0' }), ''],
  ['a keyword marked apart and together', row({ topStatus: 1 }), '金幣'],
  ['no title, type or price', row({ wareTitle: null, wareType: null, warePrice: null }), '幣'],
];

/** What the list's own cell draws for `r`. */
function cellHtml(r: GoodsList, keyword: string): string {
  const { container, unmount } = render(<GoodsListCell row={r} keyword={keyword} onTap={() => undefined} />);
  const html = container.innerHTML;
  unmount();
  return html;
}

describe('goodsRowWriter', () => {
  it.each(cases)('writes %s as the cell draws it', (_, r, keyword) => {
    const writer = goodsRowWriter(keyword);
    const el = writer.make();
    writer.write(el, r);
    expect(el.outerHTML).toBe(cellHtml(r, keyword));
  });

  it('leaves nothing of the row a reused box showed before', () => {
    const writer = goodsRowWriter('金幣');
    const el = writer.make();
    // Five cases make 25 ordered pairs, a case followed by itself included, all on one element.
    // Badges and title spans must therefore disappear as well as appear. A writer holds a single
    // keyword, so the cases' own keywords are skipped here.
    for (const [, before] of cases) {
      for (const [, after] of cases) {
        writer.write(el, before);
        writer.write(el, after);
        expect(el.outerHTML).toBe(cellHtml(after, '金幣'));
      }
    }
  });
});
