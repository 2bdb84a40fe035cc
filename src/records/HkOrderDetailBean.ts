import { bean, ENVELOPE_A, int, list, object, reader, text } from './BeanUtil';
import { HkOrderInfoBean } from './HkOrderInfoBean';
import { INVOICE } from './OrderDetailBean';

/** Answer of GET "api/hk/order/info": one Hong Kong order with its message board and invoice data. */
export class HkOrderDetailBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => HkData),
}) {
  static fromJson = reader(HkOrderDetailBean);
}

export class HkData extends bean({
  /** A list although one order is asked for; the detail page shows the first. */
  order: list('order', () => HkOrderInfoBean),
  messages: list('messages', () => HkMessages),
  /** The invoice data last used. */
  invoice: object('invoice', () => HkInvoice),
  /** The invoice kind last chosen: 0, 2, 3 or 6. */
  lastInvoice: int('last_invoice'),
}) {
  static fromJson = reader(HkData);
}

/** One entry of the order's message board. */
export class HkMessages extends bean({
  id: int('id'),
  orderId: int('order_id'),
  /** 0 for a system entry, the order's seller id for the seller, any other id for the buyer. */
  senderId: int('sender_id'),
  /** HTML text from the server. */
  content: text('content'),
  type: int('type'),
  userVisible: int('user_visible'),
  /** 1 read, anything else unread. */
  isReaded: int('is_readed'),
  readedAt: text('readed_at'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  static fromJson = reader(HkMessages);
}

/**
 * The invoice details given with the hand-over of a Hong Kong order. The detail page edits it in place
 * (or a new empty one when the answer has none) and sends `toJson()` as "inv_data".
 */
export class HkInvoice extends bean(INVOICE) {
  static fromJson = reader(HkInvoice);
}
