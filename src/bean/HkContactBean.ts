import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject } from './BeanUtil';

/** A Hong Kong contact: of a contact-list row, and the seller's contact in the Hong Kong order records. */
export class HkContactBean {
  /** The value of "id", or of "user_id" when "id" gives nothing. */
  id: number | null = null;
  /** Always the same value as `id`; some answers only send "user_id". */
  userId: number | null = null;
  nickname: string | null = null;
  /** Image path on the Hong Kong image host. */
  avatar: string | null = null;
  /** 1 when online; the contact-list store sets it from "cmd:status" frames. */
  isOnline: number | null = null;
  fullId: string | null = null;
  twRole: string | null = null;
  isTwUser: number | null = null;
  isTwSeller: number | null = null;
  twAccount: string | null = null;
  remark: string | null = null;
  mobile: string | null = null;

  static fromJson(json: unknown): HkContactBean {
    const j = asObject(json, 'HkContactBean');
    const r = new HkContactBean();
    r.id = S.parseInt(j, 'id') ?? S.parseInt(j, 'user_id');
    r.userId = r.id;
    r.nickname = S.parseString(j, 'nickname');
    r.avatar = S.parseString(j, 'avatar');
    r.isOnline = S.parseInt(j, 'is_online');
    r.fullId = S.parseString(j, 'full_id');
    r.twRole = S.parseString(j, 'tw_role');
    r.isTwUser = S.parseInt(j, 'is_tw_user');
    r.isTwSeller = S.parseInt(j, 'is_tw_seller');
    r.twAccount = S.parseString(j, 'tw_account');
    r.remark = S.parseString(j, 'remark');
    r.mobile = S.parseString(j, 'mobile');
    return r;
  }

  /** Without "user_id", "remark" and "mobile". */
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
