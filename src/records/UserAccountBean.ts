import { bean, bool, ENVELOPE_A, int, object, reader, text } from './BeanUtil';

/** Answer of GET "api/user/index": the member's account, contact and verification data. */
export class UserAccountBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(UserAccountBean);
}

/**
 * The member's account. The contact, landline and messaging pages change some fields in place after the
 * server accepted an update, so every page holding this instance sees the new value.
 */
export class Data extends bean({
  id: int('id'),
  account: text('account'),
  hideAccount: text('hide_account'),
  name: text('name'),
  hideName: text('hide_name'),
  mobile: text('mobile'),
  hideMobile: text('hide_mobile'),
  email: text('email'),
  contactExplain: text('contact_explain'),
  nickName: text('nick_name'),
  isShowNickname: int('is_show_nickname'),
  idCard: text('id_card'),
  idCardHide: text('id_card_hide'),
  idCardDate: text('id_card_date'),
  /** 0 not verified, 1 verified, 2 under review. */
  authentication: int('authentication'),
  authenticationNote: text('authentication_note'),
  changeType: text('change_type'),
  /** "HK" for a Hong Kong member. */
  countryCode: text('country_code'),
  hideTel: text('hide_tel'),
  /** 0 when the landline is shown to others, 1 when hidden. */
  denyTelShow: int('denyTelShow'),
  /** 1 when a landline is verified. */
  telNote: int('tel_note'),
  safeTag: int('safe_tag'),
  applyCount: int('apply_count'),
  insertTime: text('insert_time'),
  /** Why the last real-name application was refused. */
  message: text('message'),
  captcha: int('captcha'),
  idCardIssueSite: text('id_card_issue_site'),
  /** Pictures of the pending real-name application, URLs joined by ",". */
  image: text('image'),
  isOpen: bool('is_open'),
  bindLine: int('bind_line'),
}) {
  static fromJson = reader(Data);
}
