import { bean, int, object, pairs, reader, text, unwritten } from './BeanUtil';
import { HkGoodsBean } from './HkGoodsBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';

/** Answer of POST "api/hk/mall/publish_info": the listing a new exclusive offer starts from. */
export class HkPublishEditBean extends bean({
  code: int('code'),
  message: text('message'),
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
