import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, okH, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';

interface GameEntry {
  name: string;
  servers: Record<string, string>;
  types: Record<string, string>;
}

interface Row {
  id: number;
  game_id: number;
  server_id: string;
  goods_type_id: string;
  title: string;
  sub_title: string;
  tw_price: string;
  stocks: number;
  state: number;
  exclusive_count: number;
  assign_buyer_id?: number;
  views: number;
  orders_count: number;
  sales: number;
  created_at: string;
}

interface HkGoodsState {
  seller_id: number;
  tw_seller_id: number;
  games: Record<string, GameEntry>;
  sale: Row[];
  exclusive: Row[];
}

const MAX_LIMIT = 50;
const EXCHANGE_RATE = 0.26;

function paramOf(req: FastifyRequest, key: string): unknown {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const query = (req.query ?? {}) as Record<string, unknown>;
  return body[key] ?? query[key];
}

function positiveInt(v: unknown, fallback?: number): number {
  if (v === undefined && fallback !== undefined) return fallback;
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) throw badRequest();
  return n;
}

/** An optional id filter: absent, or digits. */
function idFilter(req: FastifyRequest, key: string): string | null {
  const v = paramOf(req, key);
  if (v === undefined) return null;
  if (typeof v !== 'string' || !/^\d+$/.test(v)) throw badRequest();
  return v;
}

/** The seller's Hong Kong goods and the exclusive offers opened on them, with the on-sale filters. */
export default function hkGoodsRoutes(app: FastifyInstance, standIn: StandIn): void {
  const slot = standIn.resettable<HkGoodsState | null>(() => null);
  const state = () => (slot.value ??= standIn.fixture<HkGoodsState>('state/hk_goods.json'));

  /** The Hong Kong seller, or the Taiwan seller their Hong Kong shop is bound to. */
  const requireOwner = (req: FastifyRequest): HkGoodsState => {
    const user = requireUser(req);
    const s = state();
    if (user.user_id !== s.seller_id && user.user_id !== s.tw_seller_id)
      throw refuse(403, '您還沒有香港站商品');
    return s;
  };

  /** A stored row as the Hong Kong site answers it. */
  const full = (s: HkGoodsState, r: Row) => {
    const game = s.games[String(r.game_id)];
    return {
      ...r,
      seller_id: s.seller_id,
      price: Math.round(Number(r.tw_price) * EXCHANGE_RATE),
      is_exclusive: r.assign_buyer_id ? 1 : 0,
      assign_buyer_id: r.assign_buyer_id ?? 0,
      properties: {
        tw_price: r.tw_price,
        tw_seller_id: s.tw_seller_id,
        exchange_rate: String(EXCHANGE_RATE),
      },
      tw_seller_id: s.tw_seller_id,
      flag: 'tw',
      exchange_rate: String(EXCHANGE_RATE),
      server_1: { id: Number(r.server_id), name: game?.servers[r.server_id] ?? '' },
      server_2: null,
      goods_type_1: { id: Number(r.goods_type_id), name: game?.types[r.goods_type_id] ?? '' },
      goods_type_2: null,
      game: { id: r.game_id, name: game?.name ?? '' },
    };
  };

  app.get(apiUrl('api/hk/mall/list'), async (req) => {
    const s = requireOwner(req);
    const type = paramOf(req, 'type');
    if (type !== 'sale' && type !== 'exclusive') throw badRequest();
    const page = positiveInt(paramOf(req, 'page'), 1);
    const limit = positiveInt(paramOf(req, 'limit'), 10);
    if (limit > MAX_LIMIT) throw badRequest();
    const gameId = idFilter(req, 'gameId');
    const serverId = idFilter(req, 'serverId');
    const typeId = idFilter(req, 'goodsTypeId');
    let rows = type === 'sale' ? s.sale : s.exclusive;
    const answer: Record<string, unknown> = {};
    if (type === 'sale') {
      rows = rows.filter(
        (r) =>
          (gameId === null || String(r.game_id) === gameId) &&
          (serverId === null || r.server_id === serverId) &&
          (typeId === null || r.goods_type_id === typeId),
      );
      // The choices follow the chosen game: every game, and that game's servers and types (all when none).
      const owned = new Set(s.sale.map((r) => String(r.game_id)));
      const games = Object.entries(s.games).filter(([id]) => owned.has(id));
      const inScope = gameId === null ? games : games.filter(([id]) => id === gameId);
      answer.gamesInfo = Object.fromEntries(games.map(([id, g]) => [id, g.name]));
      answer.serversInfo = Object.fromEntries(inScope.flatMap(([, g]) => Object.entries(g.servers)));
      answer.goodsTypesInfo = Object.fromEntries(inScope.flatMap(([, g]) => Object.entries(g.types)));
      answer.games = games.map(([id]) => Number(id));
    }
    return okH({
      total: rows.length,
      lists: rows.slice((page - 1) * limit, page * limit).map((r) => full(s, r)),
      ...answer,
      time: Math.floor(Date.now() / 1000),
    });
  });

  app.post(apiUrl('api/hk/mall/delete'), async (req) => {
    const s = requireOwner(req);
    const id = positiveInt(paramOf(req, 'goods_id'));
    const before = s.exclusive.length;
    s.exclusive = s.exclusive.filter((r) => r.id !== id);
    if (s.exclusive.length === before) throw refuse(404, '找不到此專屬商品');
    return okA(null, '取消成功');
  });
}
