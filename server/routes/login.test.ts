// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../members';
import {
  CAPTCHA_AFTER_FAILURES,
  LOGIN_MSG,
  SMS_MAX_ATTEMPTS,
  SMS_RESEND_MS,
  UNLOCK_WINDOW_MS,
} from './login';
import { requestJson, standInPerFile, type Json } from '../test_helpers';

/**
 * Exercises the login routes over HTTP: passwords and captcha, account guards, new-device checks,
 * Facebook tokens and the reopening of suspended accounts. A test usually logs in, reads the
 * refusal code and uses what that refusal carries, an access or a recovery token, to clear the
 * obstacle before logging in again. Controls under /__test/login change a member's case, report a
 * phone call or move the clock. Tests change shared member state, yet later ones expect the
 * fixture's values (chen_weilun is set to 4014 and then expected at 4011), so they count on a
 * fresh state.
 */
const server = standInPerFile();

/**
 * Keeps the whole answer, status included, because a logged-out SMS send is recognised by its HTTP
 * 401.
 */
const call = (path: string, o: { body?: Json; headers?: Record<string, string> } = {}) =>
  requestJson<Json>(server.url, path, o);

const md5 = (t: string) => createHash('md5').update(t).digest('hex');
/**
 * Sent as device_info at login and as the imei header during verification. The two must be equal:
 * the server remembers the header's value and compares it with device_info at the next login.
 */
const DEVICE = 'device-7f3a';
const PASSWORDS: Record<string, string> = {
  lin_yuting88: 'Buyer#2024',
  wang_chihhao: 'Seller#2024',
  chan_kaming: 'HkSeller#2024',
  chen_weilun: 'Suspended#2024',
};

/**
 * The password is hashed here, but extra is spread last and goes out as given, so a password
 * inside extra must already be in the form to be sent. Passing undefined as the password picks the
 * member's own from PASSWORDS.
 */
function login(account: string, password = PASSWORDS[account], extra: Json = {}) {
  return call('/api/login/authenticate', {
    body: {
      accounts: account,
      password: md5(password),
      captcha: '',
      captcha_key: '',
      device_info: DEVICE,
      token: '',
      ...extra,
    },
  });
}

const data = (r: { json: Json }) => r.json.data as Json;
const control = (path: string, body: Json) => call(`/__test/login/${path}`, { body });

describe('password login', () => {
  it('the documented passwords are the members’ passwords, sent as their MD5', async () => {
    for (const [account, password] of Object.entries(PASSWORDS)) {
      // This checks the typed password against the member record, while the login below compares a
      // hash made from its MD5. The two are stored apart, so both need checking.
      expect(verifyPassword(server.state.memberByAccount(account)!, password)).toBe(true);
    }
    const r = await login('lin_yuting88');
    expect(r.json).toMatchObject({ code: 200, data: { user_id: 1028834 } });
    // The token goes into the header bare, with no scheme in front.
    const me = await call('/api/user/index', { headers: { Authorization: data(r).access_token as string } });
    expect(me.json.code).toBe(200);
  });

  // The second row differs from the real password just in the case of its first letter. The third
  // sends the MD5 of an empty text, which the server treats as nothing typed, so it gets the
  // message for empty input.
  it.each([
    ['the typed password instead of its MD5', { password: 'Buyer#2024' }, LOGIN_MSG.wrong],
    ['a wrong password', { password: md5('buyer#2024') }, LOGIN_MSG.wrong],
    ['nothing typed', { accounts: '', password: md5('') }, LOGIN_MSG.empty],
  ])('refuses %s', async (_, extra, message) => {
    const r = await login('lin_yuting88', undefined, extra);
    expect(r.json).toMatchObject({ code: 4000, message });
  });

  it('after two wrong passwords only a correct captcha lets the next try through, each captcha once', async () => {
    // Failures are counted per account name. With the limit at 2, the third try is stopped for its
    // missing captcha before the password is looked at, so even the right password gets 4001.
    for (let i = 0; i < CAPTCHA_AFTER_FAILURES; i++) await login('lin_yuting88', 'wrong');
    expect((await login('lin_yuting88')).json).toMatchObject({
      code: 4001,
      message: LOGIN_MSG.captchaNeeded,
    });

    const captcha = data(await call('/api/captcha/login'));
    expect(String(captcha.captcha)).toMatch(/^data:image\/png;base64,iVBOR/);
    // Test routes answer without the code and data envelope, so the text is read straight from the
    // body.
    const { text } = (await call(`/__test/login/captcha?key=${captcha.key}`)).json as { text: string };
    // The picture shows four random digits, which may happen to be 0000; the other text is then
    // used so that the try is surely wrong.
    const wrongText = text === '0000' ? '1111' : '0000';
    expect(
      (await login('lin_yuting88', undefined, { captcha: wrongText, captcha_key: captcha.key })).json.code,
    ).toBe(4001);
    // The key was spent on the wrong try.
    expect(
      (await login('lin_yuting88', undefined, { captcha: text, captcha_key: captcha.key })).json.code,
    ).toBe(4001);

    const next = data(await call('/api/captcha/login'));
    const t2 = ((await call(`/__test/login/captcha?key=${next.key}`)).json as { text: string }).text;
    expect((await login('lin_yuting88', undefined, { captcha: t2, captcha_key: next.key })).json.code).toBe(
      200,
    );
    // A success clears the count: no captcha next time.
    expect((await login('lin_yuting88')).json.code).toBe(200);
  });
});

describe('the account guards', () => {
  it('an IP-locked member gets 4002 with the masked mobile until a call lifts the lock for ten minutes', async () => {
    const r = await login('chan_kaming');
    // The mask keeps the first four and the last three digits with three stars between them.
    expect(r.json).toMatchObject({ code: 4002, data: { mobile: '8526***567' } });
    await control('call', { account: 'chan_kaming' });
    expect((await login('chan_kaming')).json.code).toBe(200);
    // Moves the clock by the full ten minutes. The lock counts as lifted while the end time is
    // later than now, so it is back at the boundary itself.
    await control('clock', { advanceMs: UNLOCK_WINDOW_MS });
    expect((await login('chan_kaming')).json.code).toBe(4002);
  });

  it('4003 carries the service number', async () => {
    await control('state', { account: 'lin_yuting88', guard: 'service' });
    expect((await login('lin_yuting88')).json).toMatchObject({
      code: 4003,
      data: { serviceTel: '02-2799-5566' },
    });
  });

  // For 4011 and 4012 the answer has no user field at all; 4013 adds the masked name and 4014 the
  // masked mobile.
  it.each([
    [4011, undefined],
    [4012, undefined],
    [4013, { hide_name: '陳*倫' }],
    [4014, { hide_mobile: '0935***233' }],
  ])('a suspended member gets %s with the recovery token', async (code, user) => {
    await control('state', { account: 'chen_weilun', suspension: code });
    const r = await login('chen_weilun');
    expect(r.json.code).toBe(code);
    expect(data(r)).toMatchObject({ serviceTel: '02-2799-5566', recovery_token: expect.any(String) });
    expect(data(r).user).toEqual(user);
    // Suspension is handled before an access token is issued, so the recovery token is the one
    // credential in this refusal.
    expect(data(r).access_token).toBeUndefined();
  });
});

describe('new-device verification', () => {
  // Starts from the 4010 refusal, which already carries an access token. The verification routes
  // need that token to know the member, and the imei to know which device to remember.
  async function pending() {
    const r = await login('wang_chihhao');
    expect(r.json).toMatchObject({
      code: 4010,
      data: { user_id: 1030517, mobile: '0928-765-432', unlock_tel: '02-7730-5599' },
    });
    return { Authorization: data(r).access_token as string, imei: DEVICE };
  }
  const send = (headers: Record<string, string>, mobile = '0928765432') =>
    call('/api/sms/send', { body: { type: 'unlock', mobile }, headers });
  const check = (headers: Record<string, string>, code: string) =>
    call('/api/sms/check', { body: { type: 'unlock', mobile: '0928765432', code }, headers });
  const sentCode = async () =>
    ((await call('/__test/login/sms?type=unlock&mobile=0928765432')).json as { code: string }).code;

  it('an SMS code verifies the device, after which it logs in straight away', async () => {
    const headers = await pending();
    expect((await send(headers)).json).toMatchObject({ code: 200, message: LOGIN_MSG.smsSent });
    expect((await check(headers, await sentCode())).json.code).toBe(200);
    expect((await login('wang_chihhao')).json.code).toBe(200);
    // Another device is still new.
    expect((await login('wang_chihhao', undefined, { device_info: 'other' })).json.code).toBe(4010);
  });

  it('one code per 59 seconds, for the member’s own mobile only, and a logged-out send is refused', async () => {
    const headers = await pending();
    // The foreign number is refused before a code is sent, so it starts no waiting time and the
    // next send succeeds at once.
    expect((await send(headers, '0912345678')).json).toMatchObject({
      code: 4000,
      message: LOGIN_MSG.smsMobile,
    });
    expect((await send(headers)).json.code).toBe(200);
    expect((await send(headers)).json).toMatchObject({ code: 4000, message: LOGIN_MSG.smsTooOften });
    await control('clock', { advanceMs: SMS_RESEND_MS });
    expect((await send(headers)).json.code).toBe(200);
    expect((await send({})).status).toBe(401);
  });

  it('wrong codes are counted; after five even the right one must be fetched again', async () => {
    const headers = await pending();
    await send(headers);
    const code = await sentCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // All five wrong tries, the fifth included, answer "wrong"; the limit shows from the sixth
    // check on, which here carries the right code.
    for (let i = 0; i < SMS_MAX_ATTEMPTS; i++) {
      expect((await check(headers, wrong)).json.message).toBe(LOGIN_MSG.smsWrong);
    }
    expect((await check(headers, code)).json.message).toBe(LOGIN_MSG.smsTooMany);
  });

  it('the call check passes only after the call came in', async () => {
    const headers = await pending();
    const lock = () => call('/api/login/check_safe_lock', { headers });
    expect((await lock()).json).toMatchObject({ code: 4000, message: LOGIN_MSG.notCalled });
    // Records the call. The following check uses that record up and remembers the imei, after
    // which the login passes.
    await control('call', { account: 'wang_chihhao' });
    expect((await lock()).json.code).toBe(200);
    expect((await login('wang_chihhao')).json.code).toBe(200);
  });
});

describe('Facebook login', () => {
  // A Facebook token merely replaces the password: the account's guards still apply, hence 4010
  // and 4011. An unbound token gives 1001, and an empty one is refused before any lookup.
  it.each([
    ['fb_test_lin_yuting88', 200],
    ['fb_test_wang_chihhao', 4010],
    ['fb_test_chen_weilun', 4011],
    ['fb_unknown', 1001],
    ['', 4000],
  ])('token %s answers %s', async (token, code) => {
    const r = await call('/api/social/login', { body: { token, device_info: DEVICE } });
    expect(r.json.code).toBe(code);
  });
});

describe('self-service reopening', () => {
  const open = (headers: Record<string, string> = {}) => call('/api/recovery/open', { body: {}, headers });

  it('reopens a 4011 account with its recovery token; the member then logs in', async () => {
    const token = data(await login('chen_weilun')).recovery_token as string;
    // Without the recovery header the server cannot tell whose account is meant, so it answers
    // 4005 and the account stays suspended for the next step.
    expect((await open()).json.code).toBe(4005);
    expect((await open({ 'Recovery-Authorization': token })).json.code).toBe(200);
    expect((await login('chen_weilun')).json.code).toBe(200);
  });

  it('an appeal-only suspension cannot be reopened by the member', async () => {
    await control('state', { account: 'chen_weilun', suspension: 4012 });
    // A 4012 refusal hands out a recovery token as well. The token is accepted as identity, but
    // reopening is allowed for 4011 alone, so the message differs from that for an invalid token.
    const token = data(await login('chen_weilun')).recovery_token as string;
    expect((await open({ 'Recovery-Authorization': token })).json.message).toBe(LOGIN_MSG.recoveryNotAllowed);
    expect((await login('chen_weilun')).json.code).toBe(4012);
  });
});
