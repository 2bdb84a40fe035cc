/*
 * Drives the rendered calculator with simulated typing and checks what the seller sees: the
 * opposite amount, the fee and the hints. Tests build a fresh view through setup, so no typed text
 * carries over between them. The fee arithmetic is reached through the input filter and the change
 * handlers, not by calling fromPublish or fromReal directly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CalculatorView } from './CalculatorView';
import { PUBLISH_TIP, REAL_TIP } from './CalculatorFee';

function setup() {
  const onClose = vi.fn();
  render(<CalculatorView onClose={onClose} />);
  const publish = screen.getByRole<HTMLInputElement>('textbox', { name: '刊登金額' });
  const real = screen.getByRole<HTMLInputElement>('textbox', { name: '實際所得' });
  // A function, like tips, because the text must be read again after typing; the name keeps its
  // colon here, while the two fields drop theirs.
  const fee = () => screen.getByRole('status', { name: '手續費用：' }).textContent;
  const tips = () => screen.queryAllByRole('alert').map((e) => e.textContent);
  return { user: userEvent.setup(), publish, real, fee, tips, onClose };
}

describe('CalculatorView', () => {
  // The rows sit on the edges of the schedule: 100 still pays the flat 6, while 101 gives
  // Math.ceil(94.94) = 95. Typing 10 passes through 1, which is below the minimum, so the empty
  // tips also prove that a hint disappears again.
  it.each([
    ['10', '4', '6'],
    ['100', '94', '6'],
    ['101', '95', '6'],
    ['150', '141', '9'],
    ['200000', '188000', '12000'],
  ])('price %s gives received %s and fee %s', async (price, received, fee) => {
    const c = setup();
    await c.user.type(c.publish, price);
    expect([c.real.value, c.fee(), c.tips()]).toEqual([received, fee, []]);
  });

  it.each([
    ['4', '10', '6'],
    ['100', '106', '6'],
    ['101', '108', '7'],
    ['141', '150', '9'],
    ['188000', '200000', '12000'],
  ])('received %s gives price %s and fee %s', async (received, price, fee) => {
    const c = setup();
    await c.user.type(c.real, received);
    expect([c.publish.value, c.fee(), c.tips()]).toEqual([price, fee, []]);
  });

  it.each([
    ['price', '9', PUBLISH_TIP],
    ['price', '200001', PUBLISH_TIP],
    ['received', '3', REAL_TIP],
    ['received', '188001', REAL_TIP],
  ])(
    'an out-of-range %s %s shows its hint and empties the other field and the fee',
    async (which, text, tip) => {
      const c = setup();
      const [field, other] = which === 'price' ? [c.publish, c.real] : [c.real, c.publish];
      // Fills both fields first, so that the empty strings below show a value being removed.
      await c.user.type(other, '150');
      await c.user.clear(field);
      await c.user.type(field, text);
      expect([other.value, c.fee(), c.tips()]).toEqual(['', '', [tip]]);
    },
  );

  it('typing in one field clears the hint of the other', async () => {
    const c = setup();
    await c.user.type(c.publish, '5');
    // Ends at 50 + 6 = 56; fromReal starts from EMPTY_FEE, which resets publishTip.
    await c.user.type(c.real, '50');
    expect([c.publish.value, c.tips()]).toEqual(['56', []]);
  });

  it.each(['price', 'received'])('emptying the %s field empties the other and the fee', async (which) => {
    const c = setup();
    const field = which === 'price' ? c.publish : c.real;
    await c.user.type(field, '150');
    await c.user.clear(field);
    expect([c.publish.value, c.real.value, c.fee()]).toEqual(['', '', '']);
  });

  it('ignores text that is not a whole number', async () => {
    const c = setup();
    // The point is refused and the 5 lands after 150, so the price becomes 1505: Math.ceil(1414.7)
    // = 1415, fee 90.
    await c.user.type(c.publish, '150.5');
    expect([c.publish.value, c.real.value, c.fee()]).toEqual(['1505', '1415', '90']);
  });

  it('"清除" empties both fields, the fee and the hints; the close icon reports', async () => {
    const c = setup();
    await c.user.type(c.publish, '200001');
    await c.user.click(screen.getByRole('button', { name: '清除' }));
    expect([c.publish.value, c.real.value, c.fee(), c.tips()]).toEqual(['', '', '', []]);
    await c.user.click(screen.getByRole('button', { name: '關閉' }));
    expect(c.onClose).toHaveBeenCalledOnce();
  });
});
