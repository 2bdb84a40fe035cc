/*
 * Exercises the page stack without rendering anything: pages are pushed, replaced and closed on a
 * bare `Navigator`, and the names left, the settled promises and the observer calls are compared.
 * Each case starts with `/StartPage` at the bottom and runs on fake timers, so transitions move
 * only when a test advances them. A second group checks the route table behind `RouteUtil`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorType, TRANSITION_MS, type NavigatorObserver } from './Navigator';
import { RouteUtil } from './RouteUtil';
import { ROUTE_TITLES } from './RouteTable';

function names(nav: Navigator): string[] {
  // `live` is used because `stack` can still hold a closed page while its leave transition runs.
  return nav.live.map((e) => e.name);
}

describe('Navigator', () => {
  let nav: Navigator;
  beforeEach(() => {
    // Must come before the first push, so that no transition is started on a real timer.
    vi.useFakeTimers();
    nav = new Navigator();
    void nav.push('/StartPage');
  });
  afterEach(() => vi.useRealTimers());

  it('push settles with the value the page was closed with, null without one', async () => {
    // The promise settles only when the page closes, so it is kept here and awaited after `pop`;
    // awaiting it at once would hang the test.
    const withValue = nav.push('/LoginPage');
    nav.pop(true);
    await expect(withValue).resolves.toBe(true);
    const without = nav.push('/LoginPage');
    nav.pop();
    await expect(without).resolves.toBeNull();
  });

  it('replace swaps the top page and settles the replaced one with null', async () => {
    const first = nav.push('/GamePage');
    void RouteUtil.navigateTo(nav.contextOf(nav.top!), '/SearchPage', { replace: true });
    expect(names(nav)).toEqual(['/StartPage', '/SearchPage']);
    await expect(first).resolves.toBeNull();
  });

  it('a page that replaces itself while another lies over it is replaced beneath, the top page kept', async () => {
    // Taken before the login page is pushed: the context stays tied to its own page, so the later
    // replace acts on that page and not on the top one.
    const welcome = nav.contextOf(nav.top!);
    const login = nav.push('/LoginPage', { arguments: { canBack: false } });
    void RouteUtil.navigateTo(welcome, '/', { replace: true });
    expect(names(nav)).toEqual(['/', '/LoginPage']);
    expect(nav.top!.name).toBe('/LoginPage');
    nav.pop(true);
    await expect(login).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  it('removeAbove drops every page over the given one at once, each settling with null', async () => {
    const main = nav.top!;
    const deeper = [nav.push('/SettingPage'), nav.push('/PasswordPage')];
    expect(nav.removeAbove(main.key)).toBe(true);
    expect(names(nav)).toEqual(['/StartPage']);
    await expect(Promise.all(deeper)).resolves.toEqual([null, null]);
    void nav.push('/LoginPage');
    expect(names(nav)).toEqual(['/StartPage', '/LoginPage']);
    // False means nothing was removed, either because the page is already on top or because the
    // key is unknown.
    expect(nav.removeAbove(nav.top!.key)).toBe(false);
    expect(nav.removeAbove('gone')).toBe(false);
  });

  it('clearStack leaves only the new page, and wins over replace', () => {
    void nav.push('/GamePage');
    void nav.push('/SearchPage');
    // With `replace` alone, `/StartPage` and `/GamePage` would remain under the new page.
    void nav.push('/', { clearStack: true, replace: true });
    expect(names(nav)).toEqual(['/']);
    expect(nav.canPop).toBe(false);
  });

  it('the last page cannot be popped; back then asks to leave the app', () => {
    const exit = vi.fn();
    nav.onExitRequest = exit;
    expect(nav.pop()).toBe(false);
    nav.handleBack();
    // Exactly one call also proves that the failed `pop` above did not ask to leave; only
    // `handleBack` does.
    expect(exit).toHaveBeenCalledOnce();
  });

  it('a page back handler may keep its page', () => {
    void nav.push('/LoginPage');
    // Returning true tells `handleBack` that the page dealt with the event, so nothing is popped.
    nav.setBackHandler(nav.top!.key, () => true);
    nav.handleBack();
    expect(names(nav)).toEqual(['/StartPage', '/LoginPage']);
  });

  it.each([
    [NavigatorType.inFromRight, 'entering', true],
    [NavigatorType.inFromBottom, 'entering', true],
    [NavigatorType.inFromNull, 'shown', false],
  ])('%s comes in as %s and animates its leave: %s', (type, firstPhase, animatesLeave) => {
    void nav.push('/SearchPage', { type });
    // Held in a variable because `nav.top` moves on after the pop, while the leaving entry has to
    // be followed until it drops out of `stack`.
    const entry = nav.top!;
    expect(entry.phase).toBe(firstPhase);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(entry.phase).toBe('shown');
    nav.pop();
    expect(nav.stack.includes(entry)).toBe(animatesLeave);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(nav.stack.includes(entry)).toBe(false);
  });

  it('reports page changes to its observers', () => {
    const seen: string[] = [];
    const o: NavigatorObserver = {
      didPush: (e, p) => seen.push(`push ${e.name} over ${p?.name ?? '-'}`),
      didPop: (e, p) => seen.push(`pop ${e.name} to ${p?.name ?? '-'}`),
      didReplace: (e, old) => seen.push(`replace ${old?.name} by ${e.name}`),
    };
    // Added after `/StartPage` was pushed, so that push is not reported. A replace arrives as one
    // event, not as a pop and a push.
    nav.addObserver(o);
    void nav.push('/GamePage');
    nav.pop();
    void nav.push('/', { replace: true });
    expect(seen).toEqual([
      'push /GamePage over /StartPage',
      'pop /GamePage to /StartPage',
      'replace /StartPage by /',
    ]);
  });

  it('keeps route arguments with the page', () => {
    void nav.push('/OrderListPage', { arguments: { position: 1, role: 'buyer' } });
    expect(nav.contextOf(nav.top!).arguments).toEqual({ position: 1, role: 'buyer' });
  });
});

describe('RouteUtil', () => {
  it('holds the 71 routes in table order', () => {
    expect(RouteUtil.routes).toHaveLength(71);
    expect(RouteUtil.routes[0].key).toEqual({ key: '/', value: '主页' });
    expect(RouteUtil.routes.at(-1)!.key).toEqual({ key: '/ImSearchPage', value: '即时通讯搜索' });
    // The set drops repeats: if two of 71 rows shared a name, its size would be 70.
    expect(new Set(ROUTE_TITLES.map(([k]) => k)).size).toBe(71);
  });

  // Two routes may share a title, as the two "设备锁" pages do, so a title cannot identify a route;
  // an unknown name gives an empty text.
  it.each([
    ['/StartPage', '启动页'],
    ['/LoginLockPage', '设备锁'],
    ['/LoginSafePage', '设备锁'],
    ['/HkGoodsManagementPage', '商品管理'],
    ['/AutoSubmitPage', 'z我要申诉'],
    ['/Nope', ''],
  ])('getPageChina(%s) is %j', (name, title) => {
    expect(RouteUtil.getPageChina(name)).toBe(title);
  });

  it('hasRoute tells table names from others', () => {
    expect(RouteUtil.hasRoute('/GoodsDetailPage')).toBe(true);
    expect(RouteUtil.hasRoute('/javascript:alert(1)')).toBe(false);
  });
});
