// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { PASSWORD_MSG, SMS_TYPE } from './password';
import { requestJson, standInPerFile, type Json } from '../test_helpers';

/**
 * The tests count on starting from the seeded passwords: each recovery row sets Fresh#2025, yet
 * the change test further down still gives Buyer#2024 as the old password.
 */
const server = standInPerFile();

async function call(path: string, o: { body?: Json; query?: Json; token?: string } = {}) {
  return (await requestJson<Json>(server.url, path, o)).json;
}

const md5 = (t: string) => createHash('md5').update(t).digest('hex');
const data = (r: Json) => r.data as Json;

/**
 * Fetches a captcha key and reads the matching text from a test route. The two belong together:
 * `forgetPwd` checks the text against that key.
 */
async function captcha(): Promise<{ key: string; text: string }> {
  const { key } = data(await call('/api/captcha/login')) as { key: string };
  const { text } = (await call('/__test/login/captcha', { query: { key } })) as { text: string };
  return { key, text };
}

/**
 * The login takes the MD5 of the password, whereas `savePassword` and `changePwd` take it as
 * typed. Mixing the two up here would make every login fail.
 */
const login = (account: string, password: string) =>
  call('/api/login/authenticate', {
    body: { accounts: account, password: md5(password), captcha: '', captcha_key: '', device_info: 'd' },
  });

describe('forgotten password', { timeout: 20_000 }, () => {
  it.each([
    ['mobile', { mobile: '0912345678', name: '林雨婷' }],
    ['account', { account: 'lin_yuting88' }],
    ['id_card', { id_card: 'A223456789' }],
  ])('by %s: captcha, SMS code, new password; the next login takes only the new one', async (method, way) => {
    const c = await captcha();
    const found = await call('/api/user/forgetPwd', {
      body: { method, code: c.text, captcha_key: c.key, ...way },
    });
    // All three ways must lead to the same member. The mobile 0912345678 comes back with its first
    // four and last two digits: 0912****78.
    expect(found).toMatchObject({ code: 200, data: { id: 1028834, hideMobile: '0912****78' } });
    const { token } = data(found) as { token: string };
    // Saving before the SMS check is refused but does not use up the token, so the same one
    // carries on through the steps below.
    expect(
      (await call('/api/user/savePassword', { body: { id: '1028834', password: 'Fresh#2025', token } }))
        .message,
    ).toBe(PASSWORD_MSG.notVerified);
    expect((await call('/api/user/sendForgetPwdSms', { query: { token } })).code).toBe(200);
    // The code is filed under purpose and mobile, so the full number is needed here, not the
    // masked one from the reply.
    const { code } = (await call('/__test/login/sms', {
      query: { type: SMS_TYPE, mobile: '0912345678' },
    })) as {
      code: string;
    };
    const checked = await call('/api/user/checkForgetPwdSms', { body: { token, code } });
    expect(checked).toMatchObject({ code: 200, data: { account: 'lin_yuting88' } });
    // The same body that was refused above is now accepted; the only difference is that the SMS
    // check has marked the recovery as verified.
    expect(
      (await call('/api/user/savePassword', { body: { id: '1028834', password: 'Fresh#2025', token } })).code,
    ).toBe(200);
    // Both logins matter: the first shows that the old password is dead, the second that the new
    // one is in force.
    expect((await login('lin_yuting88', 'Buyer#2024')).code).toBe(4000);
    expect((await login('lin_yuting88', 'Fresh#2025')).code).toBe(200);
    // The token is spent.
    expect((await call('/api/user/sendForgetPwdSms', { query: { token } })).code).toBe(4005);
  });

  // Only the first row fails at the captcha. The others pass it and fail at the member lookup, all
  // with one message that does not say which detail was wrong.
  it.each([
    ['a wrong captcha', { method: 'account', account: 'lin_yuting88', code: 'x' }, PASSWORD_MSG.captchaWrong],
    ['a wrong name', { method: 'mobile', mobile: '0912345678', name: '王小明' }, PASSWORD_MSG.notFound],
    ['an unknown account', { method: 'account', account: 'nobody_here' }, PASSWORD_MSG.notFound],
    ['an unknown ID', { method: 'id_card', id_card: 'Z999999999' }, PASSWORD_MSG.notFound],
  ])('refuses %s', async (_, body, message) => {
    const c = await captcha();
    // `...body` comes last, so the first row's `code: 'x'` replaces the correct captcha text,
    // while the other rows keep it.
    const r = await call('/api/user/forgetPwd', { body: { code: c.text, captcha_key: c.key, ...body } });
    expect(r.message).toBe(message);
  });
});

// Each password step runs scrypt on the stand-in: on a busy machine these take a while.
describe('password change and check', { timeout: 20_000 }, () => {
  it('a login change replaces the login password and leaves the payment password', async () => {
    // This test route logs in by account name alone, so the test starts without using the password
    // it is about to change.
    const { token } = (await call('/__test/login', { body: { account: 'lin_yuting88' } })) as {
      token: string;
    };
    const change = (type: string, old_password: string, new_password: string) =>
      call('/api/user/changePwd', { token, body: { type, old_password, new_password } });
    expect((await change('login', 'wrong', 'Fresh#2025')).message).toBe(PASSWORD_MSG.oldWrong);
    // abc1234 is long enough with its 7 characters; it is refused for the digit run 1234. The old
    // password is right here, because the rule is judged only after it.
    expect((await change('login', 'Buyer#2024', 'abc1234')).message).toBe(PASSWORD_MSG.passwordRule);
    expect((await change('login', 'Buyer#2024', 'Fresh#2025')).code).toBe(200);
    expect((await login('lin_yuting88', 'Fresh#2025')).code).toBe(200);
    // The buyer's pay password is her own (server/README.md), neither the old nor the new login password.
    expect((await change('payment', 'Fresh#2025', 'Pay#20251')).message).toBe(PASSWORD_MSG.oldWrong);
    expect((await change('payment', 'Buyer#2024', 'Pay#20251')).message).toBe(PASSWORD_MSG.oldWrong);
    expect((await change('payment', '246810', 'Pay#20251')).code).toBe(200);
    // Giving Pay#20251 as the old password proves that the change just before really took effect.
    expect((await change('payment', 'Pay#20251', 'Pay#20252')).code).toBe(200);

    const check = (password: string) =>
      call('/api/user/check_password', { token, body: { type: 'login_pwd', password: md5(password) } });
    // The check follows the login password: it refuses the replaced one and is untouched by the
    // two payment changes in between.
    expect((await check('Buyer#2024')).message).toBe(PASSWORD_MSG.checkWrong);
    expect((await check('Fresh#2025')).code).toBe(200);
  });
});
