import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, readList } from './BeanUtil';

/** Answer of POST "api/user/black": the member's trade block list; "data" is a list of entries. */
export class BlackBean {
  code: number | null = null;
  message: string | null = null;
  data: Data[] | null = null;

  static fromJson(json: unknown): BlackBean {
    const j = asObject(json, 'BlackBean');
    const r = new BlackBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readList(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putList(out, 'data', this.data);
    return out;
  }
}

/** One blocked member. */
export class Data {
  /** The entry's id; the block-list page removes the entry by it. */
  id: number | null = null;
  userId: number | null = null;
  type: string | null = null;
  /** The blocked member's number. */
  target: number | null = null;
  content: string | null = null;
  actionTime: string | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.id = S.parseInt(j, 'id');
    r.userId = S.parseInt(j, 'userId');
    r.type = S.parseString(j, 'type');
    r.target = S.parseInt(j, 'target');
    r.content = S.parseString(j, 'content');
    r.actionTime = S.parseString(j, 'actionTime');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      userId: this.userId,
      type: this.type,
      target: this.target,
      content: this.content,
      actionTime: this.actionTime,
    };
  }
}
