/*
 * Checks the Taiwan messages as they come from socket frames, the history list and the send
 * answer. `frame` reads a whole fixture as one message, with no `content` wrapper around it, and
 * `rawBody` gives the body as sent for comparison. The first suite fixes how a body is read by its
 * type, when it is refused and how it is written; the second covers the history answer, where one
 * unreadable message fails the entire list.
 */
import { describe, expect, it } from 'vitest';
import historyText from '../../server/fixtures/Im/getMessages.json?raw';
import sendText from '../../server/fixtures/Im/send.json?raw';
import disconnectText from '../../server/fixtures/socket/tw/cmd_disconnect.json?raw';
import heartbeatText from '../../server/fixtures/socket/tw/cmd_heartbeat.json?raw';
import setReadedText from '../../server/fixtures/socket/tw/cmd_setreaded.json?raw';
import setStatusText from '../../server/fixtures/socket/tw/cmd_setstatus.json?raw';
import syncSendText from '../../server/fixtures/socket/tw/cmd_syncsend.json?raw';
import goodsText from '../../server/fixtures/socket/tw/info_goods.json?raw';
import warnText from '../../server/fixtures/socket/tw/info_warn.json?raw';
import exclusiveText from '../../server/fixtures/socket/tw/msg_exclusive.json?raw';
import txtText from '../../server/fixtures/socket/tw/msg_txt.json?raw';
import notifyText from '../../server/fixtures/socket/tw/sys_notify.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { Envelope, RecordFormatError } from './BeanUtil';
import { ImExclusiveData, ImTwDetailBean, ImTwMessageBean } from './ImTwDetailBean';

const frame = (text: string) => ImTwMessageBean.fromJson(Json.decode(text));
const rawBody = (text: string) => (Json.decode(text) as JsonObject).body;

describe('ImTwMessageBean body by type', () => {
  it.each([
    ['msg:txt', txtText],
    ['info:warn', warnText],
    ['cmd:setreaded', setReadedText],
    ['info:goods', goodsText],
    ['cmd:setstatus', setStatusText],
    ['sys:notify', notifyText],
  ])('keeps the body of a %s frame as sent', (type, text) => {
    const m = frame(text);
    expect(m.type).toBe(type);
    // `toBe` compares identity, and the fixture is decoded twice, so this passes only for plain
    // values such as text. Even the body of "info:goods", which is JSON text, is therefore left
    // undecoded.
    expect(m.body).toBe(rawBody(text));
  });

  // The body arrives as JSON text and becomes a card. Its fields do not share one form: id and
  // price are numbers, while status is text.
  it('reads a "msg:exclusive" body into its offer card', () => {
    const m = frame(exclusiveText);
    expect(m.body).toBeInstanceOf(ImExclusiveData);
    const card = m.body as ImExclusiveData;
    expect([card.id, card.title, card.price, card.status]).toEqual([
      5507731,
      '專屬：天魁 500萬金幣 分批交易',
      4200,
      '1',
    ]);
  });

  // Two conversions are nested here: the outer body is JSON text of a message, and that message's
  // body is again JSON text of a card. Reaching 4200 as a number shows that both were decoded.
  it('reads a "cmd:syncsend" body into the inner message, converting its body too', () => {
    const m = frame(syncSendText);
    const inner = m.body as ImTwMessageBean;
    expect(inner).toBeInstanceOf(ImTwMessageBean);
    expect([inner.id, inner.from, inner.type, inner.client]).toEqual([
      '88235',
      '1028834',
      'msg:exclusive',
      'web',
    ]);
    expect((inner.body as ImExclusiveData).price).toBe(4200);
  });

  // What decides is the presence of a body, not whether the kind is known: a heartbeat has one and
  // is turned into an ignored message, while a disconnect has none and keeps its type.
  it('reads a heartbeat with a body as an ignored message, and a disconnect without one as it is', () => {
    expect([frame(heartbeatText).type, frame(heartbeatText).body]).toEqual(['msg:ignore', '']);
    expect([frame(disconnectText).type, frame(disconnectText).body]).toEqual(['cmd:disconnect', null]);
  });

  // A null body is treated like a missing one and leaves the type alone, even for an unknown kind.
  // With a body present, the type must match exactly, so 'MSG:TXT' is ignored. A number in a text
  // message stays the number 12 and is not turned into text.
  it.each([
    ['an unknown type', { type: 'msg:voice', body: 'v.amr' }, 'msg:ignore', ''],
    ['a type in other case', { type: 'MSG:TXT', body: '嗨' }, 'msg:ignore', ''],
    ['no type', { body: '嗨' }, 'msg:ignore', ''],
    ['an unknown type without body', { type: 'msg:voice' }, 'msg:voice', null],
    ['an unknown type with a null body', { type: 'msg:voice', body: null }, 'msg:voice', null],
    ['an exclusive type without body', { type: 'msg:exclusive' }, 'msg:exclusive', null],
    ['a numeric text body', { type: 'msg:txt', body: 12 }, 'msg:txt', 12],
  ])('reads %s', (_, json, type, body) => {
    const m = ImTwMessageBean.fromJson(json);
    expect([m.type, m.body]).toEqual([type, body]);
  });

  // Converted kinds need JSON text that decodes to an object. An object sent directly is refused,
  // which is the opposite of the Hong Kong offer card. The text 'null' is refused as well,
  // although a real null body is accepted, and an error in the inner message passes to the outer
  // one.
  it.each([
    ['an exclusive body that is already an object', { type: 'msg:exclusive', body: { id: 1 } }],
    ['an exclusive body that is not JSON', { type: 'msg:exclusive', body: '專屬' }],
    ['an exclusive body that is JSON of a list', { type: 'msg:exclusive', body: '[{"id":1}]' }],
    ['a syncsend body that is an object', { type: 'cmd:syncsend', body: { id: '1', type: 'msg:txt' } }],
    ['a syncsend body that is JSON null', { type: 'cmd:syncsend', body: 'null' }],
    [
      'a syncsend whose inner exclusive is an object',
      { type: 'cmd:syncsend', body: '{"type":"msg:exclusive","body":{}}' },
    ],
  ])('cannot read %s', (_, json) => {
    expect(() => ImTwMessageBean.fromJson(json)).toThrow(RecordFormatError);
  });

  // The bodies are written as maps, not as the JSON text they came in. Since `fromJson` refuses an
  // object for these two kinds, this output is not a form it can read back.
  it('writes converted bodies as their maps and every scalar key', () => {
    const out = frame(syncSendText).toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'fuid',
      'from',
      'type',
      'body',
      'client',
      'imei',
      'time',
      'unread',
      'auto',
      'session',
    ]);
    const inner = out.body as JsonObject;
    expect(inner.type).toBe('msg:exclusive');
    expect(inner.body).toEqual({
      id: 5507731,
      title: '專屬：天魁 500萬金幣 分批交易',
      price: 4200,
      path: '星辰幻境 / 天魁 / 遊戲幣',
      status: '0',
    });
    // An empty message writes the same eleven keys with null, so no key depends on a value being
    // present.
    expect(new ImTwMessageBean().toJson()).toEqual(
      Object.fromEntries(Object.keys(out).map((k) => [k, null])),
    );
  });
});

describe('ImTwDetailBean', () => {
  it('reads the history fixture in order, each body by its type', () => {
    const data = ImTwDetailBean.fromJson(Json.decode(historyText)).data!;
    expect(data.map((m) => m.type)).toEqual([
      'msg:txt',
      'msg:exclusive',
      'msg:txt',
      'info:goods',
      'info:warn',
      'msg:ignore',
    ]);
    expect(data[1].body).toBeInstanceOf(ImExclusiveData);
    // The goods body is still text in the record; whoever shows it has to decode it, as this check
    // does.
    expect(Json.decode(data[3].body as string)).toEqual({
      id: '5502913',
      title: '【星辰幻境】天魁伺服器 100萬金幣 即時移交',
      seller: '1030517',
      type: '1',
    });
    expect(data[5].body).toBe('');
    expect(data.map((m) => m.unread)).toEqual(['1', '1', '0', '0', '1', '0']);
  });

  // The send answer holds a single message object, so `data` goes straight to `ImTwMessageBean`;
  // the history record expects a list there.
  it("reads the send answer's data object as one message", () => {
    const answer = Json.decode(sendText) as JsonObject;
    expect(Envelope.isStatusOk(answer)).toBe(true);
    const m = ImTwMessageBean.fromJson(answer.data);
    expect([m.id, m.from, m.type, m.body]).toEqual([
      '88232',
      '1028834',
      'msg:txt',
      '今晚 9 點天魁 3 線見，謝謝！',
    ]);
  });

  // A wrong shape for the whole list is tolerated and reads as null, just like a missing one, so
  // null does not tell the two apart.
  it('gives a null data when the answer has none or an object', () => {
    expect(ImTwDetailBean.fromJson({ status: 1, info: '成功' }).data).toBeNull();
    expect(ImTwDetailBean.fromJson({ status: 1, data: { id: '1' } }).data).toBeNull();
  });

  // Inside the list the rule is strict: a bad entry is neither skipped nor replaced, and readable
  // messages beside it are lost with it.
  it('cannot be read when a message is not an object, or one message cannot be read', () => {
    expect(() => ImTwDetailBean.fromJson({ status: 1, data: ['88231'] })).toThrow(RecordFormatError);
    expect(() => ImTwDetailBean.fromJson({ status: 1, data: [{ type: 'msg:exclusive', body: {} }] })).toThrow(
      RecordFormatError,
    );
  });
});
