import { Json, type JsonObject } from '../data/json/Json';
import {
  asObject,
  bean,
  custom,
  ENVELOPE_A,
  int,
  list,
  object,
  putList,
  readAny,
  reader,
  RecordFormatError,
  text,
  unwritten,
} from './BeanUtil';

/**
 * A list of text taken exactly as sent: neither the value nor its elements are converted, so JSON text of a
 * list or a number element fails the reading. When `required`, a missing key or null fails it too.
 */
export function readRawTextList(json: JsonObject, key: string, required: boolean): string[] | null {
  const v = readAny(json, key);
  if (v === null) {
    if (required) throw new RecordFormatError(`"${key}" is missing`);
    return null;
  }
  if (!Array.isArray(v)) throw new RecordFormatError(`"${key}" is not a list`);
  return v.map((element, i) => {
    if (typeof element !== 'string') throw new RecordFormatError(`"${key}"[${i}] is not text`);
    return element;
  });
}

/**
 * Answer of POST "api/publish/pre_info": the publish form of one game, server and goods type. The publishing
 * page also keeps the seller's inputs in fields of these records that no answer carries; they are never written.
 */
export class ProInfoBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(ProInfoBean);
}

export class Data extends bean({
  uploadImage: int('upload_image'),
  isGashGame: int('isGashGame'),
  gashUp: int('gashUp'),
  idCardUp: int('idCardUp'),
  form: object('form', () => ProForm),
  company: custom('company', (j) => readRawTextList(j, 'company', false)),
  deliveryTime: object('deliveryTime', () => DeliveryTime),
}) {
  static fromJson = reader(Data);

  /** The unit chosen from `company`. */
  unit: string | null = null;
  /** Game currency in each unit sold, as typed. */
  count: string | null = null;
  warePrice: string | null = null;
  wareNumber: string | null = null;
  title: string | null = null;
  wareDesc: string | null = null;
  /** The publishing page's name for the typed title; the same field as `title`. */
  get wareTitle(): string | null {
    return this.title;
  }
  set wareTitle(value: string | null) {
    this.title = value;
  }
}

export class ProForm extends bean({
  itemList: list('item_list', () => ItemList),
  accountTypeList: list('account_type_list', () => AccountTypeList),
  isSetAccount: int('is_set_account'),
  /** The id, as text, of the entry of `accountTypeList` that keeps the account answers. */
  accountType: text('account_type'),
  accountTypeName: text('account_type_name'),
  defaultAccountForm: list('default_account_form', () => DefaultAccountForm),
  gamePropUnit: list('game_prop_unit', () => GamePropUnit),
  newPropItemList: object('new_prop_item_list', () => NewPropItemList),
  isSetStore: int('is_set_store'),
}) {
  static fromJson = reader(ProForm);
}

/** One item class of the goods type. */
export class ItemList extends bean({
  id: int('id'),
  propId: int('prop_id'),
  propItem: text('prop_item'),
  taxis: int('taxis'),
  gameId: int('game_id'),
  serverId: int('server_id'),
  wareType: int('ware_type'),
  note: text('note'),
}) {
  static fromJson = reader(ItemList);
}

/** One account type with its questions; the answers ("1" or "0") are kept here by the page. */
export class AccountTypeList extends bean({
  id: int('id'),
  fieldName: text('field_name'),
  /** The devices of the bound-device choice; a list here, one text in `PublishFieldList`. */
  fieldLabel: custom('field_label', (j) => readRawTextList(j, 'field_label', true)),
  isRequired: int('is_required'),
  type: int('type'),
  publishFieldList: list('publish_field_list', () => PublishFieldList),
}) {
  static fromJson = reader(AccountTypeList);

  value: string | null = null;
  bindDevice: string | null = null;
  acSex: string | null = null;
  acGavePaper: string | null = null;
  acIDGrace: string | null = null;
  acIsUsed: string | null = null;
  acUpdate: string | null = null;
  acIscert: string | null = null;
}

/** One text field of an account type. */
export class PublishFieldList extends bean({
  id: int('id'),
  fieldName: text('field_name'),
  fieldLabel: text('field_label'),
  isRequired: int('is_required'),
}) {
  static fromJson = reader(PublishFieldList);

  /** The seller's input. */
  value: string | null = null;
}

/** One plain account field; `field` is the request key of the seller's input. */
export class DefaultAccountForm extends bean({
  isMust: int('is_must'),
  name: text('name'),
  field: text('field'),
}) {
  static fromJson = reader(DefaultAccountForm);

  /** The seller's input. */
  value: string | null = null;
}

/** Whether a delivery time is asked, and the times to choose from. */
export class DeliveryTime extends bean({
  showDeliveryTime: int('showDeliveryTime'),
  // the list has no key of its own to go back under, so only the flag is written
  deliveryTimeList: unwritten(custom('deliveryTimeList', readDeliveryTimes)),
}) {
  static fromJson = reader(DeliveryTime);
}

/** The server sends the times as an object of code to label; anything else (an empty list) means none. */
function readDeliveryTimes(j: JsonObject): DeliveryTimeList[] | null {
  const times = j.deliveryTimeList;
  if (!Json.isObject(times)) return null;
  return Json.entries(times).map(([id, value]) => {
    if (typeof value !== 'string') throw new RecordFormatError(`"deliveryTimeList"."${id}" is not text`);
    return DeliveryTimeList.of(id, value);
  });
}

/** One delivery time: the code the request sends and the label the choice shows. */
export class DeliveryTimeList {
  id: string | null = null;
  value: string | null = null;

  static of(id: string, value: string): DeliveryTimeList {
    const r = new DeliveryTimeList();
    r.id = id;
    r.value = value;
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, value: this.value };
  }
}

/** One storage unit; `isSelected` is the seller's choice and never comes from the server. */
export class GamePropUnit extends bean({
  id: int('id'),
  gameId: int('game_id'),
  serverId: int('server_id'),
  wareType: int('ware_type'),
  platform: text('platform'),
  propName: text('prop_name'),
  taxis: int('taxis'),
}) {
  static fromJson = reader(GamePropUnit);

  isSelected = false;
  /** The pages' name for `isSelected`; the same flag. */
  get selected(): boolean {
    return this.isSelected;
  }
  set selected(value: boolean) {
    this.isSelected = value;
  }
}

/**
 * The items of the storage units, sent as an object of parent id to item list. Only the last entry is kept:
 * each entry replaces the one before.
 */
export class NewPropItemList {
  parentId: string | null = null;
  value: PropItem[] | null = null;

  static fromJson(json: unknown): NewPropItemList {
    const j = asObject(json, 'NewPropItemList');
    const r = new NewPropItemList();
    for (const [parentId, items] of Json.entries(j)) {
      if (!Array.isArray(items))
        throw new RecordFormatError(`"new_prop_item_list"."${parentId}" is not a list`);
      r.parentId = parentId;
      r.value = items.map((item, i) => {
        if (!Json.isObject(item))
          throw new RecordFormatError(`"new_prop_item_list"."${parentId}"[${i}] is not an object`);
        return PropItem.fromJson(item);
      });
    }
    return r;
  }

  /** Not the shape it was read from: the kept entry under "parentId" and "value". */
  toJson(): JsonObject {
    const out: JsonObject = { parentId: this.parentId };
    putList(out, 'value', this.value);
    return out;
  }
}

/** One item of a storage unit. */
export class PropItem extends bean({
  id: int('id'),
  propId: int('prop_id'),
  /** The name; a name holding "|" is shown and matched by its second "|"-separated part. */
  propItem: text('prop_item'),
  taxis: int('taxis'),
  gameId: int('game_id'),
  serverId: int('server_id'),
  wareType: int('ware_type'),
  note: text('note'),
  propNum: text('prop_num'),
  title: text('title'),
  propPrice: text('prop_price'),
}) {
  static fromJson = reader(PropItem);
}
