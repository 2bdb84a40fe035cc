/*
 * Reads the fixtures through the record classes that RECORDS names for them and checks that no
 * value goes missing on the way. The glob loads the texts, RECORDS pairs a path with a reader, and
 * the parameterised test decodes, reads and hands both sides to lostKeys. From the same read,
 * recordsIn picks out the instances of the WRITTEN classes, which then go to text and back. The
 * map `seen` ties the tests together: the rows fill it and the last test reads it, so running that
 * test alone fails. The first test keeps RECORDS and the fixture folder in step.
 */
import { describe, expect, it } from 'vitest';
import { Json, type JsonObject } from '../data/json/Json';
import { AppealBean } from './AppealBean';
import { AppealTypeBean } from './AppealTypeBean';
import { AskBean } from './AskBean';
import type { RecordClass, Writable } from './BeanUtil';
import { BlackBean } from './BlackBean';
import { CarBean } from './CarBean';
import { CardBean } from './CardBean';
import { ComplaintDetailBean } from './ComplaintDetailBean';
import { ContactDescBean } from './ContactDescBean';
import { CouponBean } from './CouponBean';
import { DealMessageBean } from './DealMessageBean';
import { ExclusiveBean } from './ExclusiveBean';
import { ExclusiveDetailBean } from './ExclusiveDetailBean';
import { FaqBean } from './FaqBean';
import { GameBean } from './GameBean';
import { GameTypeBean } from './GameTypeBean';
import { GameInfo, GoodsDetailBean } from './GoodsDetailBean';
import { GoodsExclusiveBean } from './GoodsExclusiveBean';
import { GoodsListBean } from './GoodsMenuBean';
import { GoodsRoleBean } from './GoodsRoleBean';
import { HkAnswerBean } from './HkAnswerBean';
import { HkContactInfoBean } from './HkContactInfoBean';
import { HkExclusiveDetailBean } from './HkExclusiveDetailBean';
import { HkMineBean } from './HkMineBean';
import { HkOrderDetailBean } from './HkOrderDetailBean';
import { HkOrderListBean } from './HkOrderListBean';
import { HkPublishEditBean } from './HkPublishEditBean';
import { HkWaitSellBean } from './HkWaitSellBean';
import { HomeBean } from './HomeBean';
import { IdCardRepeatBean } from './IdCardRepeatBean';
import { ImBlackBean } from './ImBlackBean';
import { ImHkDetailBean } from './ImHkDetailBean';
import { ImHkListBean } from './ImHkListBean';
import { ImHkMessageBean } from './ImHkMessageBean';
import { ImHkSignBean } from './ImHkSignBean';
import { ImTwDetailBean, ImTwMessageBean } from './ImTwDetailBean';
import { ImTwListBean, ImTwListMessageBean } from './ImTwListBean';
import { ImTwSignBean } from './ImTwSignBean';
import { IssueSiteBean } from './IssueSiteBean';
import { LocalGameBean } from './LocalGameBean';
import { TwMineBean } from './MineBean';
import { MineWaitPayBean } from './MineWaitPayBean';
import { Invoice, OrderDetailBean } from './OrderDetailBean';
import { OrderListBean } from './OrderListBean';
import { PayBean } from './PayBean';
import { PayCheckBean } from './PayCheckBean';
import { PictureBean } from './PictureBean';
import { ProInfoBean } from './ProInfoBean';
import { AccountTmpl, PublishEditBean } from './PublishEditBean';
import { PushBean } from './PushBean';
import { PushShowBean } from './PushShowBean';
import { SelectGoodsBean } from './SelectGoodsBean';
import { SellerBean } from './SellerBean';
import { SellerCreditBean } from './SellerCreditBean';
import { StartBean } from './StartBean';
import { TrackBean } from './TrackBean';
import { TwContactGoods, TwContactInfoBean } from './TwContactInfoBean';
import { UserAccountBean } from './UserAccountBean';
import { VersionBean } from './VersionBean';
import { WaitPayBean } from './WaitPayBean';
import { WaitPayDetailBean } from './WaitPayDetailBean';
import { WaitSellBean } from './WaitSellBean';

/**
 * Vite resolves this call when it transforms the module, so the pattern and the options have to
 * stay literals. With `eager` the values are the file texts themselves instead of functions that
 * load them, and `?raw` leaves the decoding to Json.
 */
const texts = import.meta.glob('../../server/fixtures/**/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;
/**
 * Keys are cut down to the form RECORDS uses: '../../server/fixtures/api/home.json' becomes
 * 'api/home.json'.
 */
const fixtures = new Map(
  Object.entries(texts).map(([path, text]) => [path.replace('../../server/fixtures/', ''), text]),
);

/** Files of the stand-in that are its own state (all of state/), not answers of the marketplace. */
const NOT_ANSWERS = ['members.json'];
/**
 * Listed names must match the whole path, while state/ matches as a prefix, so a new file below
 * state/ needs no entry here.
 */
const isStandInState = (f: string) => NOT_ANSWERS.includes(f) || f.startsWith('state/');
/** Answers whose envelope is all a page reads: no record of their own. */
const ENVELOPE_ONLY = ['api/faq/ask.json'];

/**
 * A reader gives one record or a list of them, and the fixture test brings both to a list before
 * it checks that something was read. An object with just a `toJson` is enough, as the sites below
 * show.
 */
type Read = (json: unknown) => Writable | Writable[];

/** A Hong Kong socket frame carries its message under "content", possibly as JSON text of it. */
const hkFrame: Read = (json) => {
  // Three shapes end in the same record: no content, where the frame itself is the message;
  // content as text, which needs a second decode; and content already decoded. Only undefined
  // counts as no content, so a null one goes on to fromJson.
  const content = (json as JsonObject).content;
  if (content === undefined) return ImHkMessageBean.fromJson(json);
  return ImHkMessageBean.fromJson(typeof content === 'string' ? Json.decode(content) : content);
};
/** An answer whose `data` is one record: a sent message, a found contact. */
const sent =
  (C: RecordClass<Writable>): Read =>
  (json) =>
    C.fromJson((json as JsonObject).data);
/**
 * The sites come as a plain list, so each is wrapped in an object that has a `toJson`, giving its
 * id as the key and its value as the value.
 */
const issueSites: Read = (json) =>
  IssueSiteBean.listFromData((json as JsonObject).data).map((site) => ({
    toJson: () => ({ [site.id ?? '']: site.value }),
  }));
/**
 * The file is a bare array with no envelope around it, so its elements are read one by one and
 * collected in a LocalGameBean. That class is also in WRITTEN, so this row feeds the write-back
 * check too.
 */
const gameList: Read = (json) => new LocalGameBean((json as unknown[]).map((e) => GameBean.fromJson(e)));

/** Every fixture and the record its answer (or frame, or file) is read into. */
const RECORDS: Record<string, Read> = {
  'Hkim/getContact.json': HkContactInfoBean.fromJson,
  'Hkim/getContacts.json': ImHkListBean.fromJson,
  'Hkim/getRecentMessages.json': ImHkDetailBean.fromJson,
  'Hkim/send.json': sent(ImHkMessageBean),
  'Im/getBlack.json': ImBlackBean.fromJson,
  'Im/getContactInfo.json': TwContactInfoBean.fromJson,
  'Im/getMessages.json': ImTwDetailBean.fromJson,
  'Im/getRecentContacts.json': ImTwListBean.fromJson,
  'Im/searchContact.json': sent(ImTwListMessageBean),
  'Im/send.json': sent(ImTwMessageBean),
  'api/appeal/categories.json': AppealTypeBean.fromJson,
  'api/appeal/detail.json': ComplaintDetailBean.fromJson,
  'api/appeal/list.json': AppealBean.fromJson,
  'api/appeal/list.seller.json': AppealBean.fromJson,
  'api/appeal/type.json': AppealTypeBean.fromJson,
  'api/appeal/wareList.json': SelectGoodsBean.fromJson,
  'api/appeal/wareList.seller.json': SelectGoodsBean.fromJson,
  'api/auth/check_card_repeat.json': IdCardRepeatBean.fromJson,
  'api/auth/issue_site.json': issueSites,
  'api/card/index.json': CardBean.fromJson,
  'api/cart/index.json': CarBean.fromJson,
  'api/collection/index.json': TrackBean.fromJson,
  'api/coupon/list.json': CouponBean.fromJson,
  'api/deal/check_complete_pay.json': PayCheckBean.fromJson,
  'api/deal/detail.json': OrderDetailBean.fromJson,
  'api/deal/index.json': OrderListBean.fromJson,
  'api/deal/index.seller.json': OrderListBean.fromJson,
  'api/deal/oldList.json': OrderListBean.fromJson,
  'api/dealMessage/index.json': DealMessageBean.fromJson,
  'api/dealMessage/index.seller.json': DealMessageBean.fromJson,
  'api/faq/list.json': FaqBean.fromJson,
  'api/faq/my_ask.json': AskBean.fromJson,
  'api/faq/my_ask_answered.json': AskBean.fromJson,
  'api/faq/sell_answered.json': AskBean.fromJson,
  'api/faq/sell_no_answer.json': AskBean.fromJson,
  'api/game/get_types.json': GameTypeBean.fromJson,
  'api/game/rank.json': GoodsListBean.fromJson,
  'api/game/recommend.json': GoodsListBean.fromJson,
  'api/hk/faq/list.json': HkAnswerBean.fromJson,
  'api/hk/mall/info.json': HkExclusiveDetailBean.fromJson,
  'api/hk/mall/list.exclusive.json': HkWaitSellBean.fromJson,
  'api/hk/mall/list.json': HkWaitSellBean.fromJson,
  'api/hk/mall/publish_info.json': HkPublishEditBean.fromJson,
  'api/hk/member/info.json': HkMineBean.fromJson,
  'api/hk/order/info.json': HkOrderDetailBean.fromJson,
  'api/hk/order/list.json': HkOrderListBean.fromJson,
  'api/hkim/sign.json': ImHkSignBean.fromJson,
  'api/home.json': HomeBean.fromJson,
  'api/im/sign.json': ImTwSignBean.fromJson,
  'api/mall/catalogue.json': GoodsListBean.fromJson,
  'api/mall/detail.json': GoodsDetailBean.fromJson,
  'api/mall/exclusiveLists.json': ExclusiveBean.fromJson,
  'api/mall/lists.json': GoodsListBean.fromJson,
  'api/mall/seller.json': SellerBean.fromJson,
  'api/mall/seller_credit.json': SellerCreditBean.fromJson,
  'api/mall/wareDetail.json': ExclusiveDetailBean.fromJson,
  'api/mallManagement/exclusive.json': GoodsExclusiveBean.fromJson,
  'api/mallManagement/onAndOff.json': WaitSellBean.fromJson,
  'api/mallManagement/onAndOff.off.json': WaitSellBean.fromJson,
  'api/order/check_store.json': PayCheckBean.fromJson,
  'api/order/detail.json': WaitPayDetailBean.fromJson,
  'api/order/list.json': WaitPayBean.fromJson,
  'api/order/payment.hkseller.json': PayBean.fromJson,
  'api/order/payment.json': PayBean.fromJson,
  'api/pub/boot_page.json': StartBean.fromJson,
  'api/pub/boot_page.nostart.json': StartBean.fromJson,
  'api/pub/check_version.json': VersionBean.fromJson,
  'api/publish/edit_goods.account.json': PublishEditBean.fromJson,
  'api/publish/edit_goods.json': PublishEditBean.fromJson,
  'api/publish/edit_goods.store.json': PublishEditBean.fromJson,
  'api/publish/form/account.json': ProInfoBean.fromJson,
  'api/publish/form/account_default.json': ProInfoBean.fromJson,
  'api/publish/form/currency.json': ProInfoBean.fromJson,
  'api/publish/form/generic.json': ProInfoBean.fromJson,
  'api/publish/form/store.json': ProInfoBean.fromJson,
  'api/publish/form/types.json': GameTypeBean.fromJson,
  'api/publish/get_images.json': PictureBean.fromJson,
  'api/publish/pre_info.currency.json': ProInfoBean.fromJson,
  'api/publish/pre_info.json': ProInfoBean.fromJson,
  'api/publish/pre_info.store.json': ProInfoBean.fromJson,
  'api/recovery/appealDetail.json': ComplaintDetailBean.fromJson,
  'api/recovery/appealList.json': AppealBean.fromJson,
  'api/role/index.json': GoodsRoleBean.fromJson,
  'api/user/black.json': BlackBean.fromJson,
  'api/user/index.hkseller.json': UserAccountBean.fromJson,
  'api/user/index.json': UserAccountBean.fromJson,
  'api/user/my.hkseller.json': TwMineBean.fromJson,
  'api/user/my.json': TwMineBean.fromJson,
  'api/user/my.seller.json': TwMineBean.fromJson,
  'api/user/show_push.json': PushShowBean.fromJson,
  'api/user/user_deal.json': ContactDescBean.fromJson,
  'api/user/wait_pay.json': MineWaitPayBean.fromJson,
  'push/goods_detail.json': PushBean.fromJson,
  'push/hk_order.json': PushBean.fromJson,
  'push/seller_order.json': PushBean.fromJson,
  'push/web_event.json': PushBean.fromJson,
  'socket/hk/cmd_disconnect.json': hkFrame,
  'socket/hk/cmd_heartbeat.json': hkFrame,
  'socket/hk/cmd_setreaded.json': hkFrame,
  'socket/hk/cmd_status.json': hkFrame,
  'socket/hk/cmd_syncsend.json': hkFrame,
  'socket/hk/info_exclusive.json': hkFrame,
  'socket/hk/msg_exlink.json': hkFrame,
  'socket/hk/msg_txt.json': hkFrame,
  'socket/hk/tip_attention.json': hkFrame,
  'socket/tw/cmd_disconnect.json': ImTwMessageBean.fromJson,
  'socket/tw/cmd_heartbeat.json': ImTwMessageBean.fromJson,
  'socket/tw/cmd_setreaded.json': ImTwMessageBean.fromJson,
  'socket/tw/cmd_setstatus.json': ImTwMessageBean.fromJson,
  'socket/tw/cmd_syncsend.json': ImTwMessageBean.fromJson,
  'socket/tw/info_goods.json': ImTwMessageBean.fromJson,
  'socket/tw/info_warn.json': ImTwMessageBean.fromJson,
  'socket/tw/msg_exclusive.json': ImTwMessageBean.fromJson,
  'socket/tw/msg_txt.json': ImTwMessageBean.fromJson,
  'socket/tw/sys_notify.json': ImTwMessageBean.fromJson,
  'static/javascript/config/newGameList.json': gameList,
};

/**
 * The records that are stored or sent, and so written back: the local game list, the game of a search
 * history entry, the invoice and the account answers a page sends, the goods card a conversation sends.
 * `exact`: written and read again it is the same record (a card keeps local state it never sends).
 */
type WrittenClass = RecordClass<Writable> & (new (...args: never[]) => Writable);

/**
 * A class listed here must turn up in at least one fixture, or the last test fails. With `exact`
 * false the written texts are still compared, but the two records are not.
 */
const WRITTEN: Array<[WrittenClass, { exact: boolean }]> = [
  [LocalGameBean, { exact: true }],
  [GameInfo, { exact: true }],
  [Invoice, { exact: true }],
  [AccountTmpl, { exact: true }],
  [TwContactGoods, { exact: false }],
];

/** Every record instance inside a read record, the record itself included. */
function recordsIn(value: unknown, out: object[] = []): object[] {
  // Arrays are walked through but not collected themselves. The same `out` is handed down the
  // recursion, and a fresh one is made for an outside call that passes none.
  if (Array.isArray(value)) value.forEach((e) => recordsIn(e, out));
  else if (typeof value === 'object' && value !== null && typeof (value as Writable).toJson === 'function') {
    // A record goes in before the records it holds. An object without a `toJson` is neither
    // collected nor entered, so a record below such an object is not found.
    out.push(value);
    // Relies on records forming a tree: one held in two places would be listed twice, and a cycle
    // would recurse without end.
    for (const v of Object.values(value)) recordsIn(v, out);
  }
  return out;
}

/**
 * Turns a JSON key into the field name to look for: 'recommend_list' gives 'recommendList', while
 * a key without an underscore, such as 'pushImHk', stays as it is.
 */
const camel = (key: string) => key.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());

/** null, or the [] and {} that the servers send for "nothing". */
const isEmpty = (v: unknown) =>
  v === null || (Array.isArray(v) && v.length === 0) || (Json.isObject(v) && Json.keys(v).length === 0);

/** The paths of the keys that hold a value in the JSON but whose field of the same name stayed null. */
function lostKeys(json: unknown, record: unknown, at = ''): string[] {
  // Elements are paired by index, so a record list has to keep the order and the places of the
  // JSON list. The index goes into the path, as in `.data.list[0].credit`.
  if (Array.isArray(json) && Array.isArray(record)) {
    return json.flatMap((e, i) => lostKeys(e, record[i], `${at}[${i}]`));
  }
  // The walk ends at texts, numbers and pairs whose shapes differ. A converted value, such as the
  // number 1 held as the text "1", therefore does not count as lost.
  if (!Json.isObject(json) || typeof record !== 'object' || record === null || Array.isArray(record))
    return [];
  const fields = record as JsonObject;
  // flatMap joins the paths found at the different depths into one flat list, and a key without a
  // finding adds nothing to it.
  return Object.keys(json).flatMap((k) => {
    const field = camel(k);
    // Empty values are passed over because a null field is a fair reading of them. Keys the record
    // has no field for are passed over as well, so an answer may carry more than its record
    // declares.
    if (isEmpty(json[k]) || !(field in fields)) return [];
    // Only null counts as lost: a field that reads to 0, an empty text or an empty list holds a
    // value.
    if (fields[field] === null) return [`${at}.${k}`];
    // The key is added as it stands in the JSON, not in camel case, so a reported path can be
    // looked up in the fixture.
    return lostKeys(json[k], fields[field], `${at}.${k}`);
  });
}

/**
 * Each pair becomes the arguments of one test: the path fills the %s of its name, and the reader
 * comes second.
 */
const rows = Object.entries(RECORDS);
/**
 * Holds per class how many instances went through the write-back check. A class that was not met
 * has no entry, which the last test treats like zero.
 */
const seen = new Map<WrittenClass, number>();

describe('every fixture read through its record', () => {
  it('names a record for every fixture file', () => {
    // This direction catches a new fixture that nobody has given a reader, unless it is listed as
    // state or as envelope only.
    const unnamed = [...fixtures.keys()].filter(
      (f) => !(f in RECORDS) && !isStandInState(f) && !ENVELOPE_ONLY.includes(f),
    );
    expect(unnamed).toEqual([]);
    // The other direction catches an entry whose file was renamed or removed.
    expect(rows.map(([f]) => f).filter((f) => !fixtures.has(f))).toEqual([]);
  });

  it.each(rows)('%s', (file, read) => {
    // The `!` rests on the test above: an entry without a file gives undefined here.
    const json = Json.decode(fixtures.get(file)!);
    const record = read(json);
    const top = Array.isArray(record) ? record : [record];
    // An empty list would leave the checks below with nothing to look at, and the row would pass
    // without having read a record.
    expect(top.length).toBeGreaterThan(0);

    // A key the answer carries with a value reads to a value, at every depth: no field is lost.
    expect(lostKeys(json, record)).toEqual([]);

    for (const [C, { exact }] of WRITTEN) {
      // The search covers nested records too, so a class such as GameInfo is found inside the
      // answer that carries it. `instanceof` is why WrittenClass asks for a constructor besides
      // the reader.
      for (const r of recordsIn(record).filter((r): r is Writable => r instanceof C)) {
        seen.set(C, (seen.get(C) ?? 0) + 1);
        // Going through real text, not just the object from `toJson`, shows that the record
        // survives as it would be stored or sent.
        const text = Json.encode(r.toJson());
        const back = C.fromJson(Json.decode(text));
        // Comparing texts is stricter than comparing objects, since a change in the order of the
        // keys fails as well.
        expect(Json.encode(back.toJson())).toBe(text);
        // Equal texts can hide a field that `toJson` leaves out, so exact classes are compared
        // field by field too.
        if (exact) expect(back).toEqual(r);
      }
    }
  });

  it('writes back every kind of record that is stored or sent', () => {
    // Without this, a class that no fixture contains would skip the write-back check unnoticed.
    // The names of the classes not met appear in the failure message.
    expect(WRITTEN.filter(([C]) => !seen.get(C)).map(([C]) => C.name)).toEqual([]);
  });
});
