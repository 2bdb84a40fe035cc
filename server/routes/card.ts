import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse, refuseA } from '../envelope';
import { apiUrl } from '../hosts';
import { currentUser, requireUser } from '../members';
import type { StandIn } from '../state';
import { paramOf } from '../request';
import { payStore, registerWare } from './pay';

interface Face {
  price: number;
  sale_price: number;
  stock: number;
}

interface CardFixture {
  faces: Record<string, Face>;
  holds: string[];
  recent: Record<string, string[]>;
}

interface CatalogueCard {
  card_id: string;
  card_name?: string;
  card_types: { type_id: string; card_id: string; type_name: string }[];
}

interface Catalogue {
  code: number;
  message: string;
  data: { lastPurchase: CatalogueCard[]; cardList: CatalogueCard[]; banner: unknown };
}

export const CARD_MSG = {
  noCard: '查無此點數卡',
  noStock: '此面額庫存不足',
  overLimit: '購買數量不能大於10件',
  hold: '您購買的點數卡觸發交易安全機制，暫時無法購買。',
  bought: '下單成功',
} as const;

/** A card purchase is at most this many. */
const MAX_CARDS = 10;
/** The marketplace's own card shop, which sells every point card. */
export const CARD_SHOP_SELLER = 1000001;

/** A card and face value put in a cart, as the cart keeps it. */
export interface CartCard {
  /** The card and face value together, the same for every request of that choice. */
  key: string;
  title: string;
  path: string;
  /** The sale price of one card. */
  unitPrice: number;
  number: number;
  /** Most cards of this face value one line may hold: the stock, and never more than one purchase. */
  limit: number;
}

type CardForCart = (req: FastifyRequest, inCart: (key: string) => number) => CartCard;

const cartCards = new WeakMap<StandIn, CardForCart>();

/** Where a card choice of the cart (`CartCard.key`) stands now: held by the anti-fraud check, its stock. */
export interface CardStanding {
  held: boolean;
  stock: number;
}

/** A card choice's key in the cart: the card and its face value. */
const cardKey = (cardId: string, typeId: string) => `${cardId}:${typeId}`;
const keyParts = (key: string) => {
  const [cardId, typeId] = key.split(':');
  return { cardId, typeId };
};

const cardStandings = new WeakMap<StandIn, (key: string) => CardStanding | null>();

/** How a card choice in the cart stands at the checkout; null for a choice the shop does not know. */
export function cardStanding(standIn: StandIn, key: string): CardStanding | null {
  const read = cardStandings.get(standIn);
  if (!read) throw new Error('card routes not registered');
  return read(key);
}

/**
 * The card choice of an "api/cart/add_ware" request of type 2 ({card_price_id, card_type_id, number}), refused
 * like a purchase of it would be; `inCart` tells how many of that choice the member's cart holds already.
 */
export function cardForCart(
  standIn: StandIn,
  req: FastifyRequest,
  inCart: (key: string) => number,
): CartCard {
  const read = cartCards.get(standIn);
  if (!read) throw new Error('card routes not registered');
  return read(req, inCart);
}

function textOf(v: unknown): string | null {
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

function intOf(v: unknown): number | null {
  const t = textOf(v);
  return t !== null && /^-?\d+$/.test(t) ? Number(t) : null;
}

/** The point-card shop: the catalogue, the stock and price of a choice, and buying at once. */
export default function cardRoutes(app: FastifyInstance, standIn: StandIn): void {
  const catalogue = () => standIn.fixture<Catalogue>('api/card/index.json');
  // Read on first use, so a stand-in started on other fixtures runs without them.
  const slot = standIn.resettable<(CardFixture & { nextWareId: number }) | null>(() => null);
  const state = {
    get value() {
      return (slot.value ??= { ...standIn.fixture<CardFixture>('state/card.json'), nextWareId: 7_100_001 });
    },
  };

  /** The card and face of a request, refused when they do not belong together. */
  const choice = (cardId: unknown, typeId: unknown) => {
    const c = textOf(cardId);
    const t = textOf(typeId);
    if (c === null || t === null) throw badRequest();
    const card = catalogue().data.cardList.find((x) => x.card_id === c);
    const face = card?.card_types.some((ty) => ty.type_id === t) ? state.value.faces[t] : undefined;
    if (!card || !face) throw refuse(400, CARD_MSG.noCard);
    const typeName = card.card_types.find((ty) => ty.type_id === t)?.type_name ?? '';
    return { card, face, typeId: t, typeName };
  };

  const amountOf = (v: unknown): number => {
    const n = intOf(v);
    if (n === null || n < 1) throw badRequest();
    if (n > MAX_CARDS) throw refuse(400, CARD_MSG.overLimit);
    return n;
  };

  cartCards.set(standIn, (req, inCart) => {
    const { card, face, typeId, typeName } = choice(
      paramOf(req, 'card_type_id'),
      paramOf(req, 'card_price_id'),
    );
    const key = cardKey(card.card_id, typeId);
    const number = amountOf(paramOf(req, 'number'));
    const total = inCart(key) + number;
    if (total > MAX_CARDS) throw refuse(400, CARD_MSG.overLimit);
    if (total > face.stock) throw refuse(400, CARD_MSG.noStock);
    return {
      key,
      title: `${card.card_name ?? '點數卡'} ${typeName}`,
      path: `${card.card_name ?? '點數卡'} > ${typeName}`,
      unitPrice: face.sale_price,
      number,
      limit: Math.min(face.stock, MAX_CARDS),
    };
  });

  // The cart's card lines are checked out against the shop as it is then, as a purchase at once would be.
  cardStandings.set(standIn, (key) => {
    const { cardId, typeId } = keyParts(key);
    const face = state.value.faces[typeId];
    if (!face) return null;
    return { held: state.value.holds.includes(cardId), stock: face.stock };
  });

  // Visitors see the shop too; only a member has recent purchases.
  app.get(apiUrl('api/card/index'), async (req) => {
    const answer = catalogue();
    const member = currentUser(req);
    const recentIds = member ? (state.value.recent[String(member.user_id)] ?? []) : [];
    answer.data.lastPurchase = recentIds
      .map((id) => answer.data.cardList.find((c) => c.card_id === id))
      .filter((c): c is CatalogueCard => c !== undefined);
    return answer;
  });

  app.get(apiUrl('api/card/checkInventory'), async (req) => {
    const { face } = choice(paramOf(req, 'gameId'), paramOf(req, 'typeId'));
    const amount = amountOf(paramOf(req, 'amount'));
    if (amount > face.stock) throw refuse(400, CARD_MSG.noStock);
    return okA({ price: face.price * amount, sale_price: face.sale_price * amount, stock: face.stock });
  });

  app.get(apiUrl('api/card/buy'), async (req) => {
    const member = requireUser(req);
    if (textOf(paramOf(req, 'type')) !== '2') throw badRequest();
    const { card, face, typeId, typeName } = choice(
      paramOf(req, 'card_type_id'),
      paramOf(req, 'card_price_id'),
    );
    const number = amountOf(paramOf(req, 'number'));
    if (number > face.stock) throw refuse(400, CARD_MSG.noStock);
    const wareId = state.value.nextWareId++;
    // A held purchase still gets its ware, so the member can ask for the hold to be lifted.
    if (state.value.holds.includes(card.card_id)) return refuseA(4003, CARD_MSG.hold, { ware_id: wareId });
    face.stock -= number;
    // The checkout prices the cards from this ware, like a goods page's buy-now.
    const name = card.card_name ?? '點數卡';
    registerWare(payStore(standIn), {
      ware_id: wareId,
      seller: CARD_SHOP_SELLER,
      title: `${name} ${typeName}`,
      unit_price: face.sale_price,
      buy_number: number,
      ware_path: `${name} > ${typeName}`,
      game_id: Number(card.card_id),
      server_id: Number(typeId),
      // No goods page stands behind a card of the shop.
      mall_ware_id: 0,
      status: 'on',
    });
    const recent = (state.value.recent[String(member.user_id)] ??= []);
    state.value.recent[String(member.user_id)] = [
      card.card_id,
      ...recent.filter((id) => id !== card.card_id),
    ];
    return okA({ ware_id: wareId }, CARD_MSG.bought);
  });
}
