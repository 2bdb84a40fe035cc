/*
 * Turns the boot answer into records and checks the typed fields. The fixture text passes through
 * `Json.decode` and `StartBean.fromJson`, while small hand-made answers cover loosely typed values
 * and a `data` of the wrong shape. One case goes the other way through `toJson`, and one shows
 * which bad input throws instead of giving null.
 */
import { describe, expect, it } from 'vitest';
import text from '../../server/fixtures/api/pub/boot_page.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { StartBean } from './StartBean';

describe('StartBean', () => {
  it('reads the fixture', () => {
    const data = StartBean.fromJson(Json.decode(text)).data!;
    expect(data.startimg).toMatch(/launch_1080x1920\.jpg$/);
    expect(data.homeimg).toHaveLength(2);
    expect(data.adv!.map((a) => a.jumpUrl)).toEqual([
      'https://www.yaxo.test/help/safe',
      'https://www.yaxo.test/card',
    ]);
    // the fixture sends the switch as the number 1 and the flags as true, 1 and "0"
    expect(data.open).toBe('1');
    expect(data.floating).toMatchObject({
      display: true,
      mineDisplay: true,
      goodsDisplay: false,
      goodsjumpurl: '',
    });
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    ['0', '0'],
    ['', ''],
    [undefined, null],
  ])('reads "open" %j as %j', (open, expected) => {
    expect(StartBean.fromJson({ code: 200, data: { open } }).data!.open).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['a list', []],
    ['text', 'none'],
  ])('gives a null data when "data" is %s', (_, data) => {
    expect(StartBean.fromJson({ code: 200, data }).data).toBeNull();
  });

  it('writes nested records only when present', () => {
    // `homeimg` arrives as a text holding a JSON list and leaves as a real list. The null texts
    // `jumpurl` and `open` are still written, but a `floating: null` or `adv: null` in the output
    // would fail this comparison.
    const out = StartBean.fromJson({ code: 200, data: { startimg: '', homeimg: '["a.png"]' } }).toJson();
    expect(out).toEqual({
      code: 200,
      message: null,
      data: { startimg: '', jumpurl: null, homeimg: ['a.png'], open: null },
    });
  });

  it('cannot be read when an advert is not an object', () => {
    expect(() => StartBean.fromJson({ code: 200, data: { adv: ['x.jpg'] } })).toThrow(RecordFormatError);
  });
});
