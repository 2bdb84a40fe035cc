import type { JsonObject } from '../data/json/Json';
import { asObject, bean, object, reader, RecordFormatError } from './BeanUtil';

/** One entry of the publish history: the game, server and goods type of a listing the member began. */
export class PublishInfoBean extends bean({
  game: object('game', () => HistoryBean),
  server: object('server', () => HistoryBean),
  type: object('type', () => HistoryBean),
}) {
  static fromJson = reader(PublishInfoBean);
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
