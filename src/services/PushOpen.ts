import { PushBean } from '../records/PushBean';
import { Json } from '../data/json/Json';
import { HttpRequest } from '../data/http/http_request';
import { RouteUtil, type RouteTarget } from '../route/RouteUtil';
import { Config, HostType } from './Config';
import { Eventbus } from './EventBus';
import { JumpUtil } from './JumpUtil';
import { LogUtils } from './LogUtils';
import { MainTabEvent, type TabSwitch } from './MainTabEvent';
import { LoginSession } from './LoginSession';

// What an opened push message does: the page it leads to, and the server told it was opened. Loaded with
// the first opened message (`FirebaseUtil` hands them on), so a start without one carries none of it.

function log(text: string): void {
  LogUtils.logCommonInfo(text);
}

type Target = RouteTarget;

const mainTab = (position: number): Target => ({ route: '/', arguments: { position }, clearStack: true });

/** The pages of the message types that need a logged-in member ("300" is handled on its own). */
const LOGIN_TARGETS: Readonly<Record<string, (id: string | null) => Target>> = {
  '301': () => mainTab(4),
  '310': () => mainTab(4),
  '311': () => mainTab(3),
  '900': () => mainTab(2),
  '302': () => ({ route: '/OrderListPage', arguments: { position: 0, role: 'seller' } }),
  '303': () => ({ route: '/OrderListPage', arguments: { position: 1, role: 'seller' } }),
  '312': () => ({ route: '/OrderListPage', arguments: { position: 0, role: 'buyer' } }),
  '313': () => ({ route: '/OrderListPage', arguments: { position: 1, role: 'buyer' } }),
  '314': () => ({ route: '/OrderListPage', arguments: { position: 2, role: 'buyer' } }),
  '400': () => ({ route: '/AskPage', arguments: { role: 'seller' } }),
  '401': () => ({ route: '/AskPage', arguments: { role: 'buyer' } }),
  '402': () => ({ route: '/AskPage', arguments: { role: 'buyer' } }),
  '500': () => ({ route: '/DealMessagePage', arguments: { role: 'buyer' } }),
  '510': () => ({ route: '/DealMessagePage', arguments: { role: 'seller' } }),
  '600': () => ({ route: '/ExclusivePage' }),
  '700': () => ({ route: '/TrackPage' }),
  '710': () => ({ route: '/TrackPage' }),
  '110': () => ({ route: '/ComplaintListPage' }),
  '1001': (id) => ({ route: '/HkOrderDetailPage', arguments: { orderNo: id } }),
  '1101': () => ({ route: '/HkOrderListPage' }),
  '1201': () => ({ route: '/HkAskPage' }),
  '1301': (id) => ({ route: '/ImHkDetailPage', arguments: { contactId: id } }),
};

/** A tapped message; `payload` is the JSON text of its data. */
export async function onSelectNotification(payload: string | null | undefined): Promise<void> {
  log(`firebase onSelectNotification: ${payload}`);
  let bean: PushBean;
  try {
    const data = Json.decode(payload ?? '');
    if (!Json.isObject(data)) return;
    bean = getPushBean(data);
  } catch (e) {
    log(`firebase onSelectNotification unreadable: ${String(e)}`);
    return;
  }
  callbackToService(bean.callbackUrl);
  Config.tempPushBean = bean;
  if (!Config.mainOpen) return; // the main page opens it when it exists
  // Cleared before routing: a main page rebuilt meanwhile (back from the login page) must not route it again.
  Config.tempPushBean = null;
  await jumpPage(bean);
}

export function getPushBean(object: unknown): PushBean {
  return PushBean.fromJson(object);
}

/** Tells the server the message was opened. Only web addresses are requested; the answer is not read. */
export function callbackToService(url: string | null | undefined): void {
  if (url == null || url.length === 0 || !JumpUtil.isWebLink(url)) return;
  void HttpRequest.getInstance()
    .get(Config.getBaseUrl(url, { hostType: HostType.NoBase }))
    .catch((e: unknown) => log(`firebase callbackToService: ${String(e)}`));
}

/** True when a member is logged in, or logs in on the login page opened for it. */
export async function checkLogin(): Promise<boolean> {
  if (LoginSession.isLogin()) return true;
  const context = Config.mContext;
  if (context === null) return false;
  const value = await RouteUtil.navigateTo(context, '/LoginPage');
  return value === true;
}

interface HeldMessage {
  bean: PushBean;
  callBack?: TabSwitch;
}

/**
 * A message tapped while the gesture lock shows: opening it then would put a page above the lock, or clear
 * the stack and the lock with it. It waits for the unlock; a newer tap replaces it, and a logout drops it.
 */
let heldWhileLocked: HeldMessage | null = null;
LoginSession.onLogout(() => {
  heldWhileLocked = null;
});

function holdWhileLocked(message: HeldMessage): boolean {
  if (!Config.gesture) return false;
  log('firebase jumpPage: held until the gesture lock is passed');
  heldWhileLocked = message;
  return true;
}

/** Opens the message held behind the gesture lock, once the lock has been passed. */
export async function openHeldMessage(): Promise<void> {
  const held = heldWhileLocked;
  if (held === null || Config.gesture) return;
  heldWhileLocked = null;
  if (!LoginSession.isLogin()) return;
  await jumpPage(held.bean, { callBack: held.callBack });
}

/** Opens the page of a message; `callBack` is the main page's tab switch when it routes a waiting message. */
export async function jumpPage(bean: PushBean, { callBack }: { callBack?: TabSwitch } = {}): Promise<void> {
  log(`firebase jumpPage: ${Json.encode(bean.toJson())}`);
  if (holdWhileLocked({ bean, callBack })) return;
  const context = Config.mContext;
  if (context === null) return;
  const open = (t: Target) =>
    void RouteUtil.navigateTo(context, t.route, {
      arguments: t.arguments ?? null,
      clearStack: t.clearStack ?? false,
    });
  const optionsId = bean.options?.jumpId;
  const id = optionsId != null && optionsId.length > 0 ? optionsId : bean.jumpId;
  const type = bean.type ?? '';

  switch (type) {
    case '100':
      return open({ route: '/', clearStack: true });
    case '200':
      return openWebMessage(bean, open);
    case '800':
      return open({ route: '/GoodsListPage', arguments: { gameId: id } });
    case '801':
      return open({ route: '/GoodsDetailPage', arguments: { goodsId: id } });
  }
  const target = Object.prototype.hasOwnProperty.call(LOGIN_TARGETS, type) ? LOGIN_TARGETS[type] : null;
  if (type !== '300' && target === null) return;

  if (!(await checkLogin())) return open(mainTab(0));
  // The lock may have come up while the login was checked.
  if (holdWhileLocked({ bean, callBack })) return;
  if (type !== '300') return open(target!(id));
  if (!Config.mainOpen) return open(mainTab(4));
  // The main page exists: switch its tab in place.
  if (callBack) callBack(4);
  else Eventbus.eventBus.fire(new MainTabEvent(4, 0));
}

/** Type "200": the marketplace's own pages in the web page; other web addresses in the outside browser. */
function openWebMessage(bean: PushBean, open: (t: Target) => void): void {
  const url = bean.options?.jumpUrl ?? null;
  if (bean.options === null || url === null) return;
  if (JumpUtil.isOwnSiteLink(url)) open({ route: '/MyWebView', arguments: { url } });
  else JumpUtil.openOutside(url);
}
