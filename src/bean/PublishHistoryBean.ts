import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject, RecordFormatError } from './BeanUtil';

/** One entry of the publish history: the game, server and goods type of a listing the member began. */
export class PublishInfoBean {
  game: HistoryBean | null = null;
  server: HistoryBean | null = null;
  type: HistoryBean | null = null;

  static fromJson(json: unknown): PublishInfoBean {
    const j = asObject(json, 'PublishInfoBean');
    const r = new PublishInfoBean();
    r.game = readObject(j, 'game', HistoryBean.fromJson);
    r.server = readObject(j, 'server', HistoryBean.fromJson);
    r.type = readObject(j, 'type', HistoryBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'game', this.game);
    putObject(out, 'server', this.server);
    putObject(out, 'type', this.type);
    return out;
  }
}

/**
 * An id and a name. Read strictly, not tolerantly: an entry written by another build with a text id is
 * refused as a whole rather than half-read.
 */
export class HistoryBean {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): HistoryBean {
    const j = asObject(json, 'HistoryBean');
    const r = new HistoryBean();
    const id = j.id ?? null;
    if (id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new RecordFormatError('HistoryBean: "id" is not an integer');
    }
    const name = j.name ?? null;
    if (name !== null && typeof name !== 'string') {
      throw new RecordFormatError('HistoryBean: "name" is not text');
    }
    r.id = id;
    r.name = name;
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
