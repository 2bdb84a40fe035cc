import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImTwMessageBean } from '../records/ImTwDetailBean';

import { Overlay } from '../controls/toast/Overlay';
import { withStandIn } from '../test/stand_in';
import { FakeSocket } from './TestSocket';
import { TW_HISTORY_PAGE, TwImDetailNotification } from './TwImDetailNotification';
import { TwImService } from './TwImService';
import { TwUnReadNotification } from './TwUnReadNotification';
import { logInAs } from '../test/login';

const standIn = withStandIn();
const store = () => TwImDetailNotification.getInstance();
const SELLER = '1030517';

async function signedIn() {
  await logInAs(standIn, 'lin_yuting88');
  await TwImService.getInstance().registeredIm();
}

function open(fuid = SELLER) {
  const model = { notifyWidget: vi.fn() };
  store().registeredNotify(fuid, model, null, '0');
  return model;
}

const msg = (over: Record<string, unknown>) =>
  ImTwMessageBean.fromJson({ id: '1', from: SELLER, type: 'msg:txt', body: 'x', unread: '1', ...over });

beforeEach(async () => {
  FakeSocket.install();
  Overlay.reset();
  await signedIn();
});

afterEach(() => {
  store().unRegisteredNotify();
  TwImService.getInstance().dispose();
});

/** Loads the newest page and waits for the read position it posts. */
async function firstPage() {
  store().loadData();
  await vi.waitFor(() => expect(store().messageDetailLists).not.toBeNull());
}

describe('Taiwan conversation store', () => {
  it('the first page comes newest first, posts the newest read position and keeps noMore', async () => {
    open();
    await firstPage();
    const list = store().messageDetailLists!;
    expect(list).toHaveLength(TW_HISTORY_PAGE);
    expect(list[0].id).toBe('88231');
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
    store().busy = true;
    store().loadData({ startId: store().messageDetailLists!.at(-1)!.id! });
    await vi.waitFor(() => expect(store().busy).toBe(false));
    // 30 messages: 20 first, then the other 10.
    expect(store().messageDetailLists).toHaveLength(30);
    expect(store().noMore).toBe(true);
    store().noMore = false;
    store().loadData({ startId: store().messageDetailLists!.at(-1)!.id! });
    await vi.waitFor(() => expect(Overlay.current).toMatchObject({ kind: 'toast', text: '没有更多了' }));
    expect(store().noMore).toBe(true);
  });

  it('drops the answers of a conversation that closed meanwhile', async () => {
    open();
    store().getContactInfo(SELLER);
    store().loadData();
    store().unRegisteredNotify();
    open('1041206');
    // Answered after the first conversation's, on the same connection order.
    store().loadData();
    await vi.waitFor(() => expect(store().messageDetailLists).not.toBeNull());
    expect(await standIn.requests('Im/getMessages')).toHaveLength(2);
    expect(store().messageDetailLists).toEqual([]);
    expect(store().contactInfoBean).toBeNull();
    expect(store().fuid).toBe('1041206');
  });

  it('a send whose message already came as an echo is not listed twice, yet clears the field', async () => {
    open();
    await firstPage();
    const done = vi.fn();
    store().sendMessage(done, SELLER, '今晚見');
    store().sendMessage(done, SELLER, '第二則');
    expect(store().busy).toBe(true);
    // The socket echoes the member's own message before the answer lands.
    const echoId = '88301';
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
    await standIn.fault({ path: 'Im/send', times: 1, ...fault });
    const done = vi.fn();
    store().sendMessage(done, SELLER, '今晚見');
    await vi.waitFor(() => expect(store().busy).toBe(false));
    expect(Overlay.plainToast?.text).toBe(text);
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
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '加載失敗請重試' });
  });

  it('frames apply only to the open contact; "cmd:setreaded" marks inner messages too', () => {
    open();
    store().messageDetailLists = [
      msg({ id: '2', from: '1028834' }),
      ImTwMessageBean.fromJson({
        id: '3',
        from: SELLER,
        type: 'cmd:syncsend',
        body: JSON.stringify({ id: '3', from: '1028834', type: 'msg:txt', body: 'a', unread: '1' }),
      }),
    ];
    store().twImDetailMessageByTxt(msg({ id: '9', from: '1099999' }));
    expect(store().messageDetailLists).toHaveLength(2);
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
});
