/*
 * Renders the order bar with a real model and presenter and checks how its entries are announced
 * and what a tap does. The record is built from JSON so that the bar contains both live entries
 * and one without an action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '../../../data/http/http_request';
import { WaitPayDetailBean } from '../../../records/WaitPayDetailBean';
import { OrderBottomView } from './order_bottom_view';
import { OrderDetailModel } from './order_detail_model';
import { OrderDetailPresenter } from './order_detail_presenter';

afterEach(() => vi.restoreAllMocks());

describe('the order bar', () => {
  it('an entry without an action is announced unavailable and a tap on it does nothing; the live one acts', () => {
    const model = new OrderDetailModel({ wareId: '1', status: 0 });
    model.waitPayDetailBean = WaitPayDetailBean.fromJson({
      code: 200,
      data: { pay_info: { order_status: 1, order_type: 'hk', deal_status: 0 }, ware_info: [] },
    });
    const presenter = new OrderDetailPresenter(model);
    // finishPay is replaced by an empty function, so the tap is counted without running the
    // payment step. The spies below keep the real behaviour and merely count calls.
    const finishPay = vi.spyOn(presenter, 'finishPay').mockImplementation(() => undefined);
    const openSheet = vi.spyOn(presenter, 'openSheet');
    const requests = [vi.spyOn(HttpRequest.prototype, 'get'), vi.spyOn(HttpRequest.prototype, 'post')];
    render(<OrderBottomView model={model} presenter={presenter} />);
    // In the bar's order, each as a screen reader announces it.
    expect(
      screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-disabled')]),
    ).toEqual([
      ['取消訂單', null],
      ['完成付款', null],
      ['繳款審核中', 'true'],
    ]);

    fireEvent.click(screen.getByRole('button', { name: '繳款審核中' }));
    // One count per spy: the unavailable entry must open no sheet and send no request either.
    expect([finishPay, openSheet, ...requests].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
    fireEvent.click(screen.getByRole('button', { name: '完成付款' }));
    expect(finishPay).toHaveBeenCalledOnce();
  });
});
