/*
 * Turns one goods-info answer into typed records, from the envelope down to the seller's
 * appraisal. The envelope, `Data` and the appraisal records declare their keys through `bean()`
 * and take their parser from `reader()`, while `GoodsData` reads and writes its keys by hand. Each
 * `() => X` puts off the lookup of a class declared further down; naming the class directly would
 * throw while the module loads.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, object, putObject, reader, readObject, text } from './BeanUtil';
import { HkGoodsBean, readTextPairs } from './HkGoodsBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';

/** Answer of GET "api/hk/mall/info": one Hong Kong goods or exclusive offer with the seller's appraisal. */
export class HkExclusiveDetailBean extends bean({
  code: int('code'),
  message: text('message'),
  data: object('data', () => Data),
}) {
  static fromJson = reader(HkExclusiveDetailBean);
}

export class Data extends bean({
  goodsData: object('goods_data', () => GoodsData),
  /** The Taiwan seller's appraisal, shown in the seller box. */
  appraise: object('appraise', () => HkAppraise),
}) {
  static fromJson = reader(Data);
}

export class GoodsData {
  handoverAt: HkHandoverAtBean[] | null = null;
  goods: HkGoodsBean | null = null;
  token: string | null = null;

  static fromJson(json: unknown): GoodsData {
    const j = asObject(json, 'GoodsData');
    const r = new GoodsData();
    // For the pair "2" and "24 hours" the callback builds `new HkHandoverAtBean("2", "24 hours")`.
    r.handoverAt = readTextPairs(j, 'handover_at', (id, v) => new HkHandoverAtBean(id, v), false);
    r.goods = readObject(j, 'goods', HkGoodsBean.fromJson);
    r.token = S.parseString(j, 'token');
    return r;
  }

  /** The handover options are not written. */
  toJson(): JsonObject {
    // Parsing this output again brings back no handover options, so keep the bean itself as long
    // as the form needs them.
    const out: JsonObject = {};
    putObject(out, 'goods', this.goods);
    out.token = this.token;
    return out;
  }
}

export class HkAppraise extends bean({
  creditImage: int('credit_image'),
  tradeSpeed: object('trade_speed', () => TradeSpeed),
  positiveRate: object('positive_rate', () => PositiveRate),
  verify: object('verify', () => Verify),
  sellerStatus: int('seller_status'),
  sellUser: int('sell_user'),
}) {
  static fromJson = reader(HkAppraise);
}

/**
 * The two totals have camel-case keys, unlike the other records here; respelling them in snake
 * case would miss the values.
 */
export class TradeSpeed extends bean({
  totalVip: int('totalVip'),
  totalMarks: int('totalMarks'),
  average: text('average'),
}) {
  static fromJson = reader(TradeSpeed);
}

/**
 * `rate` is text and has to be converted before arithmetic. `appraise` is an integer here, while
 * the key of the same name in `Data` holds a whole record.
 */
export class PositiveRate extends bean({
  rate: text('rate'),
  appraise: int('appraise'),
}) {
  static fromJson = reader(PositiveRate);
}

export class Verify extends bean({
  telValid: int('tel_valid'),
  mobileValid: int('mobile_valid'),
  idcardValid: int('idcard_valid'),
  safeValid: int('safe_valid'),
}) {
  static fromJson = reader(Verify);
}
