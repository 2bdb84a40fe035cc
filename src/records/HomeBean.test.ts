/*
 * Feeds home-page answers as JSON text through decoding and reading, then checks the converted
 * values. A saved answer covers the usual shape, and short inline texts cover empty lists, loosely
 * typed values and misplaced types. The last case writes an unread record to show its keys.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../server/fixtures/api/home.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { HomeBean, NoticeBean } from './HomeBean';

const read = (text: string) => HomeBean.fromJson(Json.decode(text));

describe('HomeBean', () => {
  it('reads the home answer fixture', () => {
    const bean = read(fixture);
    expect(bean.code).toBe(200);
    expect(bean.data?.banner?.length).toBeGreaterThan(1);
    // The saved id may change, so only its type is checked; a missing list would give undefined
    // and fail.
    expect(bean.data?.game?.hotGame?.[0].gameId).toEqual(expect.any(Number));
    expect(bean.data?.appScan).toBe(true);
    expect(bean.data?.notice?.[0].id).toBe('N20261218');
  });

  it('reads empty lists as empty lists and a false switch', () => {
    const bean = read(
      '{"code":200,"message":"","data":{"banner":[],"notice":[],"game":{"hotGame":[],"mobileGame":[]},"app_scan":false}}',
    );
    expect(bean.data?.banner).toEqual([]);
    expect(bean.data?.notice).toEqual([]);
    expect(bean.data?.game?.hotGame).toEqual([]);
    expect(bean.data?.appScan).toBe(false);
  });

  // The first column is raw JSON inserted without added quotes, so `1` arrives as a number and
  // `"1"` as a string. The text "false" reads as false, although a non-empty string is truthy in
  // JavaScript.
  it.each([
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['0', false],
    ['"false"', false],
  ])('app_scan %s reads as %s', (v, expected) => {
    expect(read(`{"code":200,"data":{"app_scan":${v}}}`).data?.appScan).toBe(expected);
  });

  // Conversion follows the field, not the input: "123" becomes the number 123, and 7 becomes the
  // text '7'.
  it('converts a text game id and a number notice id', () => {
    const bean = read('{"data":{"game":{"hotGame":[{"game_id":"123"}]},"notice":[{"id":7}]}}');
    expect(bean.data?.game?.hotGame?.[0].gameId).toBe(123);
    expect(bean.data?.notice?.[0].id).toBe('7');
  });

  // The doubled backslashes leave `\"` in the JSON, so `banner` is a string holding a list and is
  // decoded once more.
  it('a game given as a list is null; a banner list given as JSON text is read', () => {
    const bean = read('{"data":{"game":[],"banner":"[{\\"img_url\\":\\"a.png\\"}]"}}');
    expect(bean.data?.game).toBeNull();
    expect(bean.data?.banner?.[0].imgUrl).toBe('a.png');
  });

  // The error leaves `HomeBean.fromJson` itself, so one bad notice also costs the banners and
  // games of that answer.
  it('a list element that is not an object fails the whole reading', () => {
    expect(() => read('{"data":{"notice":["x"]}}')).toThrow(RecordFormatError);
  });

  it('an empty notice writes its three keys as null', () => {
    expect(new NoticeBean().toJson()).toEqual({ id: null, jump_url: null, content: null });
  });
});
