/*
 * Exercises the chat link table and the presenter of a Hong Kong conversation without drawing a
 * page. Link parsing is called directly, while the row rules and link taps go through a presenter
 * built on a model whose list is filled by hand. Every model reaches the same notification object
 * through getInstance, so the hook after each case unregisters it and restores the spies.
 * Navigation and jumps are replaced in the tap case, which compares the call made and its
 * arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HkRecentExLinkBean } from '../../../records/HkRecentExlinkBean';
import { ImHkDetailMessageBean } from '../../../records/ImHkDetailBean';
import { JumpUtil } from '../../../services/JumpUtil';
import { RouteUtil } from '../../../route/RouteUtil';
import type { PageContext } from '../../../route/Navigator';
import { chatLinkTarget } from './chat_link';
import { ImHkDetailModel } from './im_hk_detail_model';
import { ImHkDetailPresenter } from './im_hk_detail_presenter';

describe('chat links', () => {
  // The second row covers two rules at once: the JSON number 5502913 becomes the text '5502913',
  // and "extra" disappears because chatLinkTarget copies the keys its table names and no others.
  it.each([
    [
      '/HkExclusiveDetailPage?{"goodsId":"880512","fromType":"1"}',
      '/HkExclusiveDetailPage',
      { goodsId: '880512', fromType: '1' },
    ],
    ['/GoodsDetailPage?{"goodsId":5502913,"extra":"x"}', '/GoodsDetailPage', { goodsId: '5502913' }],
    ['/HkOrderDetailPage?{"orderNo":"HK260311000778"}', '/HkOrderDetailPage', { orderNo: 'HK260311000778' }],
  ])('%s opens its page with checked arguments only', (aurl, route, args) => {
    expect(chatLinkTarget(aurl)).toEqual({ route, arguments: args });
  });

  // The rows stop at different steps. '/EnvPage' is no key of the table; '/GoodsDetailPage'
  // without "?" leaves the arguments empty, so the check of goodsId gets undefined and gives null;
  // "1/../../x" fails the digits pattern.
  it.each([
    ['a developer page', '/EnvPage'],
    ['a route title instead of a name', '商品詳情?{"goodsId":"1"}'],
    ['a page outside the list', '/PayPage?{"orderNo":"1"}'],
    ['a missing argument', '/GoodsDetailPage'],
    ['an argument that is not an id', '/GoodsDetailPage?{"goodsId":"1/../../x"}'],
    ['arguments that are not an object', '/GoodsDetailPage?["1"]'],
    ['arguments that are not JSON', '/GoodsDetailPage?goodsId=1'],
    ['a web page of another site', '/MyWebView?{"url":"https://evil.example/phish"}'],
    ['a web page without https', '/MyWebView?{"url":"javascript:alert(1)"}'],
    ['an inherited key', '/toString'],
  ])('%s opens nothing', (_name, aurl) => {
    expect(chatLinkTarget(aurl)).toBeNull();
  });

  it('a web page of the marketplace may open in the app', () => {
    const url = 'https://m.hk.yaxo.example/news/202603';
    vi.spyOn(JumpUtil, 'isOwnSiteLink').mockImplementation((l) => l === url);
    expect(chatLinkTarget(`/MyWebView?${JSON.stringify({ url })}`)).toEqual({
      route: '/MyWebView',
      arguments: { url },
    });
  });
});

/**
 * The times must be given newest first, as the store keeps them: displayTime takes the entry at
 * index - 1 as the newer neighbour.
 */
function presenterWith(times: string[], contactId = '350021') {
  const model = new ImHkDetailModel();
  model.contactId = contactId;
  // An empty object is enough, but it must be there: extLinkTap and openChatAddress return at once
  // without a context, and the spies would then see no call.
  model.context = {} as PageContext;
  const presenter = new ImHkDetailPresenter(model);
  // Filling the store directly replaces start(), which would also load the contact and the history
  // and connect the socket.
  model.hkImDetailNotification.messageDetailLists = times.map((t, i) =>
    ImHkDetailMessageBean.fromJson({ id: String(i), type: 'msg:txt', body: '', created_at: t }),
  );
  return presenter;
}

afterEach(() => {
  vi.restoreAllMocks();
  new ImHkDetailModel().hkImDetailNotification.unRegisteredNotify();
});

describe('Hong Kong conversation rows', () => {
  // The gap is cut to whole minutes before it is compared with 5: 4 min 59 s becomes 4 and gets no
  // stamp, 5 min 0 s becomes 5 and gets one. In the second row 10:02 is 28 minutes before 10:30,
  // while 10:00 is 2 minutes before 10:02. Index 0 has no newer neighbour and stays unstamped.
  it.each([
    [
      'two messages 10 minutes apart: the older',
      ['2026-03-11 10:10:00', '2026-03-11 10:00:00'],
      [false, true],
    ],
    [
      '10:00, 10:02, 10:30: only 10:02',
      ['2026-03-11 10:30:00', '2026-03-11 10:02:00', '2026-03-11 10:00:00'],
      [false, true, false],
    ],
    ['4 min 59 s: none', ['2026-03-11 10:04:59', '2026-03-11 10:00:00'], [false, false]],
    ['exactly 5 min: one', ['2026-03-11 10:05:00', '2026-03-11 10:00:00'], [false, true]],
    ['one message: none', ['2026-03-11 10:00:00'], [false]],
    ['a time that cannot be read: none', ['2026-03-11 10:30:00', 'gestern'], [false, false]],
  ])('time stamps, %s', (_name, times, expected) => {
    const p = presenterWith(times);
    expect(times.map((_t, i) => p.displayTime(i))).toEqual(expected);
  });

  // The numeric sender is compared as text with contactId '350021'. A null sender gives false,
  // which puts the message on the member's own side.
  it.each([
    [350021, true],
    [2041177, false],
    [null, false],
  ])('sender %s is the contact: %s', (sender, expected) => {
    expect(presenterWith([]).isNotMe(sender)).toBe(expected);
  });

  it('a link opens its allowed page, else the mobile address, else the desktop one; never a QR login', () => {
    const p = presenterWith([]);
    const navigate = vi.spyOn(RouteUtil, 'navigateTo').mockResolvedValue(null);
    const jump = vi.spyOn(JumpUtil, 'to').mockImplementation(() => undefined);
    const link = (over: Record<string, unknown>) =>
      HkRecentExLinkBean.fromJson({ aurl: '', murl: '', url: '', ...over });

    // A filled aurl settles the tap even when it is refused; the murl beside it must not be used
    // as a fallback.
    p.extLinkTap(link({ aurl: '/EnvPage', murl: 'https://m.hk.yaxo.example/a' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();

    p.extLinkTap(link({ aurl: '/GoodsListPage?{"gameId":"112"}' }));
    expect(navigate).toHaveBeenLastCalledWith(expect.anything(), '/GoodsListPage', {
      arguments: { gameId: '112' },
    });

    p.extLinkTap(link({ murl: 'https://m.hk.yaxo.example/a', url: 'https://hk.yaxo.example/a' }));
    expect(jump).toHaveBeenLastCalledWith(expect.anything(), 'https://m.hk.yaxo.example/a');
    p.extLinkTap(link({ url: 'https://hk.yaxo.example/a' }));
    expect(jump).toHaveBeenLastCalledWith(expect.anything(), 'https://hk.yaxo.example/a');

    p.extLinkTap(link({ murl: 'https://m.yaxo.example/login/scan.qr?sid=1' }));
    p.openChatAddress('https://m.yaxo.example/x.qr');
    // The count still stands at the two jumps above, so neither the tapped card nor the direct
    // call with a .qr address added one.
    expect(jump).toHaveBeenCalledTimes(2);
  });
});
