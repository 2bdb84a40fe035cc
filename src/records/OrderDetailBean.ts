import type { JsonObject } from '../data/json/Json';
import {
  bean,
  bool,
  custom,
  entriesOf,
  ENVELOPE_A,
  int,
  list,
  object,
  readAny,
  reader,
  RecordFormatError,
  text,
} from './BeanUtil';

/**
 * Answer of GET "api/deal/detail" ("ware_id"): one deal sheet. Unpaid orders come from "api/order/detail"
 * and are read into `WaitPayDetailBean` instead.
 */
export class OrderDetailBean extends bean({
  ...ENVELOPE_A,
  data: object('data', () => Data),
}) {
  static fromJson = reader(OrderDetailBean);
}

/** The deal sheet. */
export class Data extends bean({
  accountInfo: object('account_info', () => AccountInfo),
  /** The other party of the deal. */
  userInfo: object('user_info', () => UserInfo),
  wareInfo: object('ware_info', () => WareInfo),
  dealInfo: object('deal_info', () => DealInfo),
  leaveInfo: object('leave_info', () => LeaveInfo),
  appraiseInfo: object('appraise_info', () => AppraiseInfo),
  invoiceInfo: object('invoice_info', () => InvoiceInfo),
  /** Compared with "0" by the order page. */
  hasFinish: text('has_finish'),
}) {
  static fromJson = reader(Data);
}

/** The account hand-over forms of the deal. */
export class AccountInfo extends bean({
  receving: object('receving', () => Receving),
  fixedForms: object('fixed_forms', () => FixedForms),
  extraForms: list('extra_forms', () => FixedFormBean),
  isShowChangeButton: int('is_show_change_button'),
}) {
  static fromJson = reader(AccountInfo);
}

export class Receving extends bean({
  fixedForms: object('fixed_forms', () => FixedForms),
  extraForms: list('extra_forms', () => FixedFormBean),
}) {
  static fromJson = reader(Receving);
}

export class FixedForms extends bean({
  roleName: object('role_name', () => FixedFormBean),
  gameAccountName: object('game_account_name', () => FixedFormBean),
}) {
  static fromJson = reader(FixedForms);
}

/** One field of the hand-over form. */
export class FixedFormBean extends bean({
  /** The parameter name the value is sent under. */
  field: text('field'),
  /** The label; shown after "請填寫" while the value is null. */
  name: text('name'),
  /** 1: must be filled before the hand-over is sent. */
  isMust: int('is_must'),
  /** Starts as the server's value; the hand-over view writes every edit into it (a date as eight digits). */
  value: text('value'),
  /** "date" offers a date picker. */
  type: text('type'),
}) {
  static fromJson = reader(FixedFormBean);
}

/** The other party of the deal. */
export class UserInfo extends bean({
  role: text('role'),
  roleName: text('role_name'),
  /** Member number, shown after "No.". */
  userId: int('user_id'),
  userStatus: int('user_status'),
  nickName: text('nick_name'),
  tel: text('tel'),
  mobile: text('mobile'),
  contactExplain: text('contact_explain'),
  /** 0 or null: the member number is shown. */
  hideUserInfo: int('hide_user_info'),
}) {
  static fromJson = reader(UserInfo);
}

/** The goods and the state of the order. */
export class WareInfo extends bean({
  /** The seller's member id. */
  sellUser: int('sell_user'),
  title: text('title'),
  price: int('price'),
  wareType: int('ware_type'),
  wareId: int('ware_id'),
  buyNumber: int('buy_number'),
  path: text('path'),
  status: int('status'),
  /** The state in words; the order page's title. */
  statusNote: text('status_note'),
  voucherMoney: int('voucher_money'),
  buyTime: text('buy_time'),
}) {
  static fromJson = reader(WareInfo);
}

/** Times, countdown, state notes and the buttons on offer. */
export class DealInfo extends bean({
  createTime: text('create_time'),
  updateTime: text('update_time'),
  refundedMoney: int('refunded_money'),
  /** Seconds left in the current step; the page counts it down (null counts as 0). */
  dealTimer: int('dealTimer'),
  note: list('note', () => Note),
  roleInfo: object('role_info', () => RoleInfo),
  selfCancel: object('self_cancel', () => SelfCancel),
  overtimeCancel: object('overtime_cancel', () => OvertimeCancel),
  /** The four buttons: 1 offers the action. */
  cardButton: int('card_button'),
  accountButton: int('account_button'),
  receiveButton: int('receive_button'),
  refundButton: int('refund_button'),
}) {
  static fromJson = reader(DealInfo);
}

export class RoleInfo extends bean({
  roleLevel: text('role_level'),
  roleName: text('role_name'),
  roleNote: text('role_note'),
}) {
  static fromJson = reader(RoleInfo);
}

/** A state note shown above the sheet. */
export class Note extends bean({
  /** May hold "%s", which the page replaces by the time left of `dealTimer`. */
  title: text('title'),
  color: text('color'),
}) {
  static fromJson = reader(Note);
}

/** The message log of the deal and the buyer's last invoice data. */
export class LeaveInfo extends bean({
  list: list('list', () => Leave),
  lastInvoice: object('last_invoice', () => Invoice),
  cardInvoice: bool('card_invoice'),
}) {
  static fromJson = reader(LeaveInfo);
}

/** One message of the log. */
export class Leave extends bean({
  id: int('id'),
  userId: int('user_id'),
  showTime: int('showTime'),
  /** The writer's side ("買家", "賣家", ...). */
  userTypeNote: text('user_type_note'),
  /** Server HTML. */
  content: text('content'),
  cancleReason: object('cancle_reason', () => CancleReason),
  getAccountInfoTime: text('getAccountInfoTime'),
  postTime: text('post_time'),
  leaveNote: int('leave_note'),
  /** 1 "[已讀]", other values "[未讀]", null no mark. */
  isRead: int('is_read'),
  /** Point cards delivered with the message. */
  cardInfo: list('card_info', () => CardInfo),
}) {
  static fromJson = reader(Leave);
}

/** A delivered point card. */
export class CardInfo extends bean({
  /** Card number. */
  account: text('account'),
  /** Card code. */
  password: text('password'),
}) {
  static fromJson = reader(CardInfo);
}

export class CancleReason extends bean({
  cancelWareType: int('cancelWareType'),
}) {
  static fromJson = reader(CancleReason);
}

/** A party's cancel request. */
export class SelfCancel extends bean({
  /** Which cancel action the page offers: 1, 2 or 3. */
  cancleButton: int('cancle_button'),
  // written back in the shape it arrives in: an object from reason id to reason text
  reasonList: custom('reason_list', readReasonList, (out, list) => {
    if (list !== null) out.reason_list = Object.fromEntries(list.map((e) => [e.id, e.value]));
  }),
  changeGamePassword: bool('change_game_password'),
  backWareOptions: bool('back_ware_options'),
  reasonTitle: text('reason_title'),
  reason: text('reason'),
  appraise: custom('appraise', (j) => readBoolOrInt(j, 'appraise')),
}) {
  static fromJson = reader(SelfCancel);
}

/** One cancel reason: an entry of the object "reason_list". */
export class ReasonList {
  /** The entry's key, sent back as "reason_id". */
  id: string | null = null;
  /** The reason in words. */
  value: string | null = null;
}

/**
 * "reason_list" arrives as an object from reason id to reason text ([] when there is none). Missing or null
 * gives null; any other shape, or a reason that is not text, cannot be read.
 */
function readReasonList(j: JsonObject): ReasonList[] | null {
  const v = readAny(j, 'reason_list');
  if (v === null) return null;
  return entriesOf(v, '"reason_list"').map(([id, value]) => {
    if (typeof value !== 'string') throw new RecordFormatError(`"reason_list"."${id}" is not text`);
    const e = new ReasonList();
    e.id = id;
    e.value = value;
    return e;
  });
}

/** "appraise" comes as a bool or an integer; anything else (text included) is no value. */
function readBoolOrInt(j: JsonObject, key: string): number | null {
  const v = j[key];
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return null;
}

export class OvertimeCancel extends bean({
  /** 1 offers the overtime cancel. */
  overtimeButton: int('overtime_button'),
}) {
  static fromJson = reader(OvertimeCancel);
}

export class InvoiceInfo extends bean({
  /** The invoice data as the seller sees it. */
  invoice: object('invoice', () => Invoice),
  /** The kind of invoice chosen, numbered as `Invoice.tag`; the page takes null as 0. */
  lastInvoice: int('last_invoice'),
}) {
  static fromJson = reader(InvoiceInfo);
}

/** The keys of the invoice data the member gives, on Taiwan deals and Hong Kong orders alike. */
export const INVOICE = {
  userName: text('userName'),
  tel: text('tel'),
  number: text('number'),
  cityCode: text('cityCode'),
  postCode: text('postCode'),
  address: text('address'),
  phoneCode: text('phoneCode'),
  /** The kind of invoice as decimal text ("0", "2", "3" or "6"); set from the chosen kind before sending. */
  tag: text('tag'),
  email: text('email'),
};

/**
 * Invoice data. Its `toJson` is sent: the order page starts the parameters of "api/deal/save_card_info"
 * and "api/deal/transfer_ware" from it, so it writes exactly its ten keys.
 */
export class Invoice extends bean({
  ...INVOICE,
  createAt: text('create_at'),
}) {
  static fromJson = reader(Invoice);
}

export class AppraiseInfo extends bean({
  /** 1 hides the trade-speed rating. */
  isHideSpeed: int('is_hide_speed'),
}) {
  static fromJson = reader(AppraiseInfo);
}
