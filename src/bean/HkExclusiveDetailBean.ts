import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';
import { HkGoodsBean, readTextPairs } from './HkGoodsBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';

/** Answer of GET "api/hk/mall/info": one Hong Kong goods or exclusive offer with the seller's appraisal. */
export class HkExclusiveDetailBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): HkExclusiveDetailBean {
    const j = asObject(json, 'HkExclusiveDetailBean');
    const r = new HkExclusiveDetailBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class Data {
  goodsData: GoodsData | null = null;
  /** The Taiwan seller's appraisal, shown in the seller box. */
  appraise: HkAppraise | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.goodsData = readObject(j, 'goods_data', GoodsData.fromJson);
    r.appraise = readObject(j, 'appraise', HkAppraise.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'goods_data', this.goodsData);
    putObject(out, 'appraise', this.appraise);
    return out;
  }
}

export class GoodsData {
  handoverAt: HkHandoverAtBean[] | null = null;
  goods: HkGoodsBean | null = null;
  token: string | null = null;

  static fromJson(json: unknown): GoodsData {
    const j = asObject(json, 'GoodsData');
    const r = new GoodsData();
    r.handoverAt = readTextPairs(j, 'handover_at', (id, v) => new HkHandoverAtBean(id, v), false);
    r.goods = readObject(j, 'goods', HkGoodsBean.fromJson);
    r.token = S.parseString(j, 'token');
    return r;
  }

  /** The handover options are not written. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'goods', this.goods);
    out.token = this.token;
    return out;
  }
}

export class HkAppraise {
  creditImage: number | null = null;
  tradeSpeed: TradeSpeed | null = null;
  positiveRate: PositiveRate | null = null;
  verify: Verify | null = null;
  sellerStatus: number | null = null;
  sellUser: number | null = null;

  static fromJson(json: unknown): HkAppraise {
    const j = asObject(json, 'HkAppraise');
    const r = new HkAppraise();
    r.creditImage = S.parseInt(j, 'credit_image');
    r.tradeSpeed = readObject(j, 'trade_speed', TradeSpeed.fromJson);
    r.positiveRate = readObject(j, 'positive_rate', PositiveRate.fromJson);
    r.verify = readObject(j, 'verify', Verify.fromJson);
    r.sellerStatus = S.parseInt(j, 'seller_status');
    r.sellUser = S.parseInt(j, 'sell_user');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { credit_image: this.creditImage };
    putObject(out, 'trade_speed', this.tradeSpeed);
    putObject(out, 'positive_rate', this.positiveRate);
    putObject(out, 'verify', this.verify);
    out.seller_status = this.sellerStatus;
    out.sell_user = this.sellUser;
    return out;
  }
}

export class TradeSpeed {
  totalVip: number | null = null;
  totalMarks: number | null = null;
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
  rate: string | null = null;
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

export class Verify {
  telValid: number | null = null;
  mobileValid: number | null = null;
  idcardValid: number | null = null;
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
    return {
      tel_valid: this.telValid,
      mobile_valid: this.mobileValid,
      idcard_valid: this.idcardValid,
      safe_valid: this.safeValid,
    };
  }
}
