/**
 * The order lists' fixture (`state/order_list.json`) read into the order module's records, so that every
 * row of a list is an order or a deal the order detail opens and acts on. A list record that names a deal
 * written out in `state/order.json` only adds what the lists keep beside it; any other record is made into
 * a deal of its state here, with the views and buttons that state offers.
 */

type Json = Record<string, unknown>;

export interface RefundMoney {
  trade_money: number;
  total_money: number;
  ice_money: number;
}

/** What the order lists keep of a deal beside what its detail shows. */
export interface DealListFacts {
  /** The buyer's nickname, as the seller's rows show it. */
  buyer_name: string | null;
  /** An older record of the completed tab. */
  old: boolean;
  rated_by_buyer: boolean;
  rated_by_seller: boolean;
  /** What the seller may refund while the goods are on their way. */
  refund_money?: RefundMoney;
  /** The seller offered a refund the buyer has not answered yet. */
  refunding?: boolean;
  /** Closed by a refund rather than by a cancel. */
  refunded?: boolean;
}

/** A deal row of the list fixture; only `id` and the list facts when the deal is written out elsewhere. */
export interface ListedDeal extends Partial<DealListFacts> {
  id: string;
  seller_id?: string;
  buyer_id?: string;
  ware_type?: string;
  ware_price?: number;
  ware_title?: string;
  ware_path?: string;
  /** The list's state: 1 to hand over, 2 to receive, 3 cancelling, 4 completed, 5 refunding, 6 cancelled, 7 refunded. */
  ware_status?: number;
  deal_timer?: number;
  buy_time?: string;
}

/** An unpaid order of the list fixture. */
export interface ListedUnpaid {
  order_id: string;
  /** 0 waiting for its payment (the default), 1 paid at its way and to be completed. */
  order_status?: number;
  seller_id: string;
  buyer_id: string;
  ware_id: string;
  ware_title: string;
  ware_path: string;
  ware_type: string;
  /** The goods the title opens; none for point cards. */
  mall_id: number | null;
  order_money: number;
  pay_by: string;
  pay_by_desc: string;
  order_code: string;
  expire: number;
  only_card: number;
  order_createtime: string;
}

export interface ListFixture {
  replacement: string;
  unpaid: ListedUnpaid[];
  deals: ListedDeal[];
}

export const REASONS = { '11': '賣家缺貨，無法移交', '12': '我買錯商品了', '13': '雙方協商取消' };
const NOTE_COLOR = '#ff5722';

export function listFacts(r: Partial<DealListFacts>): DealListFacts {
  const facts: DealListFacts = {
    buyer_name: r.buyer_name ?? null,
    old: r.old ?? false,
    rated_by_buyer: r.rated_by_buyer ?? false,
    rated_by_seller: r.rated_by_seller ?? false,
  };
  if (r.refund_money) facts.refund_money = r.refund_money;
  if (r.refunded) facts.refunded = true;
  return facts;
}

/** The detail's "a / b / c" path as a list row writes it, and back. */
export const listPath = (detailPath: string): string => detailPath.split(' / ').join(' > ');
const detailPath = (path: string): string => path.split(' > ').join(' / ');

/** The account form a seller fills to hand over account goods. */
function accountForms(filled: boolean): Json {
  const v = (value: string) => (filled ? { value } : {});
  return {
    fixed_forms: {
      role_name: { field: 'role_name', name: '角色名', is_must: 1, type: 'text', ...v('夜行者') },
      game_account_name: {
        field: 'game_account_name',
        name: '遊戲帳號',
        is_must: 1,
        type: 'text',
        ...v('night_walker_01'),
      },
    },
    extra_forms: [
      { field: 'game_password', name: '遊戲密碼', is_must: 1, type: 'text', ...v('Nw-2026-pass') },
    ],
  };
}

/** The detail's state of a list state: 2 to hand over, 3 to receive, 8 completed, 9 cancelled. */
const DETAIL_STATUS: Record<number, { status: number; note: string }> = {
  1: { status: 2, note: '待賣家移交' },
  2: { status: 3, note: '待買家領收' },
  3: { status: 2, note: '待賣家移交' },
  4: { status: 8, note: '交易完成' },
  5: { status: 2, note: '待賣家移交' },
  6: { status: 9, note: '交易已取消' },
  7: { status: 9, note: '交易已退款' },
};

/** What a deal made from a list record holds; the order module adds its own bookkeeping. */
export interface MadeDeal {
  ware_id: number;
  buyer_id: number;
  seller_id: number;
  data: Json;
  buyer: Json;
  seller: Json;
  before_cancel: { buyer: Json; seller: Json } | null;
  cancel_requests: number;
  account?: Json;
  cards?: Json[];
  list: DealListFacts;
}

/** A deal in the state a list record shows, with the buttons that state offers each side. */
export function dealOfRecord(r: ListedDeal): MadeDeal {
  const ws = r.ware_status ?? 1;
  const { status, note } = DETAIL_STATUS[ws] ?? DETAIL_STATUS[1];
  const type = Number(r.ware_type ?? 1);
  const open = status === 2 || status === 3;
  const notes: Json[] =
    status === 2
      ? [{ title: type === 2 ? '賣家需在%s內移交帳號資料' : '賣家需在%s內移交商品', color: NOTE_COLOR }]
      : status === 3
        ? [{ title: '賣家已移交商品，請於%s內領收', color: NOTE_COLOR }]
        : status === 9
          ? [{ title: '交易已取消，款項已退回買家Yaxo餘額帳戶', color: '#999999' }]
          : [];
  const id = Number(r.id);
  const deal: MadeDeal = {
    ware_id: id,
    buyer_id: Number(r.buyer_id),
    seller_id: Number(r.seller_id),
    data: {
      ware_info: {
        sell_user: Number(r.seller_id),
        title: r.ware_title ?? '',
        price: r.ware_price ?? 0,
        ware_type: type,
        ware_id: id,
        buy_number: 1,
        path: detailPath(r.ware_path ?? ''),
        status,
        status_note: note,
        voucher_money: 0,
        buy_time: r.buy_time ?? '',
      },
      deal_info: {
        create_time: r.buy_time ?? '',
        update_time: r.buy_time ?? '',
        refunded_money: 0,
        dealTimer: open ? (r.deal_timer ?? 0) : 0,
        note: notes,
        self_cancel: { cancle_button: 0, reason_list: REASONS },
        overtime_cancel: { overtime_button: 0 },
        card_button: 0,
        account_button: 0,
        receive_button: 0,
        refund_button: 0,
      },
      ...(type === 2 && status === 2 ? { account_info: accountForms(false) } : {}),
      leave_info: { list: [] },
      appraise_info: { is_hide_speed: 0 },
      has_finish: status === 8 ? '1' : '0',
    },
    buyer: {},
    seller: {},
    before_cancel: null,
    cancel_requests: 0,
    list: listFacts({ ...r, refunded: ws === 7 }),
  };
  if (!open) return deal;
  const cancel = { deal_info: { self_cancel: { cancle_button: 1 } } };
  deal.buyer = structuredClone(cancel);
  deal.seller = structuredClone(cancel);
  if (status === 3) {
    const b = deal.buyer.deal_info as Json;
    b.receive_button = 1;
    if (type === 2) {
      b.account_button = 1;
      deal.account = accountForms(true);
    }
    if (type === 3) {
      b.card_button = 1;
      deal.cards = [{ account: `MC${id}`, password: `${String(id).slice(-4)}-7Q2W-8E3R` }];
    }
  }
  if (ws === 3) {
    // The buyer asked to cancel; the seller has not answered yet.
    deal.before_cancel = { buyer: deal.buyer, seller: deal.seller };
    deal.cancel_requests = 1;
    deal.buyer = { deal_info: { self_cancel: { cancle_button: 2 } } };
    deal.seller = {
      deal_info: {
        self_cancel: {
          cancle_button: 3,
          reason_title: '買家申請取消交易',
          reason: REASONS['13'],
          appraise: true,
        },
      },
    };
  }
  if (ws === 5) {
    const money = r.refund_money?.trade_money ?? r.ware_price ?? 0;
    (deal.buyer.deal_info as Json).refund_button = 1;
    (deal.buyer.deal_info as Json).refunded_money = money;
    deal.list.refunding = true;
    delete deal.list.refund_money;
  }
  return deal;
}

/** What an unpaid order of the list fixture holds in the order module. */
export function orderOfRecord(u: ListedUnpaid): {
  order_id: string;
  buyer_id: number;
  seller_id: number;
  only_card: number;
  pay_info: Json & { order_status: number; deal_status?: number; order_type: string };
  ware_info: (Json & { ware_id: string })[];
} {
  return {
    order_id: u.order_id,
    buyer_id: Number(u.buyer_id),
    seller_id: Number(u.seller_id),
    only_card: u.only_card,
    pay_info: {
      pay_time: u.expire,
      merge_pay: 0,
      paid_money: 0,
      unpay_money: String(u.order_money),
      order_money: u.order_money,
      order_code: u.order_code,
      order_status: u.order_status ?? 0,
      deal_status: 1,
      pay_by_desc: u.pay_by_desc,
      pay_by: u.pay_by,
      order_type: 'tw',
      qr_code: '',
      post_photo: '',
    },
    ware_info: [
      {
        ware_id: u.ware_id,
        title: u.ware_title,
        ware_path: detailPath(u.ware_path),
        order_money: u.order_money,
        number: 1,
        voucher_money: 0,
        buy_time: u.order_createtime,
        sellUser: Number(u.seller_id),
        ware_type: u.ware_type,
        ...(u.mall_id !== null ? { mall_id: u.mall_id } : {}),
      },
    ],
  };
}
