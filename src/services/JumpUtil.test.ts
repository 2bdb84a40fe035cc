/*
 * Checks which of three outcomes JumpUtil.to gives a link: a native page, the outside browser or
 * nothing. The FloatingUtil cases cover its two display switches and its click, which ends in the
 * same routing. Before each test a new Navigator gets two pages and a launcher that only records
 * addresses, so an outcome can be read from the live pages and from `launched`. The start data and
 * the launcher are shared beyond a single test and are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartBean } from '../records/StartBean';
import { SpManager } from '../data/store/sp_manager';
import { Json } from '../data/json/Json';
import { setUrlLauncher } from '../platform/launcher';
import { Navigator, type PageContext } from '../route/Navigator';
import { freshStore } from '../test/store';
import { Config } from './Config';
import { FloatingUtil } from './FloatingUtil';
import { JumpUtil } from './JumpUtil';
import { ParamConfig } from './ParamConfig';

let nav: Navigator;
let context: PageContext;
let launched: string[];

/**
 * JumpUtil.to returns nothing to await, so a zero timer lets promise callbacks already queued run
 * before a test looks at `launched`.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const pages = () => nav.live.map((e) => [e.name, e.arguments]);

beforeEach(async () => {
  await freshStore();
  nav = new Navigator();
  nav.transitionMs = 0;
  // Two live pages are the baseline: a pushed page makes three, while a link that goes outside or
  // is dropped leaves two.
  void nav.push('/');
  void nav.push('/GoodsDetailPage', { arguments: { goodsId: '1' } });
  // Taken after both pushes, so the context belongs to the goods page; that is the page a
  // replacing jump removes.
  context = nav.contextOf(nav.top!);
  launched = [];
  setUrlLauncher({
    canOpen: async () => true,
    open: async (url) => {
      launched.push(url);
      return true;
    },
  });
});

afterEach(() => {
  setUrlLauncher(null);
  Config.startBean = null;
});

const SITE = 'https://www.yaxo.example';

describe('JumpUtil.to: own-site links open native pages', () => {
  // The first pattern contained in the link decides, and an empty id falls back to the web page.
  // "mallList-list.html?searchGame=1107" contains no "-list-", so no pattern matches. With
  // "/a-list-/" in front the pattern does match, and the id is then read from searchGame, giving
  // 1107.
  it.each([
    [`${SITE}/mall/detail/5502913?from=banner`, '/GoodsDetailPage', { goodsId: '5502913' }],
    ['https://m.hk.yaxo.example/mall/list/1107/', '/GoodsListPage', { gameId: '1107' }],
    [`${SITE}/mallList-list-1107.html`, '/GoodsListPage', { gameId: '1107' }],
    [`${SITE}/mobileGame-list-2203.html?x=1`, '/GoodsListPage', { gameId: '2203' }],
    [`${SITE}/steam-list-88.html`, '/GoodsListPage', { gameId: '88' }],
    [`${SITE}/mallList-wareDetail.html?id=5502913&ref=home`, '/GoodsDetailPage', { goodsId: '5502913' }],
    [
      `${SITE}/mallList-list.html?searchGame=1107`,
      '/MyWebView',
      { url: `${SITE}/mallList-list.html?searchGame=1107` },
    ],
    [`${SITE}/a-list-/mallList-list.html?k=1&searchGame=1107&p=2`, '/GoodsListPage', { gameId: '1107' }],
    [`${SITE}/help/center`, '/MyWebView', { url: `${SITE}/help/center` }],
    ['https://yaxo.example/mall/detail', '/MyWebView', { url: 'https://yaxo.example/mall/detail' }],
    [`${SITE}/mallList-wareDetail.html`, '/MyWebView', { url: `${SITE}/mallList-wareDetail.html` }],
  ])('%s → %s', (link, route, args) => {
    JumpUtil.to(context, link);
    expect(pages().at(-1)).toEqual([route, args]);
    // Three live pages show that the jump pushed on top instead of replacing the goods page.
    expect(nav.live).toHaveLength(3);
    expect(launched).toEqual([]);
  });

  it.each([
    ['a member', true, '/QrLoginPage'],
    ['a visitor', false, '/LoginPage'],
  ])('a ".qr" link replaces the current page for %s', (_, loggedIn, route) => {
    // Being logged in means only that the stored login text is not empty, so writing it directly
    // is enough here.
    if (loggedIn)
      SpManager.setString(ParamConfig.loginInfo, Json.encode({ code: 200, data: { user_id: 1 } }));
    const link = `${SITE}/login.qr?k=abc`;
    JumpUtil.to(context, link);
    // The root stays and the goods page is gone. A visitor's login page gets no arguments, so the
    // link is not carried along to it.
    expect(pages()).toEqual([
      ['/', null],
      [route, loggedIn ? { url: link } : null],
    ]);
  });
});

describe('JumpUtil.to: other links', () => {
  // The parsed host must equal the domain or end with it after a dot: "notyaxo.example" shares the
  // ending but lacks the dot, and in the "@" row the host is evil.test. The plain http row has the
  // right host but fails the https condition, yet still counts as a web address.
  it.each([
    ['another site, even with a goods path', 'https://www.other.test/mall/detail/1'],
    ['a host that only begins with the domain', 'https://www.yaxo.example.evil.test/mall/detail/1'],
    ['a host that only ends like the domain', 'https://notyaxo.example/mall/detail/1'],
    ['the domain in the query only', 'https://evil.test/?next=www.yaxo.example/mall/detail/1'],
    ['the domain in the user part', 'https://www.yaxo.example@evil.test/mall/detail/1'],
    ['an own host over plain http', 'http://www.yaxo.example/mall/detail/1'],
  ])('%s goes to the outside browser', async (_, link) => {
    JumpUtil.to(context, link);
    await settle();
    expect(launched).toEqual([link]);
    expect(nav.live).toHaveLength(2);
  });

  // The first three parse as URLs but are neither http nor https; the last two do not parse at
  // all. Both kinds are dropped before the launcher is asked.
  it.each([
    ['javascript:alert(document.cookie)//www.yaxo.example/mall/detail/1'],
    ['file:///data/yaxo.example/mall/detail/1'],
    ['intent://www.yaxo.example/#Intent;end'],
    ['not a link'],
    [''],
  ])('%s opens nothing', async (link) => {
    JumpUtil.to(context, link);
    // Waits here too, so that a launch arriving late would still be seen.
    await settle();
    expect(launched).toEqual([]);
    expect(nav.live).toHaveLength(2);
  });
});

describe('FloatingUtil', () => {
  it('without start data shows neither the start image nor adverts', () => {
    expect(FloatingUtil.displayStartImage()).toBe(false);
    expect(FloatingUtil.displayHomeAdvImage()).toBe(false);
  });

  // An advert list counts by having an entry, even an empty record; an empty text or list gives
  // the same answer as a missing field.
  it.each([
    [{ data: { startimg: 'start/a.png', adv: [{}] } }, true, true],
    [{ data: { startimg: '', adv: [] } }, false, false],
    [{ data: {} }, false, false],
  ])('start data %j: start image %s, adverts %s', (json, start, adv) => {
    Config.startBean = StartBean.fromJson(json);
    expect(FloatingUtil.displayStartImage()).toBe(start);
    expect(FloatingUtil.displayHomeAdvImage()).toBe(adv);
  });

  it.each([[null], ['']])('a click on the link %j does nothing', async (link) => {
    FloatingUtil.floatingClick(context, link);
    await settle();
    expect(nav.live).toHaveLength(2);
    expect(launched).toEqual([]);
  });

  it('a click on a link follows it', () => {
    FloatingUtil.floatingClick(context, `${SITE}/mall/detail/42`);
    expect(pages().at(-1)).toEqual(['/GoodsDetailPage', { goodsId: '42' }]);
  });
});
