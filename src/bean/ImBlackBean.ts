import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, readList } from './BeanUtil';

/** Answer of "Im/getBlack": the members on the messaging block list. */
export class ImBlackBean {
  status: number | null = null;
  info: string | null = null;
  data: ImData[] | null = null;

  static fromJson(json: unknown): ImBlackBean {
    const j = asObject(json, 'ImBlackBean');
    const r = new ImBlackBean();
    r.status = S.parseInt(j, 'status');
    r.info = S.parseString(j, 'info');
    r.data = readList(j, 'data', ImData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, info: this.info };
    putList(out, 'data', this.data);
    return out;
  }
}

export class ImData {
  /** The blocked member's id. */
  fuid: string | null = null;
  name: string | null = null;
  /** When the member was blocked. */
  addTime: string | null = null;

  static fromJson(json: unknown): ImData {
    const j = asObject(json, 'ImData');
    const r = new ImData();
    r.fuid = S.parseString(j, 'fuid');
    r.name = S.parseString(j, 'name');
    r.addTime = S.parseString(j, 'add_time');
    return r;
  }

  toJson(): JsonObject {
    return { fuid: this.fuid, name: this.name, add_time: this.addTime };
  }
}
