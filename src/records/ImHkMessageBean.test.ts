/*
 * Checks live Hong Kong messages from the socket and from the send answer. `message` takes a frame
 * fixture, unwraps its `content` and reads it, so the tests start where the message object starts.
 * The first suite fixes what `body` becomes for each `type`, including the notice for kinds that
 * are not shown and the shapes that throw. The second covers whole messages: the send answer, the
 * round trip through JSON text and the written form of link cards.
 */
import { describe, expect, it } from 'vitest';
import sendText from '../../server/fixtures/Hkim/send.json?raw';
import heartbeatText from '../../server/fixtures/socket/hk/cmd_heartbeat.json?raw';
import setReadedText from '../../server/fixtures/socket/hk/cmd_setreaded.json?raw';
import syncSendText from '../../server/fixtures/socket/hk/cmd_syncsend.json?raw';
import exclusiveText from '../../server/fixtures/socket/hk/info_exclusive.json?raw';
import exlinkText from '../../server/fixtures/socket/hk/msg_exlink.json?raw';
import txtText from '../../server/fixtures/socket/hk/msg_txt.json?raw';
import attentionText from '../../server/fixtures/socket/hk/tip_attention.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { Envelope, RecordFormatError } from './BeanUtil';
import { HkRecentExLinkBean } from './HkRecentExlinkBean';
import { ImHkExclusiveBean } from './ImHkExclusiveBean';
import { HK_UNSUPPORTED_NOTICE, ImHkMessageBean } from './ImHkMessageBean';

/** The message object of a frame, which may arrive as JSON text of itself. */
function content(text: string): JsonObject {
  const c = (Json.decode(text) as JsonObject).content;
  return (typeof c === 'string' ? Json.decode(c) : c) as JsonObject;
}
const message = (text: string) => ImHkMessageBean.fromJson(content(text));

describe('ImHkMessageBean body by type', () => {
  // These bodies pass through unconverted. `content` decodes the fixture a second time, so the
  // comparison is by value and also holds where a body is an object.
  it.each([
    ['msg:txt', txtText],
    ['cmd:setreaded', setReadedText],
    ['tip:attention', attentionText],
  ])('keeps the body of a %s message as sent', (type, text) => {
    const m = message(text);
    expect(m.type).toBe(type);
    expect(m.body).toEqual(content(text).body);
  });

  // The inner message goes through the same `fromJson`, so its own body is also read by the live
  // rules.
  it('reads a "cmd:syncsend" body into the inner message', () => {
    const inner = message(syncSendText).body as ImHkMessageBean;
    expect(inner).toBeInstanceOf(ImHkMessageBean);
    expect([inner.type, inner.body, inner.from, inner.to]).toEqual([
      'msg:txt',
      '已收到款項，稍後移交。',
      2041177,
      '350021',
    ]);
  });

  it('reads a "msg:exlink" body given as JSON text into its link cards, in order', () => {
    const cards = message(exlinkText).body as HkRecentExLinkBean[];
    expect(cards.every((c) => c instanceof HkRecentExLinkBean)).toBe(true);
    expect(cards.map((c) => [c.title, c.action])).toEqual([
      ['春季點卡優惠開跑', 1],
      ['專屬：龍脈傳說M 月卡 x3', 2],
    ]);
    // The address carries JSON after its question mark; it stays one string and is not parsed.
    expect(cards[1].aurl).toBe('/HkExclusiveDetailPage?{"goodsId":"880512","fromType":"1"}');
  });

  it('reads an "info:exclusive" body into its card', () => {
    const card = message(exclusiveText).body as ImHkExclusiveBean;
    expect(card).toBeInstanceOf(ImHkExclusiveBean);
    expect([card.id, card.hkPrice, card.twPrice, card.sellerId, card.typeName]).toEqual([
      '880512',
      238,
      920,
      2041177,
      '點數卡',
    ]);
  });

  // A missing body reaches the reader as null, which stands for an empty card. The second check
  // makes sure the card then writes null for each of its keys.
  it('reads an "info:exclusive" message without a body as an empty card', () => {
    const m = ImHkMessageBean.fromJson({ type: 'info:exclusive' });
    expect(m.body).toEqual(new ImHkExclusiveBean());
    expect(Object.values((m.body as ImHkExclusiveBean).toJson()).every((v) => v === null)).toBe(true);
  });

  // Types are matched exactly, so 'Msg:Txt' counts as unknown. A body makes no difference: with or
  // without one, a live message of such a kind gets the notice, where a stored one would get an
  // empty text.
  it.each([
    ['a heartbeat', content(heartbeatText)],
    ['an unknown type with a body', { type: 'msg:voice', body: 'v.amr' }],
    ['an unknown type without body', { type: 'msg:voice' }],
    ['a type in other case', { type: 'Msg:Txt', body: '你好' }],
    ['no type', { body: '你好' }],
  ])('shows %s as an ignored message with the notice', (_, json) => {
    const m = ImHkMessageBean.fromJson(json);
    expect([m.type, m.body]).toEqual(['msg:ignore', HK_UNSUPPORTED_NOTICE]);
  });

  // The view gets its line breaks from the text itself, and a trailing line feed would show up
  // here as a fourth, empty element.
  it('writes the notice as three lines without a final line feed', () => {
    expect(HK_UNSUPPORTED_NOTICE.split('\n')).toEqual([
      '當前版本不支援查看該類型消息，您可以：',
      '1. 更新APP至最新版本',
      '2. 前往PC端/觸屏版查看',
    ]);
  });

  // Accepted shapes differ by type. Link cards may come as a list or as JSON text of a list, while
  // the other two converted kinds need a real object and refuse JSON text. The last case shows
  // that an error in the inner message also makes the outer one fail.
  it.each([
    ['a syncsend body given as JSON text', { type: 'cmd:syncsend', body: '{"type":"msg:txt"}' }],
    ['a syncsend body that is a list', { type: 'cmd:syncsend', body: [] }],
    ['a syncsend without body', { type: 'cmd:syncsend' }],
    ['an exclusive body given as JSON text', { type: 'info:exclusive', body: '{"id":"880512"}' }],
    ['an exclusive body that is a list', { type: 'info:exclusive', body: [] }],
    ['an exlink without body', { type: 'msg:exlink', body: null }],
    ['an exlink body that is an object', { type: 'msg:exlink', body: { title: '春季' } }],
    ['an exlink body that is JSON text of an object', { type: 'msg:exlink', body: '{"title":"春季"}' }],
    ['an exlink card that is not an object', { type: 'msg:exlink', body: [{ title: '春季' }, 'x'] }],
    ['a syncsend whose inner exlink has no list', { type: 'cmd:syncsend', body: { type: 'msg:exlink' } }],
  ])('cannot read %s', (_, json) => {
    expect(() => ImHkMessageBean.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('ImHkMessageBean as a whole', () => {
  // Encoding and decoding `data` once must change nothing. `from` stays a number and `to` stays
  // text, although both are member ids.
  it('reads the send answer, whose data may also come as JSON text', () => {
    const answer = Json.decode(sendText) as JsonObject;
    expect(Envelope.isStatusOk(answer)).toBe(true);
    const fromObject = ImHkMessageBean.fromJson(answer.data);
    const fromText = ImHkMessageBean.fromJson(Json.decode(Json.encode(answer.data)));
    expect(fromText).toEqual(fromObject);
    expect([fromObject.id, fromObject.from, fromObject.to, fromObject.readed, fromObject.time]).toEqual([
      '5120045',
      2041177,
      '350021',
      0,
      '2026-03-11 13:06:30',
    ]);
  });

  // Going through JSON text proves that the output holds plain data. Comparing records instead of
  // maps also checks that nested bodies regain their classes: a syncsend body, for example, is
  // written as a map and read back as an `ImHkMessageBean`.
  it.each([
    ['msg:txt', txtText],
    ['cmd:syncsend', syncSendText],
    ['msg:exlink', exlinkText],
    ['info:exclusive', exclusiveText],
    ['tip:attention', attentionText],
  ])('reads back what it writes for a %s message', (_, text) => {
    const m = message(text);
    const out = m.toJson();
    expect(ImHkMessageBean.fromJson(Json.decode(Json.encode(out)))).toEqual(m);
  });

  // `writeHkBody` converts the cards one by one; the key order follows the field table.
  it('writes link cards as a list of maps', () => {
    const body = message(exlinkText).toJson().body as JsonObject[];
    expect(body.map((c) => Object.keys(c))).toEqual([
      ['title', 'digest', 'url', 'murl', 'aurl', 'image', 'icon', 'action'],
      ['title', 'digest', 'url', 'murl', 'aurl', 'image', 'icon', 'action'],
    ]);
  });
});
