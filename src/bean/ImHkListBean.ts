import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, bean, int, list, putObject, readAny, reader, readObject, text } from './BeanUtil';
import { HkContactBean } from './HkContactBean';
import { readHkStoredBody, writeHkBody } from './ImHkMessageBean';

/** Answer of "Hkim/getContacts": the Hong Kong contact rows, in the server's order. */
export class ImHkListBean extends bean({
  status: int('status'),
  message: text('message'),
  code: int('code'),
  data: list('data', () => ImHkListMessageData),
  jump: text('jump'),
}) {
  static fromJson = reader(ImHkListBean);
}

/**
 * One contact row. The stores change `unreadedCount` and the `body` and `time` of `recentMessage` in
 * place as live messages arrive.
 */
export class ImHkListMessageData {
  /** The key of the conversation. */
  contactId: number | null = null;
  nickname: string | null = null;
  remark: string | null = null;
  isBlocked: number | null = null;
  readedPosition: number | null = null;
  /** Time of the last contact, shown as a relative time. */
  contactedAt: string | null = null;
  goods: ImHkGoodsBean | null = null;
  recentMessage: ImHkRecentBodyBean | null = null;
  /** Decimal text, even when the server sends a number, so the stores can count on one form. */
  unreadedCount: string | null = null;
  isOfficial: number | null = null;
  /** 1 marks a system contact. */
  isSystem: number | null = null;
  contact: HkContactBean | null = null;

  static fromJson(json: unknown): ImHkListMessageData {
    const j = asObject(json, 'ImHkListMessageData');
    const r = new ImHkListMessageData();
    r.contactId = S.parseInt(j, 'contact_id');
    r.nickname = S.parseString(j, 'nickname');
    r.remark = S.parseString(j, 'remark');
    r.isBlocked = S.parseInt(j, 'is_blocked');
    r.readedPosition = S.parseInt(j, 'readed_position');
    r.contactedAt = S.parseString(j, 'contacted_at');
    r.goods = readObject(j, 'goods', ImHkGoodsBean.fromJson);
    r.recentMessage = readObject(j, 'recent_message', ImHkRecentBodyBean.fromJson);
    r.unreadedCount = S.parseString(j, 'unreaded_count');
    r.isOfficial = S.parseInt(j, 'is_official');
    r.isSystem = S.parseInt(j, 'is_system');
    // Any present contact must be an object: a row without a readable contact cannot be shown.
    const contact = readAny(j, 'contact');
    r.contact = contact === null ? null : HkContactBean.fromJson(contact);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      contact_id: this.contactId,
      nickname: this.nickname,
      remark: this.remark,
      is_blocked: this.isBlocked,
      readed_position: this.readedPosition,
      contacted_at: this.contactedAt,
    };
    putObject(out, 'goods', this.goods);
    putObject(out, 'recent_message', this.recentMessage);
    out.unreaded_count = this.unreadedCount;
    out.is_official = this.isOfficial;
    out.is_system = this.isSystem;
    putObject(out, 'contact', this.contact);
    return out;
  }
}

export class ImHkGoodsBean extends bean({
  id: text('id'),
  title: text('title'),
  sellerId: int('seller_id'),
  twGoodsId: int('tw_goods_id'),
  twGoodsTitle: text('tw_goods_title'),
}) {
  static fromJson = reader(ImHkGoodsBean);
}

/** A contact's last message; read like a history entry ("msg:ignore" with "" for kinds not kept). */
export class ImHkRecentBodyBean {
  id: string | null = null;
  type: string | null = null;
  body: unknown = null;
  time: string | null = null;

  static fromJson(json: unknown): ImHkRecentBodyBean {
    const j = asObject(json, 'ImHkRecentBodyBean');
    const r = new ImHkRecentBodyBean();
    r.id = S.parseString(j, 'id');
    const read = readHkStoredBody(S.parseString(j, 'type'), readAny(j, 'body'));
    r.type = read.type;
    r.body = read.body;
    r.time = S.parseString(j, 'time');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, body: writeHkBody(this.body), time: this.time };
  }
}
