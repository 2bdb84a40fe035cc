/*
 * Checks landline verification from the number mask to the closing of the page. The presenter
 * cases run against a test HTTP server and a real Navigator, so they can look at the requests
 * sent, the account record, the toasts and the page on top. A phone call is simulated by telling
 * the server which number the account has called from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { UserUtil } from '../../services/UserUtil';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { TelModel } from './tel_model';
import { DONE, maskTel, PAY_PWD_EMPTY, SERVICE_HOTLINE, TEL_EMPTY, TelPresenter } from './tel_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

const standIn = withStandIn();
const toasts = captureToasts();

/**
 * Login comes before loading the user, whose record verification later updates. Two pages are
 * pushed so that closing the landline page has a visible result: '/SettingPage' is on top again.
 */
async function telPage() {
  loginAs(await standIn.token('wang_chihhao'));
  await UserUtil.loadUserInfo();
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/SettingPage');
  void nav.push('/TelPage');
  const model = new TelModel();
  // The context belongs to the page on top, here '/TelPage', and must be set before the presenter
  // acts on navigation.
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new TelPresenter(model) };
}

async function call(tel: string) {
  await fetch(`${standIn.url}/__test/account/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'wang_chihhao', tel }),
  });
}

// Drops the login left by the previous case, so each one starts without a token.
beforeEach(() => {
  UserUtil.clearLocalToken();
});

// One star replaces the hidden middle, however long it is. At most five characters stay in front
// and two behind: '02-27995566' loses four digits. Shorter input gives up its front first so that
// at least one character is hidden: '02-1' keeps one in front and two behind, 'ab' only its last,
// and 'a' nothing.
describe('the landline mask', () => {
  it.each([
    ['02-27995566', '02-27*66'],
    ['0836-123456', '0836-*56'],
    ['02-12345', '02-12*45'],
    ['02-1234', '02-1*34'],
    ['02-1', '0*-1'],
    ['ab', '*b'],
    ['a', '*'],
  ])('%s is kept as %s', (tel, masked) => {
    expect(maskTel(tel)).toBe(masked);
  });
});

// The order of checks shows in the first two rows: a missing password is reported first, even when
// the number is missing too. A missing prefix gives the same toast as a missing number.
describe('the landline check', () => {
  it.each([
    ['', null, '', PAY_PWD_EMPTY],
    ['', '02', '27995566', PAY_PWD_EMPTY],
    ['135790', '02', '', TEL_EMPTY],
    ['135790', null, '27995566', TEL_EMPTY],
  ])('pay password "%s", prefix %s and number "%s" are refused with %s', async (pwd, prefix, tel, toast) => {
    const { model, presenter } = await telPage();
    Object.assign(model, { payPwd: pwd, telPrefix: prefix, newTel: tel });
    const show = vi.fn();
    expect(presenter.showTip(show)).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toEqual([toast]);
  });

  it('shows the dial instructions with the prefix in parentheses right before the number', async () => {
    const { model, presenter } = await telPage();
    Object.assign(model, { payPwd: '135790', telPrefix: '037', newTel: '2345678' });
    const show = vi.fn();
    expect(presenter.showTip(show)).toBe(true);
    expect(presenter.instruction()).toContain(
      `1、請用固話(037)2345678撥打${SERVICE_HOTLINE}，按 6 進入驗證；\n\n\n2、`,
    );
    // Showing the instructions must not contact the verification endpoint; that waits for
    // verifyTel.
    expect(await standIn.requests('api/user/verify_tel')).toHaveLength(0);
  });

  it('a confirmed call marks the record verified, masks the number and closes the page', async () => {
    const { nav, model, presenter } = await telPage();
    Object.assign(model, { payPwd: '135790', telPrefix: '02', newTel: '27995566' });
    // The call has to be registered before verifyTel, in the same prefix-hyphen-number form that
    // the request sends.
    await call('02-27995566');
    await presenter.verifyTel();
    const [sent] = await standIn.requests('api/user/verify_tel');
    // The password is checked only for being a string, so this case does not fix the form in which
    // it travels.
    expect(sent.body).toEqual({ tel: '02-27995566', password: expect.any(String) });
    expect(UserUtil.userAccountBean?.data).toMatchObject({ telNote: 1, hideTel: '02-27*66' });
    expect(toasts).toEqual([DONE]);
    expect(nav.top?.name).toBe('/SettingPage');
  });

  // Each row has a single cause: a wrong password with the call made, then the accepted password
  // without a call.
  it.each([
    ['a wrong pay password', '000000', true, '支付密碼錯誤'],
    ['no call yet', '135790', false, '尚未偵測到您的來電，請使用該固話撥號驗證後再試'],
  ])('%s is refused with the server message and the page stays', async (_n, pwd, called, toast) => {
    const { nav, model, presenter } = await telPage();
    Object.assign(model, { payPwd: pwd, telPrefix: '02', newTel: '27995566' });
    if (called) await call('02-27995566');
    await presenter.verifyTel();
    expect(toasts).toEqual([toast]);
    expect(UserUtil.userAccountBean?.data?.telNote).toBe(0);
    expect(nav.top?.name).toBe('/TelPage');
    // No overlay may remain after a refusal, or it would still cover the page that stays open.
    expect(Overlay.isShowing).toBe(false);
  });
});
