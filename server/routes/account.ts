import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { fallbackHandler } from '../fallback';
import { apiUrl, PREFIX } from '../hosts';
import { localizeValue, originOf } from '../localize';
import { requireUser, verifyPayPassword, type Member } from '../members';
import type { Resettable, StandIn } from '../state';
import { body, header, query, sameText, text } from '../request';
import { SMS_MAX_ATTEMPTS, SMS_RESEND_MS, SMS_VALID_MS } from '../sms';

/**
 * The member's account record (api/user/index) and the contact data changed through it: landline,
 * e-mail and mobile, each confirmed with the pay password; and the recovery paths a suspended member
 * reaches with the recovery token of the refused login (name, mobile, appeal).
 *
 * A record starts from the api/user/index fixture of the member's variant, with the member's own
 * entries of state/account.json over it; changes stay in memory until the next reset.
 */

export type AccountRecord = Record<string, unknown>;

interface AccountFixture {
  records: Record<string, AccountRecord>;
}

interface SmsEntry {
  code: string;
  sentAt: number;
  attempts: number;
}

export interface Appeal {
  userId: number;
  title: string;
  content: string;
  images: string[];
  at: number;
}

/**
 * Files a suspended member's appeal among the complaints its recovery list shows; the complaint routes
 * register it for their stand-in.
 */
export const recoveryAppealFiling = new WeakMap<StandIn, (member: Member, appeal: Appeal) => void>();

interface AccountState {
  fixture: AccountFixture;
  records: Map<number, AccountRecord>;
  /** By "site:mobile": codes sent for a mobile change. */
  sms: Map<string, SmsEntry>;
  /** Landline calls to the verification line, by member: the numbers called from. */
  calls: Map<number, Set<string>>;
  appeals: Appeal[];
  clockOffset: number;
}

export const SMS_TYPE = 'changemobile';
// The codes of a mobile change keep the timings of every other SMS code.
export { SMS_MAX_ATTEMPTS, SMS_RESEND_MS, SMS_VALID_MS };

export const ACCOUNT_MSG = {
  payPwdEmpty: '請輸入支付密碼',
  payPwdWrong: '支付密碼錯誤',
  telFormat: '請輸入正確的固定電話',
  telNotCalled: '尚未偵測到您的來電，請使用該固話撥號驗證後再試',
  telSame: '此固話已完成認證',
  telOk: '固話認證成功',
  emailFormat: '請輸入正確的電子信箱',
  emailSame: '新信箱與當前信箱相同',
  emailOk: '信箱修改成功',
  mobileFormat: '請輸入正確的行動電話',
  mobileSame: '新行動電話與當前行動電話相同',
  mobileTaken: '此行動電話已被其他帳號使用',
  smsSent: '驗證碼已發送',
  smsTooOften: '簡訊發送過於頻繁，請稍後再試',
  smsNone: '請先獲取驗證碼',
  smsExpired: '驗證碼已過期，請重新獲取',
  smsTooMany: '驗證碼錯誤次數過多，請重新獲取',
  smsWrong: '驗證碼錯誤',
  mobileOk: '行動電話修改成功',
  recoveryInvalid: '帳號恢復憑證無效，請重新登入',
  recoveryWrongStep: '您的帳號無需進行此項操作',
  nameEmpty: '姓名不能為空',
  nameFormat: '姓名只能是2-4個中文',
  nameOk: '姓名修改成功，請重新登入',
  appealTitle: '主題內容不能為空',
  appealTitleLong: '申訴主題不能超過20個字',
  appealContent: '申訴內容不能為空',
  appealContentLong: '申訴內容不能超過300個字',
  appealImages: '圖檔最多4張',
  appealOk: '提交成功',
} as const;

const MOBILE = /^09\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TEL = /^0\d{1,3}-\d{5,8}$/;
const CHINESE_NAME = /^[\u4e00-\u9fa5]{2,4}$/;

function loadFixture(standIn: StandIn): AccountFixture {
  try {
    return standIn.fixture<AccountFixture>('state/account.json');
  } catch {
    return { records: {} };
  }
}

const slots = new WeakMap<StandIn, Resettable<AccountState>>();

/** The one account state of a stand-in, shared by the modules that read or change member records. */
export function accountState(standIn: StandIn): Resettable<AccountState> {
  let slot = slots.get(standIn);
  if (!slot) {
    slot = standIn.resettable<AccountState>(() => ({
      fixture: loadFixture(standIn),
      records: new Map(),
      sms: new Map(),
      calls: new Map(),
      appeals: [],
      clockOffset: 0,
    }));
    slots.set(standIn, slot);
  }
  return slot;
}

function baseRecord(standIn: StandIn, member: Member): AccountRecord {
  for (const name of [`api/user/index.${member.variant}.json`, 'api/user/index.json']) {
    if (name.includes('..json')) continue;
    try {
      const answer = standIn.fixture<{ data?: AccountRecord }>(name);
      return { ...(answer.data ?? {}) };
    } catch {
      // no such variant: the plain file
    }
  }
  return { id: member.user_id, account: member.account };
}

/** The member's record as it stands now; the returned object is the one changes are made on. */
export function accountRecord(standIn: StandIn, member: Member): AccountRecord {
  const s = accountState(standIn).value;
  let record = s.records.get(member.user_id);
  if (!record) {
    record = { ...baseRecord(standIn, member), ...(s.fixture.records[member.account] ?? {}) };
    s.records.set(member.user_id, record);
  }
  return record;
}

/** A mobile as the records show it: the first four digits, four stars, the last two. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 8 ? `${mobile.slice(0, 4)}****${mobile.slice(-2)}` : mobile;
}

/**
 * The member of a recovery request. A logged-out client sends only the recovery token; an unknown one
 * is refused in the envelope (never HTTP 401, which would make the app log out and restart the login).
 */
export function requireRecovery(req: FastifyRequest, standIn: StandIn, step: number): Member {
  const info = standIn.recoveryFor(header(req, 'Recovery-Authorization'));
  if (!info) throw refuse(4005, ACCOUNT_MSG.recoveryInvalid);
  if (!info.member.suspended || info.code !== step) throw refuse(4000, ACCOUNT_MSG.recoveryWrongStep);
  return info.member;
}

export default function accountRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = accountState(standIn);
  const now = () => Date.now() + state.value.clockOffset;

  function checkPayPassword(member: Member, typed: string): void {
    if (typed.length === 0) throw refuse(4000, ACCOUNT_MSG.payPwdEmpty);
    if (!verifyPayPassword(member, typed, 'plain')) {
      throw refuse(4000, ACCOUNT_MSG.payPwdWrong);
    }
  }

  function sendCode(member: Member, mobile: string, type: string) {
    if (type !== SMS_TYPE) throw badRequest();
    if (!MOBILE.test(mobile)) throw refuse(4000, ACCOUNT_MSG.mobileFormat);
    if (mobile === member.mobile) throw refuse(4000, ACCOUNT_MSG.mobileSame);
    if (standIn.members.some((m) => m.mobile === mobile && m.user_id !== member.user_id)) {
      throw refuse(4000, ACCOUNT_MSG.mobileTaken);
    }
    const key = `${member.user_id}:${mobile}`;
    const last = state.value.sms.get(key);
    if (last && now() - last.sentAt < SMS_RESEND_MS) throw refuse(4000, ACCOUNT_MSG.smsTooOften);
    state.value.sms.set(key, {
      code: String(randomInt(1_000_000)).padStart(6, '0'),
      sentAt: now(),
      attempts: 0,
    });
    return okA(null, ACCOUNT_MSG.smsSent);
  }

  /** Checks the pay password and the SMS code of a mobile change, then moves the member to the number. */
  function changeMobile(member: Member, b: Record<string, unknown>): void {
    const mobile = text(b.mobile);
    checkPayPassword(member, text(b.password));
    if (!MOBILE.test(mobile)) throw refuse(4000, ACCOUNT_MSG.mobileFormat);
    const key = `${member.user_id}:${mobile}`;
    const entry = state.value.sms.get(key);
    if (!entry) throw refuse(4000, ACCOUNT_MSG.smsNone);
    if (now() - entry.sentAt > SMS_VALID_MS) {
      state.value.sms.delete(key);
      throw refuse(4000, ACCOUNT_MSG.smsExpired);
    }
    if (entry.attempts >= SMS_MAX_ATTEMPTS) throw refuse(4000, ACCOUNT_MSG.smsTooMany);
    if (!sameText(text(b.code), entry.code)) {
      entry.attempts++;
      throw refuse(4000, ACCOUNT_MSG.smsWrong);
    }
    state.value.sms.delete(key);
    member.mobile = mobile;
    const record = accountRecord(standIn, member);
    record.mobile = mobile;
    record.hide_mobile = maskMobile(mobile);
  }

  // An asked-for fixture variant is a fixed answer file, as on every other path.
  const fixtureAnswer = fallbackHandler(standIn, undefined);
  const index = async (req: FastifyRequest, reply: FastifyReply) => {
    if (query(req).variant !== undefined || body(req).variant !== undefined) return fixtureAnswer(req, reply);
    const member = requireUser(req);
    return okA(localizeValue({ ...accountRecord(standIn, member) }, originOf(req)));
  };
  app.get(apiUrl('api/user/index'), index);
  app.post(apiUrl('api/user/index'), index);

  app.post(apiUrl('api/user/verify_tel'), async (req) => {
    const member = requireUser(req);
    const b = body(req);
    checkPayPassword(member, text(b.password));
    const tel = text(b.tel);
    if (!TEL.test(tel)) throw refuse(4000, ACCOUNT_MSG.telFormat);
    if (!state.value.calls.get(member.user_id)?.has(tel)) throw refuse(4000, ACCOUNT_MSG.telNotCalled);
    state.value.calls.get(member.user_id)?.delete(tel);
    const record = accountRecord(standIn, member);
    const [area, number] = tel.split('-');
    record.hide_tel = `${area}-${number.slice(0, 1)}***-${number.slice(-4)}`;
    record.tel_note = 1;
    return okA(null, ACCOUNT_MSG.telOk);
  });

  app.post(apiUrl('api/user/changeEmail'), async (req) => {
    const member = requireUser(req);
    const b = body(req);
    checkPayPassword(member, text(b.password));
    const email = text(b.email).trim();
    if (!EMAIL.test(email)) throw refuse(4000, ACCOUNT_MSG.emailFormat);
    const record = accountRecord(standIn, member);
    if (email.toLowerCase() === text(record.email).toLowerCase()) throw refuse(4000, ACCOUNT_MSG.emailSame);
    record.email = email;
    return okA(null, ACCOUNT_MSG.emailOk);
  });

  app.get(apiUrl('api/sms/send'), async (req) => {
    const member = requireUser(req);
    const q = query(req);
    return sendCode(member, text(q.mobile), text(q.type));
  });

  app.post(apiUrl('api/user/changeTel'), async (req) => {
    const member = requireUser(req);
    changeMobile(member, body(req));
    return okA(null, ACCOUNT_MSG.mobileOk);
  });

  // The recovery paths: the member is logged out and known only by the recovery token.
  app.get(apiUrl('api/sms/recoverySend'), async (req) => {
    const member = requireRecovery(req, standIn, 4014);
    const q = query(req);
    return sendCode(member, text(q.mobile), text(q.type));
  });

  app.post(apiUrl('api/recovery/editMobile'), async (req) => {
    const member = requireRecovery(req, standIn, 4014);
    changeMobile(member, body(req));
    member.suspended = false;
    return okA(null, `${ACCOUNT_MSG.mobileOk}，請重新登入`);
  });

  app.post(apiUrl('api/recovery/editName'), async (req) => {
    const member = requireRecovery(req, standIn, 4013);
    const name = text(body(req).new_name);
    if (name.length === 0) throw refuse(4000, ACCOUNT_MSG.nameEmpty);
    if (!CHINESE_NAME.test(name)) throw refuse(4000, ACCOUNT_MSG.nameFormat);
    const record = accountRecord(standIn, member);
    record.name = name;
    record.hide_name = `${name.slice(0, 1)}*${name.length > 2 ? name.slice(-1) : ''}`;
    member.suspended = false;
    return okA(null, ACCOUNT_MSG.nameOk);
  });

  app.post(apiUrl('api/recovery/appeal'), async (req) => {
    const member = requireRecovery(req, standIn, 4012);
    const b = body(req);
    const title = text(b.title);
    const content = text(b.content);
    const images = text(b.images)
      .split('|')
      .filter((p) => p.length > 0);
    if (title.trim().length === 0) throw refuse(4000, ACCOUNT_MSG.appealTitle);
    if ([...title].length > 20) throw refuse(4000, ACCOUNT_MSG.appealTitleLong);
    if (content.trim().length === 0) throw refuse(4000, ACCOUNT_MSG.appealContent);
    if ([...content].length > 300) throw refuse(4000, ACCOUNT_MSG.appealContentLong);
    if (images.length > 4) throw refuse(4000, ACCOUNT_MSG.appealImages);
    const appeal = { userId: member.user_id, title, content, images, at: now() };
    state.value.appeals.push(appeal);
    recoveryAppealFiling.get(standIn)?.(member, appeal);
    return okA(null, ACCOUNT_MSG.appealOk);
  });

  // Test controls.
  const memberOf = (req: FastifyRequest): Member => {
    const account = text(body(req).account) || text(query(req).account);
    const member = standIn.memberByAccount(account);
    if (!member) throw badRequest('找不到此會員');
    return member;
  };

  // A call from a landline to the verification line, as the member's dialling would make it.
  app.post(`${PREFIX.test}account/call`, async (req) => {
    const member = memberOf(req);
    const tel = text(body(req).tel);
    if (!TEL.test(tel)) throw badRequest('tel 格式錯誤');
    const calls = state.value.calls.get(member.user_id) ?? new Set<string>();
    calls.add(tel);
    state.value.calls.set(member.user_id, calls);
    return { ok: true };
  });

  // What the new mobile received.
  app.get(`${PREFIX.test}account/sms`, async (req) => {
    const member = memberOf(req);
    return { code: state.value.sms.get(`${member.user_id}:${text(query(req).mobile)}`)?.code ?? null };
  });

  // Overwrites fields of a member's record (a verified member, a refused application, the captcha flag).
  app.post(`${PREFIX.test}account/record`, async (req) => {
    const member = memberOf(req);
    const fields = body(req).fields;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) throw badRequest();
    Object.assign(accountRecord(standIn, member), fields);
    return { ok: true, record: accountRecord(standIn, member) };
  });

  app.get(`${PREFIX.test}account/appeals`, async () => ({ appeals: state.value.appeals }));

  app.post(`${PREFIX.test}account/clock`, async (req) => {
    const ms = Number(body(req).advanceMs);
    if (!Number.isFinite(ms) || ms < 0) throw badRequest('advanceMs 格式錯誤');
    state.value.clockOffset += ms;
    return { ok: true };
  });
}
