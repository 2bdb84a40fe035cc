/*
 * Covers the Taiwan contact card in both directions: reading it from the contact answer, and
 * writing the goods card that a conversation sends. The two meet in the last case, where the body
 * of a received message must give the same card back.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/Im/getContactInfo.json?raw';
import goodsFrameText from '../../server/fixtures/socket/tw/info_goods.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { TwContactGoods, TwContactInfoBean } from './TwContactInfoBean';

describe('TwContactInfoBean', () => {
  it('reads the contact card and its goods', () => {
    const data = TwContactInfoBean.fromJson(Json.decode(text)).data!;
    expect([data.id, data.nickname, data.remarkname, data.offical]).toEqual([
      1030517,
      '志豪寶物店',
      '天魁金幣賣家',
      '0',
    ]);
    expect([data.goods!.id, data.goods!.seller, data.goods!.type, data.goods!.status]).toEqual([
      '5502913',
      '1030517',
      '1',
      '0',
    ]);
  });

  // `it.each` spreads a row over the arguments, so each value sits in its own array and `[[]]`
  // passes an empty list.
  it.each([[undefined], [null], [[]], ['5502913']])('gives no goods for %j', (goods) => {
    expect(TwContactInfoBean.fromJson({ status: 1, data: { id: 1, goods } }).data!.goods).toBeNull();
  });
});

describe('TwContactGoods', () => {
  it('writes the four sent keys, never its status', () => {
    const card = new TwContactGoods();
    Object.assign(card, { id: '5502913', title: '天魁金幣', seller: '1030517', type: '1', status: '0' });
    expect(card.toJson()).toEqual({ id: '5502913', title: '天魁金幣', seller: '1030517', type: '1' });
  });

  it('reads the body of a received goods message back into the card it was sent from', () => {
    // The frame carries its body as JSON text inside JSON, hence the two decodes.
    const body = Json.decode((Json.decode(goodsFrameText) as JsonObject).body as string);
    const card = TwContactGoods.fromJson(body);
    expect(card.status).toBeNull();
    expect(card.toJson()).toEqual(body);
  });
});
