import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { UserUtil } from '../../services/UserUtil';
import { DealMessageModel } from './deal_message_model';
import { DealMessagePresenter } from './deal_message_presenter';
import { loginAs } from '../../test/login';

const standIn = withStandIn();

/**
 * No navigation context is set, so only loading can be tested with this pair, not opening an
 * order.
 */
async function dealPage(role: string) {
  loginAs(await standIn.token('lin_yuting88'));
  const model = new DealMessageModel(role);
  return { model, presenter: new DealMessagePresenter(model) };
}

beforeEach(() => UserUtil.clearLocalToken());
afterEach(() => vi.restoreAllMocks());

describe('deal messages', () => {
  it('pages in tens until a short page, and a refresh starts again at page 1', async () => {
    const { model, presenter } = await dealPage('seller');
    await presenter.loadData();
    expect([model.list!.length, model.page, model.noMore]).toEqual([10, 1, false]);
    await presenter.loadData({ index: 2, isMore: true });
    await presenter.loadData({ index: 3, isMore: true });
    // The seller has 23 orders, arriving as 10, 10 and 3; the last page is short and ends the
    // list.
    expect([model.list!.length, model.page, model.noMore]).toEqual([23, 3, true]);
    expect(model.list!.every((r) => r.sellUser === 1028834)).toBe(true);
    // Page 1 replaces the 23 rows instead of adding to them.
    await presenter.loadData();
    expect([model.list!.length, model.page]).toEqual([10, 1]);
    const sent = await standIn.requests('api/dealMessage/index');
    expect(sent.map((r) => r.query)).toEqual(
      [1, 2, 3, 1].map((page) => ({ page: String(page), type: 'seller' })),
    );
  });

  it('a second load while one is in flight sends nothing', async () => {
    const { presenter } = await dealPage('buyer');
    // The first call sets isLoading before it waits for anything, so the second one, started in
    // the same turn, already finds it set and returns.
    await Promise.all([presenter.loadData(), presenter.loadData({ index: 2, isMore: true })]);
    expect(await standIn.requests('api/dealMessage/index')).toHaveLength(1);
  });

  it('a failed first load offers a retry; a failed later page keeps the rows', async () => {
    const { model, presenter } = await dealPage('buyer');
    await standIn.fault({ path: 'api/dealMessage/index', kind: 'status', status: 500, times: 1 });
    await presenter.loadData();
    // A null list together with failed is what makes the page offer its retry.
    expect([model.list, model.failed]).toEqual([null, true]);
    await presenter.loadData();
    // Placed after a successful first page, so the loss hits page 2.
    await standIn.fault({ path: 'api/dealMessage/index', kind: 'drop', times: 1 });
    await presenter.loadData({ index: 2, isMore: true });
    // The page number stays at 1, so the next attempt asks for page 2 again and no rows are
    // skipped.
    expect([model.list!.length, model.page, model.failed]).toEqual([10, 1, false]);
  });
});
