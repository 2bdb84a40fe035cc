import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WaitPayDetailBean } from '../../../records/WaitPayDetailBean';
import { OrderBottomView } from './order_bottom_view';
import { OrderDetailModel } from './order_detail_model';
import { OrderDetailPresenter } from './order_detail_presenter';

describe('the order bar', () => {
  it('draws an entry without an action greyed, as it is announced, beside live ones', () => {
    const model = new OrderDetailModel({ wareId: '1', status: 0 });
    model.waitPayDetailBean = WaitPayDetailBean.fromJson({
      code: 200,
      data: { pay_info: { order_status: 1, order_type: 'hk', deal_status: 0 }, ware_info: [] },
    });
    render(<OrderBottomView model={model} presenter={new OrderDetailPresenter(model)} />);
    const inert = screen.getByRole('button', { name: '繳款審核中' });
    expect(inert.getAttribute('aria-disabled')).toBe('true');
    expect(inert.className).toContain('hollow');
    expect(inert.style.getPropertyValue('--button-border')).toBe('#999999');
    const live = screen.getByRole('button', { name: '完成付款' });
    expect(live.getAttribute('aria-disabled')).toBeNull();
    expect(live.className).not.toContain('hollow');
  });
});
