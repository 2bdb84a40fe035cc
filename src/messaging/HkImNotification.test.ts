import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Overlay } from '../controls/toast/Overlay';
import { ERROR_TEXTS, HttpRequest, type PostOptions } from '../data/http/http_request';
import { HttpError } from '../data/http/http_types';
import { withStandIn } from '../test/stand_in';
import { hkFrameHandler } from './HkFrameHandler';
import { HK_CATCH_UP_LIMIT, HK_HISTORY_LIMIT, HkImDetailNotification } from './HkImDetailNotification';
import { HK_EXCLUSIVE_OPENED, HkImListNotification } from './HkImListNotification';
import { HkImService } from './HkImService';
import { HkUnReadNotification } from './HkUnReadNotification';
import { FakeSocket } from './TestSocket';
import { logInAs } from '../test/login';

/**
 * The exact request counts checked below hold only while the request log covers a single test.
 */
const standIn = withStandIn();
const list = () => HkImListNotification.getInstance();
const detail = () => HkImDetailNotification.getInstance();
const counter = () => HkUnReadNotification.getInstance();
const ME = 2041177;
const BUYER = 350021;

/**
 * The stores send nothing without `ImSites.hk.token`, so both the login and the Hong Kong sign-in
 * have to finish before a test loads anything.
 */
async function signedIn() {
  await logInAs(standIn, 'chan_kaming');
  await HkImService.getInstance().registeredIm();
}

/** A message frame as the Hong Kong socket sends it. */
function frame(content: Record<string, unknown>, asText = false): string {
  // `content` is spread last, so a test can override any default, the id included. With `asText`
  // the message is JSON text inside JSON, which the handler has to decode a second time.
  const message = { id: '7000001', from: BUYER, to: String(ME), time: '2026-03-11 14:00:00', ...content };
  return JSON.stringify({ content: asText ? JSON.stringify(message) : message });
}

/**
 * Registering comes first because `loadData` keeps the rows only while a model is registered;
 * without one `messageLists` would stay null and the wait would time out.
 */
async function loadedList() {
  const model = { notifyWidget: vi.fn() };
  list().registeredNotify(model);
  list().loadData();
  await vi.waitFor(() => expect(list().messageLists).not.toBeNull());
  return model;
}

/**
 * Returns once the history is stored. The read position posted for it may still be on its way, so
 * a test that depends on the counter has to wait for that separately.
 */
async function openConversation(contactId = String(BUYER)) {
  const model = { notifyWidget: vi.fn() };
  detail().registeredNotify(contactId, model);
  detail().loadData(contactId);
  await vi.waitFor(() => expect(detail().messageDetailLists).not.toBeNull());
  return model;
}

/**
 * Looks the row up anew at each use, since a list load replaces the row objects.
 */
const row = (id: number) => list().getCheckData(id)!;
/**
 * Covers both senders of a read position: the list's `setRead` and the conversation's
 * `readMessage` post to the same endpoint.
 */
const readPositions = async () =>
  (await standIn.requests('Hkim/setContactReadedPosition')).map(
    (r) => (r.body as Record<string, unknown>).position,
  );

beforeEach(async () => {
  // The fake goes in before the sign-in, so that the socket opened by it is one a test can end
  // through `FakeSocket.opened`.
  FakeSocket.install();
  Overlay.reset();
  await signedIn();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Unregistering the conversation also raises its session number, so an answer still on its way
  // is dropped instead of landing in the next test.
  list().unRegisteredNotify();
  detail().unRegisteredNotify();
  HkImService.getInstance().dispose();
});

describe('Hong Kong contact list store', () => {
  it('loads the rows and hands their counts to the counter, keyed by contact id', async () => {
    await loadedList();
    expect(list().messageLists!.map((r) => r.contactId)).toEqual([BUYER, 350488, 351902, 9, 8, 10]);
    expect(counter().entries).toContainEqual({ contactId: String(BUYER), count: 1 });
    expect(counter().entries).toContainEqual({ contactId: '350488', count: 2 });
    // 1 for BUYER and 2 for 350488 leave 1 for the other contacts. The set-read test below counts
    // on from this 4.
    expect(counter().getUnReadCount()).toBe(4);
  });

  // Columns: name, message, expected type, expected body (null leaves it unchecked), the row's
  // count, and whether the counter rises too. An offer raises the row from 1 to 2 but not the
  // counter, because the handler calls `addCount` just for texts and link cards.
  it.each([
    ['text', { type: 'msg:txt', body: '幾時交收？' }, 'msg:txt', '幾時交收？', '2', true],
    ['text sent as JSON text', { type: 'msg:txt', body: '在嗎' }, 'msg:txt', '在嗎', '2', true],
    ['link cards', { type: 'msg:exlink', body: [{ title: '優惠' }] }, 'msg:exlink', null, '2', true],
    [
      "the member's own offer, by its receiver",
      { type: 'info:exclusive', from: ME, to: String(BUYER), body: { id: '1', title: 'x' } },
      'info:exclusive',
      HK_EXCLUSIVE_OPENED,
      '2',
      false,
    ],
    [
      "the member's own message from elsewhere, uncounted",
      {
        type: 'cmd:syncsend',
        from: ME,
        to: String(BUYER),
        body: { id: '7000002', type: 'msg:txt', body: '已移交', from: ME, to: String(BUYER), time: 't' },
      },
      'msg:txt',
      '已移交',
      '1',
      false,
    ],
  ])(
    "a live %s becomes the row's last message, its id included",
    async (name, content, type, body, count, counted) => {
      await loadedList();
      const before = counter().getUnReadCount();
      // The name also picks the path: the case called "text sent as JSON text" is the one wrapped
      // twice, so renaming it here or in the table alone would silently lose that check.
      hkFrameHandler(frame(content, name === 'text sent as JSON text'));
      const recent = row(BUYER).recentMessage!;
      expect(recent.type).toBe(type);
      if (body !== null) expect(recent.body).toBe(body);
      // A synced message travels inside the body of another. The outer one has the default id
      // 7000001, but the handler passes on `msg.body`, so the row takes the inner 7000002.
      expect(recent.id).toBe(content.type === 'cmd:syncsend' ? '7000002' : '7000001');
      expect(row(BUYER).unreadedCount).toBe(count);
      expect(counter().getUnReadCount()).toBe(before + (counted ? 1 : 0));
    },
  );

  it('a message from a contact without a row reloads the list once and changes no row', async () => {
    await loadedList();
    const before = JSON.stringify(list().messageLists!.map((r) => r.toJson()));
    hkFrameHandler(frame({ type: 'msg:txt', from: 399999, body: '你好' }));
    // `rowOf` finds no row for 399999 and asks for the whole list: the second request after the
    // one made by `loadedList`.
    await vi.waitFor(async () => expect(await standIn.requests('Hkim/getContacts')).toHaveLength(2));
    expect(JSON.stringify(list().messageLists!.map((r) => r.toJson()))).toBe(before);
  });

  it('"cmd:status" sets the online state of the contact it names, as number or text', async () => {
    await loadedList();
    // There is no `content`, so the handler treats this as a control frame and passes it whole to
    // `updateStatus`.
    hkFrameHandler(JSON.stringify({ type: 'cmd:status', from: '350488', body: '1' }));
    expect(row(350488).contact!.isOnline).toBe(1);
    hkFrameHandler(JSON.stringify({ type: 'cmd:status', from: 350488, body: '0' }));
    expect(row(350488).contact!.isOnline).toBe(0);
    // No row matches 123. Unlike a message from an unknown contact, a status does not reload the
    // list, so the count of list requests stays at 1.
    hkFrameHandler(JSON.stringify({ type: 'cmd:status', from: 123, body: '1' }));
    expect(await standIn.requests('Hkim/getContacts')).toHaveLength(1);
  });

  it('with no list shown, frames change no row yet still count and reach the conversation', async () => {
    await openConversation();
    // The conversation's read position has been accepted: the counter now counts per contact.
    await vi.waitFor(() => expect(counter().entries).toContainEqual({ contactId: String(BUYER), count: 0 }));
    hkFrameHandler(frame({ type: 'msg:txt', body: '喂' }));
    expect(list().messageLists).toBeNull();
    // Must be read straight after the frame: the same frame posts a new read position, and its
    // answer sets BUYER's count back to 0.
    expect(counter().getUnReadCount()).toBe(1);
    expect(detail().messageDetailLists![0].body).toBe('喂');
  });

  it('"cmd:setreaded" clears the row and takes its count off the counter', async () => {
    await loadedList();
    // The card takes the counter from 4 to 5 and the row of 350488 from 2 to 3. The set-read frame
    // then takes off the row's 3, leaving 2. The store has to read that count before it zeroes the
    // row, or it would take off nothing.
    hkFrameHandler(frame({ type: 'msg:exlink', from: 350488, body: [] }));
    expect(counter().getUnReadCount()).toBe(5);
    hkFrameHandler(frame({ type: 'cmd:setreaded', from: 350488, body: { position: '1' } }));
    expect(row(350488).unreadedCount).toBe('0');
    expect(counter().getUnReadCount()).toBe(2);
  });

  it("deleting shows the server's text and removes the row only when accepted", async () => {
    await loadedList();
    list().delete(351902);
    await vi.waitFor(() => expect(list().getCheckData(351902)).toBeNull());
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '刪除成功' });
    // The server no longer has this contact and refuses. The text of a refusal is shown in the
    // same way as that of a success.
    list().delete(351902);
    await vi.waitFor(() => expect(Overlay.current).toMatchObject({ kind: 'toast', text: '查無此聯絡人' }));
  });

  it("a tap's read position is the newest message known, also one that came live", async () => {
    await loadedList();
    // Stores the message on the server first, to get an id the server knows; the frame is then fed
    // in by hand with that same id.
    const answer = await fetch(`${standIn.url}/__test/hkim/receive`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'chan_kaming', contact_id: BUYER, body: '最新' }),
    });
    const { id } = (await answer.json()) as { id: string };
    hkFrameHandler(frame({ id, type: 'msg:txt', body: '最新' }));
    // `applyLive` has replaced the row's `recentMessage`, so the position posted is the live id
    // and not the one from the list load. The row's count drops to 0 only after the server accepts
    // it.
    list().setRead(row(BUYER));
    await vi.waitFor(async () => expect(await readPositions()).toEqual([id]));
    await vi.waitFor(() => expect(row(BUYER).unreadedCount).toBe('0'));
  });
});

describe('Hong Kong conversation store', () => {
  it('asks once for the 20 most recent, shows them newest first and posts the newest as read', async () => {
    await openConversation();
    const [request] = await standIn.requests('Hkim/getRecentMessages');
    expect(request.query).toMatchObject({ contact_id: String(BUYER), limit: String(HK_HISTORY_LIMIT) });
    expect(detail().messageDetailLists).toHaveLength(HK_HISTORY_LIMIT);
    expect(detail().messageDetailLists![0].id).toBe('5120044');
    // The position is the newest message not written by the member, which here is also the top of
    // the list.
    await vi.waitFor(async () => expect(await readPositions()).toEqual(['5120044']));
    await vi.waitFor(() => expect(counter().entries).toContainEqual({ contactId: String(BUYER), count: 0 }));
  });

  it("a text of the open contact marks all read, goes on top and is posted; another contact's does nothing", async () => {
    await openConversation();
    // Cleared first, so that a 1 found later can only come from a frame.
    detail().messageDetailLists!.forEach((m) => (m.readed = 0));
    hkFrameHandler(frame({ id: '7000003', type: 'msg:txt', from: 350488, body: '別人' }));
    expect(detail().messageDetailLists![0].id).toBe('5120044');
    hkFrameHandler(frame({ id: '7000004', type: 'msg:exlink', body: [{ title: '卡' }] }));
    const list = detail().messageDetailLists!;
    expect(list[0]).toMatchObject({ id: '7000004', type: 'msg:exlink', senderId: BUYER });
    // The new message is left out: the store marks what is already listed before it puts the new
    // one on top.
    expect(list.slice(1).every((m) => m.readed === 1)).toBe(true);
    // `toContain`, because opening the conversation has already posted 5120044. If that post is
    // still under way, `readMessage` queues the new request and posts once it has ended.
    await vi.waitFor(async () => expect(await readPositions()).toContain('7000004'));
  });

  it('"cmd:setreaded" marks the conversation read only when it comes from its contact', async () => {
    await openConversation();
    detail().messageDetailLists!.forEach((m) => (m.readed = 0));
    // For this type only `from` is compared with the open contact; `to` is considered as well for
    // an exclusive offer.
    hkFrameHandler(frame({ type: 'cmd:setreaded', from: 350488, body: {} }));
    expect(detail().messageDetailLists!.some((m) => m.readed === 1)).toBe(false);
    hkFrameHandler(frame({ type: 'cmd:setreaded', from: BUYER, body: {} }));
    expect(detail().messageDetailLists!.every((m) => m.readed === 1)).toBe(true);
  });

  it('a send already echoed on the socket is listed once; a send before the history is not inserted', async () => {
    const model = { notifyWidget: vi.fn() };
    detail().registeredNotify(String(BUYER), model);
    const early = vi.fn();
    // With no history loaded the accepted message is not inserted. The list has to stay null,
    // because `onSignedIn` takes null to mean that the conversation still needs its first load.
    detail().sendMessage(early, String(BUYER), '先講');
    await vi.waitFor(() => expect(early).toHaveBeenCalled());
    expect(detail().messageDetailLists).toBeNull();

    detail().loadData(String(BUYER));
    await vi.waitFor(() => expect(detail().messageDetailLists).not.toBeNull());
    const done = vi.fn();
    detail().sendMessage(done, String(BUYER), '今晚交收');
    // Returns at once because the first send has set `busy`. That is why `done` runs once and the
    // server sees two sends in total: the early one and "今晚交收".
    detail().sendMessage(done, String(BUYER), '第二則');
    expect(detail().busy).toBe(true);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const sent = detail().messageDetailLists![0];
    expect(sent.body).toBe('今晚交收');
    // The echo carries the id already listed, so `getCheckData` finds it and nothing is added.
    // `from` and `to` are written out because the listed entry holds them as `senderId` and
    // `receiverId`.
    hkFrameHandler(
      frame({ type: 'cmd:syncsend', from: ME, body: { ...sent.toJson(), from: ME, to: String(BUYER) } }),
    );
    expect(detail().messageDetailLists!.filter((m) => m.id === sent.id)).toHaveLength(1);
    expect(await standIn.requests('Hkim/send')).toHaveLength(2);
  });

  it('a refused send keeps the text: the callback is not called', async () => {
    await openConversation('9');
    const done = vi.fn();
    // The server takes no replies to contact 9. The callback is the signal that the text has gone,
    // so it must not run on a refusal.
    detail().sendMessage(done, '9', '你好');
    await vi.waitFor(() =>
      expect(Overlay.current).toMatchObject({ kind: 'toast', text: '系統通知，無法回覆' }),
    );
    expect(done).not.toHaveBeenCalled();
    expect(detail().busy).toBe(false);
  });

  // Columns: name, whether the server stores the message, how often the callback runs (and the
  // message is listed), and the toast text left at the end.
  it.each([
    ['was stored: it is listed once and the field cleared', true, 1, null],
    ['was not stored: the time-out is told and the text kept', false, 0, ERROR_TEXTS.receiveTimeout],
  ])('a send whose answer never came %s', async (_, stores, cleared, told) => {
    await openConversation();
    const http = HttpRequest.getInstance();
    const post = http.post.bind(http);
    // Only the send is intercepted; `post` was bound before the spy, so calling it reaches the
    // real method. In the stored case the request does go out and its answer is turned into a
    // time-out. Otherwise the time-out comes with no request made, so a later look at the history
    // finds nothing.
    vi.spyOn(http, 'post').mockImplementation((url: string, o: PostOptions = {}) => {
      if (!url.endsWith('Hkim/send')) return post(url, o);
      const lost = () => o.errorCallBack?.(new HttpError('receiveTimeout', 'timed out', null), 0);
      if (stores) return post(url, { ...o, callBack: lost });
      lost();
      return Promise.resolve(false);
    });
    const done = vi.fn();
    detail().sendMessage(done, String(BUYER), '已移交');
    await vi.waitFor(() => expect(detail().busy).toBe(false));
    expect(done).toHaveBeenCalledTimes(cleared);
    expect(detail().messageDetailLists!.filter((m) => m.body === '已移交')).toHaveLength(cleared);
    expect(Overlay.plainToast?.text ?? null).toBe(told);
  });

  it('an open conversation catches up after a new socket with what the contact wrote meanwhile, once', async () => {
    await openConversation();
    // Reaches the server only; no frame is fed in, so the message can appear just through the
    // catch-up.
    await fetch(`${standIn.url}/__test/hkim/receive`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'chan_kaming', contact_id: BUYER, body: '斷線時的訊息' }),
    });
    // Ending the socket leads to a new one, and `onSignedIn` then catches up instead of loading
    // afresh because the list is not null.
    FakeSocket.opened.at(-1)!.end();
    await vi.waitFor(() => expect(detail().messageDetailLists![0].body).toBe('斷線時的訊息'));
    expect(detail().messageDetailLists!.filter((m) => m.body === '斷線時的訊息')).toHaveLength(1);
  });

  // Columns: messages missed, how many of them show, rows in the end, and whether a hole is left.
  // The first batch of 20 falls short in both cases, so 50 are asked for. With 25 missed that
  // gives 25 new, the 20 shown and 5 older, 50 in all. With 60 missed, the 10 earliest are in
  // neither batch, and 50 new plus 20 kept make 70.
  it.each([
    // The 50 most recent reach the messages shown: all 25 show above them (and 5 older below them).
    [25, 25, HK_CATCH_UP_LIMIT, false],
    // They do not: the 50 most recent go above the messages shown, which all stay, with the hole between.
    [HK_CATCH_UP_LIMIT + 10, HK_CATCH_UP_LIMIT, HK_CATCH_UP_LIMIT + HK_HISTORY_LIMIT, true],
  ])(
    'a gap of %i messages: the %i newest show above the messages shown, which all stay',
    async (gap, newest, shown, hole) => {
      await openConversation();
      const before = detail().messageDetailLists!.map((m) => m.body);
      const texts = Array.from({ length: gap }, (_, i) => `斷線 ${i + 1}`);
      await fetch(`${standIn.url}/__test/hkim/receive`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: 'chan_kaming', contact_id: BUYER, bodies: texts }),
      });
      FakeSocket.opened.at(-1)!.end();
      await vi.waitFor(() => expect(detail().messageDetailLists![0].body).toBe(texts.at(-1)));
      const bodies = detail().messageDetailLists!.map((m) => m.body);
      // `texts` runs oldest first and the list newest first, hence the reversal. The 5 older rows
      // of the first case lie beyond this slice and are covered by the length check.
      expect(bodies.slice(0, newest + before.length)).toEqual([
        ...[...texts].reverse().slice(0, newest),
        ...before,
      ]);
      expect(bodies).toHaveLength(shown);
      // The hole lies under the newest message shown before the gap, and only when there is one.
      expect([...detail().holesAfter].map((m) => m.body)).toEqual(hole ? [before[0]] : []);
    },
  );

  it('notes go under their message, one per note; a note for a message not loaded is dropped', async () => {
    await openConversation();
    // `from` is deliberately not the open contact: a note is matched by `message_id` alone.
    const note = (id: string, content: string) =>
      hkFrameHandler(frame({ type: 'tip:attention', from: 9, body: { message_id: id, content } }));
    note('5120044', '一');
    note('5120044', '二');
    note('1', '無');
    expect(
      detail()
        .getCheckData('5120044')!
        .attentions!.map((a) => a.message),
    ).toEqual(['一', '二']);
  });

  it('drops the answers of a conversation that closed meanwhile', async () => {
    const first = { notifyWidget: vi.fn() };
    detail().registeredNotify(String(BUYER), first);
    detail().loadData(String(BUYER));
    // Closing raises the session number. The first load still holds the old one, so its answer can
    // neither fill the list opened for contact 9 nor redraw `first`.
    detail().unRegisteredNotify();
    const second = { notifyWidget: vi.fn() };
    detail().registeredNotify('9', second);
    detail().loadData('9');
    await vi.waitFor(async () => expect(await standIn.requests('Hkim/getRecentMessages')).toHaveLength(2));
    await vi.waitFor(() => expect(detail().messageDetailLists).not.toBeNull());
    expect(detail().messageDetailLists!.map((m) => m.id)).toEqual(['5120033', '5120032', '5120031']);
    expect(first.notifyWidget).not.toHaveBeenCalled();
  });

  it('frames of a kind it does not show, or with a body its kind cannot hold, change nothing', async () => {
    await openConversation();
    const before = detail().messageDetailLists!.length;
    // The three stop at different points: an unlisted type falls to the default case, a body of 42
    // makes `readHkMessage` return null, and text that is not JSON gives no frame object.
    hkFrameHandler(frame({ type: 'msg:vote', body: {} }));
    hkFrameHandler(frame({ type: 'msg:exlink', body: 42 }));
    hkFrameHandler('not json');
    expect(detail().messageDetailLists).toHaveLength(before);
  });
});

describe('Hong Kong control frames', () => {
  it('"cmd:disconnect" signs in again at once', async () => {
    // The setup has already signed in, so the check is for one request more than before.
    const before = (await standIn.requests('api/hkim/sign')).length;
    hkFrameHandler(JSON.stringify({ type: 'cmd:disconnect', from: 0, body: '' }));
    await vi.waitFor(async () => expect(await standIn.requests('api/hkim/sign')).toHaveLength(before + 1));
  });
});
