/*
 * Exercises the mobile number presenter against a test server, without rendering the page. Each
 * case builds a navigator, model and presenter, sets the fields a user would type, and checks
 * toasts, countdown, page stack and the requests the server recorded. The countdown runs on faked
 * intervals that the tests advance by hand, while requests are really awaited. Login, recovery
 * token and overlay are shared state, so they are reset around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { MobileModel } from './mobile_model';
import { CODE_EMPTY, MOBILE_EMPTY, MobilePresenter, PAY_PWD_EMPTY } from './mobile_presenter';
import { captureToasts } from '../../test/toasts';
import { loginAs } from '../../test/login';

const standIn = withStandIn();
const toasts = captureToasts();
const NEW_MOBILE = '0966123456';

async function post(path: string, body: unknown) {
  return (await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as Record<string, unknown>;
}

/**
 * Stacks the page on the one it would be opened from, so that a successful change can be seen
 * uncovering '/LoginPage' or '/SettingPage'. The context is set by hand because the presenter
 * closes the page through its navigator and entry key.
 */
function mobilePage(isAuto: boolean, mobile = '') {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push(isAuto ? '/LoginPage' : '/SettingPage');
  void nav.push('/MobilePage');
  const model = new MobileModel();
  Object.assign(model, { isAuto, mobile });
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new MobilePresenter(model) };
}

/** A suspended member's login answered 4014, as the login page receives it. */
async function suspendedLogin() {
  // The suspension has to be set on the server first; the authenticate call below is then answered
  // with 4014 and a recovery token.
  await post('/__test/login/state', { account: 'chen_weilun', suspension: 4014 });
  const r = await fetch(`${standIn.url}/api/login/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      accounts: 'chen_weilun',
      password: '5219e016f4ef51104f6615d0873e37d0',
      device_info: 'd',
    }),
  });
  return (await r.json()) as { code: number; data: { recovery_token: string } };
}

/**
 * Asks the server which code it issued for this account and number, so a send must have finished
 * before this is called.
 */
async function sentCode(account: string, mobile = NEW_MOBILE): Promise<string> {
  const r = await fetch(`${standIn.url}/__test/account/sms?account=${account}&mobile=${mobile}`);
  return ((await r.json()) as { code: string }).code;
}

beforeEach(() => {
  UserUtil.clearLocalToken();
  // Faking just the interval functions puts the countdown under the test's control and leaves
  // setTimeout and the awaited requests on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Overlay.dismiss();
  Config.recoveryToken = null;
});

describe('the send-code button', () => {
  it('sends one code per countdown, counts 59 s down and offers a new send after it', async () => {
    loginAs(await standIn.token('wang_chihhao'));
    const { model, presenter } = mobilePage(false);
    model.newMobile = NEW_MOBILE;
    // The first send is deliberately not awaited: the second tap then meets the sending flag, and
    // the third, after the answer, meets the running countdown. Both return without a request, so
    // one is recorded.
    const first = presenter.mobileSendSms();
    await presenter.mobileSendSms();
    await first;
    await presenter.mobileSendSms();
    const sent = await standIn.requests('api/sms/send');
    expect(sent.map((s) => s.query)).toEqual([{ mobile: NEW_MOBILE, type: 'changemobile' }]);
    expect(toasts).toEqual(['驗證碼已發送']);
    expect(presenter.sendLabel()).toBe('已發送59s');
    // 58 ticks take the count from 59 to 1; the next tick finds it at 1, sets 0 and clears the
    // interval, which brings the plain label back.
    vi.advanceTimersByTime(58_000);
    expect(presenter.sendLabel()).toBe('已發送1s');
    vi.advanceTimersByTime(1_000);
    expect(presenter.sendLabel()).toBe('發送驗證碼');
    presenter.dispose();
  });

  // The last column is the number of requests expected: an empty number is stopped before the call
  // (0), while a number in use is refused by the server itself (1).
  it.each([
    ['an empty number', '', MOBILE_EMPTY, 0],
    ['a refused number', '0912345678', '此行動電話已被其他帳號使用', 1],
  ])('%s shows %s and starts no countdown', async (_n, mobile, toast, requests) => {
    loginAs(await standIn.token('wang_chihhao'));
    const { model, presenter } = mobilePage(false);
    model.newMobile = mobile;
    await presenter.mobileSendSms();
    expect(toasts).toEqual([toast]);
    expect(model.countdown).toBe(0);
    expect(await standIn.requests('api/sms/send')).toHaveLength(requests);
  });

  it('a transport failure shows the client text and a later tap sends again', async () => {
    loginAs(await standIn.token('wang_chihhao'));
    const { model, presenter } = mobilePage(false);
    model.newMobile = NEW_MOBILE;
    // The fault applies to one request. The second tap can get through because the failed send has
    // cleared the sending flag and never started a countdown.
    await standIn.fault({ path: 'api/sms/send', kind: 'status', status: 502, times: 1 });
    await presenter.mobileSendSms();
    expect(toasts[0]).toMatch(/^請求錯誤/);
    expect(model.countdown).toBe(0);
    await presenter.mobileSendSms();
    expect(model.countdown).toBe(59);
    presenter.dispose();
  });

  it('closing the page stops the countdown', async () => {
    loginAs(await standIn.token('wang_chihhao'));
    const { model, presenter } = mobilePage(false);
    model.newMobile = NEW_MOBILE;
    await presenter.mobileSendSms();
    presenter.dispose();
    // Five seconds would have lowered the count to 54 had the interval survived; 59 shows that no
    // tick ran after dispose.
    vi.advanceTimersByTime(5_000);
    expect(model.countdown).toBe(59);
  });
});

describe('the change', () => {
  // The rows follow the order of the checks: with all three fields missing, the pay password is
  // the one reported. No login is needed, since the refusal comes before any request.
  it.each([
    [null, null, null, PAY_PWD_EMPTY],
    ['135790', '', '123456', MOBILE_EMPTY],
    ['135790', NEW_MOBILE, '', CODE_EMPTY],
  ])('pay password %s, number %s and code %s are refused with %s', async (payPwd, newMobile, code, toast) => {
    const { model, presenter } = mobilePage(false);
    Object.assign(model, { payPwd, newMobile, code });
    expect(await presenter.updateMobile()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('normal mode: the record takes the number, is reloaded for its masked form, and the page closes', async () => {
    loginAs(await standIn.token('wang_chihhao'));
    // The record has to be in place beforehand, because a successful change writes the new number
    // into an existing record and skips that step when there is none.
    await UserUtil.loadUserInfo();
    const { nav, model, presenter } = mobilePage(false, '0928****32');
    Object.assign(model, { payPwd: '135790', newMobile: NEW_MOBILE });
    await presenter.mobileSendSms();
    model.code = await sentCode('wang_chihhao');
    await presenter.updateMobile();
    expect(toasts.at(-1)).toBe('行動電話修改成功');
    expect(nav.top?.name).toBe('/SettingPage');
    // The reload is started but not awaited by updateMobile, so the masked number may arrive later
    // and has to be polled for.
    await vi.waitFor(() => expect(UserUtil.userAccountBean?.data?.hideMobile).toBe('0966****56'));
    expect(UserUtil.userAccountBean?.data?.mobile).toBe(NEW_MOBILE);
  });

  it('a wrong code keeps the page and its entries', async () => {
    loginAs(await standIn.token('wang_chihhao'));
    const { nav, model, presenter } = mobilePage(false);
    Object.assign(model, { payPwd: '135790', newMobile: NEW_MOBILE, code: '000000' });
    await presenter.mobileSendSms();
    await presenter.updateMobile();
    // The send has already left a toast of its own, so the change's outcome is read from the end
    // of the list.
    expect(toasts.at(-1)).toBe('驗證碼錯誤');
    expect(nav.top?.name).toBe('/MobilePage');
    expect(model.code).toBe('000000');
    presenter.dispose();
  });

  it('recovery mode speaks only the recovery paths with the recovery token, then the login passes', async () => {
    const refused = await suspendedLogin();
    expect(refused.code).toBe(4014);
    // Set before the first send, because both recovery requests below must carry this token in
    // their header.
    Config.recoveryToken = refused.data.recovery_token;
    const { nav, model, presenter } = mobilePage(true, '0935***233');
    Object.assign(model, { payPwd: '112233', newMobile: NEW_MOBILE });
    await presenter.mobileSendSms();
    model.code = await sentCode('chen_weilun');
    await presenter.updateMobile();
    expect(toasts).toEqual(['驗證碼已發送', '行動電話修改成功，請重新登入']);
    expect(nav.top?.name).toBe('/LoginPage');
    const [send] = await standIn.requests('api/sms/recoverySend');
    const [change] = await standIn.requests('api/recovery/editMobile');
    for (const r of [send, change])
      expect(r.headers['recovery-authorization']).toBe(refused.data.recovery_token);
    // Neither member path may be touched in recovery: the send goes to its recovery counterpart,
    // and the record reload after the change is skipped.
    expect(await standIn.requests('api/user/index')).toHaveLength(0);
    expect(await standIn.requests('api/sms/send')).toHaveLength(0);
    expect((await suspendedLogin()).code).toBe(200);
    presenter.dispose();
  });
});
