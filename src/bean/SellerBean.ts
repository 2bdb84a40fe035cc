/*
 * Parses the data behind a seller card, with its ratings, verifications and further listings, and
 * turns it back into JSON. The root reads the status and passes `data` to `SellerData`, which
 * delegates each nested object and each list entry to a class of its own. The classes only carry
 * values: stars, scaled amounts and colours are worked out by whoever reads them. Most fields
 * start as null and may remain so, which readers have to expect.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readObject, readListNullAsEmpty } from './BeanUtil';

/** Answer of GET "api/mall/seller" ("mall_id"): the seller card of a goods page. */
export class SellerBean {
  code: number | null = null;
  message: string | null = null;
  data: SellerData | null = null;

  static fromJson(json: unknown): SellerBean {
    const j = asObject(json, 'SellerBean');
    const r = new SellerBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    // `SellerData.fromJson` is passed without its class as receiver, which works because it does
    // not use `this`.
    r.data = readObject(j, 'data', SellerData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

/**
 * Gathers the parts of the card. The ratings and verifications are single objects, the other
 * listings a list.
 */
export class SellerData {
  creditImage: number | null = null;
  tradeSpeed: TradeSpeed | null = null;
  positiveRate: PositiveRate | null = null;
  verify: Verify | null = null;
  /** The seller's other listings. */
  recommendList: RecommendList[] | null = null;
  /** 1 draws the seller mark in red. */
  sellerStatus: number | null = null;
  /** The seller's member id. */
  sellUser: number | null = null;
  /** Security deposit in units of ten thousand. */
  safeAmount: number | null = null;

  static fromJson(json: unknown): SellerData {
    const j = asObject(json, 'SellerData');
    const r = new SellerData();
    r.creditImage = S.parseInt(j, 'credit_image');
    r.tradeSpeed = readObject(j, 'trade_speed', TradeSpeed.fromJson);
    r.positiveRate = readObject(j, 'positive_rate', PositiveRate.fromJson);
    r.verify = readObject(j, 'verify', Verify.fromJson);
    // Uses the reader that treats a null list as empty, not the plain list reader, so replacing it
    // would change what the page receives when the seller has no other listings.
    r.recommendList = readListNullAsEmpty(j, 'recommend_list', RecommendList.fromJson);
    r.sellerStatus = S.parseInt(j, 'seller_status');
    r.sellUser = S.parseInt(j, 'sell_user');
    r.safeAmount = S.parseInt(j, 'safe_amount');
    return r;
  }

  toJson(): JsonObject {
    // Built step by step because nested parts go through `putObject` and `putList`; plain values
    // in between are assigned in field order.
    const out: JsonObject = { credit_image: this.creditImage };
    putObject(out, 'trade_speed', this.tradeSpeed);
    putObject(out, 'positive_rate', this.positiveRate);
    putObject(out, 'verify', this.verify);
    putList(out, 'recommend_list', this.recommendList);
    out.seller_status = this.sellerStatus;
    out.sell_user = this.sellUser;
    // Written in the same unit as it was read: 3 stands for 30,000 and goes out as 3. Scale it
    // only for display, never in the field.
    out.safe_amount = this.safeAmount;
    return out;
  }
}

/** Trade-speed rating: the page draws totalMarks / totalVip stars out of 5. */
export class TradeSpeed {
  /**
   * The divisor of the star rating: 45 marks from 10 ratings give 45 / 10 = 4.5 stars. It can be
   * null or 0 as read, so check it before dividing.
   */
  totalVip: number | null = null;
  totalMarks: number | null = null;
  /**
   * Taken from the answer as text and not calculated from the two totals, so it does not follow
   * when they change.
   */
  average: string | null = null;

  static fromJson(json: unknown): TradeSpeed {
    const j = asObject(json, 'TradeSpeed');
    const r = new TradeSpeed();
    r.totalVip = S.parseInt(j, 'totalVip');
    r.totalMarks = S.parseInt(j, 'totalMarks');
    r.average = S.parseString(j, 'average');
    return r;
  }

  toJson(): JsonObject {
    return { totalVip: this.totalVip, totalMarks: this.totalMarks, average: this.average };
  }
}

export class PositiveRate {
  /** Positive-rating share, formatted by the server. */
  rate: string | null = null;
  /**
   * A number beside the ready-made text of `rate`; neither is derived from the other here.
   */
  appraise: number | null = null;

  static fromJson(json: unknown): PositiveRate {
    const j = asObject(json, 'PositiveRate');
    const r = new PositiveRate();
    r.rate = S.parseString(j, 'rate');
    r.appraise = S.parseInt(j, 'appraise');
    return r;
  }

  toJson(): JsonObject {
    return { rate: this.rate, appraise: this.appraise };
  }
}

/** The seller's verifications, each 1 when done. */
export class Verify {
  /**
   * Compare these with 1. Null means the answer gave no value, which is not the same as a stated
   * 0.
   */
  telValid: number | null = null;
  mobileValid: number | null = null;
  idcardValid: number | null = null;
  /** Security deposit paid. */
  safeValid: number | null = null;

  static fromJson(json: unknown): Verify {
    const j = asObject(json, 'Verify');
    const r = new Verify();
    r.telValid = S.parseInt(j, 'tel_valid');
    r.mobileValid = S.parseInt(j, 'mobile_valid');
    r.idcardValid = S.parseInt(j, 'idcard_valid');
    r.safeValid = S.parseInt(j, 'safe_valid');
    return r;
  }

  toJson(): JsonObject {
    // The flags go out as numbers or null, never as booleans, in the form they were read.
    return {
      tel_valid: this.telValid,
      mobile_valid: this.mobileValid,
      idcard_valid: this.idcardValid,
      safe_valid: this.safeValid,
    };
  }
}

/** One of the seller's other listings. */
export class RecommendList {
  /**
   * Identifies this listing, whereas `gameId` and `serverId` say where it belongs.
   */
  id: number | null = null;
  wareTitle: string | null = null;
  cardId: number | null = null;
  gameId: number | null = null;
  serverId: number | null = null;
  wareType: number | null = null;
  /** Whole currency units. */
  warePrice: number | null = null;
  sellCount: number | null = null;
  hitCount: number | null = null;
  /** Game and server as one display text. */
  gameServer: string | null = null;

  static fromJson(json: unknown): RecommendList {
    const j = asObject(json, 'RecommendList');
    const r = new RecommendList();
    r.id = S.parseInt(j, 'id');
    r.wareTitle = S.parseString(j, 'ware_title');
    r.cardId = S.parseInt(j, 'card_id');
    r.gameId = S.parseInt(j, 'game_id');
    r.serverId = S.parseInt(j, 'server_id');
    r.wareType = S.parseInt(j, 'ware_type');
    // An integer here, while the edit form's `MallInfo` keeps its `ware_price` as text, so the two
    // need a conversion before they are compared.
    r.warePrice = S.parseInt(j, 'ware_price');
    // This key and `hitCount` are camel case on the wire, unlike the underscore keys around them;
    // `toJson` has to keep the same mix.
    r.sellCount = S.parseInt(j, 'sellCount');
    r.hitCount = S.parseInt(j, 'hitCount');
    r.gameServer = S.parseString(j, 'game_server');
    return r;
  }

  toJson(): JsonObject {
    // Holds only plain values, so one literal is enough and every key is present even when its
    // value is null.
    return {
      id: this.id,
      ware_title: this.wareTitle,
      card_id: this.cardId,
      game_id: this.gameId,
      server_id: this.serverId,
      ware_type: this.wareType,
      ware_price: this.warePrice,
      sellCount: this.sellCount,
      hitCount: this.hitCount,
      game_server: this.gameServer,
    };
  }
}
