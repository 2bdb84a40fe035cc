/*
 * Reads the point-card shop and its nested lists of cards and choices. Most cases go through
 * withData, which puts a "data" value into a successful answer. Together they show which odd
 * values are tolerated and which make the reading throw.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/card/index.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { CardBean, CardList } from './CardBean';

const read = (json: string) => CardBean.fromJson(Json.decode(json));
const withData = (data: string) => read(`{"code":200,"message":"成功","data":${data}}`);

describe('CardBean', () => {
  it('reads the point-card shop', () => {
    const d = read(text).data;
    expect(d?.lastPurchase?.map((c) => c.cardName)).toEqual(['MyCard 點數卡']);
    expect(d?.cardList?.map((c) => c.cardType)).toEqual(['card', 'card', 'jCard', 'cCard']);
    expect(d?.cardList?.[0].cardTypes?.map((t) => t.typeId)).toEqual(['3101', '3102', '3103']);
    expect(d?.cardList?.[3].cardTypes).toEqual([]);
    expect(d?.banner?.image).toBe('/banner/2026/card_spring.jpg');
  });

  it('keeps an empty lastPurchase empty and a missing one null', () => {
    // An empty list and a missing key must stay distinguishable: [] for the first, null for the
    // second.
    expect(withData('{"lastPurchase":[]}').data?.lastPurchase).toEqual([]);
    expect(withData('{}').data?.lastPurchase).toBeNull();
  });

  it('drops a banner given as a list', () => {
    expect(withData('{"banner":[{"image":"a.jpg"}]}').data?.banner).toBeNull();
  });

  it('reads a null card as one without fields and refuses a choice given as text', () => {
    expect(withData('{"cardList":[null]}').data?.cardList).toEqual([new CardList()]);
    // The bad choice sits two lists down, in card_types inside cardList, and still fails the whole
    // reading.
    expect(() => withData('{"cardList":[{"card_types":["150點"]}]}')).toThrow(RecordFormatError);
  });
});
