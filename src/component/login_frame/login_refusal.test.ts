/*
 * Runs the two refusal handlers against a real form model and a host whose toast and captcha calls
 * are only recorded. The first group covers a captcha the server asks for, the second the counting
 * of other refusals.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginFormModel } from './login_model';
import { onCaptchaAsked, onLoginRefused } from './login_refusal';

function host(m: Partial<LoginFormModel> = {}) {
  const model = Object.assign(new LoginFormModel(), m);
  // The spy still runs the real `notifyWidget`; it only records the calls.
  const redraw = vi.spyOn(model, 'notifyWidget');
  return { model, redraw, toast: vi.fn(), captcha: vi.fn() };
}

describe('the refusals of a login form', () => {
  it.each([
    // A captcha already sent was wrong: the member is told; a first request of it is shown without a word.
    ['first asked', '', []],
    ['asked again', 'k-1', ['驗證碼錯誤']],
  ])('the captcha %s: the row shows with a new picture', (_, key, told) => {
    const h = host({ captchaKey: key });
    onCaptchaAsked(h, '驗證碼錯誤');
    expect(h.model.captchaShown).toBe(true);
    expect(h.redraw).toHaveBeenCalled();
    expect(h.captcha).toHaveBeenCalledTimes(1);
    expect(h.toast.mock.calls.map(([t]) => t)).toEqual(told);
    // A captcha request does not count as a refusal.
    expect(h.model.failCount).toBe(0);
  });

  // The limit is 2: with 0 before, the count becomes 1 and no captcha shows; with 1 before it
  // becomes 2 and the captcha shows. Past the limit each refusal fetches a new picture.
  it.each([
    [0, false],
    [1, true],
    [5, true],
  ])('with %s refusals before, another one is told and shows the captcha: %s', (before, shown) => {
    const h = host({ failCount: before });
    onLoginRefused(h, '帳號或密碼錯誤');
    expect(h.model.failCount).toBe(before + 1);
    expect(h.model.captchaShown).toBe(shown);
    expect(h.captcha).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(h.toast.mock.calls.map(([t]) => t)).toEqual(['帳號或密碼錯誤']);
  });
});
