/*
 * Checks how the contact list answer is read and how one row is written back. The fixture is
 * imported as raw text and goes through `Json.decode` into `ImTwListBean.fromJson`, while the
 * other cases hand plain objects straight to `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/Im/getRecentContacts.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { ImTwListBean, ImTwListMessageBean } from './ImTwListBean';

describe('ImTwListBean', () => {
  it('reads the contact rows of the fixture in order', () => {
    const rows = ImTwListBean.fromJson(Json.decode(text)).data!;
    expect(rows.map((r) => [r.fuid, r.name, r.offical, r.unreadCount, r.readPos])).toEqual([
      ['1030517', '志豪寶物店', '0', '2', 88229],
      // the server sends this count as the number 3
      ['10000', 'Yaxo寶物交易客服', '1', '3', 87002],
      ['1041206', null, '0', '0', 86120],
    ]);
    expect([rows[0].goods!.id, rows[0].read!.position, rows[0].offline!.count]).toEqual([
      '5502913',
      '88231',
      '2',
    ]);
    expect(rows[1].goods).toBeNull();
    expect(rows[2].read).toBeNull();
  });

  it('writes a row without its missing objects, every scalar key kept', () => {
    // Neither `[]` nor the text "{}" leaves a nested record here: an empty `ImTwReadBean` would
    // write `position` and `body` as null, yet the output has no `read` key. The numbers 1030517
    // and 0 come out as decimal text.
    const out = ImTwListMessageBean.fromJson({
      fuid: 1030517,
      goods: [],
      read: '{}',
      unread_count: 0,
    }).toJson();
    expect(out).toEqual({
      fuid: '1030517',
      name: null,
      offical: null,
      status: null,
      lasttime: null,
      read_pos: null,
      unread_count: '0',
      last_id: null,
      last_msg: null,
      is_vip: null,
    });
  });

  it('cannot be read when a row is not an object', () => {
    // The first row is valid, so this shows that one null row refuses the whole answer.
    expect(() => ImTwListBean.fromJson({ status: 1, data: [{ fuid: '1' }, null] })).toThrow(
      RecordFormatError,
    );
  });
});
