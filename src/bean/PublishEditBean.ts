/*
 * Parses the answer that fills the edit form into a tree of mutable objects and writes such a tree
 * back to JSON. Control runs from the root's `fromJson` down through `Data` to its nested parts,
 * each level handing the matching sub-object to the `fromJson` of the next class. `toJson` walks
 * the same tree in the same direction and reads the fields as they stand at that moment, so values
 * changed after parsing are the ones written. Keys are spelled by hand on both sides and mix
 * underscore and camel case, so a renamed key must change in both methods. Nothing here checks one
 * part against another, although the delivery time and the currency unit in `MallInfo` point into
 * other branches of the tree.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';
import { DeliveryTime, GamePropUnit, NewPropItemList, readRawTextList } from './ProInfoBean';

// The edit form shares these with the publish form, field for field.
export { DeliveryTime, DeliveryTimeList, GamePropUnit, NewPropItemList, PropItem } from './ProInfoBean';

/**
 * Answer of POST "api/publish/edit_goods": one of the seller's listings as the edit form needs it. The edit
 * page writes the typed values straight back into `MallInfo` and sends `AccountTmpl` back as parameters.
 */
export class PublishEditBean {
  code: number | null = null;
  message: string | null = null;
  /**
   * Stays null until `fromJson` fills it, so code that reads the listing has to allow for an
   * answer that carries only `code` and `message`.
   */
  data: Data | null = null;

  static fromJson(json: unknown): PublishEditBean {
    const j = asObject(json, 'PublishEditBean');
    const r = new PublishEditBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // `Data.fromJson` is passed as a bare function, without its class as receiver. That works
    // because it creates its result with `new Data()` and never uses `this`; a `fromJson` that
    // relied on `this` would break here and in the other reads that pass one.
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // `code` and `message` are written even when null, while the nested part goes through
    // `putObject` like the other nested objects of this tree.
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  warePath: WarePath | null = null;
  mallInfo: MallInfo | null = null;
  deliveryTime: DeliveryTime | null = null;
  uploadImage: number | null = null;
  /**
   * A second list named `company` stands in `MallName`. The unit position in `MallInfo` refers to
   * that one, not to this.
   */
  company: string[] | null = null;
  mallName: MallName | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.warePath = readObject(j, 'warePath', WarePath.fromJson);
    // The listing's own values; this is the branch that gets edited, while its siblings supply
    // names and choices for the form.
    r.mallInfo = readObject(j, 'mallInfo', MallInfo.fromJson);
    r.deliveryTime = readObject(j, 'deliveryTime', DeliveryTime.fromJson);
    // The one key at this level spelled with an underscore; the others are camel case or a single
    // word.
    r.uploadImage = S.parseInt(j, 'upload_image');
    // The last argument is false here but true where `MallName` reads its key of the same name, so
    // the two reads must not be merged without keeping that difference.
    r.company = readRawTextList(j, 'company', false);
    r.mallName = readObject(j, 'mallName', MallName.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'warePath', this.warePath);
    putObject(out, 'mallInfo', this.mallInfo);
    putObject(out, 'deliveryTime', this.deliveryTime);
    out.upload_image = this.uploadImage;
    // Hands out the bean's own array, not a copy, so changing the list in the result also changes
    // this object.
    out.company = this.company;
    putObject(out, 'mallName', this.mallName);
    return out;
  }
}

/** Where the listing sits: game, server, type and item class. */
export class WarePath {
  /**
   * The game, server and type names also occur in `MallName`. The two sets are read from separate
   * objects and are not kept in step, so changing one leaves the other as it was.
   */
  gameName: string | null = null;
  serverName: string | null = null;
  typeName: string | null = null;
  itemName: string | null = null;
  itemId: number | null = null;
  propId: number | null = null;

  static fromJson(json: unknown): WarePath {
    const j = asObject(json, 'WarePath');
    const r = new WarePath();
    r.gameName = S.parseString(j, 'game_name');
    r.serverName = S.parseString(j, 'server_name');
    r.typeName = S.parseString(j, 'type_name');
    r.itemName = S.parseString(j, 'item_name');
    r.itemId = S.parseInt(j, 'item_id');
    r.propId = S.parseInt(j, 'prop_id');
    return r;
  }

  toJson(): JsonObject {
    return {
      game_name: this.gameName,
      server_name: this.serverName,
      type_name: this.typeName,
      item_name: this.itemName,
      item_id: this.itemId,
      prop_id: this.propId,
    };
  }
}

/** The listing's stored values; the edit page rewrites the typed ones in place. */
export class MallInfo {
  id: number | null = null;
  wareTitle: string | null = null;
  /**
   * Price, amount and currency are held as text, so a typed "12.50" can be stored without turning
   * it into a number, and `toJson` writes exactly that text.
   */
  warePrice: string | null = null;
  wareNumber: string | null = null;
  sellUser: number | null = null;
  wareType: number | null = null;
  gameId: number | null = null;
  serverId: number | null = null;
  /** The chosen delivery time; equals, as text, the `id` of one pair of `DeliveryTime`. */
  deliveryTime: number | null = null;
  /**
   * The key on the wire has the same spelling, without a final "s"; correcting it there would lose
   * the value.
   */
  statu: number | null = null;
  wareCurrency: string | null = null;
  /** Position of the chosen unit in `company` of `MallName`. */
  currencyCompany: number | null = null;
  mallDesc: string | null = null;
  /** The pictures as one text, separated by ",". */
  mallImages: string | null = null;
  deliveryText: string | null = null;
  accountText: string | null = null;
  accountTmpl: AccountTmpl | null = null;
  form: Form | null = null;
  propItemSelected: number | null = null;
  propPropSelected: number | null = null;
  /**
   * `Form` has a field of the same name, read from its own `is_set_store`. The two are
   * independent, so setting this one does not change the other.
   */
  isSetStore: number | null = null;
  autotitle: string | null = null;
  subTitle: string | null = null;
  title2: string | null = null;

  static fromJson(json: unknown): MallInfo {
    const j = asObject(json, 'MallInfo');
    const r = new MallInfo();
    r.id = S.parseInt(j, 'id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.warePrice = S.parseString(j, 'ware_price');
    r.wareNumber = S.parseString(j, 'ware_number');
    r.sellUser = S.parseInt(j, 'sell_user');
    r.wareType = S.parseInt(j, 'ware_type');
    r.gameId = S.parseInt(j, 'game_id');
    r.serverId = S.parseInt(j, 'server_id');
    // This key is camel case among underscore keys. It holds a number here, whereas the key of the
    // same name one level up in `Data` holds the object with the choices.
    r.deliveryTime = S.parseInt(j, 'deliveryTime');
    r.statu = S.parseInt(j, 'statu');
    r.wareCurrency = S.parseString(j, 'ware_currency');
    // Kept as a bare number without a check against the length of the unit list, so a reader has
    // to allow for null and for a position outside that list.
    r.currencyCompany = S.parseInt(j, 'currency_company');
    r.mallDesc = S.parseString(j, 'mall_desc');
    // Not split here: a text such as "a.jpg,b.jpg" stays one value that stands for two pictures,
    // and an edit has to join them with "," again before `toJson` runs.
    r.mallImages = S.parseString(j, 'mall_images');
    r.deliveryText = S.parseString(j, 'delivery_text');
    r.accountText = S.parseString(j, 'account_text');
    r.accountTmpl = readObject(j, 'account_tmpl', AccountTmpl.fromJson);
    r.form = readObject(j, 'form', Form.fromJson);
    r.propItemSelected = S.parseInt(j, 'prop_item_selected');
    r.propPropSelected = S.parseInt(j, 'prop_prop_selected');
    r.isSetStore = S.parseInt(j, 'is_set_store');
    r.autotitle = S.parseString(j, 'autotitle');
    r.subTitle = S.parseString(j, 'sub_title');
    r.title2 = S.parseString(j, 'title2');
    return r;
  }

  toJson(): JsonObject {
    // The literal takes the plain values up to `account_text`. The two nested objects need
    // `putObject`, so the rest is added by assignment after them, which keeps the keys in the
    // order of the fields.
    const out: JsonObject = {
      id: this.id,
      ware_title: this.wareTitle,
      ware_price: this.warePrice,
      ware_number: this.wareNumber,
      sell_user: this.sellUser,
      ware_type: this.wareType,
      game_id: this.gameId,
      server_id: this.serverId,
      deliveryTime: this.deliveryTime,
      statu: this.statu,
      ware_currency: this.wareCurrency,
      currency_company: this.currencyCompany,
      mall_desc: this.mallDesc,
      mall_images: this.mallImages,
      delivery_text: this.deliveryText,
      account_text: this.accountText,
    };
    // The same conversion through `toJson` that serves the request parameters is used for the
    // nested copy, so a change to the keys of `AccountTmpl` affects both.
    putObject(out, 'account_tmpl', this.accountTmpl);
    putObject(out, 'form', this.form);
    out.prop_item_selected = this.propItemSelected;
    out.prop_prop_selected = this.propPropSelected;
    out.is_set_store = this.isSetStore;
    out.autotitle = this.autotitle;
    out.sub_title = this.subTitle;
    out.title2 = this.title2;
    return out;
  }
}

/**
 * The stored answers of an account listing. `toJson` is sent back as request parameters, so it always writes
 * all eleven keys, spelled as the server spells them, null included.
 */
export class AccountTmpl {
  acJob: string | null = null;
  acLevel: string | null = null;
  /**
   * This and the fields below are numbers, and null means that no answer was read. A truth test
   * would treat null and 0 alike, so compare with null where the difference matters.
   */
  acSex: number | null = null;
  acIdCardTrue: number | null = null;
  acPwdMod: number | null = null;
  acSafe: number | null = null;
  acGavePaper: number | null = null;
  acIDGrace: number | null = null;
  acIsUsed: number | null = null;
  acUpdate: number | null = null;
  acIscert: number | null = null;

  static fromJson(json: unknown): AccountTmpl {
    const j = asObject(json, 'AccountTmpl');
    const r = new AccountTmpl();
    // In this class the keys equal the field names, capitals included, as in `acIDGrace` beside
    // `acIdCardTrue`. Job and level are text, the other nine are integers.
    r.acJob = S.parseString(j, 'acJob');
    r.acLevel = S.parseString(j, 'acLevel');
    r.acSex = S.parseInt(j, 'acSex');
    r.acIdCardTrue = S.parseInt(j, 'acIdCardTrue');
    r.acPwdMod = S.parseInt(j, 'acPwdMod');
    r.acSafe = S.parseInt(j, 'acSafe');
    r.acGavePaper = S.parseInt(j, 'acGavePaper');
    r.acIDGrace = S.parseInt(j, 'acIDGrace');
    r.acIsUsed = S.parseInt(j, 'acIsUsed');
    r.acUpdate = S.parseInt(j, 'acUpdate');
    r.acIscert = S.parseInt(j, 'acIscert');
    return r;
  }

  toJson(): JsonObject {
    // A new answer has to be added in three places: the field, `fromJson` and this literal. If it
    // is left out here, it is read but never sent.
    return {
      acJob: this.acJob,
      acLevel: this.acLevel,
      acSex: this.acSex,
      acIdCardTrue: this.acIdCardTrue,
      acPwdMod: this.acPwdMod,
      acSafe: this.acSafe,
      acGavePaper: this.acGavePaper,
      acIDGrace: this.acIDGrace,
      acIsUsed: this.acIsUsed,
      acUpdate: this.acUpdate,
      acIscert: this.acIscert,
    };
  }
}

/** The storage units of the listing and their items. */
export class Form {
  gamePropUnit: GamePropUnit[] | null = null;
  newPropItemList: NewPropItemList | null = null;
  /**
   * Separate from the field of this name in `MallInfo`, which encloses this object; both are
   * written back under their own `is_set_store`.
   */
  isSetStore: number | null = null;

  static fromJson(json: unknown): Form {
    const j = asObject(json, 'Form');
    const r = new Form();
    // The units arrive as a list and are built by `GamePropUnit.fromJson`, while the items under
    // the next key come as one object that wraps its own list type.
    r.gamePropUnit = readList(j, 'game_prop_unit', GamePropUnit.fromJson);
    r.newPropItemList = readObject(j, 'new_prop_item_list', NewPropItemList.fromJson);
    r.isSetStore = S.parseInt(j, 'is_set_store');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'game_prop_unit', this.gamePropUnit);
    putObject(out, 'new_prop_item_list', this.newPropItemList);
    out.is_set_store = this.isSetStore;
    return out;
  }
}

/**
 * Display names of the listing together with the currency units. Unlike `WarePath` it has no item
 * name and no ids.
 */
export class MallName {
  gameName: string | null = null;
  serverName: string | null = null;
  typeName: string | null = null;
  /** The units of game currency, indexed by `currencyCompany` of `MallInfo`. */
  company: string[] | null = null;

  static fromJson(json: unknown): MallName {
    const j = asObject(json, 'MallName');
    const r = new MallName();
    r.gameName = S.parseString(j, 'game_name');
    r.serverName = S.parseString(j, 'server_name');
    r.typeName = S.parseString(j, 'type_name');
    // Reads with true as last argument, unlike the `company` of `Data`. The order of the entries
    // matters, because the listing stores only a position, so the list must not be sorted or
    // filtered.
    r.company = readRawTextList(j, 'company', true);
    return r;
  }

  toJson(): JsonObject {
    // `company` is the same array the bean holds, so treat the result as read-only or copy the
    // list first.
    return {
      game_name: this.gameName,
      server_name: this.serverName,
      type_name: this.typeName,
      company: this.company,
    };
  }
}
