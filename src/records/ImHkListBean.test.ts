/*
 * Checks the contact list: the rows in server order, the last message read by its type, and the
 * contact object, which has stricter rules than `goods`. The later cases cover refused answers,
 * the keys a row writes and the round trip of a last message.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/Hkim/getContacts.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { HkContactBean } from './HkContactBean';
import { HkRecentExLinkBean } from './HkRecentExlinkBean';
import { ImHkExclusiveBean } from './ImHkExclusiveBean';
import { ImHkListBean, ImHkListMessageData, ImHkRecentBodyBean } from './ImHkListBean';

describe('ImHkListBean', () => {
  // Decoded once while the suite is being collected and shared by the tests below, so a test must
  // not change these rows.
  const rows = ImHkListBean.fromJson(Json.decode(text)).data!;

  it('reads the contact rows of the fixture in order', () => {
    expect(rows.map((r) => [r.contactId, r.nickname, r.unreadedCount, r.isBlocked, r.isSystem])).toEqual([
      [350021, '陳大文', '1', 0, 0],
      // the server sends this count as the number 2
      [350488, '李嘉欣', '2', 0, 0],
      [351902, '黃志明', '0', 1, 0],
      [9, 'Yaxo 香港站通知', '0', 0, 1],
    ]);
    expect([rows[0].goods!.sellerId, rows[0].goods!.twGoodsId]).toEqual([2041177, 5502913]);
    expect(rows[1].goods).toBeNull();
  });

  it('reads each last message by its type', () => {
    const recent = rows.map((r) => r.recentMessage!);
    expect(recent.map((m) => m.type)).toEqual(['msg:txt', 'msg:exlink', 'info:exclusive', 'msg:ignore']);
    expect(recent[0].body).toBe('收到，多謝！');
    expect((recent[1].body as HkRecentExLinkBean[]).map((c) => c.action)).toEqual([1, 2]);
    expect(recent[2].body).toBeInstanceOf(ImHkExclusiveBean);
    expect(recent[3].body).toBe('');
  });

  // The system row has a null contact, which is allowed and gives the trailing null.
  it('reads the contact, falling back to "user_id" for its id, and none for null', () => {
    expect(rows.map((r) => r.contact?.id ?? null)).toEqual([350021, 350488, 351902, null]);
    expect(rows[0].contact).toBeInstanceOf(HkContactBean);
  });

  // Null is the one value accepted in place of an object here. A plain `object` field reads a
  // wrong shape as null, but `contact` passes the value on to `HkContactBean.fromJson`, which
  // throws.
  it.each([
    ['text', '{"id":350021}'],
    ['a list', []],
    ['a number', 350021],
  ])('cannot be read when a contact is %s', (_, contact) => {
    expect(() => ImHkListBean.fromJson({ status: 1, data: [{ contact_id: 1, contact }] })).toThrow(
      RecordFormatError,
    );
  });

  // The second case has an object as its row; the failure comes from the body two levels down and
  // still rejects the whole list.
  it.each([
    ['a row is not an object', { status: 1, data: ['350021'] }],
    ['a last link message has no list', { status: 1, data: [{ recent_message: { type: 'msg:exlink' } }] }],
  ])('cannot be read when %s', (_, json) => {
    expect(() => ImHkListBean.fromJson(json)).toThrow(RecordFormatError);
  });

  it('writes a row without its missing objects, every scalar key kept', () => {
    expect(Object.keys(ImHkListMessageData.fromJson({ goods: null, contact: null }).toJson())).toEqual([
      'contact_id',
      'nickname',
      'remark',
      'is_blocked',
      'readed_position',
      'contacted_at',
      'unreaded_count',
      'is_official',
      'is_system',
    ]);
  });

  // Row 1 holds link cards, so this passes only if the card records are written as plain maps that
  // the body reader accepts again.
  it('reads back the last message it writes', () => {
    const m = rows[1].recentMessage!;
    expect(ImHkRecentBodyBean.fromJson(m.toJson())).toEqual(m);
  });
});
