import { describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../../test/stand_in';
import { creditContent, CreditModel } from './credit_model';
import { CreditPresenter } from './credit_presenter';

const standIn = withStandIn();

function tab(goodsId = '5502913') {
  const m = new CreditModel();
  m.goodsId = goodsId;
  return { model: m, presenter: new CreditPresenter(m) };
}

describe('creditContent', () => {
  // Splitting at the marks gives A, B, C: B is dropped and a fourth part ignored. Two parts alone
  // leave the text unchanged.
  it.each([
    ['A#*#B#*#C', 'A\n賣家:C'],
    ['A#*#B#*#C#*#D', 'A\n賣家:C'],
    ['A#*#B', 'A#*#B'],
    ['秒交易', '秒交易'],
    [null, ''],
  ])('%s', (content, shown) => {
    expect(creditContent(content)).toBe(shown);
  });
});

describe('CreditPresenter', () => {
  it('pages by 10 to the end; "全部" counts the three grades, not the rows', async () => {
    const { model, presenter } = tab();
    await presenter.loadData();
    expect(model.creditList).toHaveLength(10);
    expect(model.allCount).toBe(model.goodCount + model.middleCount + model.badCount);
    expect(model.allCount).toBe(32);
    // Four scroll events in a row must load a single page: 20 rows, not 50.
    for (let i = 0; i < 4; i++) presenter.onScroll(10);
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.creditList).toHaveLength(20);
    await presenter.loadData({ index: 3, isMore: true });
    // Page 3 brings the rows to 30 and page 4 adds the last two, which marks the end.
    await presenter.loadData({ index: 4, isMore: true });
    expect(model.creditList).toHaveLength(32);
    expect(model.noMore).toBe(true);
  });

  it('a filter chosen while a page loads drops that answer and reloads page 1 of the new filter', async () => {
    const { model, presenter } = tab();
    await standIn.fault({ path: 'api/mall/seller_credit', kind: 'delay', ms: 400, times: 1 });
    const first = presenter.loadData();
    // The first request must have reached the server before the filter changes, or there would be
    // no late answer to drop.
    await vi.waitFor(async () => expect(await standIn.requests('api/mall/seller_credit')).toHaveLength(1));
    presenter.toggleType('0');
    await vi.waitFor(() => expect(model.loading).toBe(false));
    // Waiting for the delayed load ensures its rows would show up in the checks below.
    await first;
    expect(model.type).toBe('0');
    expect(model.creditList!.length).toBeGreaterThan(0);
    expect(model.creditList!.every((c) => c.credit === 0)).toBe(true);
    const sent = (await standIn.requests('api/mall/seller_credit')).map((r) => r.body);
    expect(sent).toEqual([
      { ware_id: '5502913', limit: 10, page: 1, type: 'all' },
      { ware_id: '5502913', limit: 10, page: 1, type: '0' },
    ]);
  });

  it('a first page that fails leaves a retry, not a spinner', async () => {
    // The fault applies once, so the second load succeeds.
    await standIn.fault({ path: 'api/mall/seller_credit', kind: 'status', status: 500, times: 1 });
    const { model, presenter } = tab();
    await presenter.loadData();
    expect(model.failed).toBe(true);
    await presenter.loadData();
    expect(model.failed).toBe(false);
    expect(model.creditList).toHaveLength(10);
  });
});
