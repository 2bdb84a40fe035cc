import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../../test/stand_in';
import { Config } from '../../services/Config';
import { LogUtils } from '../../services/LogUtils';
import { UserUtil } from '../../services/UserUtil';
import { FDialog } from '../../controls/dialog';
import { DantOverlay } from '../../controls/overlay';
import { SpManager } from '../../data/store/sp_manager';
import { Json } from '../../data/json/Json';
import { HttpRequest } from '../../data/http/http_request';
import { Overlay } from '../../controls/toast/Overlay';
import { FacebookLoginWeb } from '../../platform/facebook';
import { Navigator } from '../../route/Navigator';
import { LoginModel } from '../../component/login_frame/login_model';
import { FB_FAILED, FB_MAX_ATTEMPTS, LoginPresenter } from './login_presenter';
import { testPhone } from '../../test/device';

const standIn = withStandIn();
let toasts: string[];
let logLines: string[];

/**
 * Default passwords for logIn. An account not listed here, such as chan_kaming, has to be given
 * its password in the call.
 */
const PASSWORDS: Record<string, string> = {
  lin_yuting88: 'Buyer#2024',
  wang_chihhao: 'Seller#2024',
  chen_weilun: 'Suspended#2024',
};

async function post(path: string, body: unknown) {
  await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function seen(path: string): Promise<Array<{ headers: Record<string, string>; body: unknown }>> {
  const r = await fetch(`${standIn.url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Array<{ headers: Record<string, string>; body: unknown }> })
    .requests;
}

/** A login page over the main page, the way most callers push it. */
function loginPage({ canBack = true, below = true } = {}) {
  const nav = new Navigator();
  nav.transitionMs = 0;
  // Without this entry the login page is the only one, which is the case where there is nothing to
  // go back to.
  if (below) void nav.push('/');
  // Pushing returns a promise for the value the page is later closed with, so awaiting "closed"
  // proves both the closing and its result.
  const closed = nav.push('/LoginPage', { arguments: { canBack } });
  const model = new LoginModel();
  // The page component would copy this from the route arguments; as it is not rendered here, the
  // helper does it.
  model.canBack = canBack;
  model.context = nav.contextOf(nav.top!);
  return { nav, model, presenter: new LoginPresenter(model), closed };
}

/**
 * Awaiting login is enough for what the answer handler does at once. Work it starts without
 * waiting, such as opening a page or loading a captcha, has to be polled for.
 */
async function logIn(p: ReturnType<typeof loginPage>, account: string, password = PASSWORDS[account]) {
  p.model.account = account;
  p.model.password = password;
  await p.presenter.login();
}

beforeEach(async () => {
  UserUtil.clearLocalToken();
  Config.recoveryToken = null;
  Config.build = testPhone('dev-1');
  FDialog.reset();
  toasts = [];
  // Replaces the real toast, so the texts can be compared in order and nothing is drawn.
  vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
  logLines = [];
  Config.commonInfo = true;
  // Collects the log lines, which the cases search for tokens that should have been masked.
  LogUtils.output = (line) => void logLines.push(line);
});
afterEach(() => {
  vi.restoreAllMocks();
  Config.commonInfo = false;
  // Loops over a copy, so an overlay that leaves the collection on closing cannot disturb the
  // loop.
  for (const l of [...DantOverlay.all]) l.close();
});

describe('a finished login', () => {
  it('stores the answer and the account, sends the bindings and closes the page with true', async () => {
    const p = loginPage();
    await logIn(p, 'lin_yuting88');
    await expect(p.closed).resolves.toBe(true);
    // The whole answer is stored, not just its token, which is why the code can be read back here
    // too.
    const stored = Json.decode(SpManager.getString('login_token')) as {
      code: number;
      data: Record<string, unknown>;
    };
    expect(stored).toMatchObject({ code: 200, data: { user_id: 1028834 } });
    expect(UserUtil.token).toBe(stored.data.access_token);
    expect(SpManager.getString('login_account')).toBe('lin_yuting88');
    // The login does not wait for these follow-up requests, so the case polls until the push
    // refresh has arrived before it reads the others.
    await expect.poll(async () => (await seen('api/hk/push/refresh')).length).toBe(1);
    for (const path of ['api/user/bind_device', 'api/user/index']) {
      const [r] = await seen(path);
      // The header holds the token as it is, with no scheme word before it.
      expect(r.headers.authorization).toBe(stored.data.access_token);
    }
    // The password went as its MD5 and no log line holds the token.
    const [sent] = await seen('api/login/authenticate');
    expect(JSON.stringify(sent.body)).not.toContain('Buyer#2024');
    expect(logLines.join('\n')).not.toContain(String(stored.data.access_token));
  });

  // The two rows reach the main page by different ways: in the first the flag rules out going
  // back, in the second going back is tried but there is no page below.
  it.each([
    ['canBack false', { canBack: false, below: true }],
    ['the only page', { canBack: true, below: false }],
  ])('%s: opens the main page on "我的" with a cleared stack', async (_, o) => {
    const p = loginPage(o);
    await logIn(p, 'lin_yuting88');
    // Comparing the full list of live pages also proves that neither the login page nor the old
    // main page is left under the new one.
    await expect.poll(() => p.nav.live.map((e) => [e.name, e.arguments])).toEqual([['/', { position: 4 }]]);
  });

  // Calls both answer handlers directly. They compare codes strictly, so the text "200" does not
  // match the number 200, and the password login treats it as a refusal.
  it('takes a code given as text ("200") for no success: nothing is stored and the page stays', () => {
    const p = loginPage();
    const answer = { code: '200', message: '登入成功', data: { user_id: 1028834, access_token: 'tk-1' } };
    p.presenter.onLoginAnswer(answer);
    p.presenter.onFbAnswer(answer, 'fb-token');
    expect(SpManager.getString('login_token')).toBe('');
    expect(UserUtil.token).not.toBe('tk-1');
    expect(p.nav.top?.name).toBe('/LoginPage');
  });

  it('clears the recovery token of an earlier suspended answer', async () => {
    // While this token is set it goes out with later requests, as the suspended cases show, so a
    // successful login has to drop it.
    Config.recoveryToken = 'old';
    await logIn(loginPage(), 'lin_yuting88');
    expect(Config.recoveryToken).toBeNull();
  });
});

describe('refusals and the captcha', () => {
  it('the first refusal only toasts; the second brings the captcha; a captcha answer toasts once one was shown', async () => {
    const p = loginPage();
    // The third argument takes the place of the account's listed password.
    await logIn(p, 'lin_yuting88', 'wrong');
    expect(p.model).toMatchObject({ failCount: 1, captchaShown: false });
    expect(toasts).toEqual(['帳號或密碼錯誤']);

    await logIn(p, 'lin_yuting88', 'wrong');
    expect(p.model).toMatchObject({ failCount: 2, captchaShown: true });
    // The picture is fetched by a request of its own after the refusal, so its key arrives later
    // than the login's answer.
    await expect.poll(() => p.model.captchaKey).not.toBe('');
    expect(p.model.captchaImage).toMatch(/^data:image\/png;base64,/);

    // The server now wants the captcha: 4001 does not count and, a picture being shown, toasts.
    p.model.captchaValue = '';
    // Kept to recognise the next picture: the refused attempt loads a new one, and the poll below
    // waits for its key to differ from this one.
    const key = p.model.captchaKey;
    await logIn(p, 'lin_yuting88');
    // The count stays at 2 although this was the third failed attempt, because 4001 is handled
    // apart from the refusals that count.
    expect(p.model.failCount).toBe(2);
    expect(toasts.at(-1)).toBe('請輸入驗證碼');

    await expect.poll(() => p.model.captchaKey).not.toBe(key);
    const { text } = (await (
      await fetch(`${standIn.url}/__test/login/captcha?key=${p.model.captchaKey}`)
    ).json()) as {
      text: string;
    };
    p.model.captchaValue = text;
    await logIn(p, 'lin_yuting88');
    await expect(p.closed).resolves.toBe(true);
  });

  it('a login lost in transport shows the client error text and keeps what was typed', async () => {
    await post('/__test/fault', { path: 'api/login/authenticate', kind: 'drop' });
    const p = loginPage();
    // Clears what earlier cases left, so the text read below can only come from this login.
    Overlay.reset();
    await logIn(p, 'lin_yuting88');
    // The presenter gives this request no errorCallBack, so the text does not come from its own
    // code. It is read from the overlay and not from the collected toasts.
    expect(Overlay.plainToast?.text).toBe('網絡不順，請檢查網絡後再重新整理');
    expect([p.model.account, p.model.password]).toEqual(['lin_yuting88', PASSWORDS.lin_yuting88]);
    expect(UserUtil.isLogin()).toBe(false);
  });

  // No picture has been shown yet, so the row appearing is the whole message. The longer case
  // above covers the same code with a picture already there, where it does toast.
  it('a first 4001 shows the captcha row without a toast', () => {
    const p = loginPage();
    p.presenter.onLoginAnswer({ code: 4001, message: '請輸入驗證碼', data: null });
    expect(p.model.captchaShown).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('the device checks', () => {
  it('4010 keeps the token in memory only and opens the notice page with the account added', async () => {
    const p = loginPage();
    await logIn(p, 'wang_chihhao');
    const top = p.nav.top!;
    expect(top.name).toBe('/LoginSafePage');
    expect(top.arguments).toMatchObject({
      user_id: 1030517,
      mobile: '0928-765-432',
      accountValue: 'wang_chihhao',
    });
    // The notice page gets the answer's data as its arguments, so the token it was given must
    // equal the one held in memory.
    expect(UserUtil.token).toBe(top.arguments!.access_token);
    // Nothing is written to the store, so this unverified login would not survive a restart.
    expect(SpManager.getString('login_token')).toBe('');
    expect(logLines.join('\n')).not.toContain(String(top.arguments!.access_token));
  });

  it('4002 replaces the login page by the lock page', async () => {
    const p = loginPage();
    await logIn(p, 'chan_kaming', 'HkSeller#2024');
    // The list has no /LoginPage between the two, which shows that it was replaced and not
    // covered.
    await expect.poll(() => p.nav.live.map((e) => e.name)).toEqual(['/', '/LoginLockPage']);
    expect(p.nav.top!.arguments).toEqual({ mobile: '8526***567' });
  });
});

describe('suspended accounts', () => {
  it.each([4011, 4012, 4013, 4014])(
    '%s keeps the recovery token, offers its dialog, and the next request carries the token',
    async (code) => {
      // Sets the account's suspension before the login, so the same correct password is answered
      // with each code in turn.
      await post('/__test/login/state', { account: 'chen_weilun', suspension: code });
      const p = loginPage();
      await logIn(p, 'chen_weilun');
      // The presenter puts an empty text where the answer has no token, so a minimum length is
      // needed to tell that a real one was kept.
      expect(Config.recoveryToken).toMatch(/.{20,}/);
      expect(logLines.join('\n')).not.toContain(Config.recoveryToken!);
      expect(DantOverlay.all).toHaveLength(1);
      const token = Config.recoveryToken;
      // An unrelated request serves as the probe: the token has to be added to requests in
      // general, not just to those of the recovery pages.
      await HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/ip_location'));
      const [r] = await seen('api/pub/ip_location');
      expect(r.headers['recovery-authorization']).toBe(token);
    },
  );

  // An empty list is not a data object, so the presenter skips the assignment and the token from
  // before stays.
  it('an answer without data keeps the earlier recovery token', () => {
    Config.recoveryToken = 'earlier';
    loginPage().presenter.onLoginAnswer({ code: 4012, message: '停權', data: [] });
    expect(Config.recoveryToken).toBe('earlier');
  });
});

describe('Facebook login', () => {
  it('success sends the token and finishes the login; the account field’s text is stored', async () => {
    const p = loginPage();
    // The Facebook login also stores the account field's text as the remembered account, so an
    // empty field leaves an empty entry.
    p.model.account = '';
    const fb = new FacebookLoginWeb();
    fb.answer({ status: 'success', accessToken: 'fb_test_lin_yuting88' });
    await p.presenter.fbLoginClick(fb);
    await expect(p.closed).resolves.toBe(true);
    expect(fb.logins).toEqual([['public_profile', 'email']]);
    expect(SpManager.getString('login_account')).toBe('');
    expect(logLines.join('\n')).not.toContain('fb_test_lin_yuting88');
  });

  // A cancel ends the attempt before the server is involved, so there is no request, no retry and
  // no failure text.
  it('a cancel shows nothing and sends nothing', async () => {
    const fb = new FacebookLoginWeb();
    fb.answer({ status: 'cancel' });
    await loginPage().presenter.fbLoginClick(fb);
    expect(toasts).toEqual([]);
    expect(await seen('api/social/login')).toHaveLength(0);
  });

  it('errors retry a bounded number of times, logging out each time, then tell the member', async () => {
    const fb = new FacebookLoginWeb();
    fb.answer({ status: 'error', developerMessage: 'net down' });
    await loginPage().presenter.fbLoginClick(fb);
    // The one prepared answer serves all the attempts, so three logins, three logouts and a single
    // toast are expected.
    expect(fb.logins).toHaveLength(FB_MAX_ATTEMPTS);
    expect(fb.logouts).toBe(FB_MAX_ATTEMPTS);
    expect(toasts).toEqual([FB_FAILED]);
  });

  it('an error followed by a success logs in on the retry', async () => {
    const p = loginPage();
    const fb = new FacebookLoginWeb();
    // Queued results are used up in order: the first attempt fails, the second succeeds, and the
    // loop ends before it can toast.
    fb.queue(
      { status: 'error', developerMessage: 'x' },
      { status: 'success', accessToken: 'fb_test_lin_yuting88' },
    );
    await p.presenter.fbLoginClick(fb);
    await expect(p.closed).resolves.toBe(true);
    expect(toasts).toEqual([]);
  });

  it('an unbound Facebook account replaces the login page by the binding page with the token', async () => {
    const p = loginPage();
    // The token handed in here has to reappear in the binding page's arguments, since that page
    // has no other source for it in this case.
    p.presenter.onFbAnswer({ code: 1001, message: '未綁定', data: null }, 'fb_x');
    await expect
      .poll(() => p.nav.live.map((e) => [e.name, e.arguments]))
      .toEqual([
        ['/', null],
        ['/BindPage', { token: 'fb_x' }],
      ]);
  });

  // The password login shows the captcha on this code; the Facebook login has no case for it, so
  // neither the row nor the count changes.
  it('a Facebook 4001 leaves the page as it was', () => {
    const p = loginPage();
    p.presenter.onFbAnswer({ code: 4001, message: '請輸入驗證碼', data: null }, 't');
    expect(p.model).toMatchObject({ captchaShown: false, failCount: 0 });
    expect(toasts).toEqual([]);
  });
});

describe('closing', () => {
  it('the disposed page lets a later 401 open the login page again', () => {
    // Set by hand to the state that dispose must undo.
    Config.errorOpen = true;
    loginPage().presenter.dispose();
    expect(Config.errorOpen).toBe(false);
  });
});
