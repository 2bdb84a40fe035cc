import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse, refuseA } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';

interface CartSeller {
  id: number;
  trade_time: string;
  no_login: number;
  online: number;
  black_list: number;
  no_deal_time: number;
  /** Purchases from this seller are held for anti-fraud review until customer service lifts it. */
  hold?: boolean;
}

interface CartLine {
  cart_id: number;
  buy_number: number;
  unit_price: number;
  ware_id: number;
  mall_id: number;
  mall: number;
  ware_path: string | null;
  buy_status: number;
  ware_title: string;
  ware_number: number;
  sell_serve: string | null;
  buy_status_desc: string;
  ware_type: number;
}

interface CartGroup {
  seller: CartSeller;
  list: CartLine[];
}

interface CartState {
  carts: Record<string, CartGroup[]>;
  /** Ware ids whose hold the member asked customer service to lift. */
  applied: number[];
}

export const CART_MSG = {
  noLine: '購物車中沒有此商品',
  noWares: '請選擇要結算的商品',
  invalid: '商品已失效，請重新選擇',
  noDeal: '賣家目前不在交易時間內',
  hold: '您本次購買的商品觸發交易安全機制，暫時無法結算。',
  below: '購買數量不能小於1',
  above: '購買數量超過庫存',
  fixed: '此商品購買數量不可修改',
  applied: '申請已提交',
} as const;

/** Most a line may hold, whatever the stock. */
const MAX_NUMBER = 999;

function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

function intOf(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** `ware_ids`: a non-empty list of whole numbers (a JSON list, or a comma-separated text). */
function wareIdsOf(req: FastifyRequest): number[] {
  const raw = bodyOf(req).ware_ids;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : null;
  if (!list || list.length === 0) throw refuse(400, CART_MSG.noWares);
  const ids = list.map(intOf);
  if (ids.some((id) => id === null)) throw badRequest();
  return ids as number[];
}

/** A line as the client reads it: the amount is the unit price times the quantity. */
function lineOut(l: CartLine) {
  const { unit_price, ...rest } = l;
  return { ...rest, ware_price: unit_price * l.buy_number };
}

/** The member's cart, grouped by seller: list, quantity edits and deletes, checkout check and appeal. */
export default function cartRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Read on first use, so a stand-in started on other fixtures runs without them.
  const slot = standIn.resettable<CartState | null>(() => null);
  const state = {
    get value(): CartState {
      return (slot.value ??= {
        carts: standIn.fixture<{ carts: Record<string, CartGroup[]> }>('state/cart.json').carts,
        applied: [],
      });
    },
  };

  const cartOf = (userId: number): CartGroup[] => (state.value.carts[String(userId)] ??= []);

  const findLine = (groups: CartGroup[], pick: (l: CartLine) => boolean) => {
    for (const group of groups) {
      const line = group.list.find(pick);
      if (line) return { group, line };
    }
    return null;
  };

  app.get(apiUrl('api/cart/index'), async (req) => {
    const member = requireUser(req);
    const groups = cartOf(member.user_id).filter((g) => g.list.length > 0);
    return okA(
      groups.map((g) => {
        const { hold: _hold, ...seller } = g.seller;
        return { seller, list: g.list.map(lineOut) };
      }),
    );
  });

  // The body carries the change ("add"/"reduce" by `number`) rather than the new quantity.
  app.post(apiUrl('api/cart/edit'), async (req) => {
    const member = requireUser(req);
    const b = bodyOf(req);
    const cartId = intOf(b.cart_id);
    const number = intOf(b.number);
    const type = b.type;
    if (cartId === null || number === null || number < 0) throw badRequest();
    if (type !== 'add' && type !== 'reduce' && type !== 'del') throw badRequest();
    const groups = cartOf(member.user_id);
    const found = findLine(groups, (l) => l.cart_id === cartId);
    if (!found) throw refuse(400, CART_MSG.noLine);
    const { group, line } = found;
    if (type === 'del') {
      group.list = group.list.filter((l) => l !== line);
      state.value.carts[String(member.user_id)] = groups.filter((g) => g.list.length > 0);
      return okA(null, '刪除成功');
    }
    if (number === 0) throw badRequest();
    if (line.mall === 0) throw refuse(400, CART_MSG.fixed);
    const next = type === 'add' ? line.buy_number + number : line.buy_number - number;
    if (next < 1) throw refuse(400, CART_MSG.below);
    if (next > Math.min(MAX_NUMBER, line.ware_number)) throw refuse(400, CART_MSG.above);
    line.buy_number = next;
    return okA({ ware_price: String(line.unit_price * next), buy_number: next }, '修改成功');
  });

  app.post(apiUrl('api/cart/check'), async (req) => {
    const member = requireUser(req);
    const ids = wareIdsOf(req);
    const groups = cartOf(member.user_id);
    let held = false;
    for (const id of ids) {
      const found = findLine(groups, (l) => l.ware_id === id);
      if (!found) throw refuse(400, CART_MSG.noLine);
      if (found.line.buy_status !== 0) throw refuse(400, CART_MSG.invalid);
      if (found.group.seller.no_deal_time !== 0) throw refuse(400, CART_MSG.noDeal);
      if (found.group.seller.hold) held = true;
    }
    if (held) return refuseA(4003, CART_MSG.hold, null);
    return okA(null);
  });

  app.post(apiUrl('api/cart/apply'), async (req) => {
    requireUser(req);
    const ids = wareIdsOf(req);
    for (const id of ids) if (!state.value.applied.includes(id)) state.value.applied.push(id);
    return okA(null, CART_MSG.applied);
  });
}
