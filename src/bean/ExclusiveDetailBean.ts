/*
 * Turns the decoded JSON of one exclusive offer into a tree of typed beans and back into a plain
 * JSON object. Reading runs top down: the answer hands "data" to Data, which hands the goods part
 * and the seller part to their own classes, and the seller part goes one level deeper for speed,
 * rating and verification. The toJson methods go down the same tree with the same keys, so a key
 * renamed on one side must be renamed on the other. Keys that are not named here are dropped on
 * reading and cannot come back on writing.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject, readTextList } from './BeanUtil';

/** Answer of GET "api/mall/wareDetail" ("id"): one exclusive goods with its seller. */
export class ExclusiveDetailBean {
  /**
   * Starts as null, and the type lets null remain after reading, so a caller has to treat null
   * apart from 0.
   */
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): ExclusiveDetailBean {
    const j = asObject(json, 'ExclusiveDetailBean');
    const r = new ExclusiveDetailBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // Data.fromJson is passed on without its class, which works because it names Data inside
    // instead of using "this". Data is declared further down, but it is looked up only when this
    // method runs; the same reference in a static field initializer would throw, as the class
    // would not exist yet.
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

/**
 * Other bean modules export a class of this name with different fields, so importers must take
 * care which module they name.
 */
export class Data {
  mallInfo: ExcMallInfo | null = null;
  sellerInfo: ExcSellerInfo | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.mallInfo = readObject(j, 'mall_info', ExcMallInfo.fromJson);
    r.sellerInfo = readObject(j, 'seller_info', ExcSellerInfo.fromJson);
    return r;
  }

  /**
   * JSON.stringify looks for a method spelled toJSON, not toJson, so it needs the result of this
   * method. Given the bean itself it would write the field names, "mallInfo" in place of
   * "mall_info".
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'mall_info', this.mallInfo);
    putObject(out, 'seller_info', this.sellerInfo);
    return out;
  }
}

/**
 * The keys of this part are camelCase while the seller part uses snake_case: the field sellUser is
 * read from "sellUser" here but from "sell_user" in ExcSellerInfo.
 */
export class ExcMallInfo {
  id: number | null = null;
  title: string | null = null;
  sellUser: number | null = null;
  /** "4" (web game) has no transfer time. */
  gameType: string | null = null;
  /**
   * Kept as text, so convert it before comparing amounts: as strings, "900" ranks above "1000".
   */
  price: string | null = null;
  dealTime: string | null = null;
  tranTime: string | null = null;
  time: string | null = null;
  inventory: number | null = null;
  completed: boolean | null = null;
  /**
   * Has three states; a plain truth test treats null like false.
   */
  canBuy: boolean | null = null;
  description: string | null = null;
  /** The buyer the offer is for. */
  buyUser: number | null = null;
  /** Picture addresses. */
  imgForApp: string[] | null = null;

  static fromJson(json: unknown): ExcMallInfo {
    const j = asObject(json, 'ExcMallInfo');
    const r = new ExcMallInfo();
    r.id = S.parseInt(j, 'id');
    r.title = S.parseString(j, 'title');
    r.sellUser = S.parseInt(j, 'sellUser');
    r.gameType = S.parseString(j, 'gameType');
    r.price = S.parseString(j, 'price');
    r.dealTime = S.parseString(j, 'dealTime');
    r.tranTime = S.parseString(j, 'tranTime');
    r.time = S.parseString(j, 'time');
    r.inventory = S.parseInt(j, 'inventory');
    r.completed = S.parseBoolean(j, 'completed');
    r.canBuy = S.parseBoolean(j, 'canBuy');
    r.description = S.parseString(j, 'description');
    r.buyUser = S.parseInt(j, 'buyUser');
    r.imgForApp = readTextList(j, 'imgForApp');
    return r;
  }

  toJson(): JsonObject {
    // The picture list goes out as the same array, not a copy, so changing it in the result also
    // changes this bean.
    return {
      id: this.id,
      title: this.title,
      sellUser: this.sellUser,
      gameType: this.gameType,
      price: this.price,
      dealTime: this.dealTime,
      tranTime: this.tranTime,
      time: this.time,
      inventory: this.inventory,
      completed: this.completed,
      canBuy: this.canBuy,
      description: this.description,
      buyUser: this.buyUser,
      imgForApp: this.imgForApp,
    };
  }
}

export class ExcSellerInfo {
  /** The seller's member id; the member's own id shows the seller's view. */
  sellUser: number | null = null;
  /** 1 draws the seller mark in red. */
  sellerStatus: number | null = null;
  creditImage: number | null = null;
  tradeSpeed: ExcTradeSpeed | null = null;
  positiveRate: ExcPositiveRate | null = null;
  verify: ExcVerify | null = null;
  /** Security deposit in units of ten thousand. */
  safeAmount: number | null = null;

  static fromJson(json: unknown): ExcSellerInfo {
    const j = asObject(json, 'ExcSellerInfo');
    const r = new ExcSellerInfo();
    r.sellUser = S.parseInt(j, 'sell_user');
    r.sellerStatus = S.parseInt(j, 'seller_status');
    r.creditImage = S.parseInt(j, 'credit_image');
    r.tradeSpeed = readObject(j, 'trade_speed', ExcTradeSpeed.fromJson);
    r.positiveRate = readObject(j, 'positive_rate', ExcPositiveRate.fromJson);
    r.verify = readObject(j, 'verify', ExcVerify.fromJson);
    r.safeAmount = S.parseInt(j, 'safe_amount');
    return r;
  }

  toJson(): JsonObject {
    // The nested records and "safe_amount" are added after this literal, which keeps the keys in
    // the order fromJson reads them.
    const out: JsonObject = {
      sell_user: this.sellUser,
      seller_status: this.sellerStatus,
      credit_image: this.creditImage,
    };
    putObject(out, 'trade_speed', this.tradeSpeed);
    putObject(out, 'positive_rate', this.positiveRate);
    putObject(out, 'verify', this.verify);
    out.safe_amount = this.safeAmount;
    return out;
  }
}

export class ExcTradeSpeed {
  /** Number of ratings. */
  totalVip: number | null = null;
  /** Sum of the marks. */
  totalMarks: number | null = null;
  /**
   * Read as text and not worked out from the two totals: raising totalVip from 10 to 11 leaves it
   * as it was.
   */
  average: string | null = null;

  static fromJson(json: unknown): ExcTradeSpeed {
    const j = asObject(json, 'ExcTradeSpeed');
    const r = new ExcTradeSpeed();
    r.totalVip = S.parseInt(j, 'totalVip');
    r.totalMarks = S.parseInt(j, 'totalMarks');
    r.average = S.parseString(j, 'average');
    return r;
  }

  toJson(): JsonObject {
    return { totalVip: this.totalVip, totalMarks: this.totalMarks, average: this.average };
  }
}

export class ExcPositiveRate {
  /** Positive-rating share, formatted by the server. */
  rate: string | null = null;
  appraise: number | null = null;

  static fromJson(json: unknown): ExcPositiveRate {
    const j = asObject(json, 'ExcPositiveRate');
    const r = new ExcPositiveRate();
    r.rate = S.parseString(j, 'rate');
    r.appraise = S.parseInt(j, 'appraise');
    return r;
  }

  toJson(): JsonObject {
    return { rate: this.rate, appraise: this.appraise };
  }
}

/** The seller's verifications, each 1 when done. */
export class ExcVerify {
  /**
   * The marks in this class are numbers, unlike the booleans completed and canBuy of ExcMallInfo,
   * so compare them with 1.
   */
  telValid: number | null = null;
  mobileValid: number | null = null;
  idcardValid: number | null = null;
  /** Security deposit paid. */
  safeValid: number | null = null;

  static fromJson(json: unknown): ExcVerify {
    const j = asObject(json, 'ExcVerify');
    const r = new ExcVerify();
    r.telValid = S.parseInt(j, 'tel_valid');
    r.mobileValid = S.parseInt(j, 'mobile_valid');
    r.idcardValid = S.parseInt(j, 'idcard_valid');
    r.safeValid = S.parseInt(j, 'safe_valid');
    return r;
  }

  toJson(): JsonObject {
    return {
      tel_valid: this.telValid,
      mobile_valid: this.mobileValid,
      idcard_valid: this.idcardValid,
      safe_valid: this.safeValid,
    };
  }
}
