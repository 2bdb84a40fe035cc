import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNREAD_ANSWER } from '../records/BeanUtil';
import { TwMineBean } from '../records/MineBean';
import { Config } from '../services/Config';
import { LogUtils } from '../services/LogUtils';
import { UserUtil } from '../services/UserUtil';
import { Overlay } from '../controls/toast/Overlay';
import { withStandIn } from '../test/stand_in';
import { HkImService } from './HkImService';
import { HkUnReadNotification } from './HkUnReadNotification';
import { HEARTBEAT_MS } from './ImService';
import { MineUnReadNotification } from './MineUnReadNotification';
import { FakeSocket } from './TestSocket';
import { TwImListNotification } from './TwImListNotification';
import { TwImService } from './TwImService';
import { TwUnReadNotification } from './TwUnReadNotification';
import { logInAs } from '../test/login';

const standIn = withStandIn();
const tw = () => TwImService.getInstance();
const hk = () => HkImService.getInstance();
const counter = () => TwUnReadNotification.getInstance();
const toast = () => (Overlay.current.kind === 'toast' ? Overlay.current.text : null);

async function logIn(account = 'lin_yuting88') {
  const { user_id } = await logInAs(standIn, account);
  return user_id;
}

const signIns = async (path: string) => (await standIn.requests(path)).length;

/** Signs in and waits until the socket is open. */
async function connected(service: TwImService | HkImService): Promise<FakeSocket> {
  const before = FakeSocket.opened.length;
  await service.registeredIm();
  expect(FakeSocket.opened.length).toBe(before + 1);
  return FakeSocket.opened[FakeSocket.opened.length - 1];
}

const frame = (over: Record<string, unknown>) => ({
  id: '90001',
  fuid: '1028834',
  from: '1030517',
  type: 'msg:txt',
  body: '在嗎？',
  time: '2026-03-11 21:00:12',
  unread: '1',
  ...over,
});

beforeEach(() => {
  FakeSocket.install();
  Overlay.reset();
  Config.networkInfo = false;
  Config.commonInfo = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  tw().dispose();
  hk().dispose();
  TwImListNotification.getInstance().unRegisteredNotify();
  counter().unRegisteredNotifyByAll();
  UserUtil.twMineBean = null;
});

describe('messaging sign-in and socket', () => {
  it('sends nothing without a stored login', async () => {
    await tw().registeredIm();
    await hk().registeredIm();
    expect(await signIns('api/im/sign')).toBe(0);
    expect(await signIns('api/hkim/sign')).toBe(0);
    expect(FakeSocket.opened).toEqual([]);
  });

  it('opens one socket per site with the escaped token and takes the unread total', async () => {
    await logIn();
    const twSocket = await connected(tw());
    const hkSocket = await connected(hk());
    const token = tw().token!;
    expect(twSocket.url).toBe(`${Config.imTwSocket}?token=${encodeURIComponent(token)}`);
    expect(hkSocket.url.startsWith(`${Config.imHkSocket}?token=`)).toBe(true);
    // The buyer's fixture rows hold 2 + 3 unread.
    expect(counter().getUnReadCount()).toBe(5);
    expect(HkUnReadNotification.getInstance().getUnReadCount()).toBe(0);
  });

  it('never writes the token to a log line', async () => {
    Config.networkInfo = true;
    Config.commonInfo = true;
    const lines: string[] = [];
    const output = LogUtils.output;
    LogUtils.output = (l) => lines.push(l);
    try {
      await logIn();
      const socket = await connected(tw());
      socket.end();
      await vi.waitFor(() => expect(FakeSocket.opened.length).toBe(2));
      expect(lines.some((l) => l.includes('im tw 建立连接'))).toBe(true);
      const token = tw().token!;
      expect(lines.filter((l) => l.includes(token))).toEqual([]);
    } finally {
      LogUtils.output = output;
    }
  });

  it('pings every 10 s, and a second sign-in leaves one keep-alive on the new socket only', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await logIn();
    const first = await connected(tw());
    vi.advanceTimersByTime(HEARTBEAT_MS - 1);
    expect(first.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(first.sent).toEqual(['ping']);
    const second = await connected(tw());
    expect(first.closed).toBe(true);
    expect(first.listenerCount()).toBe(0);
    vi.advanceTimersByTime(HEARTBEAT_MS * 2);
    expect(first.sent).toEqual(['ping']);
    expect(second.sent).toEqual(['ping', 'ping']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a replaced socket delivers nothing and its end starts no sign-in', async () => {
    await logIn();
    const first = await connected(tw());
    const second = await connected(tw());
    const signIn = vi.spyOn(tw(), 'registeredIm');
    first.frame(frame({}));
    first.end();
    expect(counter().getUnReadCount()).toBe(5);
    expect(signIn).not.toHaveBeenCalled();
    expect(FakeSocket.opened.length).toBe(2);
    second.frame(frame({}));
    expect(counter().getUnReadCount()).toBe(6);
  });

  it('signs in again when the current socket ends', async () => {
    await logIn();
    const first = await connected(tw());
    first.end();
    await vi.waitFor(() => expect(FakeSocket.opened.length).toBe(2));
    expect(tw().channel).toBe(FakeSocket.opened[1]);
  });

  it.each([
    ['Taiwan shows the refusal', 'api/im/sign', () => tw(), '即時通訊維護中'],
    ['Hong Kong stays silent', 'api/hkim/sign', () => hk(), null],
  ] as const)('a refused sign-in: %s and keeps the service as it was', async (_, path, service, shown) => {
    await logIn();
    await standIn.fault({ path, kind: 'refuse', code: 500, message: '即時通訊維護中', times: 1 });
    await service().registeredIm();
    expect(toast()).toBe(shown);
    expect(service().token).toBeNull();
    expect(FakeSocket.opened).toEqual([]);
  });

  it('an answer without a token opens nothing and starts no keep-alive', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await logIn();
    await standIn.fault({ path: 'api/im/sign', kind: 'refuse', code: 200, message: '成功', times: 1 });
    await tw().registeredIm();
    expect(tw().channel).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dispose closes the socket, empties the site and the end of that socket signs in nothing', async () => {
    await logIn();
    const socket = await connected(tw());
    const list = TwImListNotification.getInstance();
    list.registeredNotify({ notifyWidget: () => undefined });
    UserUtil.clearLocalToken();
    const signIn = vi.spyOn(tw(), 'registeredIm');
    expect(socket.closed).toBe(true);
    expect(tw().token).toBeNull();
    expect(tw().channel).toBeNull();
    expect(tw().heartbeatTimer).toBeNull();
    expect(counter().getUnReadCount()).toBe(0);
    expect(list.model).toBeNull();
    socket.end();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('a sign-in answer that arrives after logout installs nothing', async () => {
    await logIn();
    await standIn.fault({ path: 'api/im/sign', kind: 'delay', ms: 150, times: 1 });
    const signing = tw().registeredIm();
    UserUtil.clearLocalToken();
    await signing;
    expect(FakeSocket.opened).toEqual([]);
    expect(tw().token).toBeNull();
  });
});

describe('a sign-in that fails', () => {
  it.each([
    ['cannot be answered', { kind: 'status', status: 500 }, '請求錯誤: Internal Server Error'],
    ['is refused', { kind: 'refuse', code: 500, message: '即時通訊維護中' }, '即時通訊維護中'],
  ])('%s: the list shown says why, and nothing signs in again until asked', async (_, fault, text) => {
    await logIn();
    const list = TwImListNotification.getInstance();
    list.registeredNotify({ notifyWidget: () => undefined });
    await standIn.fault({ path: 'api/im/sign', times: 1, ...fault });
    await tw().registeredIm();
    await vi.waitFor(() => expect(list.loadFailed).toBe(text));
    expect(tw().signFailed).toBe(text);
    // The spoilt sign-in is not in the stand-in's log; a repeat on its own would be.
    expect(await signIns('api/im/sign')).toBe(0);
    // Coming back to the chat asks again, once however often it is asked meanwhile.
    tw().ensureConnected();
    tw().ensureConnected();
    await vi.waitFor(() => expect(list.messageLists).not.toBeNull());
    expect(await signIns('api/im/sign')).toBe(1);
    expect(tw().signFailed).toBeNull();
    tw().ensureConnected();
    expect(await signIns('api/im/sign')).toBe(1);
  });

  it('an answer whose code is text says it could not be read, not its success message', async () => {
    await logIn();
    const list = TwImListNotification.getInstance();
    list.registeredNotify({ notifyWidget: () => undefined });
    await standIn.fault({ path: 'api/im/sign', kind: 'textcode', times: 1 });
    await tw().registeredIm();
    await vi.waitFor(() => expect(list.loadFailed).toBe(UNREAD_ANSWER));
    expect(toast()).toBe(UNREAD_ANSWER);
    expect(tw().token).toBeNull();
  });

  it('a list already shown stays and says it may be behind; a new socket brings it and the counts up to date', async () => {
    await logIn();
    const list = TwImListNotification.getInstance();
    list.registeredNotify({ notifyWidget: () => undefined });
    const socket = await connected(tw());
    list.loadData();
    await vi.waitFor(() => expect(list.messageLists).not.toBeNull());
    await standIn.fault({ path: 'api/im/sign', kind: 'drop', times: 1 });
    socket.end();
    await vi.waitFor(() => expect(list.stale).toBe('網絡不順，請檢查網絡後再重新整理'));
    expect(list.messageLists).not.toBeNull();
    await fetch(`${standIn.url}/__test/im/receive`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'lin_yuting88', from: '1030517', body: '斷線時的訊息' }),
    });
    tw().ensureConnected();
    await vi.waitFor(() => expect(counter().getUnReadCount()).toBe(6));
    expect(list.stale).toBeNull();
    expect(list.getCheckData('1030517')?.lastMsg).toBe('斷線時的訊息');
  });
});

describe('Taiwan frames', () => {
  async function withList() {
    await logIn();
    const socket = await connected(tw());
    const list = TwImListNotification.getInstance();
    const redraw = vi.fn();
    list.registeredNotify({ notifyWidget: redraw });
    list.loadData();
    await vi.waitFor(() => expect(list.messageLists).not.toBeNull());
    return { socket, list, row: (fuid: string) => list.getCheckData(fuid)!, redraw };
  }

  it('"msg:txt" raises the count and the row, and its id becomes the row\'s read position', async () => {
    const { socket, row } = await withList();
    socket.frame(frame({}));
    expect(counter().getUnReadCount()).toBe(6);
    expect(row('1030517')).toMatchObject({
      unreadCount: '3',
      lastMsg: '在嗎？',
      lasttime: '2026-03-11 21:00:12',
    });
    expect(row('1030517').lastId).toBe('90001');
  });

  it('"msg:exclusive" shows the offer title and counts; "cmd:syncsend" changes text but not counts', async () => {
    const { socket, row } = await withList();
    socket.frame(
      frame({
        type: 'msg:exclusive',
        body: JSON.stringify({ id: 7, title: '專屬：天魁 500萬', price: 4200 }),
      }),
    );
    expect(row('1030517')).toMatchObject({ unreadCount: '3', lastMsg: '專屬：天魁 500萬' });
    socket.frame(
      frame({
        type: 'cmd:syncsend',
        body: JSON.stringify({
          id: '90002',
          from: '1028834',
          type: 'msg:txt',
          body: '好',
          time: '2026-03-11 22:00:00',
        }),
      }),
    );
    expect(row('1030517')).toMatchObject({
      unreadCount: '3',
      lastMsg: '好',
      lasttime: '2026-03-11 22:00:00',
    });
    expect(counter().getUnReadCount()).toBe(6);
  });

  it('"cmd:setreaded" takes the row\'s count off the counter', async () => {
    const { socket, row } = await withList();
    socket.frame(frame({ type: 'cmd:setreaded', body: '88231' }));
    expect(row('1030517').unreadCount).toBe('0');
    expect(counter().getUnReadCount()).toBe(3);
  });

  it('a frame about a contact without a row reloads the list instead of adding one', async () => {
    const { socket, list } = await withList();
    const reload = vi.spyOn(list, 'loadData');
    socket.frame(frame({ from: '1099999' }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(list.getCheckData('1099999')).toBeNull();
  });

  it('with no list shown a text still counts but changes no row and reloads nothing', async () => {
    await logIn();
    const socket = await connected(tw());
    const reload = vi.spyOn(TwImListNotification.getInstance(), 'loadData');
    socket.frame(frame({}));
    expect(counter().getUnReadCount()).toBe(6);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['"cmd:disconnect" signs in again at once', { type: 'cmd:disconnect' }, 1],
    ['"cmd:disconnect" with a body is ignored', { type: 'cmd:disconnect', body: 'x' }, 0],
    ['an unknown type is ignored', { type: 'msg:voice', body: 'x' }, 0],
    ['text that is not JSON is ignored', 'not json', 0],
  ] as const)('%s', async (_, value, signIns) => {
    await logIn();
    const socket = await connected(tw());
    const signIn = vi.spyOn(tw(), 'registeredIm');
    socket.frame(value);
    expect(signIn).toHaveBeenCalledTimes(signIns);
    expect(counter().getUnReadCount()).toBe(5);
  });

  it('"sys:notify" writes the buyer\'s new replies and redraws the member centre', async () => {
    await logIn();
    const socket = await connected(tw());
    UserUtil.twMineBean = TwMineBean.fromJson({ code: 200, data: { buyer: { new_reply: 0 } } });
    const redraw = vi.fn();
    MineUnReadNotification.getInstance().registeredNotify({ notifyWidget: redraw });
    socket.frame(frame({ type: 'sys:notify', body: '{"items":{"41":3,"42":0}}' }));
    expect(UserUtil.twMineBean.data!.buyer!.newReply).toBe(3);
    expect(redraw).toHaveBeenCalledTimes(1);
    socket.frame(frame({ type: 'sys:notify', body: '{"items":{"41":"x"}}' }));
    expect(UserUtil.twMineBean.data!.buyer!.newReply).toBe(3);
    MineUnReadNotification.getInstance().unRegisteredNotify();
  });

  it('a row tap posts the read position of the newest live message', async () => {
    const { socket, list, row } = await withList();
    socket.frame(frame({ id: '90077' }));
    list.setRead(row('1030517'));
    await vi.waitFor(async () => expect(await signIns('Im/setReadPosition')).toBe(1));
    const [sent] = await standIn.requests('Im/setReadPosition');
    expect(sent.body).toMatchObject({ msg_id: '90077', fuid: '1030517' });
  });
});
