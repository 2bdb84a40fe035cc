import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { localizeValue, originOf } from '../localize';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { ownListing, type Listing } from './goods_management';

export const EDIT_MSG = {
  noId: '請選擇要編輯的商品',
  notFound: '商品不存在或已刪除',
  notOwner: '您無權編輯此商品',
  saved: '修改成功',
  exclusive: '專屬刊登成功',
  stock: '刊登專屬庫存只能為1件',
  buyer: '請填寫正確的會員編號',
  price: '商品售價需在10~200,000元之間',
} as const;

/** Listings written out with their whole edit form, with the fixture that answers each. */
const LISTINGS: Record<string, string> = {
  '5502913': 'api/publish/edit_goods.json',
  '5517720': 'api/publish/edit_goods.account.json',
  '5520418': 'api/publish/edit_goods.store.json',
};

/** The edit form a listing of the seller's own list starts from, by its goods type (account, catalogue, other). */
const FORM_OF_TYPE: Record<number, string> = {
  2: 'api/publish/edit_goods.account.json',
  8: 'api/publish/edit_goods.store.json',
};
const OTHER_TYPES_FORM = 'api/publish/edit_goods.json';
const TYPE_NAMES: Record<number, string> = { 0: '遊戲幣', 1: '道具', 2: '帳號', 8: '商城道具', 14: '代練' };

interface EditAnswer {
  data: {
    mallInfo: Record<string, unknown> & { sell_user: unknown };
    warePath: Record<string, unknown>;
    mallName?: Record<string, unknown>;
  };
}

/**
 * The edit form of a listing in the seller's own list: its type's form with the listing's own values. The
 * advert text stays the form's own: the game-currency form requires one, and a listing that came without
 * it could not be edited or offered to a buyer without the seller typing one first.
 */
function formOfOwn(standIn: StandIn, userId: number, row: Listing): EditAnswer {
  const type = Number(row.ware_type);
  const answer = standIn.fixture<EditAnswer>(FORM_OF_TYPE[type] ?? OTHER_TYPES_FORM);
  const title = String(row.ware_title ?? '');
  const game = String(row.game_name ?? '');
  Object.assign(answer.data.mallInfo, {
    id: row.id,
    ware_title: title,
    ware_price: String(row.ware_price),
    ware_number: row.ware_number,
    sell_user: userId,
    ware_type: type,
    autotitle: title,
  });
  const names = { game_name: game, type_name: TYPE_NAMES[type] ?? answer.data.warePath.type_name };
  Object.assign(answer.data.warePath, names);
  if (answer.data.mallName) Object.assign(answer.data.mallName, names);
  return answer;
}

function fieldsOf(req: FastifyRequest): Record<string, unknown> {
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

/** Editing a listing and opening an exclusive offer of it; every accepted change is kept in memory. */
export default function publishEditRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable(() => ({
    changes: [] as { id: string; body: Record<string, unknown> }[],
    nextExclusive: 7_200_001,
  }));

  const listingOf = (req: FastifyRequest) => {
    const member = requireUser(req);
    const id = textOf(fieldsOf(req).id);
    if (id === '') throw badRequest(EDIT_MSG.noId);
    const path = LISTINGS[id];
    const own = /^\d+$/.test(id) ? ownListing(standIn, member.user_id, Number(id)) : undefined;
    if (own) return { id, answer: formOfOwn(standIn, member.user_id, own), own };
    if (!path) throw refuse(400, EDIT_MSG.notFound);
    const answer = standIn.fixture<EditAnswer>(path);
    if (Number(answer.data.mallInfo.sell_user) !== member.user_id) throw refuse(400, EDIT_MSG.notOwner);
    return { id, answer };
  };

  app.post(apiUrl('api/publish/edit_goods'), async (req) =>
    localizeValue(listingOf(req).answer, originOf(req)),
  );

  app.post(apiUrl('api/publish/sub_goods'), async (req) => {
    const { id, own } = listingOf(req);
    const f = fieldsOf(req);
    const price = Number(textOf(f.ware_price));
    if (!Number.isInteger(price) || price < 10 || price > 200_000) throw refuse(400, EDIT_MSG.price);
    if (!Array.isArray(f.images)) throw badRequest();
    const buyer = textOf(f.buy_user);
    if (buyer !== '') {
      if (buyer.length < 4) throw refuse(400, EDIT_MSG.buyer);
      if (Number(textOf(f.ware_number)) > 1) throw refuse(400, EDIT_MSG.stock);
    }
    state.value.changes.push({ id, body: f });
    // The seller's own list shows the edited listing as it now stands.
    if (own && buyer === '') {
      const title = textOf(f.ware_title);
      if (title !== '') own.ware_title = title;
      own.ware_price = price;
      const number = Number(textOf(f.ware_number));
      if (Number.isInteger(number) && number >= 0) own.ware_number = number;
    }
    if (buyer !== '') return okA({ id: state.value.nextExclusive++ }, EDIT_MSG.exclusive);
    return okA({ id: Number(id) }, EDIT_MSG.saved);
  });

  app.get(`${PREFIX.test}publish/edits`, async () => ({ changes: state.value.changes }));
}
