/*
 * Maps the member's account between the server's mostly snake-case JSON and one flat, mutable
 * object. UserAccountBean unwraps the outer answer and leaves the nested value to Data.fromJson,
 * which fills the fields one by one. Data.toJson reads the fields at the time of the call, so
 * edits made after reading appear in its result. A field lives in three places, its declaration,
 * fromJson and toJson, and these have to be kept in step by hand.
 */
import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import type { JsonObject } from '../ob_common/common/json/Json';
import { asObject, putObject, readObject } from './BeanUtil';

/** Answer of GET "api/user/index": the member's account, contact and verification data. */
export class UserAccountBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): UserAccountBean {
    const j = asObject(json, 'UserAccountBean');
    const r = new UserAccountBean();
    r.code = S.parseInt(j, 'code');
    // Separate from `data.message`, which comes from the nested object. Using one in place of the
    // other compiles but shows an unrelated text.
    r.message = S.parseString(j, 'message');
    r.data = readObject(j, 'data', Data.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code, message: this.message };
    putObject(out, 'data', this.data);
    return out;
  }
}

/**
 * The member's account. The contact, landline and messaging pages change some fields in place after the
 * server accepted an update, so every page holding this instance sees the new value.
 */
export class Data {
  /**
   * Null means that no value is set, which differs from 0 in the numeric flags below: with
   * `authentication` null, `authentication === 0` is false while `!authentication` is true. Test
   * for the exact number where "unknown" must not pass as 0.
   */
  id: number | null = null;
  account: string | null = null;
  /**
   * The hide variants come from the answer as they are; nothing here derives them from the full
   * value. Setting `mobile` in place therefore leaves `hideMobile` at its old text until that is
   * set too.
   */
  hideAccount: string | null = null;
  name: string | null = null;
  hideName: string | null = null;
  mobile: string | null = null;
  hideMobile: string | null = null;
  email: string | null = null;
  contactExplain: string | null = null;
  nickName: string | null = null;
  /**
   * Numeric, while `isOpen` further down is a boolean, so the two flags need different tests.
   */
  isShowNickname: number | null = null;
  idCard: string | null = null;
  idCardHide: string | null = null;
  idCardDate: string | null = null;
  /** 0 not verified, 1 verified, 2 under review. */
  authentication: number | null = null;
  authenticationNote: string | null = null;
  changeType: string | null = null;
  /** "HK" for a Hong Kong member. */
  countryCode: string | null = null;
  hideTel: string | null = null;
  /** 0 when the landline is shown to others, 1 when hidden. */
  denyTelShow: number | null = null;
  /** 1 when a landline is verified. */
  telNote: number | null = null;
  safeTag: number | null = null;
  applyCount: number | null = null;
  insertTime: string | null = null;
  /** Why the last real-name application was refused. */
  message: string | null = null;
  captcha: number | null = null;
  idCardIssueSite: string | null = null;
  /** Pictures of the pending real-name application, URLs joined by ",". */
  image: string | null = null;
  isOpen: boolean | null = null;
  bindLine: number | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.id = S.parseInt(j, 'id');
    r.account = S.parseString(j, 'account');
    r.hideAccount = S.parseString(j, 'hide_account');
    r.name = S.parseString(j, 'name');
    r.hideName = S.parseString(j, 'hide_name');
    r.mobile = S.parseString(j, 'mobile');
    r.hideMobile = S.parseString(j, 'hide_mobile');
    r.email = S.parseString(j, 'email');
    r.contactExplain = S.parseString(j, 'contact_explain');
    r.nickName = S.parseString(j, 'nick_name');
    r.isShowNickname = S.parseInt(j, 'is_show_nickname');
    r.idCard = S.parseString(j, 'id_card');
    r.idCardHide = S.parseString(j, 'id_card_hide');
    r.idCardDate = S.parseString(j, 'id_card_date');
    r.authentication = S.parseInt(j, 'authentication');
    r.authenticationNote = S.parseString(j, 'authentication_note');
    r.changeType = S.parseString(j, 'change_type');
    r.countryCode = S.parseString(j, 'country_code');
    r.hideTel = S.parseString(j, 'hide_tel');
    // The wire key is camel case among snake-case neighbours. Changing it to match them would
    // leave the field without the server's value, and toJson has to use the same spelling.
    r.denyTelShow = S.parseInt(j, 'denyTelShow');
    r.telNote = S.parseInt(j, 'tel_note');
    r.safeTag = S.parseInt(j, 'safe_tag');
    r.applyCount = S.parseInt(j, 'apply_count');
    r.insertTime = S.parseString(j, 'insert_time');
    r.message = S.parseString(j, 'message');
    r.captcha = S.parseInt(j, 'captcha');
    r.idCardIssueSite = S.parseString(j, 'id_card_issue_site');
    r.image = S.parseString(j, 'image');
    r.isOpen = S.parseBoolean(j, 'is_open');
    r.bindLine = S.parseInt(j, 'bind_line');
    return r;
  }

  /**
   * Full and hide values go out side by side. A field left out of this literal disappears from the
   * output without a compile error.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      account: this.account,
      hide_account: this.hideAccount,
      name: this.name,
      hide_name: this.hideName,
      mobile: this.mobile,
      hide_mobile: this.hideMobile,
      email: this.email,
      contact_explain: this.contactExplain,
      nick_name: this.nickName,
      is_show_nickname: this.isShowNickname,
      id_card: this.idCard,
      id_card_hide: this.idCardHide,
      id_card_date: this.idCardDate,
      authentication: this.authentication,
      authentication_note: this.authenticationNote,
      change_type: this.changeType,
      country_code: this.countryCode,
      hide_tel: this.hideTel,
      denyTelShow: this.denyTelShow,
      tel_note: this.telNote,
      safe_tag: this.safeTag,
      apply_count: this.applyCount,
      insert_time: this.insertTime,
      message: this.message,
      captcha: this.captcha,
      id_card_issue_site: this.idCardIssueSite,
      image: this.image,
      is_open: this.isOpen,
      bind_line: this.bindLine,
    };
  }
}
