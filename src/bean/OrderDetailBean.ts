import { SafeManager as S } from '../ob_common/common/extension/SafeManager';
import { Json, type JsonObject } from '../ob_common/common/json/Json';
import { RecordFormatError, asObject, putList, putObject, readList, readObject } from './BeanUtil';

/**
 * Answer of GET "api/deal/detail" ("ware_id"): one deal sheet. Unpaid orders come from "api/order/detail"
 * and are read into `WaitPayDetailBean` instead.
 */
export class OrderDetailBean {
  code: number | null = null;
  message: string | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): OrderDetailBean {
    const j = asObject(json, 'OrderDetailBean');
    const r = new OrderDetailBean();
    r.code = S.parseInt(j, 'code');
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

/** The deal sheet. */
export class Data {
  accountInfo: AccountInfo | null = null;
  /** The other party of the deal. */
  userInfo: UserInfo | null = null;
  wareInfo: WareInfo | null = null;
  dealInfo: DealInfo | null = null;
  leaveInfo: LeaveInfo | null = null;
  appraiseInfo: AppraiseInfo | null = null;
  invoiceInfo: InvoiceInfo | null = null;
  /** Compared with "0" by the order page. */
  hasFinish: string | null = null;

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'Data');
    const r = new Data();
    r.accountInfo = readObject(j, 'account_info', AccountInfo.fromJson);
    r.userInfo = readObject(j, 'user_info', UserInfo.fromJson);
    r.wareInfo = readObject(j, 'ware_info', WareInfo.fromJson);
    r.dealInfo = readObject(j, 'deal_info', DealInfo.fromJson);
    r.leaveInfo = readObject(j, 'leave_info', LeaveInfo.fromJson);
    r.appraiseInfo = readObject(j, 'appraise_info', AppraiseInfo.fromJson);
    r.invoiceInfo = readObject(j, 'invoice_info', InvoiceInfo.fromJson);
    r.hasFinish = S.parseString(j, 'has_finish');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'account_info', this.accountInfo);
    putObject(out, 'user_info', this.userInfo);
    putObject(out, 'ware_info', this.wareInfo);
    putObject(out, 'deal_info', this.dealInfo);
    putObject(out, 'leave_info', this.leaveInfo);
    putObject(out, 'appraise_info', this.appraiseInfo);
    putObject(out, 'invoice_info', this.invoiceInfo);
    out.has_finish = this.hasFinish;
    return out;
  }
}

/** The account hand-over forms of the deal. */
export class AccountInfo {
  receving: Receving | null = null;
  fixedForms: FixedForms | null = null;
  extraForms: FixedFormBean[] | null = null;
  isShowChangeButton: number | null = null;

  static fromJson(json: unknown): AccountInfo {
    const j = asObject(json, 'AccountInfo');
    const r = new AccountInfo();
    r.receving = readObject(j, 'receving', Receving.fromJson);
    r.fixedForms = readObject(j, 'fixed_forms', FixedForms.fromJson);
    r.extraForms = readList(j, 'extra_forms', FixedFormBean.fromJson);
    r.isShowChangeButton = S.parseInt(j, 'is_show_change_button');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'receving', this.receving);
    putObject(out, 'fixed_forms', this.fixedForms);
    putList(out, 'extra_forms', this.extraForms);
    out.is_show_change_button = this.isShowChangeButton;
    return out;
  }
}

export class Receving {
  fixedForms: FixedForms | null = null;
  extraForms: FixedFormBean[] | null = null;

  static fromJson(json: unknown): Receving {
    const j = asObject(json, 'Receving');
    const r = new Receving();
    r.fixedForms = readObject(j, 'fixed_forms', FixedForms.fromJson);
    r.extraForms = readList(j, 'extra_forms', FixedFormBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'fixed_forms', this.fixedForms);
    putList(out, 'extra_forms', this.extraForms);
    return out;
  }
}

export class FixedForms {
  roleName: FixedFormBean | null = null;
  gameAccountName: FixedFormBean | null = null;

  static fromJson(json: unknown): FixedForms {
    const j = asObject(json, 'FixedForms');
    const r = new FixedForms();
    r.roleName = readObject(j, 'role_name', FixedFormBean.fromJson);
    r.gameAccountName = readObject(j, 'game_account_name', FixedFormBean.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'role_name', this.roleName);
    putObject(out, 'game_account_name', this.gameAccountName);
    return out;
  }
}

/** One field of the hand-over form. */
export class FixedFormBean {
  /** The parameter name the value is sent under. */
  field: string | null = null;
  /** The label; shown after "請填寫" while the value is null. */
  name: string | null = null;
  /** 1: must be filled before the hand-over is sent. */
  isMust: number | null = null;
  /** Starts as the server's value; the hand-over view writes every edit into it (a date as eight digits). */
  value: string | null = null;
  /** "date" offers a date picker. */
  type: string | null = null;

  static fromJson(json: unknown): FixedFormBean {
    const j = asObject(json, 'FixedFormBean');
    const r = new FixedFormBean();
    r.field = S.parseString(j, 'field');
    r.name = S.parseString(j, 'name');
    r.isMust = S.parseInt(j, 'is_must');
    r.value = S.parseString(j, 'value');
    r.type = S.parseString(j, 'type');
    return r;
  }

  toJson(): JsonObject {
    return { field: this.field, name: this.name, is_must: this.isMust, value: this.value, type: this.type };
  }
}

/** The other party of the deal. */
export class UserInfo {
  role: string | null = null;
  roleName: string | null = null;
  /** Member number, shown after "No.". */
  userId: number | null = null;
  userStatus: number | null = null;
  nickName: string | null = null;
  tel: string | null = null;
  mobile: string | null = null;
  contactExplain: string | null = null;
  /** 0 or null: the member number is shown. */
  hideUserInfo: number | null = null;

  static fromJson(json: unknown): UserInfo {
    const j = asObject(json, 'UserInfo');
    const r = new UserInfo();
    r.role = S.parseString(j, 'role');
    r.roleName = S.parseString(j, 'role_name');
    r.userId = S.parseInt(j, 'user_id');
    r.userStatus = S.parseInt(j, 'user_status');
    r.nickName = S.parseString(j, 'nick_name');
    r.tel = S.parseString(j, 'tel');
    r.mobile = S.parseString(j, 'mobile');
    r.contactExplain = S.parseString(j, 'contact_explain');
    r.hideUserInfo = S.parseInt(j, 'hide_user_info');
    return r;
  }

  toJson(): JsonObject {
    return {
      role: this.role,
      role_name: this.roleName,
      user_id: this.userId,
      user_status: this.userStatus,
      nick_name: this.nickName,
      tel: this.tel,
      mobile: this.mobile,
      contact_explain: this.contactExplain,
      hide_user_info: this.hideUserInfo,
    };
  }
}

/** The goods and the state of the order. */
export class WareInfo {
  /** The seller's member id. */
  sellUser: number | null = null;
  title: string | null = null;
  price: number | null = null;
  wareType: number | null = null;
  wareId: number | null = null;
  buyNumber: number | null = null;
  path: string | null = null;
  status: number | null = null;
  /** The state in words; the order page's title. */
  statusNote: string | null = null;
  voucherMoney: number | null = null;
  buyTime: string | null = null;

  static fromJson(json: unknown): WareInfo {
    const j = asObject(json, 'WareInfo');
    const r = new WareInfo();
    r.sellUser = S.parseInt(j, 'sell_user');
    r.title = S.parseString(j, 'title');
    r.price = S.parseInt(j, 'price');
    r.wareType = S.parseInt(j, 'ware_type');
    r.wareId = S.parseInt(j, 'ware_id');
    r.buyNumber = S.parseInt(j, 'buy_number');
    r.path = S.parseString(j, 'path');
    r.status = S.parseInt(j, 'status');
    r.statusNote = S.parseString(j, 'status_note');
    r.voucherMoney = S.parseInt(j, 'voucher_money');
    r.buyTime = S.parseString(j, 'buy_time');
    return r;
  }

  toJson(): JsonObject {
    return {
      sell_user: this.sellUser,
      title: this.title,
      price: this.price,
      ware_type: this.wareType,
      ware_id: this.wareId,
      buy_number: this.buyNumber,
      path: this.path,
      status: this.status,
      status_note: this.statusNote,
      voucher_money: this.voucherMoney,
      buy_time: this.buyTime,
    };
  }
}

/** Times, countdown, state notes and the buttons on offer. */
export class DealInfo {
  createTime: string | null = null;
  updateTime: string | null = null;
  refundedMoney: number | null = null;
  /** Seconds left in the current step; the page counts it down (null counts as 0). */
  dealTimer: number | null = null;
  note: Note[] | null = null;
  roleInfo: RoleInfo | null = null;
  selfCancel: SelfCancel | null = null;
  overtimeCancel: OvertimeCancel | null = null;
  /** The four buttons: 1 offers the action. */
  cardButton: number | null = null;
  accountButton: number | null = null;
  receiveButton: number | null = null;
  refundButton: number | null = null;

  static fromJson(json: unknown): DealInfo {
    const j = asObject(json, 'DealInfo');
    const r = new DealInfo();
    r.createTime = S.parseString(j, 'create_time');
    r.updateTime = S.parseString(j, 'update_time');
    r.refundedMoney = S.parseInt(j, 'refunded_money');
    r.dealTimer = S.parseInt(j, 'dealTimer');
    r.note = readList(j, 'note', Note.fromJson);
    r.roleInfo = readObject(j, 'role_info', RoleInfo.fromJson);
    r.selfCancel = readObject(j, 'self_cancel', SelfCancel.fromJson);
    r.overtimeCancel = readObject(j, 'overtime_cancel', OvertimeCancel.fromJson);
    r.cardButton = S.parseInt(j, 'card_button');
    r.accountButton = S.parseInt(j, 'account_button');
    r.receiveButton = S.parseInt(j, 'receive_button');
    r.refundButton = S.parseInt(j, 'refund_button');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      create_time: this.createTime,
      update_time: this.updateTime,
      refunded_money: this.refundedMoney,
      dealTimer: this.dealTimer,
    };
    putList(out, 'note', this.note);
    putObject(out, 'role_info', this.roleInfo);
    putObject(out, 'self_cancel', this.selfCancel);
    putObject(out, 'overtime_cancel', this.overtimeCancel);
    out.card_button = this.cardButton;
    out.account_button = this.accountButton;
    out.receive_button = this.receiveButton;
    out.refund_button = this.refundButton;
    return out;
  }
}

export class RoleInfo {
  roleLevel: string | null = null;
  roleName: string | null = null;
  roleNote: string | null = null;

  static fromJson(json: unknown): RoleInfo {
    const j = asObject(json, 'RoleInfo');
    const r = new RoleInfo();
    r.roleLevel = S.parseString(j, 'role_level');
    r.roleName = S.parseString(j, 'role_name');
    r.roleNote = S.parseString(j, 'role_note');
    return r;
  }

  toJson(): JsonObject {
    return { role_level: this.roleLevel, role_name: this.roleName, role_note: this.roleNote };
  }
}

/** A state note shown above the sheet. */
export class Note {
  /** May hold "%s", which the page replaces by the time left of `dealTimer`. */
  title: string | null = null;
  color: string | null = null;

  static fromJson(json: unknown): Note {
    const j = asObject(json, 'Note');
    const r = new Note();
    r.title = S.parseString(j, 'title');
    r.color = S.parseString(j, 'color');
    return r;
  }

  toJson(): JsonObject {
    return { title: this.title, color: this.color };
  }
}

/** The message log of the deal and the buyer's last invoice data. */
export class LeaveInfo {
  list: Leave[] | null = null;
  lastInvoice: Invoice | null = null;
  cardInvoice: boolean | null = null;

  static fromJson(json: unknown): LeaveInfo {
    const j = asObject(json, 'LeaveInfo');
    const r = new LeaveInfo();
    r.list = readList(j, 'list', Leave.fromJson);
    r.lastInvoice = readObject(j, 'last_invoice', Invoice.fromJson);
    r.cardInvoice = S.parseBoolean(j, 'card_invoice');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'list', this.list);
    putObject(out, 'last_invoice', this.lastInvoice);
    out.card_invoice = this.cardInvoice;
    return out;
  }
}

/** One message of the log. */
export class Leave {
  id: number | null = null;
  userId: number | null = null;
  showTime: number | null = null;
  /** The writer's side ("買家", "賣家", ...). */
  userTypeNote: string | null = null;
  /** Server HTML. */
  content: string | null = null;
  cancleReason: CancleReason | null = null;
  getAccountInfoTime: string | null = null;
  postTime: string | null = null;
  leaveNote: number | null = null;
  /** 1 "[已讀]", other values "[未讀]", null no mark. */
  isRead: number | null = null;
  /** Point cards delivered with the message. */
  cardInfo: CardInfo[] | null = null;

  static fromJson(json: unknown): Leave {
    const j = asObject(json, 'Leave');
    const r = new Leave();
    r.id = S.parseInt(j, 'id');
    r.userId = S.parseInt(j, 'user_id');
    r.showTime = S.parseInt(j, 'showTime');
    r.userTypeNote = S.parseString(j, 'user_type_note');
    r.content = S.parseString(j, 'content');
    r.cancleReason = readObject(j, 'cancle_reason', CancleReason.fromJson);
    r.getAccountInfoTime = S.parseString(j, 'getAccountInfoTime');
    r.postTime = S.parseString(j, 'post_time');
    r.leaveNote = S.parseInt(j, 'leave_note');
    r.isRead = S.parseInt(j, 'is_read');
    r.cardInfo = readList(j, 'card_info', CardInfo.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      user_id: this.userId,
      showTime: this.showTime,
      user_type_note: this.userTypeNote,
      content: this.content,
    };
    putObject(out, 'cancle_reason', this.cancleReason);
    out.getAccountInfoTime = this.getAccountInfoTime;
    out.post_time = this.postTime;
    out.leave_note = this.leaveNote;
    out.is_read = this.isRead;
    putList(out, 'card_info', this.cardInfo);
    return out;
  }
}

/** A delivered point card. */
export class CardInfo {
  /** Card number. */
  account: string | null = null;
  /** Card code. */
  password: string | null = null;

  static fromJson(json: unknown): CardInfo {
    const j = asObject(json, 'CardInfo');
    const r = new CardInfo();
    r.account = S.parseString(j, 'account');
    r.password = S.parseString(j, 'password');
    return r;
  }

  toJson(): JsonObject {
    return { account: this.account, password: this.password };
  }
}

export class CancleReason {
  cancelWareType: number | null = null;

  static fromJson(json: unknown): CancleReason {
    const j = asObject(json, 'CancleReason');
    const r = new CancleReason();
    r.cancelWareType = S.parseInt(j, 'cancelWareType');
    return r;
  }

  toJson(): JsonObject {
    return { cancelWareType: this.cancelWareType };
  }
}

/** A party's cancel request. */
export class SelfCancel {
  /** Which cancel action the page offers: 1, 2 or 3. */
  cancleButton: number | null = null;
  reasonList: ReasonList[] | null = null;
  changeGamePassword: boolean | null = null;
  backWareOptions: boolean | null = null;
  reasonTitle: string | null = null;
  reason: string | null = null;
  appraise: number | null = null;

  static fromJson(json: unknown): SelfCancel {
    const j = asObject(json, 'SelfCancel');
    const r = new SelfCancel();
    r.cancleButton = S.parseInt(j, 'cancle_button');
    r.reasonList = readReasonList(j);
    r.changeGamePassword = S.parseBoolean(j, 'change_game_password');
    r.backWareOptions = S.parseBoolean(j, 'back_ware_options');
    r.reasonTitle = S.parseString(j, 'reason_title');
    r.reason = S.parseString(j, 'reason');
    r.appraise = readBoolOrInt(j, 'appraise');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { cancle_button: this.cancleButton };
    // written back in the shape it arrives in: an object from reason id to reason text
    if (this.reasonList !== null) {
      out.reason_list = Object.fromEntries(this.reasonList.map((e) => [e.id, e.value]));
    }
    out.change_game_password = this.changeGamePassword;
    out.back_ware_options = this.backWareOptions;
    out.reason_title = this.reasonTitle;
    out.reason = this.reason;
    out.appraise = this.appraise;
    return out;
  }
}

/** One cancel reason: an entry of the object "reason_list". */
export class ReasonList {
  /** The entry's key, sent back as "reason_id". */
  id: string | null = null;
  /** The reason in words. */
  value: string | null = null;
}

/**
 * "reason_list" arrives as an object from reason id to reason text. Missing or null gives null; any other
 * shape (the server's [] for an empty map included) cannot be read.
 */
function readReasonList(j: JsonObject): ReasonList[] | null {
  const v = j.reason_list;
  if (v === undefined || v === null) return null;
  if (!Json.isObject(v)) throw new RecordFormatError('"reason_list" is not a JSON object');
  return Json.entries(v).map(([id, value]) => {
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

export class OvertimeCancel {
  /** 1 offers the overtime cancel. */
  overtimeButton: number | null = null;

  static fromJson(json: unknown): OvertimeCancel {
    const j = asObject(json, 'OvertimeCancel');
    const r = new OvertimeCancel();
    r.overtimeButton = S.parseInt(j, 'overtime_button');
    return r;
  }

  toJson(): JsonObject {
    return { overtime_button: this.overtimeButton };
  }
}

export class InvoiceInfo {
  /** The invoice data as the seller sees it. */
  invoice: Invoice | null = null;
  /** The kind of invoice chosen, numbered as `Invoice.tag`; the page takes null as 0. */
  lastInvoice: number | null = null;

  static fromJson(json: unknown): InvoiceInfo {
    const j = asObject(json, 'InvoiceInfo');
    const r = new InvoiceInfo();
    r.invoice = readObject(j, 'invoice', Invoice.fromJson);
    r.lastInvoice = S.parseInt(j, 'last_invoice');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'invoice', this.invoice);
    out.last_invoice = this.lastInvoice;
    return out;
  }
}

/**
 * Invoice data. Its `toJson` is sent: the order page starts the parameters of "api/deal/save_card_info"
 * and "api/deal/transfer_ware" from it, so it writes exactly its ten keys.
 */
export class Invoice {
  userName: string | null = null;
  tel: string | null = null;
  number: string | null = null;
  cityCode: string | null = null;
  postCode: string | null = null;
  address: string | null = null;
  phoneCode: string | null = null;
  /** The kind of invoice, as decimal digits. */
  tag: string | null = null;
  email: string | null = null;
  createAt: string | null = null;

  static fromJson(json: unknown): Invoice {
    const j = asObject(json, 'Invoice');
    const r = new Invoice();
    r.userName = S.parseString(j, 'userName');
    r.tel = S.parseString(j, 'tel');
    r.number = S.parseString(j, 'number');
    r.cityCode = S.parseString(j, 'cityCode');
    r.postCode = S.parseString(j, 'postCode');
    r.address = S.parseString(j, 'address');
    r.phoneCode = S.parseString(j, 'phoneCode');
    r.tag = S.parseString(j, 'tag');
    r.email = S.parseString(j, 'email');
    r.createAt = S.parseString(j, 'create_at');
    return r;
  }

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
      create_at: this.createAt,
    };
  }
}

export class AppraiseInfo {
  /** 1 hides the trade-speed rating. */
  isHideSpeed: number | null = null;

  static fromJson(json: unknown): AppraiseInfo {
    const j = asObject(json, 'AppraiseInfo');
    const r = new AppraiseInfo();
    r.isHideSpeed = S.parseInt(j, 'is_hide_speed');
    return r;
  }

  toJson(): JsonObject {
    return { is_hide_speed: this.isHideSpeed };
  }
}
