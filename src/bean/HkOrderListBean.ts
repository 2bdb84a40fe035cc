import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';
import { HkOrderInfoBean } from './HkOrderInfoBean';

/** Answer of POST "api/hk/order/list": one page of the seller's Hong Kong orders; success is "code" 200. */
export class HkOrderListBean {
  status: number | null = null;
  message: string | null = null;
  code: number | null = null;
  data: HkData | null = null;
  jump: string | null = null;

  static fromJson(json: unknown): HkOrderListBean {
    const j = asObject(json, 'HkOrderListBean');
    const r = new HkOrderListBean();
    r.status = S.parseInt(j, 'status');
    r.message = S.parseString(j, 'message');
    r.code = S.parseInt(j, 'code');
    r.data = readObject(j, 'data', HkData.fromJson);
    r.jump = S.parseString(j, 'jump');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, message: this.message, code: this.code };
    putObject(out, 'data', this.data);
    out.jump = this.jump;
    return out;
  }
}

export class HkData {
  /** Not relied on: more pages exist while a page comes back full. */
  total: number | null = null;
  list: HkOrderInfoBean[] | null = null;

  static fromJson(json: unknown): HkData {
    const j = asObject(json, 'HkData');
    const r = new HkData();
    r.total = S.parseInt(j, 'total');
    r.list = readList(j, 'list', HkOrderInfoBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { total: this.total };
    putList(out, 'list', this.list);
    return out;
  }
}
