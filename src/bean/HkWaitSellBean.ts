import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, object, putList, reader, readList, RecordFormatError, text } from './BeanUtil';
import { GamesInfo, GoodsTypesInfo, HkGoodsBean, Linkage, ServersInfo, readTextPairs } from './HkGoodsBean';

/**
 * Answer of GET "api/hk/mall/list": one page of the seller's Hong Kong listings or exclusive offers. The
 * tabs read every answer before testing "code", so refusals with odd `data` must read too.
 */
export class HkWaitSellBean extends bean({
  status: int('status'),
  message: text('message'),
  code: int('code'),
  data: object('data', () => Data),
  jump: text('jump'),
}) {
  static fromJson = reader(HkWaitSellBean);
}

/** The game ids as the server lists them; not decoded from text, and never converted. */
function readGames(j: JsonObject): number[] | null {
  const v = Object.prototype.hasOwnProperty.call(j, 'games') ? j.games : null;
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new RecordFormatError('"games" is not a list');
  return v.map((e, i) => {
    if (typeof e !== 'number' || !Number.isInteger(e)) {
      throw new RecordFormatError(`"games"[${i}] is not an integer`);
    }
    return e;
  });
}

export class Data {
  total: number | null = null;
  lists: HkGoodsBean[] | null = null;
  games: number[] | null = null;
  /** Filter choices; null when the server sends none (the sale tab then adds only its own first choice). */
  gamesInfo: GamesInfo[] | null = null;
  serversInfo: ServersInfo[] | null = null;
  goodsTypesInfo: GoodsTypesInfo[] | null = null;
  linkage: Linkage[] | null = null;
  time: number | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.total = S.parseInt(j, 'total');
    r.lists = readList(j, 'lists', HkGoodsBean.fromJson);
    r.games = readGames(j);
    r.gamesInfo = readTextPairs(j, 'gamesInfo', (id, v) => new GamesInfo(id, v), true);
    r.serversInfo = readTextPairs(j, 'serversInfo', (id, v) => new ServersInfo(id, v), true);
    r.goodsTypesInfo = readTextPairs(j, 'goodsTypesInfo', (id, v) => new GoodsTypesInfo(id, v), true);
    r.linkage = readList(j, 'linkage', Linkage.fromJson);
    r.time = S.parseInt(j, 'time');
    return r;
  }

  /** The filter choices are not written. */
  toJson(): JsonObject {
    const out: JsonObject = { total: this.total };
    putList(out, 'lists', this.lists);
    out.games = this.games;
    putList(out, 'linkage', this.linkage);
    out.time = this.time;
    return out;
  }
}
