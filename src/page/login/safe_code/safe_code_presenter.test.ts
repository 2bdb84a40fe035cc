import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../../test/stand_in';
import { Config } from '../../../services/Config';
import { UserUtil } from '../../../services/UserUtil';
import { SpManager } from '../../../data/store/sp_manager';
import { Json } from '../../../data/json/Json';
import { Overlay } from '../../../controls/toast/Overlay';
import { Navigator } from '../../../route/Navigator';
import { SMS_COUNTDOWN_SECONDS } from '../../../services/SmsCountdown';
import { SafeCodeModel } from './safe_code_model';
import { FILL_CODE } from '../../../component/sms_step';
import { SafeCodePresenter } from './safe_code_presenter';
import { loginAs } from '../../../test/login';
import { testPhone } from '../../../test/device';

const standIn = withStandIn();
let toasts: string[];

/**
 * The dashless form of the model's 0928-765-432, which is what plainMobile sends.
 */
const MOBILE = '0928765432';

async function seen(path: string): Promise<Array<{ body: Record<string, unknown> }>> {
  const r = await fetch(`${standIn.url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Array<{ body: Record<string, unknown> }> }).requests;
}

/** The seller's login from a new device, as the login page hands it on. */
async function verification(type: 'sms' | 'mobile', accountValue = 'wang_chihhao') {
  // A test login stands for the token of the 4010 answer.
  const login = (await (
    await fetch(`${standIn.url}/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'wang_chihhao' }),
    })
  ).json()) as { token: string; user_id: number };
  // The client holds the same token as the model does. bindAndLogin prefers UserUtil.token and
  // falls back to model.accessToken.
  loginAs({ token: login.token });
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/LoginPage');
  void nav.push('/LoginSafePage');
  // Three pages lie on the stack, so a finished login has something to clear.
  void nav.push('/SafeCodePage');
  const m = new SafeCodeModel();
  Object.assign(m, {
    userId: login.user_id,
    accessToken: login.token,
    accountValue,
    mobile: '0928-765-432',
    unlockTel: '02-7730-5599',
    type,
  });
  // Without a context bindAndLogin would store the login but skip the navigation to "/".
  m.context = nav.contextOf(nav.top!);
  return { nav, model: m, presenter: new SafeCodePresenter(m) };
}

/** Sends the code as the page does on opening, and reads it back from the stand-in. */
async function sentCode({ model, presenter }: Awaited<ReturnType<typeof verification>>): Promise<string> {
  presenter.sendSms();
  await vi.waitFor(() => expect(model.smsTimer).not.toBeNull());
  const r = await fetch(`${standIn.url}/__test/login/sms?type=unlock&mobile=${MOBILE}`);
  return ((await r.json()) as { code: string }).code;
}

beforeEach(async () => {
  UserUtil.clearLocalToken();
  // bindAndLogin takes the device id and model it sends from Config.build.
  Config.build = testPhone('dev-1');
  toasts = [];
  // Replaces the toast display, so messages sent through showToast are collected in toasts in
  // their order.
  vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Only the countdown's interval is faked; the requests keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the SMS code', () => {
  it('taps while a send is on its way or the countdown runs send one SMS, without dashes', async () => {
    const { model, presenter } = await verification('sms');
    const first = presenter.sendSms();
    // The first send is still on its way, so begin() refuses this one; the third, after the await,
    // is refused by the running countdown.
    await presenter.sendSms({ display: true });
    await first;
    await presenter.sendSms({ display: true });
    const sent = await seen('api/sms/send');
    expect(sent.map((r) => r.body)).toEqual([{ type: 'unlock', mobile: MOBILE }]);
    expect(model.smsTimer).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  it('counts 58 down to 1, one a second, then the resend is possible again', async () => {
    const { model, presenter } = await verification('sms');
    presenter.sendSms();
    await vi.waitFor(() => expect(model.smsTimer).not.toBeNull());
    expect(model.sms.seconds).toBe(SMS_COUNTDOWN_SECONDS);
    vi.advanceTimersByTime(1000);
    expect(model.sms.seconds).toBe(58);
    // One second has brought 59 to 58; 57 more ticks leave 1. The tick after that resets the
    // seconds to 59 and clears the timer.
    vi.advanceTimersByTime(57_000);
    expect(model.sms.seconds).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model).toMatchObject({ sms: { seconds: SMS_COUNTDOWN_SECONDS }, smsTimer: null });
    await fetch(`${standIn.url}/__test/login/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ advanceMs: 59_000 }),
    });
    presenter.sendSms({ display: true });
    await vi.waitFor(() => expect(model.smsTimer).not.toBeNull());
    expect(await seen('api/sms/send')).toHaveLength(2);
  });

  it('a refused send toasts and starts no countdown; closing the page stops a running one', async () => {
    const { model, presenter } = await verification('sms');
    // Not the member's registered number, so the server refuses the send.
    model.mobile = '0912-345-678';
    presenter.sendSms();
    await vi.waitFor(() => expect(toasts).toEqual(['手機號碼與註冊資料不符']));
    expect(model.smsTimer).toBeNull();
    model.mobile = '0928-765-432';
    // Goes out at once, because the refused send left no countdown to wait for.
    presenter.sendSms();
    await vi.waitFor(() => expect(model.smsTimer).not.toBeNull());
    presenter.dispose();
    expect(model.smsTimer).toBeNull();
  });

  it('"完成驗證" without a code asks for it and sends nothing', async () => {
    const { presenter } = await verification('sms');
    // model.code is still null, so checkData stops the method before the request.
    await presenter.validationCode();
    expect(toasts).toEqual([FILL_CODE]);
    expect(await seen('api/sms/check')).toHaveLength(0);
  });

  it('the right code binds the device, stores the login and opens "我的" with a cleared stack', async () => {
    const page = await verification('sms');
    const { nav, model, presenter } = page;
    const code = await sentCode(page);
    model.code = code;
    presenter.validationCode();
    // validationCode starts bindAndLogin without awaiting it, so its own promise would not cover
    // the binding and navigation. Position 4 is the fifth tab, counted from 0.
    await vi.waitFor(() =>
      expect(nav.live.map((e) => [e.name, e.arguments])).toEqual([['/', { position: 4 }]]),
    );
    expect(Json.decode(SpManager.getString('login_token'))).toEqual({
      data: { user_id: 1030517, access_token: model.accessToken },
    });
    expect(SpManager.getString('login_account')).toBe('wang_chihhao');
    // The page's own binding and the completion's second one.
    await vi.waitFor(async () => expect(await seen('api/user/bind_device')).toHaveLength(2));
  });
});

describe('a renewed token', () => {
  it('a token renewed by the check answer is the one the login keeps, not the one the page opened with', async () => {
    const page = await verification('sms');
    const { nav, model, presenter } = page;
    const code = await sentCode(page);
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/sms/check', kind: 'renew', times: 1 }),
    });
    model.code = code;
    presenter.validationCode();
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/']));
    // Guards the next check, which a null token would also pass.
    expect(UserUtil.token).toBeTruthy();
    expect(UserUtil.token).not.toBe(model.accessToken);
    expect(Json.decode(SpManager.getString('login_token'))).toEqual({
      data: { user_id: 1030517, access_token: UserUtil.token },
    });
    // What follows the login goes out with the renewed token.
    await vi.waitFor(async () => expect(await seen('api/user/bind_device')).toHaveLength(2));
    // Reads the record directly because seen() is typed for bodies, and the token travels in the
    // authorization header.
    const binds = (await (
      await fetch(`${standIn.url}/__test/requests?path=${encodeURIComponent('api/user/bind_device')}`)
    ).json()) as { requests: Array<{ headers: Record<string, string> }> };
    expect(binds.requests.map((r) => r.headers.authorization)).toEqual([UserUtil.token, UserUtil.token]);
  });
});

describe('lost requests', () => {
  async function drop(path: string) {
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, kind: 'drop' }),
    });
  }
  // These texts are read from Overlay.plainToast, not from toasts, since showToast is mocked here.
  const lostText = () => Overlay.plainToast?.text ?? null;

  it('the send on opening, the tapped send and "完成驗證" show the client error text; resending stays open', async () => {
    const { model, presenter } = await verification('sms');
    Overlay.reset();
    await drop('api/sms/send');
    await presenter.sendSms();
    expect(lostText()).toBe('網絡不順，請檢查網絡後再重新整理');
    // A lost send must release the countdown state, or the next sendSms would return at begin()
    // and send nothing.
    expect(model.smsCounting).toBe(false);
    Overlay.reset();
    await drop('api/sms/send');
    await presenter.sendSms({ display: true });
    expect(lostText()).toBe('網絡不順，請檢查網絡後再重新整理');
    Overlay.reset();
    await drop('api/sms/check');
    // Any non-empty code will do: it has to pass checkData so that the request goes out and gets
    // lost.
    model.code = '123456';
    await presenter.validationCode();
    expect(lostText()).toBe('網絡不順，請檢查網絡後再重新整理');
    expect(model.smsTimer).toBeNull();
  });
});

describe('the call check', () => {
  it('sends no SMS, refuses before the call and logs in after it; after Facebook no account is stored', async () => {
    // The empty account stands for a Facebook login, where nothing was typed.
    const { nav, presenter } = await verification('mobile', '');
    presenter.checkSafeLock();
    // No call has been made yet, so the server refuses with one toast and the page stays open for
    // a second try.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    await fetch(`${standIn.url}/__test/login/call`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'wang_chihhao' }),
    });
    presenter.checkSafeLock();
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/']));
    expect(await seen('api/sms/send')).toHaveLength(0);
    // bindAndLogin turns the empty accountValue into null for completeLogin, so no account name is
    // kept.
    expect(SpManager.getString('login_account')).toBe('');
  });
});
