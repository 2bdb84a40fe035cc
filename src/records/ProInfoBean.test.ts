/*
 * Checks the record behind the publish form, in three fixtures: an account, game currency and a
 * storage product. `answer` decodes a fixture and lets a case alter its `data` before
 * `ProInfoBean` reads it. The cases then separate shapes that reject the whole answer from those
 * that only leave a field null. The last groups cover writing, where the seller's inputs, the
 * selection mark and the delivery time list must stay out of the JSON, and the fields a page fills
 * in itself.
 */
import { describe, expect, it } from 'vitest';
import accountText from '../../server/fixtures/api/publish/pre_info.json?raw';
import currencyText from '../../server/fixtures/api/publish/pre_info.currency.json?raw';
import storeText from '../../server/fixtures/api/publish/pre_info.store.json?raw';
import { Json, type JsonObject } from '../data/json/Json';
import { Envelope, RecordFormatError } from './BeanUtil';
import {
  AccountTypeList,
  Data,
  DefaultAccountForm,
  DeliveryTime,
  GamePropUnit,
  NewPropItemList,
  ProInfoBean,
  PublishFieldList,
} from './ProInfoBean';

/** A fresh decoded fixture whose `data` the test may change. */
function answer(text: string, change: (data: JsonObject) => void = () => {}): unknown {
  // Decoding anew on each call gives every case its own tree, so a change or `delete` made by one
  // case cannot reach the next.
  const json = Json.decode(text) as JsonObject;
  change(json.data as JsonObject);
  return json;
}

/**
 * These return the live objects inside the decoded answer, not copies, so assigning through them
 * changes what is read afterwards.
 */
const formOf = (data: JsonObject) => data.form as JsonObject;
const accountTypesOf = (data: JsonObject) => formOf(data).account_type_list as JsonObject[];

describe('ProInfoBean reading the fixtures', () => {
  // The title uses the case index because the parameter is the whole JSON text of a fixture.
  it.each([accountText, currencyText, storeText])('accepts every fixture as a success (%#)', (text) => {
    const json = answer(text);
    expect(Envelope.isCodeOk(json)).toBe(true);
    expect(ProInfoBean.fromJson(json).data).toBeInstanceOf(Data);
  });

  it('reads the account form with its types, questions and delivery times', () => {
    const data = ProInfoBean.fromJson(answer(accountText)).data!;
    expect(data).toMatchObject({ uploadImage: 1, gashUp: 1, idCardUp: 1, company: null });
    const form = data.form!;
    expect(form).toMatchObject({ isSetAccount: 1, accountType: '31', isSetStore: 0, newPropItemList: null });
    // Destructuring relies on the order of the answer: a bound account, one whose choices are
    // empty, and an unbound one.
    const [bound, code, unbound] = form.accountTypeList!;
    expect(bound.fieldLabel).toEqual(['Google Play', 'Apple ID', 'Facebook', 'LINE']);
    expect(bound.publishFieldList!.map((f) => [f.id, f.fieldName, f.isRequired])).toEqual([
      [311, '角色名稱', 1],
      [312, '角色等級', 1],
      [313, '職業', 0],
    ]);
    // An empty list is a valid set of choices for an account type; null, text or a missing key in
    // the same place fails the reading.
    expect(code.fieldLabel).toEqual([]);
    expect(unbound).toMatchObject({ id: 33, fieldName: '未綁定帳密', publishFieldList: [] });
    expect(form.defaultAccountForm!.map((f) => f.field)).toEqual(['acJob', 'acLevel', 'acSafe']);
    expect(data.deliveryTime!.showDeliveryTime).toBe(1);
    // Delivery times arrive as an object from id to label, so the ids are keys and stay text:
    // "1440", not 1440.
    expect(data.deliveryTime!.deliveryTimeList!.map((t) => [t.id, t.value])).toEqual([
      ['10', '10分鐘內'],
      ['30', '30分鐘內'],
      ['60', '1小時內'],
      ['1440', '24小時內'],
    ]);
  });

  it('reads the game-currency units', () => {
    expect(ProInfoBean.fromJson(answer(currencyText)).data!.company).toEqual(['萬', '億']);
  });

  it('reads the storage units, unselected, and their items', () => {
    const data = ProInfoBean.fromJson(answer(storeText)).data!;
    const form = data.form!;
    expect(form.itemList!.map((i) => [i.id, i.propItem, i.wareType])).toEqual([
      [801, '商城禮包', 8],
      [802, '月卡', 8],
    ]);
    // `isSelected` starts as false for each unit, whatever the answer holds.
    expect(form.gamePropUnit!.map((u) => [u.id, u.propName, u.isSelected])).toEqual([
      [9101, 'Android 儲值', false],
      [9102, 'iOS 儲值', false],
    ]);
    // The parent id is the key under which the items were sent, hence the text "910" beside
    // numeric item ids.
    expect(form.newPropItemList!.parentId).toBe('910');
    expect(form.newPropItemList!.value!.map((p) => [p.id, p.propNum, p.propPrice])).toEqual([
      [91001, '1', '150'],
      [91002, '1', '300'],
      [91003, '6480', '3290'],
    ]);
    // Here the units are an empty list, while the account fixture gives null; the record keeps
    // that difference.
    expect(data.company).toEqual([]);
    expect(data.deliveryTime).toMatchObject({ showDeliveryTime: 0, deliveryTimeList: null });
  });
});

describe('ProInfoBean shapes that fail the whole reading', () => {
  // Each case spoils one spot of a fixture that otherwise reads well, so the error can come only
  // from that spot. Many of these shapes are accepted elsewhere: a deal list, for instance, may
  // arrive as JSON text, but "company" may not.
  it.each<[string, string, (data: JsonObject) => void]>([
    ['"company" as JSON text of a list', currencyText, (d) => (d.company = '["萬","億"]')],
    ['"company" as an object', currencyText, (d) => (d.company = { 0: '萬' })],
    ['"company" holding a number', currencyText, (d) => (d.company = ['萬', 10000])],
    ['an account type without "field_label"', accountText, (d) => delete accountTypesOf(d)[2].field_label],
    ['"field_label" null', accountText, (d) => (accountTypesOf(d)[0].field_label = null)],
    ['"field_label" as text', accountText, (d) => (accountTypesOf(d)[0].field_label = 'Google Play')],
    [
      'a delivery time that is not text',
      accountText,
      (d) => ((d.deliveryTime as JsonObject).deliveryTimeList = { 10: 10 }),
    ],
    [
      'an item entry that is not a list',
      storeText,
      (d) => (formOf(d).new_prop_item_list = { 910: { id: 1 } }),
    ],
    [
      'an item that is not an object',
      storeText,
      (d) => (formOf(d).new_prop_item_list = { 910: [{ id: 1 }, 'x'] }),
    ],
    ['a storage unit that is not an object', storeText, (d) => (formOf(d).game_prop_unit = [1])],
  ])('%s', (_, text, change) => {
    // The altered answer is built inside the callback too, but a mistake in the setup would throw
    // another kind of error and still fail the case.
    expect(() => ProInfoBean.fromJson(answer(text, change))).toThrow(RecordFormatError);
  });
});

describe('ProInfoBean tolerant fields', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
  ])('"company" %s gives null', (_, company) => {
    // Undefined stands for a key that is left out, so it is turned into {} and not passed on as a
    // value.
    const data = Data.fromJson(company === undefined ? {} : { company });
    expect(data.company).toBeNull();
  });

  // An empty object gives an empty list, but an empty list gives null, as text does. None of these
  // fails the reading; only a label that is not text does.
  it.each<[string, unknown, string[][] | null]>([
    ['an empty list', [], null],
    ['missing', undefined, null],
    ['text', '{"10":"10分鐘內"}', null],
    ['an empty object', {}, []],
    [
      'an object',
      { 30: '30分鐘內', 60: '1小時內' },
      [
        ['30', '30分鐘內'],
        ['60', '1小時內'],
      ],
    ],
  ])('"deliveryTimeList" as %s', (_, list, expected) => {
    const time = DeliveryTime.fromJson(
      list === undefined ? { showDeliveryTime: 1 } : { deliveryTimeList: list },
    );
    // Optional chaining with `?? null` keeps a null list apart from an empty one, which maps to
    // [].
    expect(time.deliveryTimeList?.map((t) => [t.id, t.value]) ?? null).toEqual(expected);
  });

  // The record has room for one parent id and its items, so a later entry replaces an earlier one.
  // JavaScript lists integer-like keys in ascending order, so 911 comes last however the literal
  // is written, and both items of 910 are dropped.
  it('keeps only the last entry of the item lists', () => {
    const items = NewPropItemList.fromJson({
      910: [{ id: 1 }, { id: 2 }],
      911: [{ id: 3, prop_item: '鑽石 300 顆' }],
    });
    expect(items.parentId).toBe('911');
    expect(items.value!.map((p) => [p.id, p.propItem])).toEqual([[3, '鑽石 300 顆']]);
  });

  // `parentId` is set as soon as there is an entry, even one without items. Null in both fields
  // therefore means that no entry came at all.
  it('leaves both fields null for an empty object, and a list for an empty entry', () => {
    expect(NewPropItemList.fromJson({})).toMatchObject({ parentId: null, value: null });
    expect(NewPropItemList.fromJson({ 910: [] })).toMatchObject({ parentId: '910', value: [] });
  });

  // The empty list stands for "none" and gives null for the whole record, unlike {}, which gives a
  // record with null fields.
  it('gives no item lists when "new_prop_item_list" is an empty list', () => {
    const data = ProInfoBean.fromJson(answer(storeText, (d) => (formOf(d).new_prop_item_list = []))).data!;
    expect(data.form!.newPropItemList).toBeNull();
  });

  // Both names are offered in the answer and both are ignored. Afterwards `selected` and
  // `isSelected` act on the same state: setting one shows in the other.
  it('never takes the selection of a storage unit from the answer', () => {
    const unit = GamePropUnit.fromJson({ id: 9101, isSelected: true, selected: 1 });
    expect(unit.isSelected).toBe(false);
    unit.selected = true;
    expect(unit.isSelected).toBe(true);
  });
});

describe('ProInfoBean writing', () => {
  // The list is read but not written, so a record read back from this output would have a null
  // list; the round trip is lossy by design of the output keys.
  it('writes only the flag of the delivery times', () => {
    const time = DeliveryTime.fromJson({
      showDeliveryTime: 1,
      deliveryTimeList: { 10: 'a', 30: 'b', 60: 'c' },
    });
    expect(time.deliveryTimeList).toHaveLength(3);
    expect(time.toJson()).toEqual({ showDeliveryTime: 1 });
  });

  // The output does not have the shape that was read: {"910": [...]} becomes separate "parentId"
  // and "value" keys. Item fields that were not sent are written as null, not left out.
  it('writes the kept item entry under "parentId" and "value"', () => {
    const out = NewPropItemList.fromJson({ 910: [{ id: 91001, prop_item: '月卡' }] }).toJson();
    expect(out).toEqual({
      parentId: '910',
      value: [
        {
          id: 91001,
          prop_id: null,
          prop_item: '月卡',
          taxis: null,
          game_id: null,
          server_id: null,
          ware_type: null,
          note: null,
          prop_num: null,
          title: null,
          prop_price: null,
        },
      ],
    });
    // A null `parentId` is written, but a null `value` leaves its key out.
    expect(new NewPropItemList().toJson()).toEqual({ parentId: null });
  });

  // Every input is filled before writing, because an input left unset might be omitted merely for
  // being null. The exact key lists below then catch any input that slips into the output.
  it('leaves out every input of the seller', () => {
    const data = ProInfoBean.fromJson(answer(accountText)).data!;
    Object.assign(data, {
      unit: '萬',
      count: '100',
      warePrice: '1200',
      wareNumber: '5',
      title: '標題',
      wareDesc: '說明',
    });
    const type = data.form!.accountTypeList![0];
    Object.assign(type, {
      value: 'v',
      bindDevice: 'LINE',
      acSex: '1',
      acIsUsed: '0',
      acUpdate: '1',
      acIscert: '0',
    });
    type.publishFieldList![0].value = '夜影無痕';
    data.form!.defaultAccountForm![0].value = '刺客';
    const unit = GamePropUnit.fromJson({ id: 9101 });
    unit.isSelected = true;

    // The order of the keys is compared as well. "company" is listed although this fixture gives
    // null for it, so a null there still writes its key.
    expect(Object.keys(data.toJson())).toEqual([
      'upload_image',
      'isGashGame',
      'gashUp',
      'idCardUp',
      'form',
      'company',
      'deliveryTime',
    ]);
    expect(Object.keys(type.toJson())).toEqual([
      'id',
      'field_name',
      'field_label',
      'is_required',
      'type',
      'publish_field_list',
    ]);
    expect(Object.keys(type.publishFieldList![0].toJson())).toEqual([
      'id',
      'field_name',
      'field_label',
      'is_required',
    ]);
    expect(Object.keys(data.form!.defaultAccountForm![0].toJson())).toEqual(['is_must', 'name', 'field']);
    // The unit was selected above, yet no selection key appears under either name.
    expect(Object.keys(unit.toJson())).toEqual([
      'id',
      'game_id',
      'server_id',
      'ware_type',
      'platform',
      'prop_name',
      'taxis',
    ]);
  });

  // For this record reading and writing mirror each other, so the very same JSON must come out,
  // empty question list included.
  it('writes an account type back as it was read', () => {
    const json = {
      id: 31,
      field_name: '綁定帳密',
      field_label: ['LINE'],
      is_required: 1,
      type: 1,
      publish_field_list: [],
    };
    expect(AccountTypeList.fromJson(json).toJson()).toEqual(json);
    // The text id comes out as the number 311. A question may lack "field_label" and gets null,
    // whereas an account type without it cannot be read.
    expect(PublishFieldList.fromJson({ id: '311' }).toJson()).toEqual({
      id: 311,
      field_name: null,
      field_label: null,
      is_required: null,
    });
    expect(DefaultAccountForm.fromJson({ is_must: '1' }).toJson()).toEqual({
      is_must: 1,
      name: null,
      field: null,
    });
  });

  // Absent nested records such as `data`, `form` and `deliveryTime` leave their keys out, while
  // absent plain values are written as null.
  it('has no record keys for absent parts', () => {
    expect(new ProInfoBean().toJson()).toEqual({ code: null, message: null });
    expect(new Data().toJson()).toEqual({
      upload_image: null,
      isGashGame: null,
      gashUp: null,
      idCardUp: null,
      company: null,
    });
  });
});

// `title` and `wareTitle` share one value, so text set through one name is there when a page reads
// the other.
describe('ProInfoBean page-owned fields', () => {
  it('keeps the typed title under both of its names', () => {
    const data = new Data();
    data.wareTitle = '【星辰幻境】天魁 100萬金幣';
    expect(data.title).toBe('【星辰幻境】天魁 100萬金幣');
  });
});
