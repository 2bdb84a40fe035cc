import { bean, ENVELOPE_A, int, object, pairs, reader, text, unwritten } from './BeanUtil';
import { HkGoodsBean } from './HkGoodsBean';
import { PositiveRate, TradeSpeed, Verify } from './SellerBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';

/** Answer of GET "api/hk/mall/info": one Hong Kong goods or exclusive offer with the seller's appraisal. */
export class HkExclusiveDetailBean extends bean({
  ...ENVELOPE_A,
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

export class GoodsData extends bean({
  handoverAt: unwritten(pairs('handover_at', (id, v) => new HkHandoverAtBean(id, v))),
  goods: object('goods', () => HkGoodsBean),
  token: text('token'),
}) {
  static fromJson = reader(GoodsData);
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

/** The appraisal parts are those of the Taiwan seller page. */
export { PositiveRate, TradeSpeed, Verify };
