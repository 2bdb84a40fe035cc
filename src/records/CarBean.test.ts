/*
 * Reads carts from JSON text and checks the resulting sellers and items. Whole answers go through
 * read, and single items through itemOf, which builds on it. The cases cover number conversion,
 * the shapes "data" may take, and the page-only selection flag that no answer carries.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/cart/index.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { CarBean, CarList } from './CarBean';

const read = (json: string) => CarBean.fromJson(Json.decode(json));
/**
 * Wraps one item's JSON in the smallest cart that can hold it, one seller entry with a one-item
 * list, and unwraps it again.
 */
const itemOf = (item: string) => read(`{"code":200,"data":[{"list":[${item}]}]}`).data?.[0].list?.[0];

describe('CarBean', () => {
  it('reads the cart, one entry per seller', () => {
    const data = read(text).data;
    expect(data?.map((e) => [e.seller?.id, e.seller?.noDealTime, e.list?.length])).toEqual([
      [2046518, 0, 2],
      [2051933, 1, 1],
    ]);
    const exclusive = data![0].list![1];
    expect([exclusive.mallId, exclusive.wareId, exclusive.mall]).toEqual([0, 5510032, 0]);
    // quantities and prices given as text
    const gone = data![1].list![0];
    expect([gone.buyNumber, gone.warePrice, gone.buyStatus, gone.wareType]).toEqual([1, 330, 1, 3]);
  });

  it.each([
    ['missing', '{"code":200}', null],
    ['null', '{"code":200,"data":null}', null],
    ['an object', '{"code":200,"data":{"list":[]}}', null],
    ['an empty list', '{"code":200,"data":[]}', []],
  ])('gives an empty cart when data is %s', (_, json, expected) => {
    expect(read(json).data).toEqual(expected);
  });

  it('decodes data given as the text of a list', () => {
    // The doubled backslashes leave \" in the JSON, so "data" is a string holding
    // [{"seller":{"id":7}}] and needs a second decoding.
    expect(read('{"code":200,"data":"[{\\"seller\\":{\\"id\\":7}}]"}').data?.[0].seller?.id).toBe(7);
  });

  it.each([
    ['buy_number', '"2"', 'buyNumber', 2],
    ['ware_price', '199.9', 'warePrice', 199],
  ] as const)('converts %s %s', (key, value, field, expected) => {
    // The price 199.9 must give 199: the fraction is cut off, as rounding would give 200.
    expect(itemOf(`{"${key}":${value}}`)?.[field]).toBe(expected);
  });

  it('starts every item unselected, also after a reload', () => {
    // Selects an item in one reading, then reads the same text afresh; a flag shared between
    // readings would show up as true.
    read(text).data![0].list![0].selected = true;
    expect(read(text).data!.flatMap((e) => e.list!.map((item) => item.selected))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('refuses a null seller entry but reads a null item as one without fields', () => {
    expect(() => read('{"code":200,"data":[null]}')).toThrow(RecordFormatError);
    expect(itemOf('null')).toEqual(new CarList());
  });
});
