import { bean, ENVELOPE_A, object, pairs, reader, unwritten } from './BeanUtil';
import { HkGoodsBean } from './HkGoodsBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';

/** Answer of POST "api/hk/mall/publish_info": the listing a new exclusive offer starts from. */
export class HkPublishEditBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(HkPublishEditBean);
}

export class Data extends bean({
  goods: object('goods', () => HkGoodsBean),
  /** The handover-time options of the offer form. */
  handoverAt: unwritten(pairs('handover_at', (id, v) => new HkHandoverAtBean(id, v))),
}) {
  static fromJson = reader(Data);
}
