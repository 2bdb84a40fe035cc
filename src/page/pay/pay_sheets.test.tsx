/*
 * Renders three checkout sheets against a real presenter and model whose outgoing calls are
 * replaced by spies, then checks what the sheets show, what they write to the model and which
 * presenter calls they make. `sheetOf` supplies a fresh checkout for each test. Timers are fake,
 * so countdowns move only when a test advances them, and steps that wait for a promise are wrapped
 * in an async `act` so that the resulting state updates land before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsRoleBean } from '../../records/GoodsRoleBean';
import { AuthCodeView } from './authcode_view';
import { PayPwdView } from './pay_pwd_view';
import { RoleView } from './role_view';
import { loadedCheckout } from './pay_test_data';

/**
 * One line of 1000 with a balance of 5000. `toast` and `later` are replaced by functions that do
 * nothing, so a callback given to `later` does not run and tests can only assert that it was
 * handed over.
 */
function sheetOf(payWayName = '') {
  const { model, presenter } = loadedCheckout({ groups: [[1000]], balance: 5000 });
  model.payWayName = payWayName;
  const close = vi.fn();
  const toast = vi.spyOn(presenter, 'toast').mockImplementation(() => {});
  const later = vi.spyOn(presenter, 'later').mockImplementation(() => {});
  return { model, presenter, close, toast, later };
}

/** A request whose answer the test gives when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SMS-code sheet', () => {
  it('sends once at opening, ignores taps while that send is on its way, then counts down once a second', async () => {
    const s = sheetOf();
    // Holding the answer back keeps the sheet in its sending state long enough to be examined.
    const answer = deferred<boolean>();
    const send = vi.spyOn(s.presenter, 'sendSms').mockReturnValue(answer.promise);
    const { unmount } = render(<AuthCodeView presenter={s.presenter} close={s.close} />);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(undefined, 'payment');
    expect(screen.queryByRole('button', { name: '發送驗證碼' })).toBeNull();
    expect(screen.getByText('驗證碼發送中...')).toBeTruthy();
    await act(async () => answer.resolve(true));
    expect(screen.getByTestId('auth-code-resend').textContent).toBe('驗證碼已發送，59 s後可再次發送');
    // The display starts at 59, so 58 seconds later it shows 1, and one more second brings the
    // button back.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(screen.getByTestId('auth-code-resend').textContent).toBe('驗證碼已發送，1 s後可再次發送');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: '發送驗證碼' })).toBeTruthy();
    // No timer may outlive the countdown; a leftover interval would be counted here.
    expect(vi.getTimerCount()).toBe(0);

    send.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '發送驗證碼' })));
    expect(send).toHaveBeenCalledTimes(2);
    // The resend starts exactly one new timer, and unmounting halfway through must clear it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the link after a refused send, and checks the sixth digit', async () => {
    const s = sheetOf();
    vi.spyOn(s.presenter, 'sendSms').mockResolvedValue(false);
    // Calls the success callback straight away, standing for an accepted code.
    const check = vi.spyOn(s.presenter, 'validateSmsCode').mockImplementation(async (_, fun) => fun?.());
    render(<AuthCodeView presenter={s.presenter} close={s.close} />);
    // An empty async `act` lets the already resolved send answer reach the component.
    await act(async () => {});
    expect(screen.getByRole('button', { name: '發送驗證碼' })).toBeTruthy();
    const input = screen.getByLabelText('驗證碼');
    // Five digits must not trigger the check; the sixth does, with no button pressed.
    fireEvent.input(input, { target: { value: '12345' } });
    expect(check).not.toHaveBeenCalled();
    fireEvent.input(input, { target: { value: '123456' } });
    expect(check).toHaveBeenCalledWith('123456', expect.any(Function));
    expect(s.close).toHaveBeenCalledOnce();
    expect(s.later).toHaveBeenCalledOnce();
  });
});

describe('pay-password sheet', () => {
  it('starts without an earlier password, and drops the typed one when dismissed', () => {
    const s = sheetOf();
    // Opening has to wipe this value, otherwise the submit below would pass the check and no toast
    // would appear.
    s.model.payPwd = 'earlier';
    const { unmount } = render(<PayPwdView presenter={s.presenter} close={s.close} />);
    expect(s.model.payPwd).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '確認支付' }));
    expect(s.toast).toHaveBeenCalledWith('請填寫支付密碼');
    // The surrounding spaces show that the password reaches the model untrimmed.
    fireEvent.input(screen.getByLabelText('支付密碼'), { target: { value: ' Pay#2024 ' } });
    expect(s.model.payPwd).toBe(' Pay#2024 ');
    unmount();
    expect(s.model.payPwd).toBeNull();
  });

  it('keeps a confirmed password for the order and goes on with the next step', async () => {
    const s = sheetOf();
    const check = vi.spyOn(s.presenter, 'orderPwd').mockImplementation(async (fun) => fun?.());
    s.model.firstPayNotice = 1;
    const { unmount } = render(<PayPwdView presenter={s.presenter} close={s.close} />);
    expect(screen.getByPlaceholderText('初始支付密碼為登錄密碼')).toBeTruthy();
    fireEvent.input(screen.getByLabelText('支付密碼'), { target: { value: 'Pay#2024' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '確認支付' })));
    expect(check).toHaveBeenCalledOnce();
    expect(s.close).toHaveBeenCalledOnce();
    expect(s.later).toHaveBeenCalledOnce();
    // Unmounting runs the same cleanup that clears a dismissed password; here the confirmation has
    // to hold it back.
    unmount();
    expect(s.model.payPwd).toBe('Pay#2024');
  });

  it('sends the E.SUN code at opening, counts 59 s down to the resend label, and places the order itself', async () => {
    // This name is what switches the sheet to its E.SUN form, with the code field and the send at
    // opening.
    const s = sheetOf('玉山');
    const send = vi.spyOn(s.presenter, 'sendSms').mockResolvedValue(true);
    const place = vi.spyOn(s.presenter, 'createOrder').mockResolvedValue();
    render(<PayPwdView presenter={s.presenter} close={s.close} />);
    await act(async () => {});
    expect(send).toHaveBeenCalledWith(undefined, 'payaclinkesun');
    expect(screen.getByRole('button', { name: '59 s' })).toBeTruthy();
    // The button stays clickable during the countdown, so the handler itself has to ignore the
    // tap: the send count remains 1.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '59 s' })));
    expect(send).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByRole('button', { name: '獲取驗證碼' })).toBeTruthy();

    // Both fields are still empty, and the code is the one asked for first.
    fireEvent.click(screen.getByRole('button', { name: '確認支付' }));
    expect(s.toast).toHaveBeenLastCalledWith('請填寫支付驗證碼');
    fireEvent.input(screen.getByLabelText('驗證碼'), { target: { value: '482913' } });
    fireEvent.input(screen.getByLabelText('支付密碼'), { target: { value: 'Pay#2024' } });
    fireEvent.click(screen.getByRole('button', { name: '確認支付' }));
    // The sheet wraps `close` in a function of its own, so any function is accepted here. The
    // mocked order resolves without calling it, as a refused order would.
    expect(place).toHaveBeenCalledWith({ code: '482913' }, { fun: expect.any(Function) });
  });
});

describe('stored-role sheet', () => {
  it('leaves out a role without a name and asks for a choice when none is checked', async () => {
    const s = sheetOf();
    // R0 has empty names and must be dropped, which leaves R1 as the single card.
    const bean = GoodsRoleBean.fromJson({
      code: 200,
      data: [
        { id: 'R0', name: '', role_name: '', level: '1', gameId: 1018, serverId: 101801 },
        {
          id: 'R1',
          name: '星河騎士',
          role_name: '星河騎士',
          level: '72',
          note: '',
          gameId: 1018,
          serverId: 101801,
        },
      ],
    });
    vi.spyOn(s.presenter, 'roleList').mockImplementation(async (cb) => cb?.(bean));
    // The third argument is the success callback; calling it lets the submit go on to the order.
    const check = vi.spyOn(s.presenter, 'checkChatRole').mockImplementation(async (_, __, ok) => ok?.());
    const place = vi.spyOn(s.presenter, 'createOrder').mockResolvedValue();
    render(<RoleView presenter={s.presenter} close={s.close} />);
    await act(async () => {});
    const cards = screen.getAllByRole('radio');
    expect(cards).toHaveLength(1);
    // Even a lone role is not preselected, so submitting now must ask for a choice and skip the
    // role check.
    expect(cards[0].getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '確認提交' }));
    expect(s.toast).toHaveBeenCalledWith('請選擇遊戲角色');
    expect(check).not.toHaveBeenCalled();
    fireEvent.click(cards[0]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '確認提交' })));
    expect(place).toHaveBeenCalledWith({ used: '星河騎士', level: '72', note: '' }, { fun: s.close });
  });
});
