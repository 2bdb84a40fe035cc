import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, object, putObject, reader, readObject, text } from './BeanUtil';
import { HkGoodsBean, readTextPairs } from './HkGoodsBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';

/** Answer of POST "api/hk/mall/publish_info": the listing a new exclusive offer starts from. */
export class HkPublishEditBean extends bean({
  code: int('code'),
  message: text('message'),
  data: object('data', () => Data),
}) {
  static fromJson = reader(HkPublishEditBean);
}

export class Data {
  goods: HkGoodsBean | null = null;
  /** The handover-time options of the offer form. */
  handoverAt: HkHandoverAtBean[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.goods = readObject(j, 'goods', HkGoodsBean.fromJson);
    r.handoverAt = readTextPairs(j, 'handover_at', (id, v) => new HkHandoverAtBean(id, v), false);
    return r;
  }

  /** Only the goods are written. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'goods', this.goods);
    return out;
  }
}
