import { bean, custom, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';
import { DeliveryTime, GamePropUnit, NewPropItemList, readRawTextList } from './ProInfoBean';

// The edit form shares these with the publish form, field for field.
export { DeliveryTime, DeliveryTimeList, GamePropUnit, NewPropItemList, PropItem } from './ProInfoBean';

/**
 * Answer of POST "api/publish/edit_goods": one of the seller's listings as the edit form needs it. The edit
 * page writes the typed values straight back into `MallInfo` and sends `AccountTmpl` back as parameters.
 */
export class PublishEditBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(PublishEditBean);
}

export class Data extends bean({
  warePath: object('warePath', () => WarePath),
  mallInfo: object('mallInfo', () => MallInfo),
  deliveryTime: object('deliveryTime', () => DeliveryTime),
  uploadImage: int('upload_image'),
  company: custom('company', (j) => readRawTextList(j, 'company', false)),
  mallName: object('mallName', () => MallName),
}) {
  static fromJson = reader(Data);
}

/** Where the listing sits: game, server, type and item class. */
export class WarePath extends bean({
  gameName: text('game_name'),
  serverName: text('server_name'),
  typeName: text('type_name'),
  itemName: text('item_name'),
  itemId: int('item_id'),
  propId: int('prop_id'),
}) {
  static fromJson = reader(WarePath);
}

/** The listing's stored values; the edit page rewrites the typed ones in place. */
export class MallInfo extends bean({
  id: int('id'),
  wareTitle: text('ware_title'),
  warePrice: text('ware_price'),
  wareNumber: text('ware_number'),
  sellUser: int('sell_user'),
  wareType: int('ware_type'),
  gameId: int('game_id'),
  serverId: int('server_id'),
  /** The chosen delivery time; equals, as text, the `id` of one pair of `DeliveryTime`. */
  deliveryTime: int('deliveryTime'),
  statu: int('statu'),
  wareCurrency: text('ware_currency'),
  /** Position of the chosen unit in `company` of `MallName`. */
  currencyCompany: int('currency_company'),
  mallDesc: text('mall_desc'),
  /** The pictures as one text, separated by ",". */
  mallImages: text('mall_images'),
  deliveryText: text('delivery_text'),
  accountText: text('account_text'),
  accountTmpl: object('account_tmpl', () => AccountTmpl),
  form: object('form', () => Form),
  propItemSelected: int('prop_item_selected'),
  propPropSelected: int('prop_prop_selected'),
  isSetStore: int('is_set_store'),
  autotitle: text('autotitle'),
  subTitle: text('sub_title'),
  title2: text('title2'),
}) {
  static fromJson = reader(MallInfo);
}

/**
 * The stored answers of an account listing. `toJson` is sent back as request parameters, so it always writes
 * all eleven keys, spelled as the server spells them, null included.
 */
export class AccountTmpl extends bean({
  acJob: text('acJob'),
  acLevel: text('acLevel'),
  acSex: int('acSex'),
  acIdCardTrue: int('acIdCardTrue'),
  acPwdMod: int('acPwdMod'),
  acSafe: int('acSafe'),
  acGavePaper: int('acGavePaper'),
  acIDGrace: int('acIDGrace'),
  acIsUsed: int('acIsUsed'),
  acUpdate: int('acUpdate'),
  acIscert: int('acIscert'),
}) {
  static fromJson = reader(AccountTmpl);
}

/** The storage units of the listing and their items. */
export class Form extends bean({
  gamePropUnit: list('game_prop_unit', () => GamePropUnit),
  newPropItemList: object('new_prop_item_list', () => NewPropItemList),
  isSetStore: int('is_set_store'),
}) {
  static fromJson = reader(Form);
}

export class MallName extends bean({
  gameName: text('game_name'),
  serverName: text('server_name'),
  typeName: text('type_name'),
  /** The units of game currency, indexed by `currencyCompany` of `MallInfo`. */
  company: custom('company', (j) => readRawTextList(j, 'company', true)),
}) {
  static fromJson = reader(MallName);
}
