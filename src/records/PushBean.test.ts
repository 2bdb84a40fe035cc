/*
 * Checks how a push message's nested payload is unpacked into one `PushBean` and written out flat.
 * Fixtures cover four kinds of message, and small literals then vary where a value sits and
 * whether it is an object or JSON text. The cases separate three outcomes: a value that is taken,
 * one that reads as null, and one that fails the reading.
 */
import { describe, expect, it } from 'vitest';
import goodsDetailText from '../../server/fixtures/push/goods_detail.json?raw';
import hkOrderText from '../../server/fixtures/push/hk_order.json?raw';
import sellerOrderText from '../../server/fixtures/push/seller_order.json?raw';
import webEventText from '../../server/fixtures/push/web_event.json?raw';
import { Json } from '../data/json/Json';
import { RecordFormatError } from './BeanUtil';
import { PushBean } from './PushBean';

describe('PushBean.fromJson', () => {
  // The last two columns are the jump id inside the options and the title inside the message; null
  // there means the part or its value is absent, while '' is a value that was sent.
  it.each([
    [
      'goods detail',
      goodsDetailText,
      { type: '801', jumpId: '5502913', pushId: 'P260311000101' },
      null,
      null,
    ],
    ['Hong Kong order', hkOrderText, { type: '1001', jumpId: '' }, 'HK260311000778', '香港訂單已付款'],
    ['web event', webEventText, { type: '200' }, '', '春季點卡優惠開跑'],
    ['seller order', sellerOrderText, { type: '302', jumpId: '88120341' }, '', '您有新訂單待移交'],
  ])('reads the %s sample', (_, text, expected, optionsJumpId, title) => {
    const bean = PushBean.fromJson(Json.decode(text));
    expect(bean).toMatchObject(expected);
    // `??` replaces null and undefined but keeps '', so the empty jump id of the web event stays
    // distinct from the missing one of the goods detail.
    expect(bean.options?.jumpId ?? null).toBe(optionsJumpId);
    expect(bean.message?.title ?? null).toBe(title);
  });

  it('reads the flags of a message given as JSON text', () => {
    const bean = PushBean.fromJson(Json.decode(hkOrderText));
    expect(bean.message).toMatchObject({ isdisplay: true, isclose: false });
    expect(bean.callbackUrl).toMatch(/push_id=P260311000102$/);
  });

  it('keeps the top level when there is no "message"', () => {
    const bean = PushBean.fromJson({ type: '801', jumpId: '12345' });
    expect(bean).toMatchObject({ type: '801', jumpId: '12345', options: null, message: null });
  });

  // Once a payload exists, its `type` and `push_id` overwrite the outer ones unconditionally:
  // '801' and 'P1' end up null instead of serving as fallbacks.
  it('takes type and push id from the message, even when the message has none', () => {
    const bean = PushBean.fromJson({ type: '801', push_id: 'P1', message: { options: { jumpId: 'A1' } } });
    expect(bean.type).toBeNull();
    expect(bean.pushId).toBeNull();
    expect(bean.options!.jumpId).toBe('A1');
  });

  // Two layers of text are decoded in turn, first the payload and then its options; the outer
  // '100' gives way to the inner '1001'.
  it('reads options nested as JSON text inside a message given as JSON text', () => {
    const message = Json.encode({ type: '1001', options: Json.encode({ jumpId: 'A1' }) });
    const bean = PushBean.fromJson({ type: '100', message });
    expect(bean.type).toBe('1001');
    expect(bean.options!.jumpId).toBe('A1');
  });

  // Options count only inside the payload. There, a number or a list in place of an object reads
  // as null, unlike text, which must decode to an object.
  it('ignores top-level options and nested values of another kind', () => {
    const bean = PushBean.fromJson({
      options: { jumpId: 'top' },
      message: { type: '300', message: 5, options: [] },
    });
    expect(bean.options).toBeNull();
    expect(bean.message).toBeNull();
  });

  // The outer `message` is stricter than the nested parts: the number 7 fails here, while a number
  // one level down is merely dropped.
  it.each([
    ['a message that is not JSON', { message: '{type:1}' }],
    ['a message that is JSON of a list', { message: '[1]' }],
    ['a message that is a number', { message: 7 }],
    ['inner message text that is not JSON', { message: { message: 'hello' } }],
    ['options text that is JSON of text', { message: { options: '"x"' } }],
  ])('cannot be read from %s', (_, data) => {
    expect(() => PushBean.fromJson(data)).toThrow(RecordFormatError);
  });
});

describe('PushBean.toJson', () => {
  it('writes message and options side by side at the top level', () => {
    const out = PushBean.fromJson(Json.decode(hkOrderText)).toJson();
    expect(Object.keys(out)).toEqual([
      'push_id',
      'type',
      'message',
      'options',
      'jumpUrl',
      'jumpId',
      'callback_url',
    ]);
    // These options hold no `jumpData`, and its key is left out rather than written as null; a
    // null would break this equality.
    expect(out.options).toEqual({ jumpUrl: '', jumpId: 'HK260311000778' });
  });
});
