/*
 * Reads complaint threads from two endpoints' fixtures with the same class. The remaining cases
 * feed small hand-written answers through the same decoding, to show how odd values are contained.
 * An odd message is dropped from the thread, while an odd picture leaves null in its place. Two
 * cases also cover writing records back.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/appeal/detail.json?raw';
import recoveryText from '../../server/fixtures/api/recovery/appealDetail.json?raw';
import { Json } from '../data/json/Json';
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
    expect(data.appealText!.map((t) => t.image!.length)).toEqual(images);
    // An empty thread would pass this check too, but the comparisons above already fix the number
    // of messages. A key that did not match, such as "text_id", would leave null here.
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

  it('writes what it reads under the same keys', () => {
    const rec = read(text);
    // Compares two readings, not two texts, since a number that arrived as text need not be
    // written back as text. A key written under another name would be lost in the second reading
    // and break the equality.
    expect(ComplaintDetailBean.fromJson(Json.decode(Json.encode(rec.toJson())))).toEqual(rec);
  });

  // One odd entry must not blank the whole thread: that entry alone is absent.
  it.each([
    ['null', 'null'],
    ['a text', '"已收到"'],
    ['a number', '7'],
    ['a list', '[{"content":"三"}]'],
  ])('reads a message that is %s as absent; the rest of the thread keeps its order', (_, odd) => {
    // The odd entry stands both first and between the real messages, so four entries go in and two
    // come out, in order. For the list case, the "三" inside it must not be unpacked into the
    // thread.
    const data = read(
      `{"code":200,"data":{"appealText":[${odd},{"content":"一"},${odd},{"content":"二"}]}}`,
    ).data!;
    expect(data.appealText!.map((t) => t.content)).toEqual(['一', '二']);
  });

  // One odd picture must not blank the whole complaint: that picture alone is absent.
  it.each([
    ['null', 'null'],
    ['an object', '{"url":"b.jpg"}'],
    ['a number', '12'],
  ])('reads a message whose picture is %s, that picture as absent', (_, odd) => {
    // Unlike an odd message, an odd picture keeps its position: three elements go in and three
    // come out, with null at index 1, so "c.jpg" stays third.
    const data = read(
      `{"code":200,"data":{"appealText":[{"content":"已收到","image":["a.jpg",${odd},"c.jpg"]}]}}`,
    ).data!;
    const message = data.appealText![0];
    expect(message.content).toBe('已收到');
    expect(message.image).toHaveLength(3);
    expect(message.image).toEqual(['a.jpg', null, 'c.jpg']);
  });

  it('writes a picture list back as it came, odd elements included', () => {
    const message = AppealText.fromJson(Json.decode('{"image":["a.jpg",null]}'));
    expect(Json.encode(message.toJson().image)).toBe('["a.jpg",null]');
  });
});
