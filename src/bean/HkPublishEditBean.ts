import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';
import { HkGoodsBean, readTextPairs } from './HkGoodsBean';
import { HkHandoverAtBean } from './HkHandoverAtBean';

/** Answer of POST "api/hk/mall/publish_info": the listing a new exclusive offer starts from. */
export class HkPublishEditBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): HkPublishEditBean {
    const j = asObject(json, 'HkPublishEditBean');
    const r = new HkPublishEditBean();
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
