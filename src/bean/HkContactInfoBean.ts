import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of "Hkim/getContact": the contact card shown in a Hong Kong conversation. */
export class HkContactInfoBean {
  status: number | null = null;
  message: string | null = null;
  code: number | null = null;
  data: HkContactData | null = null;
  jump: string | null = null;

  static fromJson(json: unknown): HkContactInfoBean {
    const j = asObject(json, 'HkContactInfoBean');
    const r = new HkContactInfoBean();
    r.status = S.parseInt(j, 'status');
    r.message = S.parseString(j, 'message');
    r.code = S.parseInt(j, 'code');
    r.data = readObject(j, 'data', HkContactData.fromJson);
    r.jump = S.parseString(j, 'jump');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status, message: this.message, code: this.code };
    putObject(out, 'data', this.data);
    out.jump = this.jump;
    return out;
  }
}

export class HkContactData {
  contactId: number | null = null;
  nickname: string | null = null;
  remark: string | null = null;
  isBlocked: number | null = null;
  readedPosition: number | null = null;
  contactedAt: string | null = null;
  isOfficial: number | null = null;
  /** 1 marks a system contact. */
  isSystem: number | null = null;
  goods: HkContactGoods | null = null;
  contact: HkContactContact | null = null;

  static fromJson(json: unknown): HkContactData {
    const j = asObject(json, 'HkContactData');
    const r = new HkContactData();
    r.contactId = S.parseInt(j, 'contact_id');
    r.nickname = S.parseString(j, 'nickname');
    r.remark = S.parseString(j, 'remark');
    r.isBlocked = S.parseInt(j, 'is_blocked');
    r.readedPosition = S.parseInt(j, 'readed_position');
    r.contactedAt = S.parseString(j, 'contacted_at');
    r.isOfficial = S.parseInt(j, 'is_official');
    r.isSystem = S.parseInt(j, 'is_system');
    r.goods = readObject(j, 'goods', HkContactGoods.fromJson);
    r.contact = readObject(j, 'contact', HkContactContact.fromJson);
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
      is_official: this.isOfficial,
      is_system: this.isSystem,
    };
    putObject(out, 'goods', this.goods);
    putObject(out, 'contact', this.contact);
    return out;
  }
}

/** The goods of the conversation; every value as text, unlike the goods of a contact row. */
export class HkContactGoods {
  id: string | null = null;
  title: string | null = null;
  sellerId: string | null = null;
  twGoodsId: string | null = null;
  twGoodsTitle: string | null = null;
  state: string | null = null;

  static fromJson(json: unknown): HkContactGoods {
    const j = asObject(json, 'HkContactGoods');
    const r = new HkContactGoods();
    r.id = S.parseString(j, 'id');
    r.title = S.parseString(j, 'title');
    r.sellerId = S.parseString(j, 'seller_id');
    r.twGoodsId = S.parseString(j, 'tw_goods_id');
    r.twGoodsTitle = S.parseString(j, 'tw_goods_title');
    r.state = S.parseString(j, 'state');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      seller_id: this.sellerId,
      tw_goods_id: this.twGoodsId,
      tw_goods_title: this.twGoodsTitle,
      state: this.state,
    };
  }
}

export class HkContactContact {
  id: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  isOnline: number | null = null;
  fullId: string | null = null;
  twRole: string | null = null;
  isTwUser: number | null = null;
  isTwSeller: number | null = null;
  twAccount: string | null = null;

  static fromJson(json: unknown): HkContactContact {
    const j = asObject(json, 'HkContactContact');
    const r = new HkContactContact();
    r.id = S.parseInt(j, 'id');
    r.nickname = S.parseString(j, 'nickname');
    r.avatar = S.parseString(j, 'avatar');
    r.isOnline = S.parseInt(j, 'is_online');
    r.fullId = S.parseString(j, 'full_id');
    r.twRole = S.parseString(j, 'tw_role');
    r.isTwUser = S.parseInt(j, 'is_tw_user');
    r.isTwSeller = S.parseInt(j, 'is_tw_seller');
    r.twAccount = S.parseString(j, 'tw_account');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      nickname: this.nickname,
      avatar: this.avatar,
      is_online: this.isOnline,
      full_id: this.fullId,
      tw_role: this.twRole,
      is_tw_user: this.isTwUser,
      is_tw_seller: this.isTwSeller,
      tw_account: this.twAccount,
    };
  }
}
