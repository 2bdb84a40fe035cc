/*
 * Checks the two answers that carry handover options, the goods detail and the publish form.
 * Fixture answers show the whole path from envelope to options; the shared cases at the end call
 * the inner records directly with small "handover_at" values. Options are read into id and value
 * pairs but stay out of `toJson`.
 */
import { describe, expect, it } from 'vitest';
import infoText from '../../server/fixtures/api/hk/mall/info.json?raw';
import publishText from '../../server/fixtures/api/hk/mall/publish_info.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { GoodsData, HkExclusiveDetailBean } from './HkExclusiveDetailBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';
import { Data as PublishData, HkPublishEditBean } from './HkPublishEditBean';

const OPTIONS = [
  ['10', '10分鐘'],
  ['30', '30分鐘'],
  ['60', '1小時'],
  ['1440', '24小時'],
];
/**
 * Reduces the records to plain arrays for comparison and lets a null list through, so null and
 * empty stay distinct.
 */
const pairs = (list: HkHandoverAtBean[] | null) => list && list.map((p) => [p.id, p.value]);

describe('HkExclusiveDetailBean', () => {
  it('reads the goods, handover options and the seller appraisal of the fixture', () => {
    const data = HkExclusiveDetailBean.fromJson(Json.decode(infoText)).data!;
    expect(data.goodsData!.goods!.title).toBe('龍域傳說M 翡翠02服 傳說坐騎「赤焰麒麟」');
    expect(data.goodsData!.token).toBe('c9f1e07a5b2d4e8f');
    expect(pairs(data.goodsData!.handoverAt)).toEqual(OPTIONS);
    expect(data.appraise!.tradeSpeed!.totalVip).toBe(412);
    expect(data.appraise!.positiveRate!.rate).toBe('99.6');
    expect(data.appraise!.verify!.safeValid).toBe(0);
  });

  it('writes its goods data without the handover options', () => {
    // `goods` is absent here, and a null record is not written, which leaves the token alone.
    const out = GoodsData.fromJson({ handover_at: { '10': '10分鐘' }, token: 't' }).toJson();
    expect(out).toEqual({ token: 't' });
  });
});

describe('HkPublishEditBean', () => {
  it('reads the listing the offer starts from and its handover options', () => {
    const data = HkPublishEditBean.fromJson(Json.decode(publishText)).data!;
    expect([data.goods!.twPrice, data.goods!.attrs![0].value]).toEqual(['300', '100000000']);
    expect(pairs(data.handoverAt)).toEqual(OPTIONS);
    expect(Object.keys(data.toJson())).toEqual(['goods']);
  });
});

// Both records run through the same cases, so a change to one reader that the other lacks shows up
// here.
describe.each([
  ['GoodsData', (j: object) => GoodsData.fromJson(j).handoverAt],
  ['Data of HkPublishEditBean', (j: object) => PublishData.fromJson(j).handoverAt],
])('handover pairs of %s', (_, read) => {
  it.each([
    ['an empty object', {}, []],
    // the PHP servers send [] for an empty map
    ['an empty list', [], []],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('read %s as %j', (_, handover_at, expected) => {
    expect(read({ handover_at })).toEqual(expected);
  });

  it('keep a null value and the order of the text', () => {
    // Decoded from text because a JavaScript literal would list the integer-like key 5 before 60
    // and lose the order being tested.
    expect(pairs(read(Json.decode('{"handover_at":{"60":"1小時","5":null}}') as object))).toEqual([
      ['60', '1小時'],
      ['5', null],
    ]);
  });

  it.each([
    ['a list with elements', ['10分鐘']],
    ['an empty text', ''],
    ['a number', 10],
    ['an entry of a number', { '10': 10 }],
  ])('cannot be read from %s', (_, handover_at) => {
    // A number as an entry's value is refused here, unlike in the goods' `attributes`, where 500
    // becomes '500'.
    expect(() => read({ handover_at })).toThrow(RecordFormatError);
  });
});
