import { describe, expect, it, vi } from 'vitest';

import { withStandIn } from '../../test/stand_in';
import { CouponModel } from './coupon_model';
import { CouponPresenter } from './coupon_presenter';
import { logInAs } from '../../test/login';

const standIn = withStandIn();

async function logIn(account: string) {
  await logInAs(standIn, account);
}

/**
 * A new model has a null list, so each test begins in the state before any answer.
 */
function open() {
  const model = new CouponModel();
  return { model, presenter: new CouponPresenter(model) };
}

describe('voucher list', () => {
  it('pages ten vouchers at a time near the end, and a short page ends the list', async () => {
    await logIn('lin_yuting88');
    const { model, presenter } = open();
    await presenter.loadData();
    // The account has 14 vouchers: page 1 brings 10 and page 2 the remaining 4, and that short
    // page sets noMore.
    expect(model.count).toBe(14);
    expect(model.list).toHaveLength(10);
    expect(model.noMore).toBe(false);
    // At 80 px the end is still too far away. The call at 40 px starts page 2, and the one at 10
    // px is dropped because that request is still running.
    presenter.onScroll(80);
    presenter.onScroll(40);
    presenter.onScroll(10); // one request at a time
    // onScroll() returns nothing to await, so the test watches the loading flag instead.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model.list).toHaveLength(14);
    expect(model.page).toBe(2);
    expect(model.noMore).toBe(true);
    expect((await standIn.requests('api/coupon/list')).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '2' },
    ]);
    // A refresh starts over at page 1.
    await presenter.loadData();
    expect(model.list).toHaveLength(10);
    expect(model.page).toBe(1);
  });

  it('shows an empty list as empty, and a lost first page as a message with a retry', async () => {
    await logIn('chan_kaming');
    const { model, presenter } = open();
    await standIn.fault({ path: 'api/coupon/list', kind: 'status', status: 503, times: 1 });
    await presenter.loadData();
    // The list stays null after the failure, which is what separates "not loaded" from the empty
    // array expected further down.
    expect(model.list).toBeNull();
    expect(model.loadError).toBe('請求錯誤: Service Unavailable');
    await presenter.loadData();
    expect(model.list).toEqual([]);
    expect(model.count).toBe(0);
    expect(model.loadError).toBeNull();
  });

  it('keeps the rows of a failed next page and retries it from the footer', async () => {
    await logIn('lin_yuting88');
    const { model, presenter } = open();
    await presenter.loadData();
    // Set only after page 1 has arrived, so the refusal hits the next page.
    await standIn.fault({
      path: 'api/coupon/list',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙',
      times: 1,
    });
    await presenter.loadData({ index: 2, isMore: true });
    expect(model.list).toHaveLength(10);
    expect(model.moreFailed).toBe(true);
    // The failed load left page at 1, so the retry asks for page 2 again and completes the 14
    // rows.
    presenter.retryMore();
    await vi.waitFor(() => expect(model.list).toHaveLength(14));
  });
});
