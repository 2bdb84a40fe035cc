import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../../../../server/app';
import { Config } from '../../../services/Config';
import { Hosts } from '../../../services/Hosts';
import { InitApp } from '../../../app/InitApp';
import { UserUtil } from '../../../services/UserUtil';
import { DantHost } from '../../../controls/host';
import { FDialog } from '../../../controls/dialog';
import { SpManager } from '../../../data/store/sp_manager';
import { Overlay } from '../../../controls/toast/Overlay';
import { HttpRequest } from '../../../data/http/http_request';
import { UNREAD_ANSWER } from '../../../records/BeanUtil';
import { setUrlLauncher } from '../../../platform/launcher';
import { setQrScannerFactory, type QrScanner } from '../../../platform/qr_scanner';
import { Navigator } from '../../../route/Navigator';
import { NavigatorView } from '../../../route/NavigatorView';
import type { PageArguments } from '../../../route/RouteParams';
import { freshStore } from '../../../test/store';
import { withStatus } from './qr_address';
import QrIpLockView from './qr_ip_lock_view';
import QrLoginPage from './qr_login_page';
import QrPage from './qr_page';
import { REFUSED_ADDRESS } from './qr_presenter';

/**
 * Derived from `startServer`, so it follows whatever that function resolves to.
 */
type StandIn = Awaited<ReturnType<typeof startServer>>;
let standIn: StandIn;
/**
 * Replaced by each `mount`, so `stack` reads the navigator of the latest one.
 */
let nav: Navigator;
/**
 * Addresses handed to the fake launcher, in order.
 */
let launched: string[];

// The pages as the navigator builds them, from the map it keeps.
const PAGES: Record<string, (args: Record<string, unknown> | null) => React.ReactNode> = {
  '/QrPage': () => <QrPage />,
  '/QrLoginPage': (a) => <QrLoginPage arguments={a as PageArguments<'/QrLoginPage'>} />,
  '/QrIpLockView': (a) => <QrIpLockView arguments={a as PageArguments<'/QrIpLockView'>} />,
};

/**
 * The root entry goes in first, so a page that closes itself leaves `[['/', null]]` to assert on.
 * Routes without an entry in `PAGES` are drawn as their bare name. A transition time of 0 keeps
 * tests from waiting on animations.
 */
function mount(route: string, args: Record<string, unknown> | null = null) {
  nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push(route, { arguments: args });
  render(
    <>
      <NavigatorView nav={nav} build={(e) => PAGES[e.name]?.(e.arguments) ?? <p>{e.name}</p>} />
      <DantHost />
    </>,
  );
}

/**
 * Name and arguments of each live route, bottom first. A route opened without arguments has null
 * there, which the expectations spell out.
 */
const stack = () => nav.live.map((e) => [e.name, e.arguments]);
/**
 * Null when something other than a toast is current, so a test can also assert that no toast was
 * shown.
 */
const toast = () => (Overlay.current.kind === 'toast' ? Overlay.current.text : null);

async function post(path: string, body: unknown = {}) {
  const r = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json() as Promise<Record<string, unknown>>;
}

async function requestsTo(path: string): Promise<unknown[]> {
  const r = await fetch(`${standIn.url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: unknown[] }).requests;
}

// The order matters: port 0 asks for a free port, so the address is known only after the start,
// and it has to be pinned before the network is initialised.
beforeAll(async () => {
  standIn = await startServer({ port: 0, quiet: true });
  Hosts.pinOrigin(standIn.url);
  vi.stubEnv('VITE_HOSTS_SAME_ORIGIN', '1');
  await InitApp.initNetwork();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  Hosts.pinOrigin(null);
  await standIn.close();
});
// Sign-in follows the server reset, and the token is written to the fresh store before
// `getLocalToken` is called. Swapping either pair would leave the test without a usable session.
beforeEach(async () => {
  await freshStore();
  Config.isDebug = false;
  await post('/__test/reset');
  const { token, user_id } = await post('/__test/login', { account: 'lin_yuting88' });
  SpManager.setString('login_token', JSON.stringify({ code: 200, data: { user_id, access_token: token } }));
  UserUtil.getLocalToken();
  launched = [];
  // The comma expression records the address and then yields true, so the page sees a successful
  // launch.
  setUrlLauncher({ canOpen: async () => true, open: async (u) => (launched.push(u), true) });
});
// Dialogs, overlays and the two fakes live outside the React tree, so unmounting alone would let
// them leak into the next test.
afterEach(() => {
  FDialog.reset();
  Overlay.dismiss();
  setUrlLauncher(null);
  setQrScannerFactory(null);
});

describe('QR login page', () => {
  it('shows the code texts, confirms, toasts the login and closes', async () => {
    const { url } = await post('/__test/qr');
    mount('/QrLoginPage', { url });
    await screen.findByRole('heading', { name: '掃碼登入' }, { timeout: 5000 });
    expect(screen.getByText('為保障安全，請勿掃描他人給予的QR碼')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '確認登入' }));
    await waitFor(() => expect(toast()).toBe('您的帳號已在電腦版登入'));
    expect(stack()).toEqual([['/', null]]);
  });

  // First load and confirmation use the same path. The fault is therefore set only after the
  // heading has appeared, so that it hits the confirmation.
  it('a confirmation lost in transport shows the client error text and keeps the page', async () => {
    const { url } = await post('/__test/qr');
    mount('/QrLoginPage', { url });
    await screen.findByRole('heading', { name: '掃碼登入' }, { timeout: 5000 });
    await post('/__test/fault', { path: 'api/qr/login.qr', kind: 'drop' });
    await userEvent.click(screen.getByRole('button', { name: '確認登入' }));
    await waitFor(() => expect(Overlay.plainToast?.text).toBe('網絡不順，請檢查網絡後再重新整理'));
    expect(stack().map(([name]) => name)).toEqual(['/', '/QrLoginPage']);
  });

  it('cancel closes without a toast', async () => {
    const { url } = await post('/__test/qr');
    mount('/QrLoginPage', { url });
    await screen.findByRole('heading', { name: '掃碼登入' }, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(stack()).toEqual([['/', null]]));
    // Tells cancelling apart from confirming, which also ends with only the root entry on the
    // stack.
    expect(toast()).toBeNull();
  });

  it('the safety lock replaces the page with the IP-lock page, whose button dials the number', async () => {
    const { url } = await post('/__test/qr', { iplock: true });
    mount('/QrLoginPage', { url });
    await screen.findByRole('heading', { name: '掃碼登入' }, { timeout: 5000 });
    await userEvent.click(screen.getByRole('button', { name: '確認登入' }));
    // The lock page takes the login page's place, so going back leads to the root and not to a
    // login that was blocked.
    await waitFor(() =>
      expect(stack()).toEqual([
        ['/', null],
        ['/QrIpLockView', { tel: '(02)-2700-1234' }],
      ]),
    );
    await userEvent.click(await screen.findByRole('button', { name: '(02)-2700-1234（免費）' }));
    expect(launched).toEqual(['tel:(02)-2700-1234']);
  });

  // Each row gives a name, a fault for the server and the text expected on the page. The null row
  // has no server fault: its incomplete answer is faked in the client instead.
  it.each([
    ['lost on the way', { kind: 'drop' }, '網絡不順，請檢查網絡後再重新整理'],
    ['an HTTP error', { kind: 'status', status: 500 }, '請求錯誤: Internal Server Error'],
    ['texts without the button label', null, UNREAD_ANSWER],
  ])(
    'a first load %s says why with "重新載入" and draws no button to confirm; the retry brings the texts',
    async (_, fault, told) => {
      const { url } = await post('/__test/qr');
      // `times: 1` spends the fault on the first load, so the retry gets a normal answer.
      if (fault) await post('/__test/fault', { path: 'api/qr/login.qr', times: 1, ...fault });
      else {
        // Answers with a title and content but no button label. Only one call is replaced, so the
        // retry goes to the server again.
        vi.spyOn(HttpRequest.getInstance(), 'get').mockImplementationOnce(async (_u, o = {}) => {
          o.callBack?.({ code: 200, message: '成功', data: { title: '掃碼登入', content: '雨婷' } });
          return true;
        });
      }
      mount('/QrLoginPage', { url });
      const failed = await screen.findByRole('alert', {}, { timeout: 5000 });
      expect(failed.textContent).toContain(told);
      // Only the way back and the retry: nothing to confirm or cancel before the texts have come.
      const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
      // The back button is dropped before comparing, which makes this an exact list: an extra
      // confirm or cancel button would fail it.
      expect(names.filter((n) => n !== '返回')).toEqual(['重新載入']);
      await userEvent.click(screen.getByRole('button', { name: '重新載入' }));
      // Confirming after the retry proves that the page has recovered fully, not just that the
      // failure text has gone.
      await userEvent.click(await screen.findByRole('button', { name: '確認登入' }, { timeout: 5000 }));
      await waitFor(() => expect(toast()).toBe('您的帳號已在電腦版登入'));
    },
  );

  it('a refusal shows its message; "重新掃描" opens a new scanner in its place', async () => {
    // A `start` that never settles keeps the newly opened scanner page idle, with neither a code
    // nor a camera error.
    setQrScannerFactory(() => ({ start: () => new Promise(() => undefined), pause: async () => undefined }));
    mount('/QrLoginPage', { url: `${standIn.url}/api/qr/login.qr?code=ffff` });
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain('QR碼無效，請重新掃描');
    // Below the alert the page says it too, with a retry, in place of a button to confirm.
    expect(screen.getByTestId('load-fail').textContent).toContain('QR碼無效，請重新掃描');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新掃描' }));
    await waitFor(() =>
      expect(stack()).toEqual([
        ['/', null],
        ['/QrPage', null],
      ]),
    );
  });

  // Each address fails for a different reason: a foreign host with the right path, plain http on
  // the own domain, the own domain as a mere prefix of another host, and a script scheme that ends
  // in `.qr`.
  it.each([
    'https://evil.example/api/qr/login.qr?code=1',
    'http://www.yaxo.example/login.qr',
    'https://www.yaxo.example.evil.test/login.qr',
    'javascript:alert(1)//.qr',
  ])('refuses %s with a toast and asks nothing', async (url) => {
    mount('/QrLoginPage', { url });
    await waitFor(() => expect(toast()).toBe(REFUSED_ADDRESS));
    expect(screen.getByRole('alert').textContent).toContain(REFUSED_ADDRESS);
    // Without this the next wait would be met by the first toast, and the retry would go untested.
    Overlay.dismiss();
    await userEvent.click(screen.getByRole('button', { name: '重新載入' }));
    await waitFor(() => expect(toast()).toBe(REFUSED_ADDRESS));
    // Checked after both attempts, so neither the first load nor the retry has sent a request.
    expect(await requestsTo('api/qr/login.qr')).toEqual([]);
    expect(stack()).toHaveLength(2);
  });

  it('adds the status to an address that already has a query', () => {
    // With a query present the parameter is joined by `&`, without one by `?`. The negative status
    // shows that the number is written as it is.
    expect(withStatus('https://api.yaxo.example/api/qr/login.qr?code=ab', 2)).toBe(
      'https://api.yaxo.example/api/qr/login.qr?code=ab&status=2',
    );
    expect(withStatus('https://api.yaxo.example/x.qr', -1)).toBe('https://api.yaxo.example/x.qr?status=-1');
  });
});

describe('QR page', () => {
  // Set when the page starts the fake scanner. Calling it plays the camera reading a code.
  let deliver: (text: string) => void;
  let pauses: number;

  beforeEach(() => {
    pauses = 0;
    setQrScannerFactory((): QrScanner => ({
      start: async (_v, onCode) => void (deliver = onCode),
      pause: async () => void pauses++,
    }));
  });

  it('ignores an empty text, then pauses and hands a site code to the login page in its place', async () => {
    mount('/QrPage');
    // Lets the mount effects and their promises run, so that `start` has been called and `deliver`
    // is set before it is used.
    await act(async () => undefined);
    expect(screen.getByTestId('scan-line')).toBeTruthy();
    act(() => deliver(''));
    expect(pauses).toBe(0);
    const code = 'https://www.yaxo.example/api/qr/login.qr?code=ab';
    act(() => deliver(code));
    // Any positive count passes, because pausing more than once does no harm here.
    expect(pauses).toBeGreaterThan(0);
    // A scanner can report the same code again before it stops. The second report must not open a
    // second login page, which the exact stack below checks.
    act(() => deliver(code));
    expect(stack()).toEqual([
      ['/', null],
      ['/QrLoginPage', { url: code }],
    ]);
  });

  it('an outside address goes to the browser and leaves the paused scanner below', async () => {
    mount('/QrPage');
    await act(async () => undefined);
    // The marketplace's domain appears only in the query, so a check that merely searched the text
    // for it would take this for a site code.
    act(() => deliver('https://evil.example/?next=www.yaxo.example/x.qr'));
    expect(launched).toEqual(['https://evil.example/?next=www.yaxo.example/x.qr']);
    expect(stack()).toEqual([
      ['/', null],
      ['/QrPage', null],
    ]);
    // The scanner page is still on the stack, but the missing scan line shows that it is no longer
    // scanning.
    expect(screen.queryByTestId('scan-line')).toBeNull();
  });

  it('without a camera it says so', async () => {
    setQrScannerFactory(() => ({
      // Rejects as a refused or absent camera would. The page has to catch this and show the text
      // instead of staying blank.
      start: async () => Promise.reject(new Error('no camera')),
      pause: async () => undefined,
    }));
    mount('/QrPage');
    expect(await screen.findByText('無法使用相機，請確認已允許相機權限')).toBeTruthy();
  });
});
