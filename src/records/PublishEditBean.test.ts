/*
 * Checks how a listing's edit answer becomes records and how some of those records are written
 * back. Three fixtures stand for a game-currency, an account and a stored-item listing. `answer`
 * decodes one of them, lets a case alter its `data`, and the result goes through
 * `PublishEditBean.fromJson`. Later cases skip the envelope and feed small literals straight to
 * `MallInfo` or `AccountTmpl`, where one value or the written keys are the point.
 */
import { describe, expect, it } from 'vitest';
import currencyText from '../../server/fixtures/api/publish/edit_goods.json?raw';
import accountText from '../../server/fixtures/api/publish/edit_goods.account.json?raw';
import storeText from '../../server/fixtures/api/publish/edit_goods.store.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { Envelope, RecordFormatError } from './BeanUtil';
import { AccountTmpl, MallInfo, PublishEditBean } from './PublishEditBean';

/**
 * The order counts: the key test compares this array with `Object.keys` of the written answers, so
 * it has to follow the field order of `AccountTmpl`.
 */
const AC_KEYS = [
  'acJob',
  'acLevel',
  'acSex',
  'acIdCardTrue',
  'acPwdMod',
  'acSafe',
  'acGavePaper',
  'acIDGrace',
  'acIsUsed',
  'acUpdate',
  'acIscert',
];

/** A fresh decoded fixture whose `data` the test may change. */
function answer(text: string, change: (data: JsonObject) => void = () => {}): unknown {
  const json = Json.decode(text) as JsonObject;
  // `change` edits the tree in place and its result is dropped, so the tables can pass arrows that
  // return the value of a `delete` or an assignment.
  change(json.data as JsonObject);
  return json;
}

const mallNameOf = (data: JsonObject) => data.mallName as JsonObject;
/**
 * The cast checks nothing, so this suits a fixture whose `form` is an object; the account
 * fixture's `form` reads as null.
 */
const formOf = (data: JsonObject) => (data.mallInfo as JsonObject).form as JsonObject;

describe('PublishEditBean reading the fixtures', () => {
  it.each([currencyText, accountText, storeText])('accepts every fixture as a success (%#)', (text) => {
    const json = answer(text);
    expect(Envelope.isCodeOk(json)).toBe(true);
    expect(PublishEditBean.fromJson(json).data!.mallInfo!.id).toBeGreaterThan(0);
  });

  it('reads a game-currency listing', () => {
    const data = PublishEditBean.fromJson(answer(currencyText)).data!;
    expect(data.warePath).toMatchObject({
      gameName: '星辰幻境',
      serverName: '天魁',
      typeName: '遊戲幣',
      itemId: 0,
    });
    // Price, number and currency amount are text fields, while types, positions and the delivery
    // time are integers; '1200' and 10 are therefore not interchangeable here.
    expect(data.mallInfo).toMatchObject({
      id: 5502913,
      warePrice: '1200',
      wareNumber: '12',
      wareType: 0,
      deliveryTime: 10,
      wareCurrency: '100',
      currencyCompany: 0,
      title2: '即時移交',
      subTitle: null,
      accountTmpl: null,
    });
    expect(data.mallInfo!.form!.newPropItemList).toBeNull();
    expect(data.company).toEqual(['萬', '億']);
    // The stored position 0 picks the first unit, '萬'. Zero is a real choice, so code testing
    // `currencyCompany` for truthiness would lose it.
    expect(data.mallName!.company![data.mallInfo!.currencyCompany!]).toBe('萬');
    // The ids are text because they are keys of the sent object, while `mallInfo.deliveryTime` is
    // the number 10; matching the two needs a conversion.
    expect(data.deliveryTime!.deliveryTimeList!.map((t) => t.id)).toEqual(['10', '30', '60']);
  });

  it('reads an account listing with its stored answers', () => {
    const data = PublishEditBean.fromJson(answer(accountText)).data!;
    const info = data.mallInfo!;
    expect(info).toMatchObject({
      warePrice: '4500',
      wareNumber: '1',
      sellUser: 1028834,
      wareType: 2,
      deliveryTime: 30,
    });
    expect(info.mallImages!.split(',')).toHaveLength(3);
    expect(info.subTitle).toBe('87等刺客 雙SSR坐騎 可切結');
    expect(info.form).toBeNull();
    expect(info.accountTmpl).toMatchObject({
      acJob: '刺客',
      acLevel: '87',
      acSex: 1,
      acIdCardTrue: 1,
      acIscert: 1,
    });
    // The two lists differ in strictness: `company` of `data` may be absent and reads as null, but
    // `mallName` must carry one, so a listing without units has an empty list there.
    expect(data.company).toBeNull();
    expect(data.mallName!.company).toEqual([]);
  });

  it('reads a stored-item listing with its units unselected', () => {
    const info = PublishEditBean.fromJson(answer(storeText)).data!.mallInfo!;
    expect(info).toMatchObject({
      wareType: 8,
      isSetStore: 1,
      propItemSelected: 91002,
      propPropSelected: 9102,
    });
    const form = info.form!;
    expect(form.isSetStore).toBe(1);
    // `propPropSelected` is 9102, yet unit 9102 is still unselected: reading doesn't carry the
    // stored choice over to `isSelected`, which starts false.
    expect(form.gamePropUnit!.map((u) => [u.id, u.isSelected])).toEqual([
      [9101, false],
      [9102, false],
    ]);
    expect(form.newPropItemList!.parentId).toBe('910');
    expect(form.newPropItemList!.value!.find((p) => p.id === info.propItemSelected)!.title).toBe(
      '30日尊榮月卡',
    );
  });
});

describe('PublishEditBean shapes that fail the whole reading', () => {
  // Each row names a fixture that holds the part it breaks. The error arises deep in a nested
  // record and must surface from the outermost `fromJson` instead of turning that part into null.
  it.each<[string, string, (data: JsonObject) => void]>([
    ['"mallName" without "company"', currencyText, (d) => delete mallNameOf(d).company],
    ['"company" of "mallName" null', currencyText, (d) => (mallNameOf(d).company = null)],
    ['"company" of "mallName" as text', currencyText, (d) => (mallNameOf(d).company = '萬,億')],
    ['"company" as JSON text of a list', currencyText, (d) => (d.company = '["萬","億"]')],
    ['"company" holding a number', currencyText, (d) => (d.company = [10000])],
    ['an item entry that is not a list', storeText, (d) => (formOf(d).new_prop_item_list = { 910: 'x' })],
    [
      'a delivery time that is not text',
      storeText,
      (d) => ((d.deliveryTime as JsonObject).deliveryTimeList = { 30: null }),
    ],
  ])('%s', (_, text, change) => {
    // Reading happens inside the arrow so that `toThrow` can catch it; a TypeError from a bad
    // `change` would not pass as a RecordFormatError.
    expect(() => PublishEditBean.fromJson(answer(text, change))).toThrow(RecordFormatError);
  });

  // The counterpart of the failing rows: `mallName` as a whole may be absent, and an empty list
  // counts as absent, although a `mallName` that is present must have its `company`.
  it.each<[string, (data: JsonObject) => void]>([
    ['null', (d) => (d.mallName = null)],
    ['missing', (d) => delete d.mallName],
    ['an empty list', (d) => (d.mallName = [])],
  ])('leaves "mallName" null when it is %s', (_, change) => {
    expect(PublishEditBean.fromJson(answer(currencyText, change)).data!.mallName).toBeNull();
  });
});

describe('PublishEditBean listing values', () => {
  // Columns are the sent key, the sent value, the record field and the expected reading. Scalars
  // convert both ways (1500 to '1500', '2' to 2), and what cannot convert, such as a list for text
  // or words for an integer, gives null without failing.
  it.each<[string, unknown, keyof MallInfo, unknown]>([
    ['mall_images', ['a.jpg', 'b.jpg'], 'mallImages', null],
    ['ware_price', 1500, 'warePrice', '1500'],
    ['currency_company', '2', 'currencyCompany', 2],
    ['deliveryTime', '60', 'deliveryTime', 60],
    ['statu', '待審核', 'statu', null],
  ])('reads "%s" given %j', (key, value, field, expected) => {
    expect(MallInfo.fromJson({ [key]: value })[field]).toEqual(expected);
  });

  it('writes no object keys for absent parts', () => {
    const out = MallInfo.fromJson({ id: 5502913 }).toJson();
    // Absent nested records are left out of the output, whereas absent scalars such as
    // `ware_title` are written as null.
    expect(out).not.toHaveProperty('account_tmpl');
    expect(out).not.toHaveProperty('form');
    expect(out).toMatchObject({ id: 5502913, ware_title: null, title2: null });
  });
});

describe('AccountTmpl as request parameters', () => {
  it('writes all eleven keys in order, null where nothing was stored', () => {
    const out = AccountTmpl.fromJson({ acSex: 1 }).toJson();
    // `toEqual` on objects ignores key order, so the order is checked separately on the key array.
    expect(Object.keys(out)).toEqual(AC_KEYS);
    expect(out).toEqual({ ...Object.fromEntries(AC_KEYS.map((k) => [k, null])), acSex: 1 });
  });

  it('sends back the stored answers as read', () => {
    const tmpl = PublishEditBean.fromJson(answer(accountText)).data!.mallInfo!.accountTmpl!;
    expect(tmpl.toJson()).toEqual({
      acJob: '刺客',
      acLevel: '87',
      acSex: 1,
      acIdCardTrue: 1,
      acPwdMod: 0,
      acSafe: 1,
      acGavePaper: 1,
      acIDGrace: 0,
      acIsUsed: 1,
      acUpdate: 0,
      acIscert: 1,
    });
    // Goes through JSON text and back to show that zeros survive as 0 and no answer changes
    // between number and text.
    expect(AccountTmpl.fromJson(Json.decode(Json.encode(tmpl.toJson())))).toEqual(tmpl);
  });
});
