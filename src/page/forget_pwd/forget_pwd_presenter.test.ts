import { afterEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { withStandIn } from '../../test/stand_in';
import { PasswordModel } from '../password/password_model';
import { PasswordPresenter } from '../password/password_presenter';
import { ForgetPwdModel } from './forget_pwd_model';
import { ForgetPwdPresenter } from './forget_pwd_presenter';
import { captureToasts } from '../../test/toasts';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * The root page lies beneath, so closing the recovery page leaves '/' as the only live entry. The
 * context is what the presenter closes the page through.
 */
function forgetPage() {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push('/ForgetPwdPage');
  const m = new ForgetPwdModel();
  m.context = nav.contextOf(nav.top!);
  return { nav, m, p: new ForgetPwdPresenter(m) };
}

// Overlay is shared by the whole module graph, so whatever a test left showing is reset here.
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.reset();
});

describe('forgotten password checks', () => {
  // Inputs are asked for in a fixed order and only the first gap is toasted: with a mobile alone,
  // the name is named and not the captcha. A null toast means complete. The account row holding
  // only a mobile shows that another way's fields do not count.
  it.each([
    ['mobile', {}, '請填寫註冊時行動號碼'],
    ['mobile', { mobile: '0912345678' }, '請填寫真實姓名'],
    ['mobile', { mobile: '0912345678', name: '林雨婷' }, '請填寫驗證碼'],
    ['mobile', { mobile: '0912345678', name: '林雨婷', captchaCode: '1234' }, null],
    ['account', { mobile: '0912345678' }, '請填寫會員帳號'],
    ['account', { account: 'lin_yuting88' }, '請填寫驗證碼'],
    ['id_card', {}, '請填寫實名認證時身分證字號'],
    ['id_card', { idCardNo: 'A223456789', captchaCode: '1' }, null],
  ] as const)('way %s with %o', (method, fields, toast) => {
    const { m, p } = forgetPage();
    Object.assign(m, { method, ...fields });
    expect(p.typeNextDisable()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  // The empty password is toasted, while 'abc1234' breaks a rule and is refused without a toast.
  it.each([
    ['', false, ['請填寫新密碼']],
    ['abc1234', false, []],
    ['Fresh#2025', true, []],
  ])('new password %j', (password, ok, shown) => {
    const { m, p } = forgetPage();
    m.password = password;
    expect(p.checkPwdData()).toBe(ok);
    expect(toasts).toEqual(shown);
  });

  it('another way empties every input and the captcha text, and keeps the picture', () => {
    const { m, p } = forgetPage();
    Object.assign(m, {
      mobile: '09',
      name: '林',
      account: 'a',
      idCardNo: 'A',
      captchaCode: '12',
      captchaImage: 'x,y',
    });
    // Each input lives twice, as a model string and as its controller's text; clearing one alone
    // would leave the field and the request disagreeing.
    m.mobileController.text = '09';
    m.captchaController.text = '12';
    p.clearContent();
    expect([m.mobile, m.name, m.account, m.idCardNo, m.captchaCode]).toEqual(['', '', '', '', '']);
    expect([m.mobileController.text, m.captchaController.text]).toEqual(['', '']);
    expect(m.captchaImage).toBe('x,y');
  });

  it('back: step 1 forgets the token, step 2 the password with its field; steps 0 and 3 close', () => {
    const { m, p, nav } = forgetPage();
    Object.assign(m, { type: 2, token: 't', id: '1', hideMobile: '09', smsCode: '123456', password: 'x' });
    m.passwordController.text = 'x';
    // The answer is false even though a step back was made: the presenter has handled it, and the
    // page must stay open. The token survives at step 1 because checking a code still needs it.
    expect(p.requestPop()).toBe(false);
    expect(m).toMatchObject({ type: 1, password: '', token: 't' });
    expect(m.passwordController.text).toBe('');
    p.backClick();
    // Going back to step 0 drops what the identification returned, but the typed SMS code stays.
    expect(m).toMatchObject({ type: 0, token: '', id: '', hideMobile: '', smsCode: '123456' });
    p.backClick();
    expect(nav.live.map((e) => e.name)).toEqual(['/']);
  });

  it('one SMS request from the first tap until the countdown ends; a refused one frees the label', async () => {
    const { m, p } = forgetPage();
    m.token = 'not-a-token';
    // The second call comes while the first request is under way, so begin() refuses it and one
    // request is recorded.
    p.sendForgetPwdSms();
    p.sendForgetPwdSms();
    await vi.waitFor(() => expect(toasts).toEqual(['找回憑證已失效，請重新找回']));
    expect(await standIn.requests('api/user/sendForgetPwdSms')).toHaveLength(1);
    expect(m.smsText).toBe('發送驗證碼');
    expect(m.smsSeconds).toBe(0);
    // The refusal released the SMS step without a countdown, so this tap is sent at once and makes
    // the second request.
    p.sendForgetPwdSms();
    await vi.waitFor(async () => expect(await standIn.requests('api/user/sendForgetPwdSms')).toHaveLength(2));
  });

  it('a failed captcha leaves a way to fetch another', async () => {
    // The fault hits one request only: the first fetch raises captchaFailed, and the second brings
    // the picture and must lower it again.
    await standIn.fault({ path: 'api/captcha/login', kind: 'status', status: 500, times: 1 });
    const { m, p } = forgetPage();
    p.captcha();
    await vi.waitFor(() => expect(m.captchaFailed).toBe(true));
    p.captcha();
    await vi.waitFor(() => expect(m.captchaImage).toMatch(/^data:image\/png;base64,/));
    expect(m.captchaFailed).toBe(false);
  });
});

describe('password change checks', () => {
  // The old password is asked for first and only has to be non-empty: 'x' passes, because the
  // format rule applies to the new one alone.
  it.each([
    [{}, '請填寫舊密碼'],
    [{ oldPwd: 'Buyer#2024' }, '請填寫新密碼'],
    [{ oldPwd: 'Buyer#2024', newPwd: 'abc1234' }, '請填寫正確格式的密碼'],
    [{ oldPwd: 'x', newPwd: 'Fresh#2025' }, null],
  ])('%o', (fields, toast) => {
    const m = Object.assign(new PasswordModel(), fields);
    expect(new PasswordPresenter(m).checkData()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });
});
