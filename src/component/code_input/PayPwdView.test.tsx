/*
 * Types into the six-box code field with simulated keys, then checks the text in the boxes, the
 * calls to `fun` and which element has focus. Typing begins with a click on the first box, since
 * that click moves focus to the hidden input that receives the keys.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PayPwdView } from './PayPwdView';

const boxes = () => screen.getAllByTestId('code-box').map((b) => b.textContent);

async function typeCode(keys: string) {
  const user = userEvent.setup();
  await user.click(screen.getAllByTestId('code-box')[0]);
  await user.keyboard(keys);
  return user;
}

describe('PayPwdView', () => {
  it('masks typed digits and does not report before the sixth', async () => {
    const fun = vi.fn();
    render(<PayPwdView isPwd fun={fun} />);
    await typeCode('123');
    expect(boxes()).toEqual(['*', '*', '*', '', '', '']);
    expect(fun).not.toHaveBeenCalled();
  });

  it('reports on the sixth digit, closes the keyboard and refuses a seventh', async () => {
    const fun = vi.fn();
    render(<PayPwdView fun={fun} />);
    const field = screen.getByLabelText('驗證碼');
    await typeCode('1234567');
    // The field has lost focus by the time "7" is typed, so that key neither changes the code nor
    // causes a second call.
    expect(fun).toHaveBeenCalledExactlyOnceWith('123456');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(document.activeElement).not.toBe(field);
  });

  it('reports again after a digit is deleted and typed anew', async () => {
    const fun = vi.fn();
    render(<PayPwdView fun={fun} />);
    const user = await typeCode('246801');
    await user.click(screen.getAllByTestId('code-box')[0]);
    // Backspace leaves 24680, five digits and so no report; "9" makes it six again.
    await user.keyboard('{Backspace}9');
    expect(fun.mock.calls).toEqual([['246801'], ['246809']]);
  });

  it('without a callback fills the boxes and keeps the keyboard open', async () => {
    render(<PayPwdView />);
    await typeCode('987654');
    expect(boxes()).toEqual(['9', '8', '7', '6', '5', '4']);
    expect(document.activeElement).toBe(screen.getByLabelText('驗證碼'));
  });
});
