import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse, refuseA } from '../envelope';
import { intOf } from '../request';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { cardForCart, CARD_MSG, CARD_SHOP_SELLER, cardStanding } from './card';
import { cartOf as addedOnGoodsPages, takeCardsToCart } from './goods_detail';
import { payStore, registerWare } from './pay';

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
  /** A point card's choice of card and face value (`CartCard.key`); not sent. */
  card?: string;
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
  const { unit_price, card: _card, ...rest } = l;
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

  let nextCartId = 900001;
  let nextWareId = 9600001;

  const groupOf = (groups: CartGroup[], sellerId: number): CartGroup => {
    let group = groups.find((g) => g.seller.id === sellerId);
    if (!group) {
      group = {
        seller: {
          id: sellerId,
          trade_time: '00:00-24:00',
          no_login: 0,
          online: 1,
          black_list: 0,
          no_deal_time: 0,
        },
        list: [],
      };
      groups.push(group);
    }
    return group;
  };

  /** Lines the goods pages added (cart/add, add_ware) join the member's cart, grouped by their seller. */
  function takeAdded(userId: number, groups: CartGroup[]): void {
    const added = addedOnGoodsPages(standIn, userId);
    for (const a of added.splice(0, added.length)) {
      const same = groups
        .flatMap((g) => g.list)
        .find((l) => (a.exclusive ? l.ware_id === a.id && l.mall === 0 : l.mall_id === a.id && l.mall === 1));
      if (same) {
        same.buy_number = Math.min(MAX_NUMBER, same.buy_number + a.number);
        continue;
      }
      groupOf(groups, a.sellerId).list.push({
        cart_id: nextCartId++,
        buy_number: a.number,
        unit_price: a.price,
        ware_id: a.exclusive ? a.id : nextWareId++,
        mall_id: a.exclusive ? 0 : a.id,
        mall: a.exclusive ? 0 : 1,
        ware_path: null,
        buy_status: 0,
        ware_title: a.title,
        ware_number: a.exclusive ? 1 : MAX_NUMBER,
        sell_serve: null,
        buy_status_desc: '',
        ware_type: 1,
      });
    }
  }

  const cartOf = (userId: number): CartGroup[] => {
    const groups = (state.value.carts[String(userId)] ??= []);
    takeAdded(userId, groups);
    return groups;
  };

  // Point cards join the card shop's group; the same card and face value add up on one line.
  takeCardsToCart(standIn, (req, member) => {
    const groups = cartOf(member.user_id);
    const lineOf = (key: string) => groups.flatMap((g) => g.list).find((l) => l.card === key);
    const c = cardForCart(standIn, req, (key) => lineOf(key)?.buy_number ?? 0);
    const same = lineOf(c.key);
    if (same) same.buy_number += c.number;
    else {
      groupOf(groups, CARD_SHOP_SELLER).list.push({
        cart_id: nextCartId++,
        buy_number: c.number,
        unit_price: c.unitPrice,
        ware_id: nextWareId++,
        // No goods page stands behind a card, and a line of type 3 opens none.
        mall_id: 0,
        mall: 1,
        ware_path: c.path,
        buy_status: 0,
        ware_title: c.title,
        ware_number: c.limit,
        sell_serve: null,
        buy_status_desc: '',
        ware_type: 3,
        card: c.key,
      });
    }
    return okA(null, '加入成功');
  });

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
      // A card line is checked against the shop now: a held card, or cards sold since they were added.
      if (found.line.card) {
        const standing = cardStanding(standIn, found.line.card);
        if (!standing) throw refuse(400, CART_MSG.invalid);
        if (standing.held) held = true;
        else if (found.line.buy_number > standing.stock) throw refuse(400, CARD_MSG.noStock);
      }
    }
    if (held) return refuseA(4003, CART_MSG.hold, null);
    // The checkout prices what the cart holds now.
    for (const id of ids) {
      const { group, line } = findLine(groups, (l) => l.ware_id === id)!;
      registerWare(payStore(standIn), {
        ware_id: line.ware_id,
        seller: group.seller.id,
        title: line.ware_title,
        unit_price: line.unit_price,
        buy_number: line.buy_number,
        ware_path: line.ware_path ?? '',
        game_id: 0,
        server_id: 0,
        mall_ware_id: line.mall_id,
        status: 'on',
      });
    }
    return okA(null);
  });

  app.post(apiUrl('api/cart/apply'), async (req) => {
    requireUser(req);
    const ids = wareIdsOf(req);
    for (const id of ids) if (!state.value.applied.includes(id)) state.value.applied.push(id);
    return okA(null, CART_MSG.applied);
  });
}
