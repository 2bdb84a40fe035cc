/*
 * Checks the complaint categories in both forms the record accepts, a list and the text of a list,
 * and that one malformed entry fails the whole reading. Each case goes through `read`, which
 * decodes JSON text and hands it to the record.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/appeal/type.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { AppealTypeBean } from './AppealTypeBean';

const read = (json: string) => AppealTypeBean.fromJson(Json.decode(json));

describe('AppealTypeBean', () => {
  it('reads the categories and their kinds, ids given as numbers read as text', () => {
    const categories = read(text).data!.category!;
    // `?? null` keeps two cases apart: category 3 has an empty list of kinds, category 9 has no
    // list.
    expect(categories.map((c) => [c.categoryId, c.secondCategory?.length ?? null])).toEqual([
      ['1', 3],
      ['2', 2],
      ['3', 0],
      ['9', null],
    ]);
    expect(categories[0].secondCategory!.map((k) => k.secondCategoryId)).toEqual(['101', '102', '103']);
  });

  it('decodes categories given as the text of a list', () => {
    const rec = read(
      '{"code":200,"data":{"category":"[{\\"category_id\\":5,\\"category_content\\":\\"檢舉\\"}]"}}',
    );
    expect(rec.data!.category!.map((c) => [c.categoryId, c.categoryContent, c.secondCategory])).toEqual([
      ['5', '檢舉', null],
    ]);
  });

  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    // Records are compared, not JSON, because an id that came as a number is written back as text.
    expect(AppealTypeBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  // `readList` throws on the first element that is not an object, whatever the answer's code says.
  it.each([
    ['a category', '{"code":200,"data":{"category":["交易糾紛"]}}'],
    ['a kind', '{"code":200,"data":{"category":[{"second_category":[101]}]}}'],
    // the form reads the answer before it tests the code
    ['a category of a refused answer', '{"code":500,"data":{"category":[null]}}'],
  ])('cannot be read when %s is not an object', (_, json) => {
    expect(() => read(json)).toThrow(RecordFormatError);
  });
});
