import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { TrackModel } from './track_model';
import { TrackPresenter } from './track_presenter';
import { asGuest, logInAs } from '../../test/login';

const standIn = withStandIn();

beforeEach(async () => {
  await logInAs(standIn, 'lin_yuting88');
});

// The login and the overlay are shared between tests, so both are put back; a toast left over
// could satisfy the next test's check.
afterEach(() => {
  asGuest();
  Overlay.dismiss();
});

/**
 * The model gets no context: loading and cancelling work without one, and only opening a goods
 * page needs it.
 */
function open() {
  const model = new TrackModel();
  return { model, presenter: new TrackPresenter(model) };
}

describe('track list', () => {
  it('asks for the next page near the end and stops after a short page', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    expect(model.list).toHaveLength(10);
    expect(model.noMore).toBe(false);
    // 80 px is outside the 50 px limit and asks for nothing; 20 px starts page 2. Loading is set
    // before the request goes out, so the call with 10 px finds it set and is dropped, leaving the
    // requests at pages 1 and 2.
    presenter.onScroll(80);
    presenter.onScroll(20);
    presenter.onScroll(10); // in flight: dropped
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(model).toMatchObject({ page: 2, noMore: true });
    expect(model.list).toHaveLength(12);
    expect((await standIn.requests('api/collection/index')).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('a refused next page keeps the list and the page, and is asked for again', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    await standIn.fault({
      path: 'api/collection/index',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙',
      times: 1,
    });
    await presenter.loadData({ index: 2, isMore: true });
    expect(model).toMatchObject({ page: 1, noMore: false });
    expect(model.list).toHaveLength(10);
    // The page number stayed at 1, so scrolling asks for 1 + 1 = 2 again; the fault was set for
    // one request and the list grows to twelve.
    presenter.onScroll(0);
    await vi.waitFor(() => expect(model.list).toHaveLength(12));
  });

  it('drops only the cancelled follow record, by its own id', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    const lapsed = model.list!.find((b) => b.status !== 1)!;
    await presenter.itemButtonClick(lapsed);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '操作成功' });
    expect(model.list).toHaveLength(9);
    expect(model.list).not.toContain(lapsed);
    // The body carries the follow record's own id, not the wareId that opens the goods page.
    expect((await standIn.requests('api/collection/cancel'))[0].body).toEqual({ id: lapsed.id });
  });

  it('a refused cancel keeps the item and shows the reason', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    await standIn.fault({
      path: 'api/collection/cancel',
      kind: 'refuse',
      code: 400,
      message: '查無此追蹤記錄',
    });
    // The row is removed only in the success callback, so after a refusal all ten remain.
    await presenter.itemButtonClick(model.list![1]);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '查無此追蹤記錄' });
    expect(model.list).toHaveLength(10);
  });
});
