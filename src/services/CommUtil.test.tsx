import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../server/app';
import { SUSPENDED_APPEAL_MESSAGE } from '../../server/routes/appeal';
import { DantHost } from '../controls/host';
import { DantOverlay } from '../controls/overlay';
import { SpManager } from '../data/store/sp_manager';
import { Overlay } from '../controls/toast/Overlay';
import { setUrlLauncher } from '../platform/launcher';
import { Navigator } from '../route/Navigator';
import { freshStore } from '../test/store';
import { CommUtil, STORE_PAGES } from './CommUtil';
import { Config } from './Config';
import { InitApp } from '../app/InitApp';
import { TimeUtil } from './TimeUtil';
import { UserUtil } from './UserUtil';

type StandIn = Awaited<ReturnType<typeof startServer>>;
let standIn: StandIn;

/**
 * Gets a token from the server's test route and stores it in the shape of a login answer;
 * `getLocalToken` then loads it into `UserUtil`. Without that last call the stored text alone
 * would not be the state the cases start from.
 */
async function logInAs(account: string): Promise<void> {
  const r = await fetch(`${standIn.url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  const { token, user_id } = (await r.json()) as { token: string; user_id: number };
  SpManager.setString('login_token', JSON.stringify({ code: 200, data: { user_id, access_token: token } }));
  UserUtil.getLocalToken();
}

/**
 * Asks the server how many complaint requests it has seen, which tells "never asked" apart from
 * "asked, but nothing changed".
 */
async function appealRequests(): Promise<number> {
  const r = await fetch(`${standIn.url}/__test/requests?path=api/appeal/list`);
  return ((await r.json()) as { requests: unknown[] }).requests.length;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `standIn.url`
  // afterwards.
  standIn = await startServer({ port: 0, quiet: true });
  await InitApp.initNetwork();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
  await freshStore(true);
  UserUtil.clearLocalToken();
  Overlay.reset();
  // The debug API host is the stand-in, so the header interceptor sends the token there.
  vi.stubEnv('VITE_DEBUG_BASE_URL', `${standIn.url}/`);
  Config.isDebug = true;
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  TimeUtil.setClock(null);
  setUrlLauncher(null);
  // Wrapped in `act` because a `DantHost` that is still mounted may render again when the layers
  // go.
  act(() => DantOverlay.reset());
});

describe('CommUtil.getAppealList', () => {
  it.each([
    ['lin_yuting88', 1],
    ['wang_chihhao', 2],
  ])('counts the complaints of %s in status 1 (%i) and then calls back', async (account, count) => {
    await logInAs(account);
    // The expectation runs inside the callback, so it sees the count as it is at that moment: it
    // must be set before the call, not after.
    const callBack = vi.fn(() => expect(UserUtil.appealNumber).toBe(count));
    await CommUtil.getAppealList(callBack);
    expect(callBack).toHaveBeenCalledOnce();
  });

  it('asks nothing and calls nothing back without a logged-in member', async () => {
    const callBack = vi.fn();
    await CommUtil.getAppealList(callBack);
    expect(callBack).not.toHaveBeenCalled();
    expect(await appealRequests()).toBe(0);
  });

  it('changes nothing without a callback', async () => {
    await logInAs('lin_yuting88');
    // The answer would give 1 for this member, so a remaining 9 shows that the missing callback
    // stops the assignment, even though the request was sent.
    UserUtil.appealNumber = 9;
    await CommUtil.getAppealList();
    expect(UserUtil.appealNumber).toBe(9);
    expect(await appealRequests()).toBe(1);
  });

  it("shows a refusal's message and does not call back", async () => {
    await logInAs('chen_weilun');
    const callBack = vi.fn();
    await CommUtil.getAppealList(callBack);
    expect(callBack).not.toHaveBeenCalled();
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: SUSPENDED_APPEAL_MESSAGE });
  });

  it('shows nothing and keeps the count after a transport failure', async () => {
    await logInAs('lin_yuting88');
    await fetch(`${standIn.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/appeal/list', kind: 'status', status: 500 }),
    });
    // The server would report 1 for this member, so 4 can only be the value set here.
    UserUtil.appealNumber = 4;
    const callBack = vi.fn();
    await CommUtil.getAppealList(callBack);
    expect(callBack).not.toHaveBeenCalled();
    expect(UserUtil.appealNumber).toBe(4);
    // Both the overlay and the plain toast are checked, since a message could appear through
    // either.
    expect(Overlay.current.kind).toBe('none');
    expect(Overlay.plainToast).toBeNull();
  });

  it('refuses a request without a token', async () => {
    // Uses `fetch` directly, so the client's header interceptor adds no token.
    const r = await fetch(`${standIn.url}/api/appeal/list`);
    expect(r.status).toBe(401);
    expect(await r.json()).toMatchObject({ code: 401, message: '請先登入' });
  });
});

describe('CommUtil Hong Kong conversation open times', () => {
  // Months count from 0, so this is noon UTC on 15 June 2024.
  const T0 = Date.UTC(2024, 5, 15, 12);
  const at = (ms: number) => TimeUtil.setClock(() => ms);

  // The age is cut to whole seconds before it is compared: 86,400,999 ms becomes 86,400 and still
  // counts, while 86,401,000 ms becomes 86,401 and does not.
  it.each([
    [86_400_000, true],
    [86_400_999, true],
    [86_401_000, false],
  ])('a conversation opened %i ms ago counts as opened within a day: %s', (ago, within) => {
    at(T0);
    CommUtil.recordHkImOpenTime('hk_2041177');
    at(T0 + ago);
    expect(CommUtil.checkHkImOpenTime('hk_2041177')).toBe(within);
  });

  it('answers false for a contact never recorded and for nothing stored', () => {
    expect(CommUtil.checkHkImOpenTime('x')).toBe(false);
    CommUtil.recordHkImOpenTime('a');
    expect(CommUtil.checkHkImOpenTime('b')).toBe(false);
  });

  it('updates the entry of a contact in place and appends new contacts', () => {
    at(1000);
    CommUtil.recordHkImOpenTime('a');
    CommUtil.recordHkImOpenTime('b');
    at(2000);
    CommUtil.recordHkImOpenTime('a');
    // 'a' keeps its first place with the new time 2000, and 'b' keeps 1000; a second entry for 'a'
    // would leave the old time to be found first.
    expect(SpManager.getString('open_im_hk_detail')).toBe('[{"a":2000},{"b":1000}]');
  });
});

describe('CommUtil store pages and tips', () => {
  it.each([
    ['toTwGooglePlay', STORE_PAGES.tw],
    ['toHkGooglePlay', STORE_PAGES.hk],
  ] as const)('%s hands the store page to the URL launcher', async (op, url) => {
    const open = vi.fn(async () => true);
    setUrlLauncher({ canOpen: async () => true, open });
    CommUtil[op]();
    expect(open).toHaveBeenCalledWith(url);
  });

  // Builds a stack of '/' with '/PayPage' on top and returns the context of the top page, the one
  // that asks for a tip. The transition time of 0 keeps the cases from waiting for an animation.
  function page() {
    const nav = new Navigator();
    nav.transitionMs = 0;
    void nav.push('/');
    void nav.push('/PayPage');
    return { nav, context: nav.contextOf(nav.top!) };
  }

  it('shows the pay tip until its view closes it, then closes the page that asked', async () => {
    const { nav, context } = page();
    render(<DantHost />);
    act(() => CommUtil.showHkPayTip(context, (close) => <button onClick={close}>我知道了</button>));
    // This flag covers taps outside only; the back key is allowed separately, as the next case
    // shows.
    expect(DantOverlay.all[0].options.dismissible).toBe(false);
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The page is popped in a promise callback after the layer has closed, so the stack has to be
    // polled.
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/']));
  });

  it('closes the pay tip and then the page that asked on the back key', async () => {
    const { nav, context } = page();
    render(<DantHost />);
    act(() => CommUtil.showHkPayTip(context, (close) => <button onClick={close}>我知道了</button>));
    // Plays the part of the back key; true means that a layer took it, so the key is used up by
    // the tip.
    act(() => void expect(DantOverlay.dismissTop()).toBe(true));
    expect(screen.queryByRole('button', { name: '我知道了' })).toBeNull();
    await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/']));
  });

  it('builds the Hong Kong notice from {"type": type}; a tap outside closes it', () => {
    const { context } = page();
    const seen: unknown[] = [];
    // The comma expression records the arguments first and then returns the content to draw.
    CommUtil.tipViews.hkIpTip = (args) => (seen.push(args), (<p>香港用戶請使用香港版</p>));
    render(<DantHost />);
    act(() => CommUtil.showHkIpTip(context, 1));
    screen.getByText('香港用戶請使用香港版');
    expect(seen[0]).toEqual({ type: 1 });
    expect(DantOverlay.all[0].options.dismissible).toBe(true);
    // `tipViews` is static, and the next case needs this view to be unregistered.
    CommUtil.tipViews.hkIpTip = null;
  });

  it('shows nothing for a notice whose view is not registered', () => {
    const { context } = page();
    CommUtil.showHkIpTip(context, 0);
    expect(DantOverlay.all).toHaveLength(0);
  });

  it('draws the synchronised-goods tip with the view given: a tap outside or the view closes it', async () => {
    const { context } = page();
    render(<DantHost />);
    act(() => CommUtil.showHkAsyncTip(context, (close) => <button onClick={close}>知道了</button>));
    // The option is left out for this tip, so its value may be undefined; the check rules out only
    // an explicit false.
    expect(DantOverlay.all[0].options.dismissible).not.toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    await vi.waitFor(() => expect(DantOverlay.all).toHaveLength(0));
  });
});
