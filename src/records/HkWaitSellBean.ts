import type { JsonObject } from '../data/json/Json';
import {
  bean,
  custom,
  ENVELOPE_H,
  int,
  list,
  object,
  pairs,
  reader,
  RecordFormatError,
  unwritten,
} from './BeanUtil';
import { GamesInfo, GoodsTypesInfo, HkGoodsBean, Linkage, ServersInfo } from './HkGoodsBean';

/**
 * Answer of GET "api/hk/mall/list": one page of the seller's Hong Kong listings or exclusive offers. The
 * tabs read every answer before testing "code", so refusals with odd `data` must read too.
 */
export class HkWaitSellBean extends bean({
  ...ENVELOPE_H,
  data: object('data', () => Data),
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

export class Data extends bean({
  total: int('total'),
  lists: list('lists', () => HkGoodsBean),
  games: custom('games', readGames),
  /** Filter choices; null when the server sends none (the sale tab then adds only its own first choice). */
  gamesInfo: unwritten(pairs('gamesInfo', (id, v) => new GamesInfo(id, v), { emptyIsNull: true })),
  serversInfo: unwritten(pairs('serversInfo', (id, v) => new ServersInfo(id, v), { emptyIsNull: true })),
  goodsTypesInfo: unwritten(
    pairs('goodsTypesInfo', (id, v) => new GoodsTypesInfo(id, v), { emptyIsNull: true }),
  ),
  linkage: list('linkage', () => Linkage),
  time: int('time'),
}) {
  static fromJson = reader(Data);
}
