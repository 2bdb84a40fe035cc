import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../test/stand_in';
import goodsDetailText from '../../server/fixtures/push/goods_detail.json?raw';
import sellerOrderText from '../../server/fixtures/push/seller_order.json?raw';
import { PushBean } from '../records/PushBean';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { HttpRequest } from '../data/http/http_request';
import { setUrlLauncher, type UrlLauncherPlugin } from '../platform/launcher';
import { LocalNotificationWeb, PushMessagingWeb, setPushPlugins, type PushMessage } from '../platform/push';
import { Navigator } from '../route/Navigator';
import { Config } from './Config';
import { Eventbus } from './EventBus';
import { FirebaseUtil } from './FirebaseUtil';
import { MainTabEvent } from './MainTabEvent';
import { NotifUtil } from './NotifUtil';
import { ParamConfig } from './ParamConfig';
import { UserUtil } from './UserUtil';
import { asGuest, loginAs } from '../test/login';

const standIn = withStandIn();
// The code of opened messages loads with the first one; loaded here up front, a message is handled
// within the turn each test waits.
beforeAll(() => import('./PushOpen'));
let messaging: PushMessagingWeb;
let local: LocalNotificationWeb;
let nav: Navigator;
let launched: string[];

/**
 * The fixtures are imported as raw text, so they pass through the app's own decoder here.
 */
const data = (text: string) => Json.decode(text) as Record<string, unknown>;
/**
 * A timer fires after the pending microtasks, so chains of resolved promises are finished by then.
 * It does not wait for a server's answer; tests that need one poll instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const pages = () => nav.live.map((e) => e.name);
const top = () => ({ name: nav.top!.name, arguments: nav.top!.arguments });

/**
 * Stores a login without asking the server, which is enough for routing. The binding test needs a
 * token the server issued and gets one from it.
 */
function login(): void {
  SpManager.setString(
    ParamConfig.loginInfo,
    Json.encode({ code: 200, data: { user_id: 1030517, access_token: 'x' } }),
  );
}

/** The app after the welcome page: the main page exists and is the global context. */
function mainPageOpen(): void {
  // Takes whatever entry is on top as the main page, so it must be called before another page is
  // pushed.
  Config.mainOpen = true;
  Config.mContext = nav.contextOf(nav.top!);
}

/**
 * Reads back what the server has recorded: the binding of one push token, and the ids of the
 * messages reported as opened.
 */
async function pushState(
  regId: string,
): Promise<{ binding: { reg_id: string; user_id: number | null } | null; opened: string[] }> {
  const r = await fetch(`${standIn.url}/api/pub/push_state?regId=${encodeURIComponent(regId)}`);
  return (
    (await r.json()) as {
      data: { binding: { reg_id: string; user_id: number | null } | null; opened: string[] };
    }
  ).data;
}

beforeEach(async () => {
  asGuest();
  messaging = new PushMessagingWeb();
  local = new LocalNotificationWeb();
  // The plugins are set before a test calls FirebaseUtil.init(), so the instances the tests hand
  // messages to are the ones it works with.
  setPushPlugins({ messaging, local });
  NotifUtil.resetForTests();
  FirebaseUtil.resetForTests();
  Config.mainOpen = false;
  Config.tempPushBean = null;
  Config.regId = '';
  nav = new Navigator();
  nav.transitionMs = 0;
  // The welcome page also stands under the name '/', so pages() reads ['/'] before and after
  // mainPageOpen(); Config.mainOpen tells the two states apart.
  void nav.push('/', { buildAs: '/StartPage' });
  Config.mContext = nav.contextOf(nav.top!);
  launched = [];
  const launcher: UrlLauncherPlugin = {
    canOpen: async () => true,
    open: async (url) => {
      launched.push(url);
      return true;
    },
  };
  setUrlLauncher(launcher);
});

afterEach(() => {
  setPushPlugins();
  setUrlLauncher(null);
  Eventbus.resetForTests();
});

describe('a tapped message', () => {
  it('of type "801" opens the goods page at once, logged out', async () => {
    mainPageOpen();
    await FirebaseUtil.init();
    messaging.handOpenedMessage({ data: data(goodsDetailText) });
    await settle();
    expect(top()).toEqual({ name: '/GoodsDetailPage', arguments: { goodsId: '5502913' } });
    expect(Config.tempPushBean).toBeNull();
  });

  it('of type "302" while logged out asks for a login; back leads to the home tab', async () => {
    mainPageOpen();
    await FirebaseUtil.init();
    messaging.handOpenedMessage({ data: data(sellerOrderText) });
    await settle();
    expect(top()).toEqual({ name: '/LoginPage', arguments: null });
    // Nothing waits any more: a main page built by the way back must not route it a second time.
    expect(Config.tempPushBean).toBeNull();
    // Back closes the login page without a result, unlike the pop(true) of the next test. The
    // position 0 in the arguments shows that the main page was opened on its first tab.
    nav.handleBack();
    await settle();
    expect(pages()).toEqual(['/']);
    expect(top().arguments).toEqual({ position: 0 });
  });

  it('of type "302" while logged out opens the seller order list after the login', async () => {
    mainPageOpen();
    await FirebaseUtil.init();
    messaging.handOpenedMessage({ data: data(sellerOrderText) });
    await settle();
    // The login is stored before the login page closes, because the waiting message is routed on
    // once it closes with true.
    login();
    nav.pop(true);
    await settle();
    expect(pages()).toEqual(['/', '/OrderListPage']);
    expect(top().arguments).toEqual({ position: 0, role: 'seller' });
  });

  it('that launched the app waits for the main page', async () => {
    // Handed over before init(), as a message that started the app is already there at that point.
    // With Config.mainOpen still false it is only kept.
    messaging.handInitialMessage({ data: data(goodsDetailText) });
    await FirebaseUtil.init();
    await settle();
    expect(pages()).toEqual(['/']);
    expect(Config.tempPushBean?.type).toBe('801');

    // The main page's start check.
    mainPageOpen();
    const waiting = Config.tempPushBean!;
    await FirebaseUtil.jumpPage(waiting, { callBack: () => undefined });
    expect(top().name).toBe('/GoodsDetailPage');
  });

  it('replaces a message that is still waiting', async () => {
    await FirebaseUtil.init();
    messaging.handOpenedMessage({ data: data(goodsDetailText) });
    // There is one place for a waiting message, so the second tap overwrites the first and type
    // 801 is never opened.
    messaging.handOpenedMessage({ data: { type: '800', jumpId: '1107' } });
    await settle();
    expect(Config.tempPushBean?.type).toBe('800');
  });

  it('tells the server it was opened', async () => {
    mainPageOpen();
    const callback = `${standIn.url}/api/pub/push_callback?push_id=P1`;
    await FirebaseUtil.onSelectNotification(
      Json.encode({ type: '801', jumpId: '1', callback_url: callback }),
    );
    // The report to the server may still be under way when the tap has been handled, hence the
    // polling.
    await expect.poll(async () => (await pushState('')).opened).toEqual(['P1']);
  });

  it('never requests a callback address that is not a web address', async () => {
    // An address that is not requested leaves no trace on the server, so the shared request object
    // itself is watched.
    const get = vi.spyOn(HttpRequest.getInstance(), 'get');
    await FirebaseUtil.onSelectNotification(
      Json.encode({ type: '801', callback_url: 'javascript:alert(1)' }),
    );
    expect(get).not.toHaveBeenCalled();
    get.mockRestore();
  });

  // The last row is readable JSON whose message field holds cut-off JSON text, so reading fails
  // one level deeper than in the first row.
  it.each([
    ['text that is not JSON', '{type:801}'],
    ['JSON of a list', '[1]'],
    ['no payload', null],
    ['a message that cannot be read', Json.encode({ type: '801', message: '{"type":' })],
  ])('with %s opens nothing', async (_, payload) => {
    mainPageOpen();
    await FirebaseUtil.onSelectNotification(payload);
    expect(pages()).toEqual(['/']);
    expect(Config.tempPushBean).toBeNull();
  });
});

describe('FirebaseUtil.jumpPage', () => {
  const bean = (json: Record<string, unknown>) => PushBean.fromJson(json);
  // Puts the type and options inside message and a different id outside it. If 'TOP' turned up in
  // a page's arguments, the outer id would have won over the one in the options.
  const withOptions = (type: string, options: Record<string, unknown>, jumpId = 'TOP') =>
    bean({ jumpId, message: { type, options } });

  beforeEach(() => mainPageOpen());

  it.each([
    ['301', '/', { position: 4 }],
    ['310', '/', { position: 4 }],
    ['311', '/', { position: 3 }],
    ['900', '/', { position: 2 }],
    ['303', '/OrderListPage', { position: 1, role: 'seller' }],
    ['312', '/OrderListPage', { position: 0, role: 'buyer' }],
    ['313', '/OrderListPage', { position: 1, role: 'buyer' }],
    ['314', '/OrderListPage', { position: 2, role: 'buyer' }],
    ['400', '/AskPage', { role: 'seller' }],
    ['402', '/AskPage', { role: 'buyer' }],
    ['500', '/DealMessagePage', { role: 'buyer' }],
    ['510', '/DealMessagePage', { role: 'seller' }],
    ['600', '/ExclusivePage', null],
    ['710', '/TrackPage', null],
    ['110', '/ComplaintListPage', null],
    ['1001', '/HkOrderDetailPage', { orderNo: 'HK260311000778' }],
    ['1101', '/HkOrderListPage', null],
    ['1201', '/HkAskPage', null],
    ['1301', '/ImHkDetailPage', { contactId: 'HK260311000778' }],
  ])('logged in, type "%s" opens %s %j', async (type, route, args) => {
    // Logged in for every row, since a type that needs a member, such as 302, would stop at the
    // login page.
    login();
    await FirebaseUtil.jumpPage(withOptions(type, { jumpId: 'HK260311000778' }));
    expect(top()).toEqual({ name: route, arguments: args });
    // The main page must be opened in place of the stack and not a second time on top of it; the
    // name of the top page alone would not show the difference.
    if (route === '/') expect(pages()).toEqual(['/']);
  });

  it('"100" opens the main page alone, without arguments', async () => {
    // A page above the main page, so that the expected ['/'] proves it was removed.
    void nav.push('/GoodsListPage');
    await FirebaseUtil.jumpPage(bean({ type: '100' }));
    expect(pages()).toEqual(['/']);
    expect(top().arguments).toBeNull();
  });

  it('"800" whose options carry an empty id opens the list of the message\'s own id', async () => {
    // An empty id in the options counts as missing, so the outer '1107' is used.
    await FirebaseUtil.jumpPage(withOptions('800', { jumpId: '' }, '1107'));
    expect(top()).toEqual({ name: '/GoodsListPage', arguments: { gameId: '1107' } });
  });

  // The foreign host begins with the app's own host name but ends in another domain, so a
  // comparison of the beginning alone would open it in the wrong place.
  it.each([
    ['an own https page in the web page', 'https://www.yaxo.example/event/2026', '/MyWebView', []],
    ['a foreign https page in the outside browser', 'https://www.yaxo.example.evil.test/x', '/', ['x']],
    ['a script address nowhere', 'javascript:alert(1)', '/', []],
  ])('"200" opens %s', async (_, url, route, outside) => {
    await FirebaseUtil.jumpPage(withOptions('200', { jumpUrl: url }));
    await settle();
    expect(top().name).toBe(route);
    if (route === '/MyWebView') expect(top().arguments).toEqual({ url });
    // The last column only says whether the outside browser is expected: the address compared is
    // the row's own, not the 'x'.
    expect(launched).toEqual(outside.length > 0 ? [url] : []);
  });

  it('"200" without options opens nothing', async () => {
    // The address stands beside the type and not in the options, and for this type it is not
    // picked up from there.
    await FirebaseUtil.jumpPage(bean({ type: '200', jumpUrl: 'https://www.yaxo.example/x' }));
    expect(pages()).toEqual(['/']);
  });

  it.each([['999'], ['']])('type "%s" opens nothing and asks for no login', async (type) => {
    // The test runs as a guest, so a request for a login would show as /LoginPage in the stack.
    await FirebaseUtil.jumpPage(bean({ type }));
    expect(pages()).toEqual(['/']);
  });

  it('"300" with the main page open switches its tab through the passed tab switch', async () => {
    login();
    // With a tab switch passed in, the tab number goes straight to it and the stack stays as it
    // is.
    const tabChange = vi.fn();
    await FirebaseUtil.jumpPage(bean({ type: '300' }), { callBack: tabChange });
    expect(tabChange).toHaveBeenCalledWith(4);
    expect(pages()).toEqual(['/']);
  });

  it('"300" tapped while the main page exists tells it to show the member centre', async () => {
    login();
    const tabs: number[] = [];
    // Subscribed before the message is handled, because the bus drops an event that nobody listens
    // for; settle() then covers its delayed delivery.
    Eventbus.eventBus.on(MainTabEvent, (e) => tabs.push(e.position));
    await FirebaseUtil.jumpPage(bean({ type: '300' }));
    await settle();
    expect(tabs).toEqual([4]);
    expect(pages()).toEqual(['/']);
  });

  it('"300" before the main page exists opens it on the member centre', async () => {
    login();
    // Undoes the setup of this group. With no main page to tell, the tab has to travel in the
    // arguments of the page that is opened.
    Config.mainOpen = false;
    await FirebaseUtil.jumpPage(bean({ type: '300' }));
    expect(top()).toEqual({ name: '/', arguments: { position: 4 } });
  });
});

describe('a message tapped while the gesture lock shows', () => {
  const bean = (type: string) =>
    PushBean.fromJson({ message: { type, options: { jumpId: 'HK260311000778' } } });

  // The main page is registered before the lock is pushed, or the lock page would become the
  // global context. A stored login is needed too, since a held message is dropped without one.
  beforeEach(() => {
    mainPageOpen();
    login();
    void nav.push('/HandPwdPage', { arguments: { type: 4 } });
    Config.gesture = true;
  });
  // The outer setup does not reset this flag, and left on it would make later tests hold their
  // messages.
  afterEach(() => {
    Config.gesture = false;
  });

  /** The lock is passed the way the lock page passes it. */
  async function unlock(): Promise<void> {
    // The flag is cleared and the lock closed before the message is opened: while the flag is set
    // a message is held back, and an open lock page would stay in the stack under the new one.
    Config.gesture = false;
    nav.pop();
    FirebaseUtil.openHeldMessage();
    await settle();
  }

  it.each([
    ['302', '/OrderListPage', ['/', '/OrderListPage']],
    ['1301', '/ImHkDetailPage', ['/', '/ImHkDetailPage']],
    ['110', '/ComplaintListPage', ['/', '/ComplaintListPage']],
    ['301', '/', ['/']],
    ['100', '/', ['/']],
  ])('of type "%s" leaves the lock on top and opens %s after the unlock', async (type, route, after) => {
    await FirebaseUtil.jumpPage(bean(type));
    await settle();
    // The call has already resolved here, so holding a message does not keep its caller waiting
    // for the unlock.
    expect(pages()).toEqual(['/', '/HandPwdPage']);
    await unlock();
    expect(top().name).toBe(route);
    expect(pages()).toEqual(after);
  });

  it('keeps only the newest tap, and opens it once', async () => {
    await FirebaseUtil.jumpPage(bean('302'));
    await FirebaseUtil.jumpPage(bean('110'));
    await unlock();
    expect(pages()).toEqual(['/', '/ComplaintListPage']);
    // The second call finds nothing, since opening the held message also used it up.
    FirebaseUtil.openHeldMessage();
    await settle();
    expect(pages()).toEqual(['/', '/ComplaintListPage']);
  });

  it('is dropped when the lock ends in a logout', async () => {
    await FirebaseUtil.jumpPage(bean('302'));
    // The logout comes while the message is still held. The expected stack has no login page
    // either, so the message is dropped and does not ask for a login.
    UserUtil.clearLocalToken();
    await unlock();
    expect(pages()).toEqual(['/']);
  });
});

describe('messages in front', () => {
  // The overrides are spread last and replace a whole field: a notification passed in is not
  // merged with the default one.
  const shown = (over: Partial<PushMessage> = {}): PushMessage => ({
    data: data(goodsDetailText),
    notification: { title: '商品已售出', body: null, android: {} },
    ...over,
  });

  it('are shown as local notifications whose tap opens their page', async () => {
    mainPageOpen();
    await FirebaseUtil.init();
    messaging.handForegroundMessage(shown());
    await settle();
    expect(local.notifications).toHaveLength(1);
    const n = local.notifications[0];
    // The message has a null body, so the text expected here is the one filled in for it.
    expect(n).toMatchObject({
      title: '商品已售出',
      body: '您有一條新訊息',
      channelId: 'Yaxo_notification_channel',
      smallIcon: 'notification_icon',
      group: 'Yaxoapp',
    });
    // The tap is made on the notification's own id; it takes the notification away and leads to
    // the page of the message it was made from.
    local.tap(n.id);
    await settle();
    expect(local.notifications).toHaveLength(0);
    expect(top().name).toBe('/GoodsDetailPage');
  });

  it('get an id of their own each', async () => {
    await FirebaseUtil.init();
    messaging.handForegroundMessage(shown());
    // The same content twice, so an id derived from the content would repeat.
    messaging.handForegroundMessage(shown());
    await settle();
    const ids = local.notifications.map((n) => n.id);
    expect(new Set(ids).size).toBe(2);
  });

  it.each([
    ['without a notification part', { notification: null }],
    ['without Android details', { notification: { title: 't', body: 'b', android: null } }],
  ])('%s are logged but not shown', async (_, over) => {
    const lines: string[] = [];
    // Logging is switched on and console.log captured for this test. Both are put back before the
    // expectations, so a failing one does not leave them changed.
    Config.commonInfo = true;
    const output = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    await FirebaseUtil.init();
    messaging.handForegroundMessage(shown(over));
    await settle();
    output.mockRestore();
    Config.commonInfo = false;
    expect(local.notifications).toHaveLength(0);
    expect(lines.some((l) => l.includes('firebase onMessage: {"push_id":"P260311000101"'))).toBe(true);
  });
});

describe('the push token', () => {
  it('is kept, stored and bound to nobody while logged out', async () => {
    await FirebaseUtil.init();
    messaging.handToken('fcm-new-token-1');
    // The binding is made by a request in the background, so it is polled for; the values kept
    // locally are checked once it has arrived.
    await expect
      .poll(async () => (await pushState('fcm-new-token-1')).binding)
      .toEqual({
        reg_id: 'fcm-new-token-1',
        user_id: null,
      });
    expect(Config.regId).toBe('fcm-new-token-1');
    expect(SpManager.getString('regid')).toBe('fcm-new-token-1');
  });

  it('is bound to the member after a refresh with the login token', async () => {
    const r = await fetch(`${standIn.url}/__test/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: Json.encode({ account: 'wang_chihhao' }),
    });
    const { token } = Json.decode(await r.text()) as { token: string };
    // The token is set directly, without a message from the push service, so the binding can only
    // come from the refresh.
    Config.regId = 'fcm-seller-device';
    loginAs({ token });
    await FirebaseUtil.refresh();
    expect((await pushState('fcm-seller-device')).binding?.user_id).toBe(1030517);
  });

  it('is bound again when the push service rotates it', async () => {
    await FirebaseUtil.init();
    messaging.handToken('fcm-first');
    messaging.handToken('fcm-rotated');
    // Both tokens are handed over without a pause, and the newer one must end up bound and in
    // Config.regId.
    await expect.poll(async () => (await pushState('fcm-rotated')).binding?.reg_id).toBe('fcm-rotated');
    expect(Config.regId).toBe('fcm-rotated');
  });

  it('a failed token request leaves the stored token in use', async () => {
    Config.regId = 'from-store';
    // Replaced on this test's own instance, so the failure does not carry over. The rejection must
    // neither make init() fail nor empty Config.regId.
    messaging.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await FirebaseUtil.init();
    await settle();
    expect(Config.regId).toBe('from-store');
  });
});
