import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import {
  hashPassword,
  keepPayPassword,
  requireUser,
  setPassword,
  setPayPassword,
  verifyPassword,
  verifyPayPassword,
  type Member,
} from '../members';
import { captchas } from '../captcha';
import { smsCodes } from '../sms';
import type { StandIn } from '../state';
import { sameText, text } from '../request';

/**
 * The forgotten password (identified by mobile and name, by account or by ID number, with the login
 * captcha, then an SMS code to the registered mobile) and the changes of the login and payment passwords.
 * A new login password replaces the old one for the next login.
 */

export const PASSWORD_MSG = {
  captchaEmpty: '請填寫驗證碼',
  captchaWrong: '驗證碼錯誤，請重新輸入',
  methodUnknown: '請選擇找回途徑',
  notFound: '查無此會員資料，請確認後重新輸入',
  found: '請驗證註冊時行動電話',
  tokenInvalid: '找回憑證已失效，請重新找回',
  notVerified: '請先完成簡訊驗證',
  verified: '驗證成功',
  passwordRule: '新密碼格式不正確',
  saved: '密碼已重新設定，請使用新密碼登入',
  oldWrong: '舊密碼錯誤',
  sameAsOld: '新密碼不可與舊密碼相同',
  typeUnknown: '密碼類型錯誤',
  changed: '密碼修改成功',
  checkWrong: '會員密碼錯誤',
  checked: '驗證成功',
} as const;

/** The purpose the SMS store files recovery codes under. */
export const SMS_TYPE = 'forget_pwd';
/**
 * Counted from the moment the token is issued; the later steps do not extend it.
 */
const TOKEN_VALID_MS = 30 * 60_000;

/**
 * `expires` is a point in time on the clock of `sms.now()`, not a duration. `verified` starts
 * false and only a correct SMS code turns it true.
 */
interface Recovery {
  userId: number;
  verified: boolean;
  expires: number;
}

interface PasswordState {
  recoveries: Map<string, Recovery>;
}

interface LoginFixture {
  accounts: Record<string, { login_hash: string }>;
}

interface AccountRecord {
  data?: { account?: string; name?: string; id_card?: string };
}

/**
 * Null, an array or any other non-object becomes an empty record, so the handlers can read fields
 * without checking the body first.
 */
function params(req: FastifyRequest): Record<string, unknown> {
  const from = req.method === 'GET' ? req.query : req.body;
  return typeof from === 'object' && from !== null && !Array.isArray(from)
    ? (from as Record<string, unknown>)
    : {};
}

/**
 * One of these anywhere in the password is enough to refuse it. Longer runs are caught through the
 * piece they contain: 12345 holds 1234.
 */
const DIGIT_RUNS = ['0123', '1234', '2345', '3456', '4567', '5678', '6789', '7654', '8765', '9876'];
/**
 * 6 to 20 characters, none of the listed symbols and no digit run. Fresh#2025 passes; abc1234
 * fails on 1234.
 */
function passwordOk(p: string): boolean {
  return p.length >= 6 && p.length <= 20 && !/[&%=+"]/.test(p) && !DIGIT_RUNS.some((r) => p.includes(r));
}

/**
 * 0912345678 becomes 0912****78. With six characters or fewer, the four and two that are kept
 * would already cover the whole number, so it is returned as it is.
 */
function maskMobile(mobile: string): string {
  return mobile.length > 6 ? `${mobile.slice(0, 4)}****${mobile.slice(-2)}` : mobile;
}

export default function passwordRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable<PasswordState>(() => ({ recoveries: new Map() }));
  const sms = smsCodes(standIn);
  const captcha = captchas(standIn);

  // A fixture that cannot be read counts as absent, so a member without a record file gets the
  // fallback instead of failing the request.
  const fixtureOf = <T>(name: string, fallback: T): T => {
    try {
      return standIn.fixture<T>(name);
    } catch {
      return fallback;
    }
  };

  /** Name and ID number of a member: its own when registered here, else its account record fixture's. */
  function identity(member: Member): { name: string; idCard: string } {
    // A member with a name of its own has no ID number here, and since the lookup by card skips
    // empty input, `id_card` can never find that member.
    if (member.name !== undefined) return { name: member.name, idCard: '' };
    const file = member.variant ? `api/user/index.${member.variant}.json` : 'api/user/index.json';
    const record = fixtureOf<AccountRecord>(file, {}).data;
    // Members without a variant share one record file, so the account must match; otherwise one
    // member would be given another's name and ID number.
    if (record?.account !== member.account) return { name: '', idCard: '' };
    return { name: record.name ?? '', idCard: record.id_card ?? '' };
  }

  /** The hash the login compares the client's MD5 with. */
  function loginHash(member: Member): string | undefined {
    // The hash on the member wins over the one in the fixture; the result is undefined when
    // neither exists.
    return (
      member.login_hash ??
      fixtureOf<LoginFixture>('state/login.json', { accounts: {} }).accounts[member.account]?.login_hash
    );
  }

  function recovery(token: string): { entry: Recovery; member: Member } {
    const entry = state.value.recoveries.get(token);
    // A token is already refused at the exact moment of `expires`. Unknown token, expired token
    // and vanished member all end in the same 4005.
    const member = entry && entry.expires > sms.now() ? standIn.memberById(entry.userId) : undefined;
    if (!entry || !member) throw refuse(4005, PASSWORD_MSG.tokenInvalid);
    return { entry, member };
  }

  app.post(apiUrl('api/user/forgetPwd'), async (req) => {
    const p = params(req);
    const typed = text(p.code);
    if (typed.length === 0) throw refuse(4000, PASSWORD_MSG.captchaEmpty);
    // Checked before any lookup, so a wrong captcha gets the same answer whether or not the member
    // exists.
    if (!captcha.check(text(p.captcha_key), typed, sms.now())) throw refuse(4001, PASSWORD_MSG.captchaWrong);
    let member: Member | undefined;
    switch (text(p.method)) {
      case 'mobile': {
        const mobile = text(p.mobile).trim();
        const name = text(p.name).trim();
        // Mobile and name must both match. The length test keeps an empty input from matching a
        // member whose mobile is empty.
        member = standIn.members.find(
          (m) => mobile.length > 0 && m.mobile === mobile && identity(m).name === name,
        );
        break;
      }
      case 'account':
        member = standIn.memberByAccount(text(p.account).trim());
        break;
      case 'id_card': {
        // Upper-casing lets a223456789 find A223456789.
        const card = text(p.id_card).trim().toUpperCase();
        member = standIn.members.find((m) => card.length > 0 && identity(m).idCard === card);
        break;
      }
      default:
        throw refuse(4000, PASSWORD_MSG.methodUnknown);
    }
    if (!member) throw refuse(4000, PASSWORD_MSG.notFound);
    // 24 random bytes give 32 base64url characters, which can go into the query of
    // `sendForgetPwdSms` without escaping.
    const token = randomBytes(24).toString('base64url');
    state.value.recoveries.set(token, {
      userId: member.user_id,
      verified: false,
      expires: sms.now() + TOKEN_VALID_MS,
    });
    return okA({ hideMobile: maskMobile(member.mobile), token, id: member.user_id }, PASSWORD_MSG.found);
  });

  // A GET with the recovery token in the query, as the marketplace serves it.
  app.get(apiUrl('api/user/sendForgetPwdSms'), async (req) => {
    const { member } = recovery(text(params(req).token));
    // `send` returns the reason for a refusal, or something falsy when the code went out; `check`
    // below is read the same way.
    const refused = sms.send(SMS_TYPE, member.mobile);
    if (refused) throw refuse(4000, refused);
    return okA(null, '驗證碼已發送');
  });

  app.post(apiUrl('api/user/checkForgetPwdSms'), async (req) => {
    const p = params(req);
    const { entry, member } = recovery(text(p.token));
    const refused = sms.check(SMS_TYPE, member.mobile, text(p.code));
    if (refused) throw refuse(4000, refused);
    // Changes the entry held in the map itself, which is how `savePassword` comes to see it.
    entry.verified = true;
    return okA({ account: member.account }, PASSWORD_MSG.verified);
  });

  app.post(apiUrl('api/user/savePassword'), async (req) => {
    const p = params(req);
    const token = text(p.token);
    const { entry, member } = recovery(token);
    if (!entry.verified) throw refuse(4000, PASSWORD_MSG.notVerified);
    // The id must belong to the token's member. Both are compared as strings, as the client may
    // send it as text.
    if (text(p.id) !== String(member.user_id)) throw refuse(4005, PASSWORD_MSG.tokenInvalid);
    const password = text(p.password);
    if (!passwordOk(password)) throw refuse(4000, PASSWORD_MSG.passwordRule);
    // Must run before `setPassword`: a member who never set a pay password pays with the login
    // password, and the present one has to be kept before it is replaced.
    keepPayPassword(member);
    setPassword(member, password);
    // Spent only after success, so a password refused by the rule can be corrected with the same
    // token.
    state.value.recoveries.delete(token);
    return okA(null, PASSWORD_MSG.saved);
  });

  app.post(apiUrl('api/user/changePwd'), async (req) => {
    const member = requireUser(req);
    const p = params(req);
    const type = text(p.type);
    const oldPwd = text(p.old_password);
    const newPwd = text(p.new_password);
    // Settled first, so that everything below may treat "not login" as payment.
    if (type !== 'login' && type !== 'payment') throw refuse(4000, PASSWORD_MSG.typeUnknown);
    // `plain` says that the pay password arrives as typed; the refund route, by contrast, receives
    // its MD5.
    const oldOk =
      type === 'login' ? verifyPassword(member, oldPwd) : verifyPayPassword(member, oldPwd, 'plain');
    if (!oldOk) throw refuse(4000, PASSWORD_MSG.oldWrong);
    if (!passwordOk(newPwd)) throw refuse(4000, PASSWORD_MSG.passwordRule);
    // Reached only when the old password is right and the new one is well formed, so those two
    // messages take precedence over this one.
    if (newPwd === oldPwd) throw refuse(4000, PASSWORD_MSG.sameAsOld);
    if (type === 'login') {
      keepPayPassword(member);
      setPassword(member, newPwd);
    } else {
      setPayPassword(member, newPwd);
    }
    return okA(null, PASSWORD_MSG.changed);
  });

  // The gesture lock's fallback: the login password, sent as the MD5 the login sends.
  app.post(apiUrl('api/user/check_password'), async (req) => {
    const member = requireUser(req);
    const p = params(req);
    const expected = loginHash(member);
    // Lower case because the hash is taken over the hex text: the same digest in capitals would
    // hash differently.
    const md5 = text(p.password).toLowerCase();
    // A wrong type, a member without a login hash and a wrong password all give the same answer.
    const good =
      text(p.type) === 'login_pwd' &&
      expected !== undefined &&
      sameText(hashPassword(md5, member.password_salt), expected);
    if (!good) throw refuse(4000, PASSWORD_MSG.checkWrong);
    return okA(null, PASSWORD_MSG.checked);
  });
}
