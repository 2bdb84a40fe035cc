import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';
import { HkOrderInfoBean } from './HkOrderInfoBean';

/** Answer of GET "api/hk/order/info": one Hong Kong order with its message board and invoice data. */
export class HkOrderDetailBean {
  code: number | null = null;
  message: string | null = null;
  data: HkData | null = null;

  static fromJson(json: unknown): HkOrderDetailBean {
    const j = asObject(json, 'HkOrderDetailBean');
    const r = new HkOrderDetailBean();
    r.code = S.parseInt(j, 'code');
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', HkData.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

export class HkData {
  /** A list although one order is asked for; the detail page shows the first. */
  order: HkOrderInfoBean[] | null = null;
  messages: HkMessages[] | null = null;
  /** The invoice data last used. */
  invoice: HkInvoice | null = null;
  /** The invoice kind last chosen: 0, 2, 3 or 6. */
  lastInvoice: number | null = null;

  static fromJson(json: unknown): HkData {
    const j = asObject(json, 'HkData');
    const r = new HkData();
    r.order = readList(j, 'order', HkOrderInfoBean.fromJson);
    r.messages = readList(j, 'messages', HkMessages.fromJson);
    r.invoice = readObject(j, 'invoice', HkInvoice.fromJson);
    r.lastInvoice = S.parseInt(j, 'last_invoice');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'order', this.order);
    putList(out, 'messages', this.messages);
    putObject(out, 'invoice', this.invoice);
    out.last_invoice = this.lastInvoice;
    return out;
  }
}

/** One entry of the order's message board. */
export class HkMessages {
  id: number | null = null;
  orderId: number | null = null;
  /** 0 for a system entry, the order's seller id for the seller, any other id for the buyer. */
  senderId: number | null = null;
  /** HTML text from the server. */
  content: string | null = null;
  type: number | null = null;
  userVisible: number | null = null;
  /** 1 read, anything else unread. */
  isReaded: number | null = null;
  readedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: unknown): HkMessages {
    const j = asObject(json, 'HkMessages');
    const r = new HkMessages();
    r.id = S.parseInt(j, 'id');
    r.orderId = S.parseInt(j, 'order_id');
    r.senderId = S.parseInt(j, 'sender_id');
    r.content = S.parseString(j, 'content');
    r.type = S.parseInt(j, 'type');
    r.userVisible = S.parseInt(j, 'user_visible');
    r.isReaded = S.parseInt(j, 'is_readed');
    r.readedAt = S.parseString(j, 'readed_at');
    r.createdAt = S.parseString(j, 'created_at');
    r.updatedAt = S.parseString(j, 'updated_at');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      order_id: this.orderId,
      sender_id: this.senderId,
      content: this.content,
      type: this.type,
      user_visible: this.userVisible,
      is_readed: this.isReaded,
      readed_at: this.readedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * The invoice details given with the hand-over of a Hong Kong order. The detail page edits it in place
 * (or a new empty one when the answer has none) and sends `toJson()` as "inv_data".
 */
export class HkInvoice {
  userName: string | null = null;
  tel: string | null = null;
  number: string | null = null;
  cityCode: string | null = null;
  postCode: string | null = null;
  address: string | null = null;
  phoneCode: string | null = null;
  /** The invoice kind as decimal text ("0", "2", "3" or "6"), set from the chosen kind before sending. */
  tag: string | null = null;
  email: string | null = null;

  static fromJson(json: unknown): HkInvoice {
    const j = asObject(json, 'HkInvoice');
    const r = new HkInvoice();
    r.userName = S.parseString(j, 'userName');
    r.tel = S.parseString(j, 'tel');
    r.number = S.parseString(j, 'number');
    r.cityCode = S.parseString(j, 'cityCode');
    r.postCode = S.parseString(j, 'postCode');
    r.address = S.parseString(j, 'address');
    r.phoneCode = S.parseString(j, 'phoneCode');
    r.tag = S.parseString(j, 'tag');
    r.email = S.parseString(j, 'email');
    return r;
  }

  /** All nine keys, nulls included: the server reads the whole set. */
  toJson(): JsonObject {
    return {
      userName: this.userName,
      tel: this.tel,
      number: this.number,
      cityCode: this.cityCode,
      postCode: this.postCode,
      address: this.address,
      phoneCode: this.phoneCode,
      tag: this.tag,
      email: this.email,
    };
  }
}
