import { SafeManager as S } from '../data/json/SafeManager';
import { Json, type JsonObject } from '../data/json/Json';
import {
  bean,
  bool,
  custom,
  entriesOf,
  type FieldValues,
  int,
  list,
  object,
  readAny,
  reader,
  RecordFormatError,
  text,
  TextPair,
  texts,
  whenPresent,
} from './BeanUtil';

/** A form-field value in text form: numbers in decimal, booleans as true/false, null as "null". */
function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return S.parseString({ v }, 'v') ?? Json.encode(v);
}

/** `attributes`: an object of field id to value; [] stands for an empty map on these servers. */
function readAttributes(j: JsonObject): Attributes[] | null {
  const v = readAny(j, 'attributes');
  return v === null
    ? null
    : entriesOf(v, '"attributes"').map(([id, value]) => new Attributes(id, textForm(value)));
}

/**
 * "tw_account" where the record never keeps it: objects and lists are dropped, but a scalar there means
 * the answer is not what it claims to be.
 */
export function rejectScalarTwAccount(j: JsonObject): null {
  const v = readAny(j, 'tw_account');
  if (v !== null && typeof v !== 'object') throw new RecordFormatError('"tw_account" is not an object');
  if (Json.isReal(v)) throw new RecordFormatError('"tw_account" is not an object');
  return null;
}

/** The member keys that the Hong Kong site sends for a buyer, seller or asker. */
export const HK_MEMBER = {
  id: int('id'),
  nickname: text('nickname'),
  isOnline: int('is_online'),
  fullId: text('full_id'),
  twUid: int('tw_uid'),
  isTwSeller: int('is_tw_seller'),
  flag: text('flag'),
};

export type HkMemberFields = FieldValues<typeof HK_MEMBER>;

/** A member with the Taiwan account bound to it. */
const HK_MEMBER_WITH_ACCOUNT = { ...HK_MEMBER, twAccount: object('tw_account', () => TwAccount) };

/** "tw_account" of a member whose Taiwan account the site never sends usably: written back as null. */
export const REJECTED_TW_ACCOUNT = { twAccount: custom('tw_account', rejectScalarTwAccount) };

/** One Hong Kong listing, or an exclusive offer opened for one Hong Kong buyer. */
export class HkGoodsBean extends bean({
  id: int('id'),
  sellerId: int('seller_id'),
  gameId: int('game_id'),
  serverId: text('server_id'),
  /** The exclusive-offer form branches on "1", "7" and "4". */
  goodsTypeId: text('goods_type_id'),
  title: text('title'),
  price: int('price'),
  stocks: int('stocks'),
  sales: int('sales'),
  views: int('views'),
  hasImages: int('has_images'),
  isExclusive: int('is_exclusive'),
  /** Hong Kong member id of the buyer an exclusive offer is meant for. */
  assignBuyerId: int('assign_buyer_id'),
  /** Display text of the promised handover time. */
  handoverAt: text('handover_at'),
  /** The listing's form-field values, keyed by field id. */
  attributes: custom('attributes', (j) => readAttributes(j), whenPresent),
  properties: object('properties', () => Properties),
  state: int('state'),
  refreshedAt: text('refreshed_at'),
  expiredAt: text('expired_at'),
  deletedAt: text('deleted_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  twAssociatedId: int('tw_associated_id'),
  twSellerId: int('tw_seller_id'),
  ordersCount: int('orders_count'),
  exclusiveCount: int('exclusive_count'),
  nickname: object('nickname', () => Nickname),
  inCart: bool('in_cart'),
  remainReshelvesTimes: int('remain_reshelves_times'),
  remainShelvesTimes: int('remain_shelves_times'),
  expiredAtUnixtime: int('expired_at_unixtime'),
  /** Shown before the title when not empty. */
  subTitle: text('sub_title'),
  expiredAtForHumans: int('expired_at_for_humans'),
  flag: text('flag'),
  exchangeRate: text('exchange_rate'),
  /** Taiwan price; the exclusive-offer form starts its price from it. */
  twPrice: text('tw_price'),
  server1: object('server_1', () => Server),
  server2: object('server_2', () => Server, { writeNull: true }),
  goodsType1: object('goods_type_1', () => GoodsType),
  goodsType2: object('goods_type_2', () => GoodsType, { writeNull: true }),
  game: object('game', () => Game),
  assignBuyer: object('assign_buyer', () => AssignBuyer),
  seller: object('seller', () => Seller),
  description: object('description', () => Description),
  gameCurrency: object('game_currency', () => GoodsDetailGameCurrency),
  /** The form fields of the listing's goods type. */
  attrs: list('attrs', () => GoodsDetailAttrs),
  twSellerInfo: object('tw_seller_info', () => TwSellerInfo),
}) {
  static fromJson = reader(HkGoodsBean);
}

export class Properties extends bean({
  /** Shown followed by "元". */
  twPrice: text('tw_price'),
  /** Taiwan member id of the seller; the logged-in seller gets the seller's view. */
  twSellerId: int('tw_seller_id'),
  exchangeRate: text('exchange_rate'),
  twAssociatedId: int('tw_associated_id'),
}) {
  static fromJson = reader(Properties);
}

export class Nickname extends bean(HK_MEMBER_WITH_ACCOUNT) {
  static fromJson = reader(Nickname);
}

export class TwAccount extends bean({
  id: int('id'),
  userId: int('user_id'),
  provider: text('provider'),
  providerId: text('provider_id'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = reader(TwAccount);
}

/** A server by id and name; its "children" are not kept. */
export class Server extends bean({
  id: int('id'),
  name: text('name'),
}) {
  static fromJson = reader(Server);
}

/** A goods type by id and name; its "children" are not kept. */
export class GoodsType extends bean({
  id: int('id'),
  name: text('name'),
}) {
  static fromJson = reader(GoodsType);
}

export class Game extends bean({
  id: int('id'),
  name: text('name'),
  platform: text('platform'),
  type: text('type'),
  rating: text('rating'),
  company: text('company'),
  website: text('website'),
  releaseAt: text('release_at'),
  seo: object('seo', () => SeoBean, { writeNull: true }),
  isHidden: int('is_hidden'),
  publishable: int('publishable'),
  tradable: int('tradable'),
  associatedCardId: int('associated_card_id'),
  lastPublishedAt: text('last_published_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = reader(Game);
}

/** The buyer an exclusive offer is meant for; the site sends no usable Taiwan account for them. */
export class AssignBuyer extends bean({ ...HK_MEMBER, ...REJECTED_TW_ACCOUNT }) {
  static fromJson = reader(AssignBuyer);
}

export class Seller extends bean(HK_MEMBER_WITH_ACCOUNT) {
  static fromJson = reader(Seller);
}

export class Description extends bean({
  id: int('id'),
  goodsId: int('goods_id'),
  cover: text('cover'),
  /** Picture addresses. */
  images: texts('images'),
  format: text('format'),
  description: text('description'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = reader(Description);
}

/** A game filter choice: id and shown name from one entry of an object. */
export class GamesInfo extends TextPair {}

/** A server filter choice. */
export class ServersInfo extends TextPair {}

/** A goods-type filter choice. */
export class GoodsTypesInfo extends TextPair {}

/** One game with its servers and goods types. */
export class Linkage extends bean({
  id: int('id'),
  name: text('name'),
  platform: text('platform'),
  type: text('type'),
  rating: text('rating'),
  company: text('company'),
  website: text('website'),
  releaseAt: text('release_at'),
  isHidden: int('is_hidden'),
  publishable: int('publishable'),
  tradable: int('tradable'),
  associatedCardId: int('associated_card_id'),
  lastPublishedAt: text('last_published_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  serversArr: list('servers_arr', () => ServersArr),
  goodsTypesArr: list('goodsTypes_arr', () => GoodsTypesArr),
  servers: list('servers', () => Servers),
  goodsTypes: list('goods_types', () => GoodsTypes),
}) {
  static fromJson = reader(Linkage);
}

/** The keys of a server row of the game linkage. */
const SERVER_ROW = {
  id: int('id'),
  gameId: int('game_id'),
  parentId: int('parent_id'),
  name: text('name'),
  sort: int('sort'),
  isHidden: int('is_hidden'),
  publishable: int('publishable'),
  tradable: int('tradable'),
  lastPublishedAt: text('last_published_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** The keys of a goods-type row of the game linkage. */
const GOODS_TYPE_ROW = {
  id: int('id'),
  gameId: int('game_id'),
  goodsTypeId: int('goods_type_id'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

export class ServersArr extends bean(SERVER_ROW) {
  static fromJson = reader(ServersArr);
}

export class GoodsTypesArr extends bean(GOODS_TYPE_ROW) {
  static fromJson = reader(GoodsTypesArr);
}

export class Servers extends bean(SERVER_ROW) {
  static fromJson = reader(Servers);
}

export class GoodsTypes extends bean(GOODS_TYPE_ROW) {
  static fromJson = reader(GoodsTypes);
}

/**
 * One form-field value of the listing, from one entry of the "attributes" object: the id of a
 * `GoodsDetailAttrs` field and the typed text, or the chosen option's id of a select or radio field.
 */
export class Attributes extends TextPair {}

export class GoodsDetailGameCurrency extends bean({
  isCurrency: int('is_currency'),
  unitNum: text('unit_num'),
  unitName: text('unit_name'),
}) {
  static fromJson = reader(GoodsDetailGameCurrency);
}

/** The keys of a form field of a goods type, as the Hong Kong site sends them. */
export const HK_FORM_FIELD = {
  id: int('id'),
  name: text('name'),
  memo: text('memo'),
  /** "text", "textarea", "select", "radio" or "checkbox". */
  type: text('type'),
  /** 1 = must be filled. */
  required: int('required'),
  gameId: int('game_id'),
  goodsTypeId: int('goods_type_id'),
  showAt: text('show_at'),
  isAccount: int('is_account'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** The keys of one option of a select or radio field. */
export const HK_FIELD_OPTION = {
  id: int('id'),
  fieldId: int('field_id'),
  /** Option label. */
  option: text('option'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

/** One form field of a goods type; the exclusive-offer form handles "text", "select" and "radio". */
export class GoodsDetailAttrs extends bean({
  ...HK_FORM_FIELD,
  /** Typed text, or the chosen option's id as text; the form keeps it current. */
  value: text('value'),
  options: list('options', () => GoodsDetailOptions),
}) {
  static fromJson = reader(GoodsDetailAttrs);

  /** Chosen option of a select or radio field; set by the exclusive-offer form. */
  selectedOption: GoodsDetailOptions | null = null;
}

/** One option of a select or radio field. */
export class GoodsDetailOptions extends bean(HK_FIELD_OPTION) {
  static fromJson = reader(GoodsDetailOptions);
}

/** The Taiwan seller's standing. */
export class TwSellerInfo extends bean({
  appraise: object('appraise', () => Appraise),
  chkIdCard: int('chkIdCard'),
  chkMobile: int('chkMobile'),
  speed: text('speed'),
}) {
  static fromJson = reader(TwSellerInfo);
}

export class Appraise extends bean({
  positiveAppraise: text('positive_appraise'),
  sellerCredit: int('seller_credit'),
}) {
  static fromJson = reader(Appraise);
}

export class SeoBean extends bean({
  description: text('description'),
  keywords: text('keywords'),
  title: text('title'),
}) {
  static fromJson = reader(SeoBean);
}
