import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import {
  asObject,
  bean,
  int,
  list,
  putList,
  putObject,
  reader,
  readList,
  readObject,
  readTextList,
  text,
  texts,
  object,
} from './BeanUtil';
import { HkContactBean } from './HkContactBean';
import { HkOrderGoods } from './HkOrderGoods';

/** One Hong Kong member's order on the logged-in seller's goods, as the seller sees it. */
export class HkOrderInfoBean {
  id: number | null = null;
  /** The detail page is asked for by it. */
  orderNo: string | null = null;
  orderCode: string | null = null;
  prepaidAmount: number | null = null;
  couponAmount: number | null = null;
  combination: number | null = null;
  paymentAmount: number | null = null;
  orderAmount: number | null = null;
  sellerId: number | null = null;
  /** The Hong Kong buyer's member id, shown as "No." and the id. */
  buyerId: number | null = null;
  goodsId: number | null = null;
  orderGoodsId: number | null = null;
  /** The pages test it for "paypal" and "hkpaypal". */
  paymentMethod: string | null = null;
  isExclusive: number | null = null;
  paymentId: number | null = null;
  state: number | null = null;
  userClient: string | null = null;
  /** Not 0 while the order is locked. */
  lockReasonCode: number | null = null;
  cancelReasonCode: number | null = null;
  /** The state number before a cancel request. */
  cancelBeforeState: number | null = null;
  cancelApplyCount: number | null = null;
  aid: number | null = null;
  client: string | null = null;
  properties: Properties | null = null;
  createdAt: string | null = null;
  paiedAt: string | null = null;
  handoveredAt: string | null = null;
  /** State of the seller's request to hand over late. */
  handoverState: number | null = null;
  receivedAt: string | null = null;
  buyerCanceledAt: string | null = null;
  sellerCanceledAt: string | null = null;
  canceledAt: string | null = null;
  completedAt: string | null = null;
  buyerAssessedAt: string | null = null;
  sellerAssessedAt: string | null = null;
  updatedAt: string | null = null;
  gameName: string | null = null;
  needRemark: number | null = null;
  /** The buyer's payment receipt and its audit. */
  apply: ApplyBean | null = null;
  /** The hand-over form that the seller fills. */
  attributes: Attributes[] | null = null;
  /** The hand-over data, with values. */
  handoverInformations: Informations[] | null = null;
  paymentApplies: string[] | null = null;
  isRisk: number | null = null;
  sales: number | null = null;
  createdUnixtime: number | null = null;
  paiedAtUnixtime: number | null = null;
  handoveredAtUnixtime: number | null = null;
  /** 0 while the seller has not rated the buyer. */
  hasAppraises: number | null = null;
  /** The server's clock; countdowns start from the difference to it. */
  currentUnixtime: number | null = null;
  stateName: string | null = null;
  fee: number | null = null;
  humanCreatedAt: string | null = null;
  flag: string | null = null;
  orderGoods: HkOrderGoods | null = null;
  seller: HkSeller | null = null;
  /** The state key, written by the order pages after loading; null for a state without a key. */
  statusKey: string | null = null;
  /** The state key of `cancelBeforeState`, written only when `state` is 5 or 6. */
  cancelBeforeStatusKey: string | null = null;
  /** The buyer's role data for receiving the goods. */
  attrInfo: Informations[] | null = null;
  paypalOrder: PaypalOrder | null = null;
  paypalOrders: PaypalOrder[] | null = null;
  agentNo: string | null = null;
  messagesCount: number | null = null;
  HKID: string | null = null;
  agentId: string | null = null;

  static fromJson(json: unknown): HkOrderInfoBean {
    const j = asObject(json, 'HkOrderInfoBean');
    const r = new HkOrderInfoBean();
    r.id = S.parseInt(j, 'id');
    r.orderNo = S.parseString(j, 'order_no');
    r.orderCode = S.parseString(j, 'order_code');
    r.prepaidAmount = S.parseInt(j, 'prepaid_amount');
    r.couponAmount = S.parseInt(j, 'coupon_amount');
    r.combination = S.parseInt(j, 'combination');
    r.paymentAmount = S.parseInt(j, 'payment_amount');
    r.orderAmount = S.parseInt(j, 'order_amount');
    r.sellerId = S.parseInt(j, 'seller_id');
    r.buyerId = S.parseInt(j, 'buyer_id');
    r.goodsId = S.parseInt(j, 'goods_id');
    r.orderGoodsId = S.parseInt(j, 'order_goods_id');
    r.paymentMethod = S.parseString(j, 'payment_method');
    r.isExclusive = S.parseInt(j, 'is_exclusive');
    r.paymentId = S.parseInt(j, 'payment_id');
    r.state = S.parseInt(j, 'state');
    r.userClient = S.parseString(j, 'user_client');
    r.lockReasonCode = S.parseInt(j, 'lock_reason_code');
    r.cancelReasonCode = S.parseInt(j, 'cancel_reason_code');
    r.cancelBeforeState = S.parseInt(j, 'cancel_before_state');
    r.cancelApplyCount = S.parseInt(j, 'cancel_apply_count');
    r.aid = S.parseInt(j, 'aid');
    r.client = S.parseString(j, 'client');
    r.properties = readObject(j, 'properties', Properties.fromJson);
    r.createdAt = S.parseString(j, 'created_at');
    r.paiedAt = S.parseString(j, 'paied_at');
    r.handoveredAt = S.parseString(j, 'handovered_at');
    r.handoverState = S.parseInt(j, 'handover_state');
    r.receivedAt = S.parseString(j, 'received_at');
    r.buyerCanceledAt = S.parseString(j, 'buyer_canceled_at');
    r.sellerCanceledAt = S.parseString(j, 'seller_canceled_at');
    r.canceledAt = S.parseString(j, 'canceled_at');
    r.completedAt = S.parseString(j, 'completed_at');
    r.buyerAssessedAt = S.parseString(j, 'buyer_assessed_at');
    r.sellerAssessedAt = S.parseString(j, 'seller_assessed_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    r.gameName = S.parseString(j, 'game_name');
    r.needRemark = S.parseInt(j, 'need_remark');
    r.apply = readObject(j, 'apply', ApplyBean.fromJson);
    r.attributes = readList(j, 'attributes', Attributes.fromJson);
    r.handoverInformations = readList(j, 'handover_informations', Informations.fromJson);
    r.paymentApplies = readTextList(j, 'payment_applies');
    r.isRisk = S.parseInt(j, 'is_risk');
    r.sales = S.parseInt(j, 'sales');
    r.createdUnixtime = S.parseInt(j, 'created_unixtime');
    r.paiedAtUnixtime = S.parseInt(j, 'paied_at_unixtime');
    r.handoveredAtUnixtime = S.parseInt(j, 'handovered_at_unixtime');
    r.hasAppraises = S.parseInt(j, 'has_appraises');
    r.currentUnixtime = S.parseInt(j, 'current_unixtime');
    r.stateName = S.parseString(j, 'state_name');
    r.fee = S.parseInt(j, 'fee');
    r.humanCreatedAt = S.parseString(j, 'human_created_at');
    r.flag = S.parseString(j, 'flag');
    r.orderGoods = readObject(j, 'order_goods', HkOrderGoods.fromJson);
    r.seller = readObject(j, 'seller', HkSeller.fromJson);
    r.attrInfo = readList(j, 'attr_info', Informations.fromJson);
    r.paypalOrder = readObject(j, 'paypal_order', PaypalOrder.fromJson);
    r.paypalOrders = readList(j, 'paypal_orders', PaypalOrder.fromJson);
    r.agentNo = S.parseString(j, 'agent_no');
    r.messagesCount = S.parseInt(j, 'messages_count');
    r.HKID = S.parseString(j, 'HK_ID');
    r.agentId = S.parseString(j, 'agent_id');
    return r;
  }

  /** No "handover_state" and no page state; "apply" holds the record itself, null included. */
  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      order_no: this.orderNo,
      order_code: this.orderCode,
      prepaid_amount: this.prepaidAmount,
      coupon_amount: this.couponAmount,
      combination: this.combination,
      payment_amount: this.paymentAmount,
      order_amount: this.orderAmount,
      seller_id: this.sellerId,
      buyer_id: this.buyerId,
      goods_id: this.goodsId,
      order_goods_id: this.orderGoodsId,
      payment_method: this.paymentMethod,
      is_exclusive: this.isExclusive,
      payment_id: this.paymentId,
      state: this.state,
      user_client: this.userClient,
      lock_reason_code: this.lockReasonCode,
      cancel_reason_code: this.cancelReasonCode,
      cancel_before_state: this.cancelBeforeState,
      cancel_apply_count: this.cancelApplyCount,
      aid: this.aid,
      client: this.client,
    };
    putObject(out, 'properties', this.properties);
    Object.assign(out, {
      created_at: this.createdAt,
      paied_at: this.paiedAt,
      handovered_at: this.handoveredAt,
      received_at: this.receivedAt,
      buyer_canceled_at: this.buyerCanceledAt,
      seller_canceled_at: this.sellerCanceledAt,
      canceled_at: this.canceledAt,
      completed_at: this.completedAt,
      buyer_assessed_at: this.buyerAssessedAt,
      seller_assessed_at: this.sellerAssessedAt,
      updated_at: this.updatedAt,
      game_name: this.gameName,
      need_remark: this.needRemark,
      apply: this.apply,
    });
    putList(out, 'attributes', this.attributes);
    putList(out, 'handover_informations', this.handoverInformations);
    Object.assign(out, {
      payment_applies: this.paymentApplies,
      is_risk: this.isRisk,
      sales: this.sales,
      created_unixtime: this.createdUnixtime,
      paied_at_unixtime: this.paiedAtUnixtime,
      handovered_at_unixtime: this.handoveredAtUnixtime,
      has_appraises: this.hasAppraises,
      current_unixtime: this.currentUnixtime,
      state_name: this.stateName,
      fee: this.fee,
      human_created_at: this.humanCreatedAt,
      flag: this.flag,
    });
    putObject(out, 'order_goods', this.orderGoods);
    putObject(out, 'seller', this.seller);
    putList(out, 'attr_info', this.attrInfo);
    putObject(out, 'paypal_order', this.paypalOrder);
    putList(out, 'paypal_orders', this.paypalOrders);
    Object.assign(out, {
      agent_no: this.agentNo,
      messages_count: this.messagesCount,
      HK_ID: this.HKID,
      agent_id: this.agentId,
    });
    return out;
  }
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
  /** Field id; the hand-over request sends the answers keyed by it. */
  id: int('id'),
  name: text('name'),
  memo: text('memo'),
  /** "text", "textarea", "select", "radio" or "checkbox". */
  type: text('type'),
  /** 1: must be answered before the hand-over is sent. */
  required: int('required'),
  gameId: int('game_id'),
  goodsTypeId: int('goods_type_id'),
  showAt: text('show_at'),
  isAccount: int('is_account'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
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
  id: int('id'),
  name: text('name'),
  memo: text('memo'),
  type: text('type'),
  required: int('required'),
  gameId: int('game_id'),
  goodsTypeId: int('goods_type_id'),
  showAt: text('show_at'),
  isAccount: int('is_account'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** The value filled in; the detail page shows "未填寫" when it is null or empty. */
  value: text('value'),
  options: texts('options'),
}) {
  static fromJson = reader(Informations);
}

/** One choice of a hand-over form field. */
export class OrderOptions extends bean({
  /** What the hand-over request sends for a chosen option. */
  id: int('id'),
  fieldId: int('field_id'),
  option: text('option'),
  sort: int('sort'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = reader(OrderOptions);

  /** Set by the hand-over form. */
  isSelected = false;
}

export class PaypalOrder {
  id: number | null = null;
  buyerId: number | null = null;
  orderNo: string | null = null;
  invoiceNumber: string | null = null;
  paymentUrl: string | null = null;
  orderAmount: number | null = null;
  premiumAmount: number | null = null;
  realityAmount: number | null = null;
  /** The pages test it for "approved". */
  state: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  orderIntercept: OrderIntercept | null = null;

  static fromJson(json: unknown): PaypalOrder {
    const j = asObject(json, 'PaypalOrder');
    const r = new PaypalOrder();
    r.id = S.parseInt(j, 'id');
    r.buyerId = S.parseInt(j, 'buyer_id');
    r.orderNo = S.parseString(j, 'order_no');
    r.invoiceNumber = S.parseString(j, 'invoice_number');
    r.paymentUrl = S.parseString(j, 'payment_url');
    r.orderAmount = S.parseInt(j, 'order_amount');
    r.premiumAmount = S.parseInt(j, 'premium_amount');
    r.realityAmount = S.parseInt(j, 'reality_amount');
    r.state = S.parseString(j, 'state');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    r.orderIntercept = readObject(j, 'order_intercept', OrderIntercept.fromJson);
    return r;
  }

  /** "order_intercept" holds the record itself, null included. */
  toJson(): JsonObject {
    return {
      id: this.id,
      buyer_id: this.buyerId,
      order_no: this.orderNo,
      invoice_number: this.invoiceNumber,
      payment_url: this.paymentUrl,
      order_amount: this.orderAmount,
      premium_amount: this.premiumAmount,
      reality_amount: this.realityAmount,
      state: this.state,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      order_intercept: this.orderIntercept,
    };
  }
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
