/*
 * Checks the reading and writing of a conversation's stored history. The fixture goes through
 * `ImHkDetailBean.fromJson`, which reads each entry and then its body by type; small inline
 * answers cover the kinds that are dropped and the shapes that are refused.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/Hkim/getRecentMessages.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { HkRecentExLinkBean } from './HkRecentExlinkBean';
import { ImHkDetailBean, ImHkDetailMessageBean } from './ImHkDetailBean';
import { ImHkExclusiveBean } from './ImHkExclusiveBean';

describe('ImHkDetailBean', () => {
  // The sender id is a number and the receiver id is text, so the same member appears as 350021 in
  // one column and '350021' in the other.
  it('reads the history fixture, each body by its type', () => {
    const messages = ImHkDetailBean.fromJson(Json.decode(text)).data!.messages!;
    expect(messages.map((m) => [m.id, m.type, m.senderId, m.receiverId, m.readed])).toEqual([
      ['5120044', 'msg:txt', 350021, '2041177', 0],
      ['5120043', 'info:exclusive', 2041177, '350021', 1],
      ['5120042', 'msg:exlink', 2041177, '350021', 1],
      ['5120041', 'msg:ignore', 9, '350021', 1],
      ['5120040', 'msg:txt', 350021, '2041177', 1],
    ]);
    expect(messages[0].body).toBe('收到，多謝！');
    expect((messages[1].body as ImHkExclusiveBean).title).toBe('專屬：龍脈傳說M 月卡 x3');
    expect((messages[2].body as HkRecentExLinkBean[]).map((c) => c.title)).toEqual([
      '春季點卡優惠開跑',
      '專屬：龍脈傳說M 月卡 x3',
    ]);
    expect(messages[3].body).toBe('');
    expect(messages[1].attentions!.map((a) => a.message)).toEqual([
      '提醒：賣家已完成移交，請於 24 小時內確認收貨。',
    ]);
  });

  // Stored entries keep fewer kinds than live messages: `cmd:syncsend`, `tip:attention` and
  // `cmd:setreaded` are valid on the socket, yet here they lose both type and body.
  it.each([
    ['cmd:syncsend', { type: 'cmd:syncsend', body: { type: 'msg:txt', body: '嗨' } }],
    ['tip:attention', { type: 'tip:attention', body: { message_id: '1', content: '注意' } }],
    ['cmd:setreaded', { type: 'cmd:setreaded', body: '5120040' }],
    ['an unknown type without body', { type: 'msg:voice' }],
    ['no type', { body: '嗨' }],
  ])('keeps no %s entry: "msg:ignore" with ""', (_, json) => {
    const m = ImHkDetailMessageBean.fromJson(json);
    expect([m.type, m.body]).toEqual(['msg:ignore', '']);
  });

  // Entry 1 is used because the fixture gives it a note: `attentions` is filled on reading, and
  // its key must still be absent from the output.
  it('writes an entry without its attention notes', () => {
    const entry = ImHkDetailBean.fromJson(Json.decode(text)).data!.messages![1];
    const out = entry.toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'session',
      'type',
      'body',
      'sender_id',
      'client',
      'created_at',
      'updated_at',
      'receiver_id',
      'readed',
    ]);
    expect(ImHkDetailMessageBean.fromJson(out).body).toEqual(entry.body);
  });

  // A missing object drops its key, while a missing scalar is written as null. `data: []` is not
  // an object, so it reads as null and vanishes, whereas `data: {}` stays.
  it('writes no "messages" when there are none, and no "data" when it is not an object', () => {
    expect(ImHkDetailBean.fromJson({ status: 1, data: {} }).toJson()).toEqual({
      status: 1,
      message: null,
      code: null,
      data: {},
      jump: null,
    });
    expect(ImHkDetailBean.fromJson({ status: 1, data: [] }).toJson()).toEqual({
      status: 1,
      message: null,
      code: null,
      jump: null,
    });
  });

  // `list` refuses a null entry, and a body that does not fit its type is refused too, so one bad
  // message fails the whole history.
  it.each([
    ['a message is not an object', { status: 1, data: { messages: [null] } }],
    ['an exlink entry has no list', { status: 1, data: { messages: [{ type: 'msg:exlink' }] } }],
    [
      'an exclusive entry holds text',
      { status: 1, data: { messages: [{ type: 'info:exclusive', body: '{}' }] } },
    ],
  ])('cannot be read when %s', (_, json) => {
    expect(() => ImHkDetailBean.fromJson(json)).toThrow(RecordFormatError);
  });
});
