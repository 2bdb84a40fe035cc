import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { badRequest, okA, refuse, refuseA } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { hashPassword, requireUser, type Member } from '../members';
import { isPaySmsType, sendPaySms } from './pay';
import { encodePng, type Rgb } from '../png';
import { captchas } from '../captcha';
import { SMS_MAX_ATTEMPTS, SMS_MSG, SMS_RESEND_MS, SMS_VALID_MS, smsCodes } from '../sms';
import type { StandIn } from '../state';
import { body, header, sameText, text } from '../request';

export { SMS_MAX_ATTEMPTS, SMS_RESEND_MS, SMS_VALID_MS };

/**
 * The login road: password and Facebook login with their refusals, the login captcha, the device checks
 * (IP lock and new-device verification by SMS code or by a call) and the self-service reopening of a
 * suspended account.
 *
 * How each fixture member logs in (server/fixtures/state/login.json):
 * - lin_yuting88: plain, answered 200;
 * - wang_chihhao: every device is new until verified, answered 4010;
 * - chan_kaming: IP-locked, answered 4002 until a call to the unlock line (10 minutes);
 * - chen_weilun: suspended, answered 4011 (self-service reopening allowed).
 * `POST /__test/login/state {account, guard?, suspension?}` switches a member to another case ("none",
 * "ip_lock", "new_device", "service" (4003); suspension 4011 to 4014 for suspended members, `suspended`
 * true or false to suspend one).
 */

type Guard = 'none' | 'ip_lock' | 'new_device' | 'service';
type Suspension = 4011 | 4012 | 4013 | 4014;

interface AccountFixture {
  /** scrypt (with the member's salt) of the lower-case MD5 hex the client sends for the password. */
  login_hash: string;
  guard: Guard;
  suspension: Suspension;
  hide_name: string;
  hide_mobile: string;
}

interface LoginFixture {
  service_tel: string;
  unlock_tel: string;
  accounts: Record<string, AccountFixture>;
  /** Facebook access token → account it is bound to. */
  facebook: Record<string, string>;
}

interface LoginState {
  fixture: LoginFixture;
  /** Wrong passwords in a row, by account. */
  failures: Map<string, number>;
  /** Devices verified per member. */
  devices: Map<number, Set<string>>;
  /** Until when an IP lock is lifted by a call, per member. */
  unlockedUntil: Map<number, number>;
  /** Members whose call for the new-device check has come in. */
  called: Set<number>;
}

/** Wrong passwords in a row after which the login asks for the captcha. */
export const CAPTCHA_AFTER_FAILURES = 2;
export const UNLOCK_WINDOW_MS = 10 * 60_000;

export const LOGIN_MSG = {
  ok: '登入成功',
  wrong: '帳號或密碼錯誤',
  empty: '請輸入帳號和密碼',
  captchaNeeded: '請輸入驗證碼',
  captchaWrong: '驗證碼錯誤，請重新輸入',
  ipLock: '您的登入IP已變動，請撥打解鎖熱線解鎖後再登入',
  service: '您的帳號存在異常，請聯絡客服中心處理',
  newDevice: '您在新裝置上登入，需要重新驗證',
  fbEmpty: 'Facebook授權失敗，請重新登入',
  fbUnbound: '此Facebook帳號尚未綁定Yaxo帳號',
  fbBound: '此Facebook帳號已綁定其他Yaxo帳號',
  smsSent: SMS_MSG.sent,
  smsTooOften: SMS_MSG.tooOften,
  smsMobile: '手機號碼與註冊資料不符',
  smsBadMobile: '請輸入正確的手機號碼',
  smsNone: SMS_MSG.none,
  smsExpired: SMS_MSG.expired,
  smsTooMany: SMS_MSG.tooMany,
  smsWrong: SMS_MSG.wrong,
  verified: '驗證成功',
  notCalled: '尚未偵測到您的來電，請使用註冊行動電話撥打後再試',
  recoveryInvalid: '帳號恢復憑證無效，請重新登入',
  recoveryNotAllowed: '您的帳號目前無法自助開啟，請聯絡客服中心',
  reopened: '帳號已開啟',
} as const;

export const SUSPENSION_MSG: Record<Suspension, string> = {
  4011: '您的帳號因違反Yaxo交易規範已被停權，停權期限已到，可自助開啟帳號。',
  4012: '您的帳號因違反Yaxo交易規範已被停權，如有疑問請提出申訴。',
  4013: '您的帳號因姓名資料與實名資料不符已被停權，請更新姓名後重新登入。',
  4014: '您的帳號因行動電話無法驗證已被停權，請更換行動電話後重新登入。',
};

const GUARDS: readonly Guard[] = ['none', 'ip_lock', 'new_device', 'service'];
const SUSPENSIONS: readonly number[] = [4011, 4012, 4013, 4014];

/** "0928765432" as the member sees it on the verification pages: "0928-765-432". */
function shownMobile(mobile: string): string {
  return /^09\d{8}$/.test(mobile) ? `${mobile.slice(0, 4)}-${mobile.slice(4, 7)}-${mobile.slice(7)}` : mobile;
}

function maskedMobile(mobile: string): string {
  return mobile.length > 6 ? `${mobile.slice(0, 4)}***${mobile.slice(-3)}` : mobile;
}

// 5 by 7 dot glyphs of the digits; a stand-in captcha only has to be readable, not hard.
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** A 200 by 80 picture of the text, with some noise dots. */
export function captchaPng(value: string): Buffer {
  const width = 200;
  const height = 80;
  const px = new Uint8Array(width * height * 3).fill(244);
  const put = (x: number, y: number, c: Rgb) => {
    if (x >= 0 && y >= 0 && x < width && y < height) px.set(c, (y * width + x) * 3);
  };
  for (let i = 0; i < 400; i++) put(randomInt(width), randomInt(height), [190, 190, 200]);
  const scale = 6;
  const ink: Rgb[] = [
    [60, 80, 160],
    [170, 60, 40],
    [40, 120, 70],
    [110, 50, 140],
  ];
  [...value].forEach((ch, n) => {
    const rows = GLYPHS[ch] ?? GLYPHS['0'];
    const left = 22 + n * 42;
    const top = 14 + (n % 2) * 6;
    rows.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(left + gx * scale + dx, top + gy * scale + dy, ink[n % 4]);
      }),
    );
  });
  return encodePng(width, height, px);
}

function loadFixture(standIn: StandIn): LoginFixture {
  try {
    return standIn.fixture<LoginFixture>('state/login.json');
  } catch {
    // A test's own small fixtures directory need not have it: nobody can log in by password then.
    return { service_tel: '', unlock_tel: '', accounts: {}, facebook: {} };
  }
}

export default function loginRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable<LoginState>(() => ({
    fixture: loadFixture(standIn),
    failures: new Map(),
    devices: new Map(),
    unlockedUntil: new Map(),
    called: new Set(),
  }));
  // One clock for the captchas, the unlock window and the SMS codes, which the test clock moves together.
  const sms = smsCodes(standIn);
  const captcha = captchas(standIn);
  const now = () => sms.now();
  const accountOf = (member: Member): AccountFixture | undefined =>
    state.value.fixture.accounts[member.account];

  function trustDevice(member: Member, device: string): void {
    if (device.length === 0) return;
    const s = state.value;
    const set = s.devices.get(member.user_id) ?? new Set<string>();
    set.add(device);
    s.devices.set(member.user_id, set);
  }

  /** What a member whose identity is proven gets: the finished login or the answer of the account's guard. */
  function admit(member: Member, device: string) {
    const s = state.value;
    const account = accountOf(member);
    const serviceTel = s.fixture.service_tel;
    if (member.suspended) {
      const code = account?.suspension ?? 4011;
      const recovery = standIn.issueRecoveryToken(member.user_id, code);
      const data: Record<string, unknown> = { serviceTel, recovery_token: recovery };
      if (code === 4013) data.user = { hide_name: account?.hide_name ?? '' };
      if (code === 4014) data.user = { hide_mobile: account?.hide_mobile ?? maskedMobile(member.mobile) };
      return refuseA(code, SUSPENSION_MSG[code], data);
    }
    const guard = account?.guard ?? 'none';
    if (guard === 'service') return refuseA(4003, LOGIN_MSG.service, { serviceTel });
    if (guard === 'ip_lock' && (s.unlockedUntil.get(member.user_id) ?? 0) <= now()) {
      return refuseA(4002, LOGIN_MSG.ipLock, { mobile: maskedMobile(member.mobile) });
    }
    const token = standIn.issueToken(member.user_id);
    if (guard === 'new_device' && !(s.devices.get(member.user_id)?.has(device) ?? false)) {
      return refuseA(4010, LOGIN_MSG.newDevice, {
        user_id: member.user_id,
        access_token: token,
        mobile: shownMobile(member.mobile),
        unlock_tel: s.fixture.unlock_tel,
      });
    }
    return okA({ user_id: member.user_id, access_token: token }, LOGIN_MSG.ok);
  }

  function checkCaptcha(key: string, typed: string): boolean {
    return captcha.check(key, typed, now());
  }

  standIn.checkCaptcha = checkCaptcha;

  /** Account, MD5 password and (after failures) the captcha of a request: the member, or the refusal. */
  function passwordCheck(b: Record<string, unknown>): Member | ReturnType<typeof refuseA> {
    const account = text(b.accounts).trim();
    const password = text(b.password);
    const s = state.value;
    const failures = s.failures.get(account) ?? 0;
    if (failures >= CAPTCHA_AFTER_FAILURES) {
      const typed = text(b.captcha);
      if (typed.length === 0) return refuseA(4001, LOGIN_MSG.captchaNeeded);
      if (!checkCaptcha(text(b.captcha_key), typed)) return refuseA(4001, LOGIN_MSG.captchaWrong);
    }
    // The MD5 of an empty text: nothing was typed.
    if (account.length === 0 || password.length === 0 || password === 'd41d8cd98f00b204e9800998ecf8427e') {
      return refuseA(4000, LOGIN_MSG.empty);
    }
    const member = standIn.memberByAccount(account);
    // A password set since the start (registration, recovery, change) wins over the fixture's.
    const loginHash = member?.login_hash ?? (member ? accountOf(member)?.login_hash : undefined);
    const good =
      member !== undefined &&
      loginHash !== undefined &&
      sameText(hashPassword(password.toLowerCase(), member.password_salt), loginHash);
    if (!good) {
      s.failures.set(account, failures + 1);
      return refuseA(4000, LOGIN_MSG.wrong);
    }
    s.failures.delete(account);
    return member;
  }

  const isMember = (v: Member | ReturnType<typeof refuseA>): v is Member => 'user_id' in v;

  app.post(apiUrl('api/login/authenticate'), async (req) => {
    const b = body(req);
    const member = passwordCheck(b);
    return isMember(member) ? admit(member, text(b.device_info)) : member;
  });

  // The first Facebook login of a member: the account's own login binds the Facebook token to it.
  app.post(apiUrl('api/login/bind'), async (req) => {
    const b = body(req);
    const token = text(b.token);
    if (token.length === 0) return refuseA(4000, LOGIN_MSG.fbEmpty);
    if (facebookMember(token)) return refuseA(4000, LOGIN_MSG.fbBound);
    const member = passwordCheck(b);
    if (!isMember(member)) return member;
    if (!member.suspended) member.facebook_tokens = [...(member.facebook_tokens ?? []), token];
    return admit(member, text(b.device_info));
  });

  function facebookMember(token: string): Member | undefined {
    const account = state.value.fixture.facebook[token];
    if (account) return standIn.memberByAccount(account);
    return standIn.members.find((m) => m.facebook_tokens?.includes(token));
  }

  app.post(apiUrl('api/social/login'), async (req) => {
    const b = body(req);
    const token = text(b.token);
    if (token.length === 0) return refuseA(4000, LOGIN_MSG.fbEmpty);
    const member = facebookMember(token);
    if (!member) return refuseA(1001, LOGIN_MSG.fbUnbound);
    return admit(member, text(b.device_info));
  });

  app.get(apiUrl('api/captcha/login'), async () => {
    const value = Array.from({ length: 4 }, () => String(randomInt(10))).join('');
    const key = randomBytes(16).toString('hex');
    captcha.issue(key, value, now());
    return okA({ captcha: `data:image/png;base64,${captchaPng(value).toString('base64')}`, key });
  });

  app.post(apiUrl('api/sms/send'), async (req) => {
    const b = body(req);
    const type = text(b.type);
    const mobile = text(b.mobile);
    if (type.length === 0) throw badRequest();
    // Checkout codes go to the member's own mobile and are kept with the checkout.
    if (isPaySmsType(type)) return sendPaySms(req, type);
    if (type === 'unlock') {
      const member = requireUser(req);
      if (mobile !== member.mobile) throw refuse(4000, LOGIN_MSG.smsMobile);
    } else if (!/^\d{8,11}$/.test(mobile)) {
      throw refuse(4000, LOGIN_MSG.smsBadMobile);
    }
    const refused = sms.send(type, mobile);
    if (refused) throw refuse(4000, refused);
    return okA(null, LOGIN_MSG.smsSent);
  });

  app.post(apiUrl('api/sms/check'), async (req) => {
    const b = body(req);
    const type = text(b.type);
    const mobile = text(b.mobile);
    const code = text(b.code);
    const member = type === 'unlock' ? requireUser(req) : undefined;
    const refused = sms.check(type, mobile, code);
    if (refused) throw refuse(4000, refused);
    if (member) trustDevice(member, header(req, 'imei'));
    return okA(null, LOGIN_MSG.verified);
  });

  app.get(apiUrl('api/login/check_safe_lock'), async (req) => {
    const member = requireUser(req);
    if (!state.value.called.has(member.user_id)) throw refuse(4000, LOGIN_MSG.notCalled);
    state.value.called.delete(member.user_id);
    trustDevice(member, header(req, 'imei'));
    return okA(null, LOGIN_MSG.verified);
  });

  // Sent by a logged-out client: the recovery token of the refused login says whose account it is.
  app.post(apiUrl('api/recovery/open'), async (req) => {
    const member = standIn.recoveryFor(header(req, 'Recovery-Authorization'))?.member;
    if (!member) throw refuse(4005, LOGIN_MSG.recoveryInvalid);
    if (!member.suspended || (accountOf(member)?.suspension ?? 4011) !== 4011) {
      throw refuse(4000, LOGIN_MSG.recoveryNotAllowed);
    }
    member.suspended = false;
    return okA(null, LOGIN_MSG.reopened);
  });

  // Test controls.
  app.post(`${PREFIX.test}login/state`, async (req) => {
    const b = body(req);
    const member = standIn.memberByAccount(text(b.account));
    const account = member ? accountOf(member) : undefined;
    if (!member || !account) throw badRequest('找不到此會員');
    if (b.guard !== undefined) {
      if (!GUARDS.includes(b.guard as Guard)) throw badRequest('guard 格式錯誤');
      account.guard = b.guard as Guard;
    }
    if (b.suspension !== undefined) {
      if (!SUSPENSIONS.includes(Number(b.suspension))) throw badRequest('suspension 必須是 4011 至 4014');
      account.suspension = Number(b.suspension) as Suspension;
    }
    if (b.suspended !== undefined) member.suspended = b.suspended === true;
    return { ok: true, guard: account.guard, suspension: account.suspension, suspended: member.suspended };
  });

  // A call from the member's registered phone: lifts an IP lock for ten minutes and passes the call check.
  app.post(`${PREFIX.test}login/call`, async (req) => {
    const member = standIn.memberByAccount(text(body(req).account));
    if (!member) throw badRequest('找不到此會員');
    state.value.unlockedUntil.set(member.user_id, now() + UNLOCK_WINDOW_MS);
    state.value.called.add(member.user_id);
    return { ok: true };
  });

  app.post(`${PREFIX.test}login/clock`, async (req) => {
    const ms = Number(body(req).advanceMs);
    if (!Number.isFinite(ms) || ms < 0) throw badRequest('advanceMs 格式錯誤');
    sms.advance(ms);
    return { ok: true };
  });

  // What the member's phone received, and what the captcha picture shows.
  app.get(`${PREFIX.test}login/sms`, async (req) => {
    const q = req.query as Record<string, unknown>;
    return { code: sms.peek(text(q.type), text(q.mobile)) };
  });

  app.get(`${PREFIX.test}login/captcha`, async (req) => {
    const key = text((req.query as Record<string, unknown>).key);
    return { text: captcha.peek(key) };
  });
}
