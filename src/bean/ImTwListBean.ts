/*
 * Turns the JSON answer holding recent Taiwan contacts into typed records and back again. Reading
 * runs top down: the answer's `fromJson` hands "data" to the row reader, which in turn hands
 * "goods", "read" and "offline" to their own small records. Writing follows the same path through
 * `toJson`, using the server's key names. The records keep no copy of the source JSON, so writing
 * gives the current field values, including changes made after reading.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putList, putObject, readList, readObject } from './BeanUtil';

/** Answer of "Im/getRecentContacts": the member's recent Taiwan contacts, in the server's order. */
export class ImTwListBean {
  status: number | null = null;
  info: string | null = null;
  data: ImTwListMessageBean[] | null = null;

  static fromJson(json: unknown): ImTwListBean {
    const j = asObject(json, 'ImTwListBean');
    const r = new ImTwListBean();
    r.status = S.parseInt(j, 'status');
    r.info = S.parseString(j, 'info');
    // The reader is passed as a bare function, without its class as `this`. That works because
    // `fromJson` names its class in `new ImTwListMessageBean()`; `new this()` there would break
    // this call.
    r.data = readList(j, 'data', ImTwListMessageBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, info: this.info };
    putList(out, 'data', this.data);
    return out;
  }
}

/**
 * One contact row. The contact-list store changes `status`, `lasttime`, `unreadCount` and `lastMsg` in place
 * as live messages arrive; the contact search builds a row itself with only `fuid`, `name` and `status`.
 */
export class ImTwListMessageBean {
  /** The contact's member id; shown when `name` is null. */
  fuid: string | null = null;
  name: string | null = null;
  /** "1" marks an official account. */
  offical: string | null = null;
  status: string | null = null;
  lasttime: string | null = null;
  goods: ImTwGoodBean | null = null;
  read: ImTwReadBean | null = null;
  offline: ImTwOfflineBean | null = null;
  /**
   * A number, unlike `position` in `ImTwReadBean`, which is text; convert one of them before a
   * strict comparison.
   */
  readPos: number | null = null;
  /** Decimal text, even when the server sends a number, so the stores can count on one form. */
  unreadCount: string | null = null;
  lastId: string | null = null;
  lastMsg: string | null = null;
  isVip: string | null = null;

  static fromJson(json: unknown): ImTwListMessageBean {
    const j = asObject(json, 'ImTwListMessageBean');
    const r = new ImTwListMessageBean();
    r.fuid = S.parseString(j, 'fuid');
    r.name = S.parseString(j, 'name');
    r.offical = S.parseString(j, 'offical');
    r.status = S.parseString(j, 'status');
    r.lasttime = S.parseString(j, 'lasttime');
    r.goods = readObject(j, 'goods', ImTwGoodBean.fromJson);
    r.read = readObject(j, 'read', ImTwReadBean.fromJson);
    r.offline = readObject(j, 'offline', ImTwOfflineBean.fromJson);
    r.readPos = S.parseInt(j, 'read_pos');
    r.unreadCount = S.parseString(j, 'unread_count');
    r.lastId = S.parseString(j, 'last_id');
    r.lastMsg = S.parseString(j, 'last_msg');
    r.isVip = S.parseString(j, 'is_vip');
    return r;
  }

  /**
   * A row built with only a few fields still writes its other plain fields, as null: without
   * `lastMsg` the result holds "last_msg": null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {
      fuid: this.fuid,
      name: this.name,
      offical: this.offical,
      status: this.status,
      lasttime: this.lasttime,
    };
    // The object is filled in steps from here because `putObject` writes into `out` itself. The
    // later keys are assigned afterwards, which keeps the output in the order of the fields.
    putObject(out, 'goods', this.goods);
    putObject(out, 'read', this.read);
    putObject(out, 'offline', this.offline);
    out.read_pos = this.readPos;
    // Goes out as text: an "unread_count" that arrived as the number 3 is held and written as "3".
    out.unread_count = this.unreadCount;
    out.last_id = this.lastId;
    out.last_msg = this.lastMsg;
    out.is_vip = this.isVip;
    return out;
  }
}

/**
 * The goods attached to a contact row. The id is text here, while `ImExclusiveData` reads its
 * goods id as an integer.
 */
export class ImTwGoodBean {
  id: string | null = null;
  title: string | null = null;
  seller: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): ImTwGoodBean {
    const j = asObject(json, 'ImTwGoodBean');
    const r = new ImTwGoodBean();
    r.id = S.parseString(j, 'id');
    r.title = S.parseString(j, 'title');
    r.seller = S.parseString(j, 'seller');
    r.type = S.parseString(j, 'type');
    return r;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, seller: this.seller, type: this.type };
  }
}

export class ImTwReadBean {
  position: string | null = null;
  body: string | null = null;

  static fromJson(json: unknown): ImTwReadBean {
    const j = asObject(json, 'ImTwReadBean');
    const r = new ImTwReadBean();
    r.position = S.parseString(j, 'position');
    r.body = S.parseString(j, 'body');
    return r;
  }

  toJson(): JsonObject {
    return { position: this.position, body: this.body };
  }
}

/**
 * `count` is text, so it must be converted before adding: "2" + 1 gives "21" in JavaScript, not 3.
 */
export class ImTwOfflineBean {
  count: string | null = null;
  body: string | null = null;

  static fromJson(json: unknown): ImTwOfflineBean {
    const j = asObject(json, 'ImTwOfflineBean');
    const r = new ImTwOfflineBean();
    r.count = S.parseString(j, 'count');
    r.body = S.parseString(j, 'body');
    return r;
  }

  toJson(): JsonObject {
    return { count: this.count, body: this.body };
  }
}
