import { bean, int, list, object, reader, text, texts, unwritten } from './BeanUtil';
import { HK_FIELD_OPTION, HK_FORM_FIELD } from './HkGoodsBean';
import { HkContactBean } from './HkContactBean';
import { HkOrderGoods } from './HkOrderGoods';

/** One Hong Kong member's order on the logged-in seller's goods, as the seller sees it. */
export class HkOrderInfoBean extends bean({
  id: int('id'),
  /** The detail page is asked for by it. */
  orderNo: text('order_no'),
  orderCode: text('order_code'),
  prepaidAmount: int('prepaid_amount'),
  couponAmount: int('coupon_amount'),
  combination: int('combination'),
  paymentAmount: int('payment_amount'),
  orderAmount: int('order_amount'),
  sellerId: int('seller_id'),
  /** The Hong Kong buyer's member id, shown as "No." and the id. */
  buyerId: int('buyer_id'),
  goodsId: int('goods_id'),
  orderGoodsId: int('order_goods_id'),
  /** The pages test it for "paypal" and "hkpaypal". */
  paymentMethod: text('payment_method'),
  isExclusive: int('is_exclusive'),
  paymentId: int('payment_id'),
  state: int('state'),
  userClient: text('user_client'),
  /** Not 0 while the order is locked. */
  lockReasonCode: int('lock_reason_code'),
  cancelReasonCode: int('cancel_reason_code'),
  /** The state number before a cancel request. */
  cancelBeforeState: int('cancel_before_state'),
  cancelApplyCount: int('cancel_apply_count'),
  aid: int('aid'),
  client: text('client'),
  properties: object('properties', () => Properties),
  createdAt: text('created_at'),
  paiedAt: text('paied_at'),
  handoveredAt: text('handovered_at'),
  /** State of the seller's request to hand over late. */
  handoverState: unwritten(int('handover_state')),
  receivedAt: text('received_at'),
  buyerCanceledAt: text('buyer_canceled_at'),
  sellerCanceledAt: text('seller_canceled_at'),
  canceledAt: text('canceled_at'),
  completedAt: text('completed_at'),
  buyerAssessedAt: text('buyer_assessed_at'),
  sellerAssessedAt: text('seller_assessed_at'),
  updatedAt: text('updated_at'),
  gameName: text('game_name'),
  needRemark: int('need_remark'),
  /** The buyer's payment receipt and its audit. */
  apply: object('apply', () => ApplyBean, { unconverted: true }),
  /** The hand-over form that the seller fills. */
  attributes: list('attributes', () => Attributes),
  /** The hand-over data, with values. */
  handoverInformations: list('handover_informations', () => Informations),
  paymentApplies: texts('payment_applies'),
  isRisk: int('is_risk'),
  sales: int('sales'),
  createdUnixtime: int('created_unixtime'),
  paiedAtUnixtime: int('paied_at_unixtime'),
  handoveredAtUnixtime: int('handovered_at_unixtime'),
  /** 0 while the seller has not rated the buyer. */
  hasAppraises: int('has_appraises'),
  /** The server's clock; countdowns start from the difference to it. */
  currentUnixtime: int('current_unixtime'),
  stateName: text('state_name'),
  fee: int('fee'),
  humanCreatedAt: text('human_created_at'),
  flag: text('flag'),
  orderGoods: object('order_goods', () => HkOrderGoods),
  seller: object('seller', () => HkSeller),
  /** The buyer's role data for receiving the goods. */
  attrInfo: list('attr_info', () => Informations),
  paypalOrder: object('paypal_order', () => PaypalOrder),
  paypalOrders: list('paypal_orders', () => PaypalOrder),
  agentNo: text('agent_no'),
  messagesCount: int('messages_count'),
  HKID: text('HK_ID'),
  agentId: text('agent_id'),
}) {
  static fromJson = reader(HkOrderInfoBean);

  /** The state key, written by the order pages after loading; null for a state without a key. */
  statusKey: string | null = null;
  /** The state key of `cancelBeforeState`, written only when `state` is 5 or 6. */
  cancelBeforeStatusKey: string | null = null;
}

/** The buyer's payment receipt and its audit. */
export class ApplyBean extends bean({
  /** -1 refused, 0 under review, 1 accepted. */
  auditState: int('audit_state'),
  receiptImage: text('receipt_image'),
  auditMemo: text('audit_memo'),
}) {
  static fromJson = reader(ApplyBean);
}

export class Properties extends bean({
  isExclusive: int('is_exclusive'),
  twSellerId: int('tw_seller_id'),
  twAssociatedId: int('tw_associated_id'),
}) {
  static fromJson = reader(Properties);
}

/** One field of the hand-over form. */
export class Attributes extends bean({
  /** The field id is the key the hand-over request sends the answer under. */
  ...HK_FORM_FIELD,
  options: list('options', () => OrderOptions),
}) {
  static fromJson = reader(Attributes);

  /** The seller's answer; for a select or radio field the chosen option's id as text. */
  inputValue: string | null = null;
}

export class HkSeller extends bean({
  id: int('id'),
  /** Shown as the buyer's data on the detail page. */
  contact: object('contact', () => HkContactBean),
  isOnline: int('is_online'),
  fullId: text('full_id'),
  isTwSeller: text('is_tw_seller'),
  flag: text('flag'),
}) {
  static fromJson = reader(HkSeller);
}

/** One filled-in form field: hand-over data or the buyer's role data. */
export class Informations extends bean({
  ...HK_FORM_FIELD,
  /** The value filled in; the detail page shows "未填寫" when it is null or empty. */
  value: text('value'),
  options: texts('options'),
}) {
  static fromJson = reader(Informations);
}

/** One choice of a hand-over form field. */
export class OrderOptions extends bean(HK_FIELD_OPTION) {
  static fromJson = reader(OrderOptions);

  /** Set by the hand-over form; the request sends a chosen option's id. */
  isSelected = false;
}

export class PaypalOrder extends bean({
  id: int('id'),
  buyerId: int('buyer_id'),
  orderNo: text('order_no'),
  invoiceNumber: text('invoice_number'),
  paymentUrl: text('payment_url'),
  orderAmount: int('order_amount'),
  premiumAmount: int('premium_amount'),
  realityAmount: int('reality_amount'),
  /** The pages test it for "approved". */
  state: text('state'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  orderIntercept: object('order_intercept', () => OrderIntercept, { unconverted: true }),
}) {
  static fromJson = reader(PaypalOrder);
}

export class OrderIntercept extends bean({
  id: int('id'),
  orderCode: text('order_code'),
  orderNo: text('order_no'),
  buyerId: int('buyer_id'),
  sellerId: int('seller_id'),
  adminId: int('admin_id'),
  state: text('state'),
  platform: text('platform'),
  interceptCode: int('intercept_code'),
  interceptReason: text('intercept_reason'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = reader(OrderIntercept);
}
