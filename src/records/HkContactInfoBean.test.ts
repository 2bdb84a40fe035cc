/*
 * Reads the contact card from a fixture answer and from small literals, then checks value types
 * and what is written back. The path runs from the envelope to `data`, then to `goods` and
 * `contact`, two nested records that can each be null.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/Hkim/getContact.json?raw';
import { Json } from '../data/json/Json';
import { HkContactGoods, HkContactInfoBean } from './HkContactInfoBean';

describe('HkContactInfoBean', () => {
  it('reads the contact card of the conversation', () => {
    const data = HkContactInfoBean.fromJson(Json.decode(text)).data!;
    expect([data.contactId, data.nickname, data.isSystem, data.isOfficial]).toEqual([350021, '陳大文', 0, 0]);
    expect([data.goods!.id, data.goods!.twGoodsId, data.goods!.state]).toEqual(['880512', '5502913', '1']);
    expect([data.contact!.avatar, data.contact!.isOnline, data.contact!.twAccount]).toEqual([
      'avatar/2026/01/350021.jpg',
      1,
      'taiman_chan',
    ]);
  });

  it('holds every goods value as text, numbers included', () => {
    const goods = HkContactGoods.fromJson({ id: 880512, seller_id: 2041177, tw_goods_id: 5502913, state: 1 });
    // The number 880512 becomes '880512', so comparing a goods id with an integer id such as
    // `contactId` needs a conversion first.
    expect([goods.id, goods.sellerId, goods.twGoodsId, goods.state]).toEqual([
      '880512',
      '2041177',
      '5502913',
      '1',
    ]);
  });

  it('writes no goods or contact it does not have', () => {
    // A list or a text in place of a record reads as null, and the key is then left out, whereas
    // absent scalar keys are written as null.
    expect(
      HkContactInfoBean.fromJson({ status: 1, data: { goods: [], contact: 'x' } }).data!.toJson(),
    ).toEqual({
      contact_id: null,
      nickname: null,
      remark: null,
      is_blocked: null,
      readed_position: null,
      contacted_at: null,
      is_official: null,
      is_system: null,
    });
  });
});
