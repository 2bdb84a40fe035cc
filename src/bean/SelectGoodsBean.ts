import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of GET "api/appeal/wareList" ("type"): the member's goods to pick for a complaint. */
export class SelectGoodsBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): SelectGoodsBean {
    const j = asObject(json, 'SelectGoodsBean');
    const r = new SelectGoodsBean();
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
  /** The goods; the key "data" stands inside the answer's own "data". */
  data: SelectData[] | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.data = readList(j, 'data', SelectData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'data', this.data);
    return out;
  }
}

/** One goods item. */
export class SelectData {
  /** Handed back to the complaint form when picked. */
  id: number | null = null;
  /** The goods' state in words, shown beside the title. */
  status: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown): SelectData {
    const j = asObject(json, 'SelectData');
    const r = new SelectData();
    r.id = S.parseInt(j, 'id');
    r.status = S.parseString(j, 'status');
    r.title = S.parseString(j, 'title');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, status: this.status, title: this.title };
  }
}
