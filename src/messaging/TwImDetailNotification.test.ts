import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImTwMessageBean } from '../records/ImTwDetailBean';

import { Overlay } from '../controls/toast/Overlay';
import { ERROR_TEXTS, HttpRequest, type PostOptions } from '../data/http/http_request';
import { HttpError } from '../data/http/http_types';
import { withStandIn } from '../test/stand_in';
import { FakeSocket } from './TestSocket';
import { TW_CATCH_UP_PAGES, TW_HISTORY_PAGE, TwImDetailNotification } from './TwImDetailNotification';
import { TwImService } from './TwImService';
import { TwUnReadNotification } from './TwUnReadNotification';
import { logInAs } from '../test/login';
import { settleRequestsAfterEach } from '../test/requests_in_flight';

const standIn = withStandIn();
settleRequestsAfterEach();
const store = () => TwImDetailNotification.getInstance();
const SELLER = '1030517';

async function signedIn() {
  // The login comes before the registration; loadData and sendMessage return without a request
  // while the site has no token.
  await logInAs(standIn, 'lin_yuting88');
  await TwImService.getInstance().registeredIm();
}

function open(fuid = SELLER) {
  const model = { notifyWidget: vi.fn() };
  // Registering raises the store's session number but loads nothing, so the message list stays
  // null until a test asks for it.
  store().registeredNotify(fuid, model, null, '0');
  return model;
}

/**
 * The overrides are spread last and win over the defaults. With SELLER as the default sender, a
 * frame passes the store's check that it concerns the open contact.
 */
const msg = (over: Record<string, unknown>) =>
  ImTwMessageBean.fromJson({ id: '1', from: SELLER, type: 'msg:txt', body: 'x', unread: '1', ...over });

beforeEach(async () => {
  // The factory has to be replaced before signing in, so that a socket opened by the registration
  // is already a fake one.
  FakeSocket.install();
  Overlay.reset();
  await signedIn();
});

afterEach(() => {
  // The spies sit on the shared HttpRequest instance and would leak into the next test. Closing
  // the conversation raises the session number, so answers still on their way are dropped by the
  // guard.
  vi.restoreAllMocks();
  store().unRegisteredNotify();
  TwImService.getInstance().dispose();
});

/** Loads the newest page and waits for the read position it posts. */
async function firstPage() {
  // Returns as soon as the list is set. The read position is posted in the same step, but its
  // answer may still be on its way, so tests that depend on it wait for it themselves.
  store().loadData();
  await vi.waitFor(() => expect(store().messageDetailLists).not.toBeNull());
}

describe('Taiwan conversation store', () => {
  it('the first page comes newest first, posts the newest read position and keeps noMore', async () => {
    open();
    await firstPage();
    const list = store().messageDetailLists!;
    expect(list).toHaveLength(TW_HISTORY_PAGE);
    // The server sends oldest first and readPage reverses the page, which puts the highest id at
    // index 0.
    expect(list[0].id).toBe('88231');
    // A load without a start id leaves noMore alone, whatever the page's length.
    expect(store().noMore).toBe(false);
    await vi.waitFor(async () => expect(await standIn.requests('Im/setReadPosition')).toHaveLength(1));
    const [read] = await standIn.requests('Im/setReadPosition');
    expect(read.body).toMatchObject({ msg_id: '88231', fuid: SELLER });
    await vi.waitFor(() =>
      expect(TwUnReadNotification.getInstance().entries).toContainEqual({ contactId: SELLER, count: 0 }),
    );
  });

  it('older pages: a short one sets noMore, an empty one says so and sets it', async () => {
    open();
    await firstPage();
    // loadData clears busy when the answer arrives but does not set it; that is left to the
    // caller. Without this line the wait below would pass before the page had come.
    store().busy = true;
    store().loadData({ startId: store().messageDetailLists!.at(-1)!.id! });
    await vi.waitFor(() => expect(store().busy).toBe(false));
    // 30 messages: 20 first, then the other 10.
    expect(store().messageDetailLists).toHaveLength(30);
    // The second page holds 10 messages, which is not TW_HISTORY_PAGE (20), so the start of the
    // thread counts as reached.
    expect(store().noMore).toBe(true);
    // With noMore still true, loadData would return without a request and the empty page could not
    // be seen.
    store().noMore = false;
    store().loadData({ startId: store().messageDetailLists!.at(-1)!.id! });
    await vi.waitFor(() => expect(Overlay.current).toMatchObject({ kind: 'toast', text: '没有更多了' }));
    expect(store().noMore).toBe(true);
  });

  it('drops the answers of a conversation that closed meanwhile', async () => {
    open();
    store().getContactInfo(SELLER);
    store().loadData();
    // Closing raises the session number while both requests are under way, so their guarded
    // callbacks no longer match and do nothing.
    store().unRegisteredNotify();
    open('1041206');
    // Answered after the first conversation's, on the same connection order.
    store().loadData();
    await vi.waitFor(() => expect(store().messageDetailLists).not.toBeNull());
    // Both requests did reach the server, so the first answer was dropped by the store and not
    // merely left unasked.
    expect(await standIn.requests('Im/getMessages')).toHaveLength(2);
    // An empty list, not null: the second contact's page was read and held no messages. A late
    // first answer would have left the seller's 20 here.
    expect(store().messageDetailLists).toEqual([]);
    expect(store().contactInfoBean).toBeNull();
    expect(store().fuid).toBe('1041206');
  });

  it('a send whose message already came as an echo is not listed twice, yet clears the field', async () => {
    open();
    await firstPage();
    const done = vi.fn();
    store().sendMessage(done, SELLER, '今晚見');
    // Returns at the busy check, since the first send sets busy synchronously. That is why one
    // request and one call of done are expected below.
    store().sendMessage(done, SELLER, '第二則');
    expect(store().busy).toBe(true);
    // The socket echoes the member's own message before the answer lands.
    const echoId = '88301';
    // The frame itself is from the contact, or it would be ignored; the member is the sender of
    // the inner message. When the send's answer brings the same id, getCheckData finds the echo
    // and the insert is skipped, while the callback still runs.
    store().twImDetailMessageBySync(
      ImTwMessageBean.fromJson({
        id: echoId,
        from: SELLER,
        type: 'cmd:syncsend',
        body: JSON.stringify({ id: echoId, from: '1028834', type: 'msg:txt', body: '今晚見' }),
      }),
    );
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(store().messageDetailLists!.filter((m) => m.id === echoId)).toHaveLength(1);
    expect(store().busy).toBe(false);
    expect((await standIn.requests('Im/send')).length).toBe(1);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }, '請求錯誤: Internal Server Error'],
    ['malformed JSON', { kind: 'malformed' }, '網絡不順，請檢查網絡後再重新整理'],
    ['a dropped connection', { kind: 'drop' }, '網絡不順，請檢查網絡後再重新整理'],
  ])('a send lost to %s says so and keeps the text for another try', async (_name, fault, text) => {
    open();
    await firstPage();
    // The fault applies to one request, so the second send below meets a server that answers
    // normally.
    await standIn.fault({ path: 'Im/send', times: 1, ...fault });
    const done = vi.fn();
    store().sendMessage(done, SELLER, '今晚見');
    await vi.waitFor(() => expect(store().busy).toBe(false));
    expect(Overlay.plainToast?.text).toBe(text);
    // The callback is what clears the input field, so leaving it uncalled keeps the typed text.
    expect(done).not.toHaveBeenCalled();
    expect(store().messageDetailLists!.some((m) => m.body === '今晚見')).toBe(false);
    // The next tap goes through.
    store().sendMessage(done, SELLER, '今晚見');
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  });

  it('a 401 on a send leaves the telling to the sign-in that follows', async () => {
    open();
    await firstPage();
    await standIn.fault({ path: 'Im/send', kind: '401', times: 1 });
    store().sendMessage(vi.fn(), SELLER, '今晚見');
    await vi.waitFor(() => expect(store().busy).toBe(false));
    expect(Overlay.plainToast).toBeNull();
    // Ending the send dismisses an indicator but no other overlay, so this toast stays up.
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '加載失敗請重試' });
  });

  it('a burst of messages posts one read position at a time, the newest last', async () => {
    open();
    await firstPage();
    // The first page's read position has been answered.
    await vi.waitFor(() =>
      expect(TwUnReadNotification.getInstance().entries).toContainEqual({ contactId: SELLER, count: 0 }),
    );
    // The wait above matters: with the first page's position still under way, 90001 would be
    // queued too and the posts would be 88231 and 90005.
    const ids = ['90001', '90002', '90003', '90004', '90005'];
    // 90001 is posted at once; the other four find a post under way and queue. When it ends, a
    // single new post looks up the newest message at that moment, which is 90005.
    for (const id of ids) store().twImDetailMessageByTxt(msg({ id }));
    const posted = async () =>
      (await standIn.requests('Im/setReadPosition')).map((r) => (r.body as Record<string, unknown>).msg_id);
    // Three answers one after another: on a busy machine that takes longer than a single wait's second.
    await vi.waitFor(async () => expect(await posted()).toEqual(['88231', '90001', '90005']), {
      timeout: 5000,
    });
  });

  it('frames apply only to the open contact; "cmd:setreaded" marks inner messages too', () => {
    open();
    // Set by hand, without a request: one plain message of the member and one synchronised entry
    // that wraps an inner message.
    store().messageDetailLists = [
      msg({ id: '2', from: '1028834' }),
      ImTwMessageBean.fromJson({
        id: '3',
        from: SELLER,
        type: 'cmd:syncsend',
        body: JSON.stringify({ id: '3', from: '1028834', type: 'msg:txt', body: 'a', unread: '1' }),
      }),
    ];
    // Another sender than the open contact, so the list keeps its two entries.
    store().twImDetailMessageByTxt(msg({ id: '9', from: '1099999' }));
    expect(store().messageDetailLists).toHaveLength(2);
    // The handler does not look at the body "3"; it marks the whole list, which is why message 2
    // changes as well.
    store().twImDetailMessageBySetRead(msg({ type: 'cmd:setreaded', body: '3' }));
    const [own, echo] = store().messageDetailLists!;
    expect(own.unread).toBe('0');
    expect((echo.body as ImTwMessageBean).unread).toBe('0');
  });

  it('an "info:goods" frame brings the banner back; closing resets the flags', () => {
    open();
    store().showGoods = false;
    store().twImDetailMessageByGoods(
      msg({
        type: 'info:goods',
        body: JSON.stringify({ id: '5504418', title: '天罡 90等', seller: SELLER }),
      }),
    );
    expect(store().showGoods).toBe(true);
    // The frame carries no status; the handler sets "0" itself.
    expect(store().goods).toMatchObject({ id: '5504418', status: '0' });
    store().noMore = true;
    store().unRegisteredNotify();
    expect([store().showGoods, store().noMore, store().busy, store().messageDetailLists]).toEqual([
      true,
      false,
      false,
      null,
    ]);
  });

  it('a send whose answer cannot be read but was stored is found in the thread: listed once, field cleared', async () => {
    open();
    await firstPage();
    // The server stores the message; the answer is lost on the way back.
    const http = HttpRequest.getInstance();
    // Bound before the spy is installed, so the replacement can call the real method without
    // calling itself.
    const post = http.post.bind(http);
    // The request really goes out and is stored; just its success callback is swapped for an
    // error, as if the answer had been unreadable.
    vi.spyOn(http, 'post').mockImplementation((url: string, o: PostOptions = {}) =>
      url.endsWith('Im/send')
        ? post(url, { ...o, callBack: () => o.errorCallBack?.(new HttpError('other', 'malformed', null), 0) })
        : post(url, o),
    );
    const done = vi.fn();
    store().sendMessage(done, SELLER, '今晚見');
    store().sendMessage(done, SELLER, '今晚見');
    // done runs although the send reported an error: the thread holds a message from the member
    // with this text and an id that was not shown before the send.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(store().busy).toBe(false);
    expect(store().messageDetailLists!.filter((m) => m.body === '今晚見')).toHaveLength(1);
    expect(store().messageDetailLists![0].body).toBe('今晚見');
    expect(Overlay.plainToast).toBeNull();
    expect(await standIn.requests('Im/send')).toHaveLength(1);
  });

  it('a send that hangs until the time-out says so once the thread shows it was not stored', async () => {
    open();
    await firstPage();
    const http = HttpRequest.getInstance();
    const post = http.post.bind(http);
    vi.spyOn(http, 'post').mockImplementation((url: string, o: PostOptions = {}) => {
      if (!url.endsWith('Im/send')) return post(url, o);
      // Fails synchronously and sends nothing, so the thread read afterwards cannot contain the
      // text.
      o.errorCallBack?.(new HttpError('receiveTimeout', 'timed out', null), 0);
      return Promise.resolve(false);
    });
    const done = vi.fn();
    store().sendMessage(done, SELLER, '今晚見');
    // The indicator is still up after the error, because the outcome is open until the thread has
    // been read.
    expect(Overlay.current).toMatchObject({ kind: 'indicator', message: '發送中...' });
    await vi.waitFor(() => expect(Overlay.plainToast?.text).toBe(ERROR_TEXTS.receiveTimeout));
    expect([store().busy, done.mock.calls.length, Overlay.current.kind]).toEqual([false, 0, 'none']);
  });

  it('an open conversation catches up after a new socket: the gap message once, the counter as the server counts', async () => {
    open();
    await firstPage();
    // Stores the message on the server alone. The fake socket delivers just what a test scripts,
    // so no frame announces it.
    await fetch(`${standIn.url}/__test/im/receive`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'lin_yuting88', from: SELLER, body: '斷線時的訊息' }),
    });
    // Ending the socket leads to a new one. As the list is already loaded, the store catches up
    // instead of loading a first page.
    FakeSocket.opened.at(-1)!.end();
    await vi.waitFor(() => expect(store().messageDetailLists![0].body).toBe('斷線時的訊息'));
    const list = store().messageDetailLists!;
    expect(list.filter((m) => m.body === '斷線時的訊息')).toHaveLength(1);
    // The newest page now holds the gap message and 19 already shown; merged by id with the 20 on
    // screen that makes 21.
    expect(list.length).toBe(TW_HISTORY_PAGE + 1);
    // The same message as a late frame of the new socket is not listed again.
    store().twImDetailMessageByTxt(list[0]);
    expect(store().messageDetailLists).toHaveLength(TW_HISTORY_PAGE + 1);
  });

  it.each([
    // Two pages reach the messages shown: all 25 show above them, nothing missing.
    [25, 25 + TW_HISTORY_PAGE, 0],
    // Beyond the pages a catch-up reads the list starts afresh; scrolling up then meets the rest.
    [TW_CATCH_UP_PAGES * TW_HISTORY_PAGE + 10, TW_CATCH_UP_PAGES * TW_HISTORY_PAGE, 10],
  ])(
    'a gap of %i messages: the catch-up leaves no hole, also as older pages load',
    async (gap, caughtUp, missingBelow) => {
      open();
      await firstPage();
      const before = store().messageDetailLists!.map((m) => m.body);
      const texts = Array.from({ length: gap }, (_, i) => `斷線 ${i + 1}`);
      await fetch(`${standIn.url}/__test/im/receive`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: 'lin_yuting88', from: SELLER, bodies: texts }),
      });
      FakeSocket.opened.at(-1)!.end();
      await vi.waitFor(() => expect(store().messageDetailLists![0].body).toBe(texts.at(-1)));
      const newestFirst = [...texts].reverse();
      const bodies = () => store().messageDetailLists!.map((m) => m.body);
      // For a gap of 25, the slice of 45 keeps all 25 and the 20 shown before. For 210, it stops
      // at 200, inside the gap, and the earlier messages are gone from the list.
      expect(bodies()).toEqual([...newestFirst, ...before].slice(0, caughtUp));
      expect(store().noMore).toBe(false);
      if (missingBelow === 0) return;
      store().busy = true;
      store().loadData({ startId: store().messageDetailLists!.at(-1)!.id! });
      await vi.waitFor(() => expect(store().busy).toBe(false));
      // The next older page brings the 10 missing gap messages and the 10 newest from before the
      // gap, 220 in all, with no hole between them.
      expect(bodies()).toEqual([...newestFirst, ...before].slice(0, caughtUp + TW_HISTORY_PAGE));
    },
  );

  it.each([
    ['a status that is no number (1e999)', { status: Number.POSITIVE_INFINITY, info: '成功', data: [] }],
    ['a list that is an object', { status: 1, info: '成功', data: { id: '1' } }],
    ['a message that is a list', { status: 1, info: '成功', data: [['88231']] }],
  ])('a history answer with %s shows the client\'s error text, not "成功"', async (_, answer) => {
    open();
    const http = HttpRequest.getInstance();
    // Calls the callbacks synchronously, so the expectations below need no wait.
    vi.spyOn(http, 'get').mockImplementation((_url, o = {}) => {
      o.commonCallBack?.();
      o.callBack?.(answer);
      return Promise.resolve(true);
    });
    store().loadData();
    // Nothing has been loaded yet, so the failure is kept in loadFailed for the page to show
    // instead of going up as a toast.
    expect(store().loadFailed).toBe(ERROR_TEXTS.other);
    expect(Overlay.current.kind).not.toBe('toast');
  });
});
