import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { okA, refuse } from '../envelope';
import { apiUrl, hostPath } from '../hosts';
import { currentUser, setPassword, type Member } from '../members';
import { smsCodes } from '../sms';
import type { StandIn } from '../state';
import { text } from '../request';

/**
 * Registration, with an account or with Facebook. Each step's check answers as the real server does; the
 * SMS code is the one `api/sms/send` sent with type "reg". A registered member lives in memory until the
 * next reset, logs in like a fixture member and gets an account record of its own from api/user/index.
 */

export const REGISTER_MSG = {
  accountRule: '帳號必須由字母、數字及_組成的6-12個字元',
  accountTaken: '此帳號已被使用，請更換其他帳號',
  passwordLength: '會員密碼必須為6-20個字元',
  passwordRule: '會員密碼必須符合對應規則',
  mobileRule: '行動電話號碼不正確',
  mobileTaken: '此行動電話已註冊，請直接登入',
  nameRule: '請填寫中文的真實姓名',
  fbEmpty: 'Facebook授權失敗，請重新登入',
  fbBound: '此Facebook帳號已綁定Yaxo帳號，請直接使用Facebook登入',
  accountOk: '帳號可以使用',
  mobileOk: '行動電話可以使用',
  codeOk: '驗證成功',
  registered: '註冊成功',
} as const;

/** The purpose the client names when it asks for a registration code. */
export const SMS_TYPE = 'reg';
/** Member numbers of new registrations start here. */
const FIRST_USER_ID = 1105201;

interface Profile {
  name: string;
  mobile: string;
  country: 'TW' | 'HK';
  insertTime: string;
}

interface RegisterState {
  nextUserId: number;
  profiles: Map<number, Profile>;
}

function params(req: FastifyRequest): Record<string, unknown> {
  const from = req.method === 'GET' ? req.query : req.body;
  return typeof from === 'object' && from !== null && !Array.isArray(from)
    ? (from as Record<string, unknown>)
    : {};
}

const TW_MOBILE = /^09(?!4)\d{8}$/;
const HK_MOBILE = /^[4-9]\d{7}$/;
const FORBIDDEN = /[&%=+"]/;
const DIGIT_RUNS = ['0123', '1234', '2345', '3456', '4567', '5678', '6789', '7654', '8765', '9876'];

function countryOf(mobile: string): 'TW' | 'HK' | null {
  if (TW_MOBILE.test(mobile)) return 'TW';
  if (HK_MOBILE.test(mobile)) return 'HK';
  return null;
}

function passwordRefusal(password: string): string | null {
  if (password.length < 6 || password.length > 20) return REGISTER_MSG.passwordLength;
  if (FORBIDDEN.test(password) || DIGIT_RUNS.some((r) => password.includes(r)))
    return REGISTER_MSG.passwordRule;
  return null;
}

const isChineseName = (name: string) => /^[\u4e00-\u9fa5]{2,4}$/.test(name);
const isAccount = (account: string) => /^[a-zA-Z0-9][a-zA-Z0-9_]{5,11}$/.test(account);

function hide(value: string, keepStart: number, keepEnd: number): string {
  if (value.length <= keepStart + keepEnd) return value;
  return value.slice(0, keepStart) + '*'.repeat(value.length - keepStart - keepEnd) + value.slice(-keepEnd);
}

function hideName(name: string): string {
  return name.length <= 2 ? `${name[0]}*` : `${name[0]}${'*'.repeat(name.length - 2)}${name.at(-1)}`;
}

function timestamp(ms: number): string {
  // The marketplace writes Taiwan time.
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export default function registerRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable<RegisterState>(() => ({ nextUserId: FIRST_USER_ID, profiles: new Map() }));
  const sms = smsCodes(standIn);

  // A Hong Kong member's mobile is kept with its country code; either form counts as the same number.
  const mobileTaken = (mobile: string) =>
    standIn.members.some((m) => m.mobile === mobile || m.mobile === `852${mobile}`);

  function checkMobile(mobile: string): void {
    if (countryOf(mobile) === null) throw refuse(4000, REGISTER_MSG.mobileRule);
    if (mobileTaken(mobile)) throw refuse(4000, REGISTER_MSG.mobileTaken);
  }

  function checkCode(mobile: string, code: string, consume: boolean): void {
    const refused = sms.check(SMS_TYPE, mobile, code, { consume });
    if (refused) throw refuse(4000, refused);
  }

  function checkNamePassword(name: string, password: string): void {
    if (!isChineseName(name)) throw refuse(4000, REGISTER_MSG.nameRule);
    const refused = passwordRefusal(password);
    if (refused) throw refuse(4000, refused);
  }

  function create(account: string, mobile: string, name: string, password: string): Member {
    const s = state.value;
    const country = countryOf(mobile) ?? 'TW';
    const member: Member = {
      user_id: s.nextUserId++,
      account,
      nickname: '',
      mobile: country === 'HK' ? `852${mobile}` : mobile,
      site: 'tw',
      role: 'buyer',
      suspended: false,
      variant: '',
      avatar: 'avatar/default_200x200.png',
      password_salt: randomBytes(16).toString('hex'),
      password_hash: '',
      name,
    };
    setPassword(member, password);
    standIn.members.push(member);
    s.profiles.set(member.user_id, { name, mobile, country, insertTime: timestamp(Date.now()) });
    return member;
  }

  const loginOf = (member: Member) =>
    okA(
      { user_id: member.user_id, access_token: standIn.issueToken(member.user_id) },
      REGISTER_MSG.registered,
    );

  app.post(apiUrl('api/register/check_account'), async (req) => {
    const p = params(req);
    const account = text(p.accounts);
    if (!isAccount(account)) throw refuse(4000, REGISTER_MSG.accountRule);
    const refused = passwordRefusal(text(p.password));
    if (refused) throw refuse(4000, refused);
    if (standIn.memberByAccount(account)) throw refuse(4000, REGISTER_MSG.accountTaken);
    return okA(null, REGISTER_MSG.accountOk);
  });

  // Registration posts the number, the Facebook registration asks with it in the query.
  const checkMobileRoute = async (req: FastifyRequest) => {
    checkMobile(text(params(req).mobile));
    return okA(null, REGISTER_MSG.mobileOk);
  };
  app.post(apiUrl('api/register/check_mobile'), checkMobileRoute);
  app.get(apiUrl('api/register/check_mobile'), checkMobileRoute);

  // Looks at the code without spending it: the registration itself checks it once more. A GET with the
  // number and the code in the query, as the marketplace serves it.
  app.get(apiUrl('api/register/check_captcha'), async (req) => {
    const p = params(req);
    checkCode(text(p.mobile), text(p.code), false);
    return okA(null, REGISTER_MSG.codeOk);
  });

  app.post(apiUrl('api/register/reg_user'), async (req) => {
    const p = params(req);
    const account = text(p.accounts);
    const mobile = text(p.mobile);
    const name = text(p.name);
    const password = text(p.password);
    if (!isAccount(account)) throw refuse(4000, REGISTER_MSG.accountRule);
    if (standIn.memberByAccount(account)) throw refuse(4000, REGISTER_MSG.accountTaken);
    checkMobile(mobile);
    checkNamePassword(name, password);
    checkCode(mobile, text(p.code), true);
    return loginOf(create(account, mobile, name, password));
  });

  app.post(apiUrl('api/social/reg_user'), async (req) => {
    const p = params(req);
    const token = text(p.token);
    const mobile = text(p.mobile);
    const name = text(p.name);
    const password = text(p.password);
    if (token.length === 0) throw refuse(4000, REGISTER_MSG.fbEmpty);
    if (standIn.members.some((m) => m.facebook_tokens?.includes(token))) {
      throw refuse(4000, REGISTER_MSG.fbBound);
    }
    checkMobile(mobile);
    checkNamePassword(name, password);
    checkCode(mobile, text(p.code), true);
    const member = create(`fb${state.value.nextUserId}`, mobile, name, password);
    member.facebook_tokens = [token];
    return loginOf(member);
  });

  // A registered member's own account record; every other member keeps the fixture answer.
  // After the request log's own hook, so these requests are logged like any other.
  app.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'GET' || hostPath(req.url).path !== 'api/user/index') return;
    const member = currentUser(req);
    const profile = member ? state.value.profiles.get(member.user_id) : undefined;
    if (!member || !profile) return;
    return reply.send(
      okA({
        id: member.user_id,
        account: member.account,
        hide_account: hide(member.account, 3, 2),
        name: profile.name,
        hide_name: hideName(profile.name),
        mobile: profile.mobile,
        hide_mobile: hide(profile.mobile, 4, 2),
        email: '',
        contact_explain: '',
        nick_name: '',
        is_show_nickname: 0,
        id_card: '',
        id_card_hide: '',
        id_card_date: '',
        authentication: 0,
        authentication_note: '尚未實名認證',
        change_type: '',
        country_code: profile.country,
        hide_tel: '',
        denyTelShow: 0,
        tel_note: 0,
        safe_tag: 0,
        apply_count: 0,
        insert_time: profile.insertTime,
        message: '',
        captcha: 0,
        id_card_issue_site: '',
        image: '',
        is_open: true,
        bind_line: 0,
      }),
    );
  });
}
