/*
 * Drives three page presenters without rendering anything: the account registration, the Facebook
 * registration and the binding login. Each test opens its page over the main page in a real
 * navigator, fills the model directly, calls presenter methods and lets them talk HTTP to a test
 * server. The results are read from the model, the captured toasts, the server's list of received
 * requests and the navigator's live entries. Many presenter methods start follow-up work they do
 * not await, so such results are polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../services/Config';
import { Eventbus } from '../../services/EventBus';
import { MainTabEvent } from '../../services/MainTabEvent';
import { UserUtil } from '../../services/UserUtil';
import { SpManager } from '../../data/store/sp_manager';
import { Json } from '../../data/json/Json';
import { Overlay } from '../../controls/toast/Overlay';
import { Navigator } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';
import { withStandIn } from '../../test/stand_in';
import { BindConnectModel } from '../facebook_link/existing_account/bind_connect_model';
import { BindConnectPresenter } from '../facebook_link/existing_account/bind_connect_presenter';
import { FbRegBindModel } from '../facebook_link/new_account/fb_reg_bind_model';
import { FbRegBindPresenter } from '../facebook_link/new_account/fb_reg_bind_presenter';
import { OUTSIDE_AREA } from '../../component/registration/reg_common';
import { RegisterModel } from './register_model';
import { RegisterPresenter } from './register_presenter';
import { captureToasts } from '../../test/toasts';
import { testPhone } from '../../test/device';

const standIn = withStandIn();
/**
 * The exact comparisons with toEqual need this list to be empty when a test starts.
 */
const toasts = captureToasts();

/**
 * Keys match the fields of RegisterModel, so a test can spread the whole object into it. The
 * values lie inside the form's limits: 10 characters of account (6 to 12), 10 of password (6 to
 * 20), 3 of name (2 to 4).
 */
const NEW = { accounts: 'chou_mei01', password: 'Mei#2025ab', mobile: '0955123456', name: '周美玲' };

/**
 * The answer is not looked at: a refused setup request shows up only when a later expectation
 * fails.
 */
async function post(path: string, body: unknown) {
  await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Has to be awaited before checkIpLocation, which asks the server for the location and stores the
 * answer in isoCode.
 */
const location = (isoCode: string) => post('/__test/shell', { isoCode });

/**
 * Reads back the code issued to this number, so a send of type "reg" has to come first.
 */
async function smsCode(mobile: string): Promise<string> {
  const r = await fetch(`${standIn.url}/__test/login/sms?type=reg&mobile=${mobile}`);
  return ((await r.json()) as { code: string }).code;
}

/** A page over the main page, as the login page leaves it. */
function page<M extends RegisterModel | FbRegBindModel | BindConnectModel, P>(
  route: string,
  model: M,
  make: (m: M) => P,
) {
  // With no transition time a closed page leaves the live entries at once. The pushes are not
  // awaited although nav.top is read right after them, so push must put its entry in place before
  // it returns.
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push(route);
  // Needed before any back step: backClick reaches the navigator through model.context and
  // silently does nothing when it is null.
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: make(model) };
}

const registration = () => page('/RegisterPage', new RegisterModel(), (m) => new RegisterPresenter(m));

// Starting logged out lets isLogin() and the token prove what the test itself did. The device id
// 'dev-1' comes back as device_info in the request bodies checked below.
beforeEach(() => {
  UserUtil.clearLocalToken();
  Config.build = testPhone('dev-1');
});
// Runs after a failed test too, so neither a spy on RouteUtil nor a fake clock reaches the next
// test, which waits for real answers.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Overlay.reset();
});

describe('registration', () => {
  it.each([
    ['TW', 1, []],
    ['HK', 1, []],
    ['JP', 0, [OUTSIDE_AREA]],
  ])('located in %s, "下一步" on step 0 leads to step %s', async (iso, step, shown) => {
    await location(iso);
    const p = registration();
    Object.assign(p.model, { accounts: NEW.accounts, password: NEW.password });
    // Resolves before the step changes for TW and HK, because checkIpLocation starts checkAccount
    // without awaiting it; hence the polling that follows.
    await p.presenter.checkIpLocation();
    await expect.poll(() => p.model.step).toBe(step);
    // The step doubles as the expected number of account checks: TW and HK go on to checkAccount
    // and post once, JP stops at the location and posts 0 times.
    await expect.poll(async () => (await standIn.requests('api/register/check_account')).length).toBe(step);
    expect(p.model.isoCode).toBe(iso);
    expect(toasts).toEqual(shown);
    // Both ways out must take down the loading indicator that checkIpLocation put up.
    expect(Overlay.isShowing).toBe(false);
  });

  it('one code per countdown: the guard holds from the tap, before the number check answers', async () => {
    const p = registration();
    Object.assign(p.model, { step: 1, mobile: NEW.mobile });
    // Three taps in the same tick, with no chance for an answer in between: the guard has to be
    // set synchronously, or check_mobile would be counted three times.
    p.presenter.sendCodeClick();
    p.presenter.sendCodeClick();
    p.presenter.sendCodeClick();
    // Reaching '59s' means the number was accepted and the countdown runs, so the fourth tap tests
    // the countdown and no longer the pending request.
    await expect.poll(() => p.model.smsText).toBe('59s');
    p.presenter.sendCodeClick();
    expect(await standIn.requests('api/register/check_mobile')).toHaveLength(1);
    expect(await standIn.requests('api/sms/send')).toHaveLength(1);
    expect(toasts).toEqual(['驗證碼已發送']);
    p.presenter.dispose();
  });

  it('a refused number starts no countdown and frees the button at once', async () => {
    const p = registration();
    Object.assign(p.model, { step: 1, mobile: '0912345678' });
    p.presenter.sendCodeClick();
    await expect.poll(() => toasts).toEqual(['此行動電話已註冊，請直接登入']);
    expect(p.model).toMatchObject({ smsCounting: false, smsText: '獲取驗證碼', smsTimer: null });
    p.presenter.sendCodeClick();
    // A second check arriving is the proof that the first refusal released the guard; a button
    // still held would leave the count at 1.
    await expect.poll(async () => (await standIn.requests('api/register/check_mobile')).length).toBe(2);
    expect(await standIn.requests('api/sms/send')).toHaveLength(0);
  });

  it('back empties what the step collected, in the fields too, and closes only from step 0', async () => {
    const p = registration();
    const m = p.model;
    // Model value and field holder are two separate stores, so the test fills both and later
    // expects both to be emptied.
    m.accountController.text = m.accounts = NEW.accounts;
    Object.assign(m, { step: 2, mobile: NEW.mobile, code: '123456', name: '周美玲' });
    m.mobileController.text = NEW.mobile;
    m.codeController.text = '123456';
    m.nameController.text = '周美玲';

    // The answer false keeps the page open: the request to leave was spent on going from step 2 to
    // step 1, where the mobile number is still kept.
    expect(p.presenter.requestPop()).toBe(false);
    expect(m).toMatchObject({ step: 1, name: '', mobile: NEW.mobile });
    expect(m.nameController.text).toBe('');
    p.presenter.backClick();
    expect(m).toMatchObject({ step: 0, mobile: '', code: '' });
    expect([m.mobileController.text, m.codeController.text, m.accountController.text]).toEqual([
      '',
      '',
      NEW.accounts,
    ]);
    // From step 0 there is no step left to undo, so the entry itself is popped and the main page
    // remains.
    p.presenter.backClick();
    expect(p.nav.live.map((e) => e.name)).toEqual(['/']);
  });

  it('back on the result closes the page', () => {
    const p = registration();
    p.model.step = 3;
    p.presenter.requestPop();
    expect(p.nav.live.map((e) => e.name)).toEqual(['/']);
  });

  it('a registration logs the member in and the result step counts down to the catalogue', async () => {
    const p = registration();
    const m = p.model;
    // Sent straight to the server, which must have issued a code before registerUser can send one
    // that counts.
    await post('/api/sms/send', { mobile: NEW.mobile, type: 'reg' });
    // registerUser repeats none of the local checks, so the model has to hold the data of all the
    // earlier steps by now.
    Object.assign(m, { ...NEW, step: 2, code: await smsCode(NEW.mobile), agreed: true });
    await p.presenter.registerUser();
    expect(m.step).toBe(3);
    // The store keeps the whole answer as JSON, code and data together, not just the token.
    const stored = Json.decode(SpManager.getString('login_token')) as {
      code: number;
      data: { user_id: number };
    };
    expect(stored).toMatchObject({ code: 200, data: { user_id: UserUtil.userId } });
    expect(UserUtil.isLogin()).toBe(true);
    // The typed account is not kept as the last login account.
    expect(SpManager.getString('login_account')).toBe('');
    // The account record is fetched in the background, after the result step is already showing.
    await expect.poll(async () => (await standIn.requests('api/user/index')).length).toBe(1);

    // The clock is faked only now because the requests above need real time. resultCountDown has
    // to be called after the switch, so that its interval belongs to the fake clock.
    vi.useFakeTimers();
    const navigate = vi.spyOn(RouteUtil, 'navigateTo').mockResolvedValue(null);
    p.presenter.resultCountDown();
    vi.advanceTimersByTime(1000);
    // The count runs from 20: one second leaves 19, 18 more leave 1, and the twentieth second
    // navigates instead of showing 0.
    expect(m.resultText).toBe('立即瀏覽商品 (19s)');
    vi.advanceTimersByTime(18_000);
    expect(m.resultText).toBe('立即瀏覽商品 (1s)');
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    // Exactly one call, and with clearStack, so back cannot return to the finished registration.
    expect(navigate.mock.calls).toEqual([[m.context, '/', { arguments: { position: 1 }, clearStack: true }]]);
    expect(m.resultTimer).toBeNull();
  });
});

describe('Facebook registration', () => {
  const fbPage = () => {
    const m = new FbRegBindModel();
    m.token = 'fb_new_visitor_token';
    return page('/FbRegBindPage', m, (x) => new FbRegBindPresenter(x));
  };

  it('a location outside the service area is told at opening and again at "下一步", with no code check', async () => {
    await location('JP');
    const p = fbPage();
    await p.presenter.checkIpLocation();
    expect(toasts).toEqual([OUTSIDE_AREA]);
    await p.presenter.checkIpLocation({ isNext: true });
    expect(toasts).toEqual([OUTSIDE_AREA, OUTSIDE_AREA]);
    // The location is judged before the SMS code, so a visitor from elsewhere never gets as far as
    // the code check.
    expect(await standIn.requests('api/register/check_captcha')).toHaveLength(0);
    expect(p.model.step).toBe(0);
  });

  it('a Hong Kong location asks for eight digits', async () => {
    await location('HK');
    const p = fbPage();
    await p.presenter.checkIpLocation();
    expect(p.model.isoCode).toBe('HK');
    // Ten digits, a number the Taiwan rule takes; it is refused here because isoCode, now 'HK',
    // picks the rule.
    p.model.mobile = '0955123456';
    expect(p.presenter.checkPhoneData()).toBe(false);
    expect(toasts).toEqual(['行動電話號碼不正確，請填寫香港行動電話號碼']);
  });

  it('back from step 1 keeps every input; the registration loads the account record', async () => {
    const p = fbPage();
    const m = p.model;
    await post('/api/sms/send', { mobile: NEW.mobile, type: 'reg' });
    Object.assign(m, { mobile: NEW.mobile, code: await smsCode(NEW.mobile) });
    // One call covers the chain from location to code check to step 1, and only with a code the
    // server really issued.
    await p.presenter.checkIpLocation({ isNext: true });
    await expect.poll(() => m.step).toBe(1);
    Object.assign(m, { name: NEW.name, password: NEW.password, agreed: true });
    // Unlike the account registration, whose back step empties the fields of the step left.
    p.presenter.requestPop();
    expect(m).toMatchObject({
      step: 0,
      mobile: NEW.mobile,
      name: NEW.name,
      password: NEW.password,
      agreed: true,
    });
    // Put back by hand, since the inputs are all still there and the code check need not run
    // again.
    m.step = 1;

    await p.presenter.registerUser();
    expect(m.step).toBe(2);
    const [sent] = await standIn.requests('api/social/reg_user');
    expect(sent.body).toMatchObject({
      token: 'fb_new_visitor_token',
      device_info: 'dev-1',
      mobile: NEW.mobile,
    });
    await expect.poll(async () => (await standIn.requests('api/user/index')).length).toBe(1);
    // Polled apart from the request count: the server lists the request before the client has read
    // the answer into the bean.
    await expect.poll(() => UserUtil.userAccountBean?.data?.name).toBe(NEW.name);
    p.presenter.dispose();
  });
});

describe('binding login', () => {
  const bindPage = () => {
    const m = new BindConnectModel();
    m.token = 'fb_new_visitor_token';
    return page('/BindConnectPage', m, (x) => new BindConnectPresenter(x));
  };

  it('two refusals bring the captcha; a 4001 answer asks for it at once', async () => {
    const p = bindPage();
    Object.assign(p.model, { account: 'lin_yuting88', password: 'wrong' });
    await p.presenter.login();
    expect(p.model).toMatchObject({ failCount: 1, captchaShown: false });
    // The second refusal in a row is the threshold: failCount 1 leaves the captcha hidden, 2 shows
    // it.
    await p.presenter.login();
    expect(p.model).toMatchObject({ failCount: 2, captchaShown: true });
    // The captcha's key arrives by a request of its own, later than captchaShown turns true.
    await expect.poll(() => p.model.captchaKey).not.toBe('');
    expect(toasts).toEqual(['帳號或密碼錯誤', '帳號或密碼錯誤']);

    // A new page with a new model, so the two failures above do not count towards its captcha.
    const fresh = bindPage();
    await standIn.fault({
      path: 'api/login/bind',
      kind: 'refuse',
      code: 4001,
      message: '請輸入驗證碼',
      times: 1,
    });
    Object.assign(fresh.model, { account: 'lin_yuting88', password: 'x' });
    await fresh.presenter.login();
    expect(fresh.model.captchaShown).toBe(true);
    // No captcha had been shown yet, so the refusal itself is not toasted.
    expect(toasts).toHaveLength(2);
  });

  it('a binding logs in, keeps the account, turns the main page to "我的" and closes the page', async () => {
    const tabs: number[] = [];
    // Subscribed before the login, since the event is fired while the login completes. The bus is
    // shared, so the subscription is cancelled once the position has arrived.
    const sub = Eventbus.eventBus.on(MainTabEvent, (e) => tabs.push(e.position));
    const p = bindPage();
    Object.assign(p.model, { account: 'lin_yuting88', password: 'Buyer#2024' });
    await p.presenter.login();
    await expect.poll(() => tabs).toEqual([4]);
    sub.cancel();
    expect(p.nav.live.map((e) => e.name)).toEqual(['/']);
    // Here the typed account is remembered, whereas a registration leaves 'login_account' empty.
    expect(SpManager.getString('login_account')).toBe('lin_yuting88');
    expect(UserUtil.userId).toBe(1028834);
    // The model's account travels under the name accounts, next to the Facebook token that is to
    // be bound.
    const [sent] = await standIn.requests('api/login/bind');
    expect(sent.body).toMatchObject({
      accounts: 'lin_yuting88',
      token: 'fb_new_visitor_token',
      device_info: 'dev-1',
    });
  });

  it('a new device goes to the verification with the account', async () => {
    const p = bindPage();
    Object.assign(p.model, { account: 'wang_chihhao', password: 'Seller#2024' });
    await p.presenter.login();
    // No refusal and no return to the main page: the verification page is now on top and is given
    // the account in its arguments.
    expect(p.nav.top).toMatchObject({ name: '/LoginSafePage', arguments: { accountValue: 'wang_chihhao' } });
    // The token was cleared before the test, so this one comes from the login's answer and is the
    // same one the verification page receives.
    expect(UserUtil.token).toBe((p.nav.top!.arguments as { access_token: string }).access_token);
  });
});
