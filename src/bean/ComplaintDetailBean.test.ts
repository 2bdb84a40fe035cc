/*
 * Checks the complaint detail record against two recorded server answers and against short
 * hand-written JSON. Text goes through `Json.decode` and then `fromJson`, the path `read` bundles,
 * so the cases cover the conversions of the nested records as well. They pin down which odd values
 * turn into null and which make the whole reading fail.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/appeal/detail.json?raw';
import recoveryText from '../../server/fixtures/api/recovery/appealDetail.json?raw';
import { Json } from '../ob_common/common/json/Json';
import { RecordFormatError } from './BeanUtil';
import { AppealText, ComplaintDetailBean } from './ComplaintDetailBean';

const read = (json: string) => ComplaintDetailBean.fromJson(Json.decode(json));

describe('ComplaintDetailBean', () => {
  it.each([
    ['complaint', text, '交易糾紛', [1, 2, 2], [2, 0, 0], 0],
    ['recovery complaint', recoveryText, '帳號停權', [1, 2], [1, 0], 1],
  ])('reads the %s fixture', (_, json, titleType, from, images, isDenyType) => {
    const data = read(json).data!;
    expect(data.appealTitle!.titleType).toBe(titleType);
    // "from" and "userReaded" partly arrive as text; one picture list as the text of a list
    expect(data.appealText!.map((t) => t.from)).toEqual(from);
    // A missing picture list would be null and make this line throw, so the zeros stand for lists
    // that are present but empty.
    expect(data.appealText!.map((t) => t.image!.length)).toEqual(images);
    expect(data.appealText!.every((t) => t.textId !== null && t.postTime !== null)).toBe(true);
    expect(data.isDenyType).toBe(isDenyType);
  });

  it.each([
    ['"1"', 1],
    ['2', 2],
    ['"客服"', null],
  ])('reads from %s as %j', (value, expected) => {
    expect(AppealText.fromJson(Json.decode(`{"from":${value}}`)).from).toBe(expected);
  });

  it.each([
    ['a list', '[]'],
    ['text', '"申訴詳情"'],
  ])('gives a null data when data is %s', (_, data) => {
    expect(read(`{"code":200,"data":${data}}`).data).toBeNull();
  });

  // `toEqual` compares the second reading with the first, so a key spelled differently in `toJson`
  // and `fromJson` shows up as a field that turned null.
  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    expect(ComplaintDetailBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  it.each([
    ['a message', '{"appealText":["已收到"]}'],
    ['a picture', '{"appealText":[{"image":[{"url":"a.jpg"}]}]}'],
  ])('cannot be read when %s is of the wrong kind', (_, data) => {
    expect(() => read(`{"code":200,"data":${data}}`)).toThrow(RecordFormatError);
  });
});
