/*
 * Checks the pure helpers directly, then renders the pay, role and goods sections with real models
 * and presenters. Records are built through fromJson from snake_case data, so the field mapping is
 * exercised along with the views. Assertions look at the resulting DOM and its joined text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderDetailBean } from '../../../records/OrderDetailBean';
import { WaitPayDetailBean } from '../../../records/WaitPayDetailBean';
import { OrderDetailModel } from './order_detail_model';
import { OrderDetailPresenter } from './order_detail_presenter';
import {
  cleanPayCode,
  DEFAULT_PAY_ICON,
  OrderGoodsInfoView,
  OrderPayInfoView,
  OrderRoleView,
  payIcon,
  unitPrice,
} from './order_info_views';

/**
 * Combines an inline event handler, a script element and a plain bold tag in one value; LK26 is
 * the readable part that should remain.
 */
const HOSTILE = '<img src=x onerror="window.hacked=1"><script>window.hacked=1</script><b>LK26</b>';

/**
 * Fills just the wait-pay record, which makes the goods section take its list of wares from there.
 */
function unpaidModel(payInfo: Record<string, unknown>, wareInfo: unknown[] = []) {
  const model = new OrderDetailModel({ wareId: '1', status: 0 });
  model.waitPayDetailBean = WaitPayDetailBean.fromJson({
    code: 200,
    data: { pay_info: payInfo, ware_info: wareInfo },
  });
  return { model, presenter: new OrderDetailPresenter(model) };
}

describe('payment and goods helpers', () => {
  // 1000 / 3 is cut to 333. The zero counts guard against a division that would give Infinity, or
  // NaN for 0 / 0.
  it.each([
    [1000, 3, 333],
    [1000, 0, 1000],
    [0, 0, 0],
  ])('unit price of %i for %i pieces is %i', (total, count, unit) => {
    expect(unitPrice(total, count)).toBe(unit);
  });

  it('pay icons come from the known ways only', () => {
    expect(payIcon('family')).toBe('assets/pay/pay_sm_family.png');
    // "constructor" is a key every plain object inherits, so it would pass a lookup that did not
    // ask for own keys.
    for (const way of ['../../etc/passwd', 'https://evil.example/x.png', 'constructor', null])
      expect(payIcon(way)).toBe(DEFAULT_PAY_ICON);
  });

  it('the copied pay code has no mark-up', () => {
    // Tags go first, leaving LK261226&nbsp;A8891 and a backslash with n; that pair becomes </br>
    // and the entity is dropped.
    expect(cleanPayCode('<b>LK26</b><br />1226&nbsp;A8891\\n')).toBe('LK261226A8891</br>');
  });
});

describe('buyer-typed and server texts', () => {
  it('a pay code is shown without running its mark-up', () => {
    const { model, presenter } = unpaidModel({
      order_status: 0,
      order_type: 'tw',
      pay_by: 'ibon',
      order_code: HOSTILE,
    });
    const { container } = render(<OrderPayInfoView model={model} presenter={presenter} />);
    expect(container.querySelector('script, [onerror]')).toBeNull();
    expect(container.textContent).toContain('LK26');
  });

  it("a role name is shown as text, and only the record's seller may copy it", () => {
    const model = new OrderDetailModel({ wareId: '5', status: 3, role: 'seller' });
    model.orderDetailBean = OrderDetailBean.fromJson({
      code: 200,
      data: {
        ware_info: { sell_user: 42 },
        deal_info: { role_info: { role_name: HOSTILE, role_level: '1' } },
      },
    });
    const presenter = new OrderDetailPresenter(model);
    const { container, queryByRole } = render(<OrderRoleView model={model} presenter={presenter} />);
    expect(container.querySelector('script, [onerror], img')).toBeNull();
    // The model is created with role "seller", but the record names user 42 as seller, so the role
    // passed in must not be enough to bring up the copy button.
    expect(queryByRole('button', { name: '複製角色名' })).toBeNull();
  });

  it('two wares add their counts and vouchers; a ware of quantity 0 shows its amount', () => {
    const { model, presenter } = unpaidModel({ order_money: 2490 }, [
      { title: 'A', order_money: 1000, number: 1, voucher_money: 10 },
      { title: 'B', order_money: 1500, number: 2, voucher_money: 0 },
      { title: 'C', order_money: 90, number: 0 },
    ]);
    const { container } = render(<OrderGoodsInfoView model={model} presenter={presenter} />);
    expect(container.textContent).toContain('- 10元');
    // The count is 1 + 2 + 0. The total is the order_money of pay_info, not the sum of the wares,
    // which would be 2,590.
    expect(container.textContent).toContain('共3件，共計2,490元');
    expect(container.textContent).toContain('90元x 0');
  });
});
