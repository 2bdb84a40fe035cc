// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SMS_MSG } from '../sms';
import { LOGIN_MSG } from './login';
import { REGISTER_MSG } from './register';
import { requestJson, standInPerFile, type Json } from '../test_helpers';

const server = standInPerFile();

async function call(path: string, o: { body?: Json; query?: Json; token?: string } = {}) {
  return (await requestJson<Json>(server.url, path, o)).json;
}

const md5 = (t: string) => createHash('md5').update(t).digest('hex');
const data = (r: Json) => r.data as Json;

async function sendCode(mobile: string): Promise<string> {
  expect(await call('/api/sms/send', { body: { mobile, type: 'reg' } })).toMatchObject({ code: 200 });
  return ((await call('/__test/login/sms', { query: { type: 'reg', mobile } })) as { code: string }).code;
}

const NEW = { accounts: 'chou_mei01', password: 'Mei#2025ab', mobile: '0955123456', name: '周美玲' };

describe('registration checks', () => {
  it.each([
    ['a short account', { accounts: 'abc12', password: 'Mei#2025ab' }, REGISTER_MSG.accountRule],
    [
      'an account opening with _',
      { accounts: '_chou_mei', password: 'Mei#2025ab' },
      REGISTER_MSG.accountRule,
    ],
    ['a taken account', { accounts: 'lin_yuting88', password: 'Mei#2025ab' }, REGISTER_MSG.accountTaken],
    ['a short password', { accounts: 'chou_mei01', password: 'Mei#2' }, REGISTER_MSG.passwordLength],
    ['a digit run', { accounts: 'chou_mei01', password: 'mei12345' }, REGISTER_MSG.passwordRule],
    ['a forbidden sign', { accounts: 'chou_mei01', password: 'mei=2025' }, REGISTER_MSG.passwordRule],
  ])('check_account refuses %s', async (_, body, message) => {
    expect(await call('/api/register/check_account', { body })).toMatchObject({ code: 4000, message });
  });

  it('check_account passes a free account', async () => {
    const r = await call('/api/register/check_account', {
      body: { accounts: NEW.accounts, password: NEW.password },
    });
    expect(r.code).toBe(200);
  });

  it.each([
    ['POST', '0912345678', REGISTER_MSG.mobileTaken],
    ['GET', '0912345678', REGISTER_MSG.mobileTaken],
    ['GET', '61234567', REGISTER_MSG.mobileTaken],
    ['POST', '0941234567', REGISTER_MSG.mobileRule],
    ['GET', '31234567', REGISTER_MSG.mobileRule],
  ])('check_mobile by %s refuses %s', async (method, mobile, message) => {
    const r = await call(
      '/api/register/check_mobile',
      method === 'GET' ? { query: { mobile } } : { body: { mobile } },
    );
    expect(r).toMatchObject({ code: 4000, message });
  });

  it('check_captcha looks at the code without spending it; a wrong one counts', async () => {
    const code = await sendCode(NEW.mobile);
    const check = (c: string) =>
      call('/api/register/check_captcha', { query: { mobile: NEW.mobile, code: c } });
    expect(await check('000000' === code ? '111111' : '000000')).toMatchObject({ message: SMS_MSG.wrong });
    expect((await check(code)).code).toBe(200);
    expect((await check(code)).code).toBe(200);
  });

  it('one code per 59 seconds for a number', async () => {
    await sendCode(NEW.mobile);
    const again = await call('/api/sms/send', { body: { mobile: NEW.mobile, type: 'reg' } });
    expect(again).toMatchObject({ code: 4000, message: SMS_MSG.tooOften });
    await call('/__test/login/clock', { body: { advanceMs: 59_000 } });
    expect((await call('/api/sms/send', { body: { mobile: NEW.mobile, type: 'reg' } })).code).toBe(200);
  });
});

// Registrations and logins run scrypt on the stand-in: on a busy machine these take a while.
describe('a registered member', { timeout: 20_000 }, () => {
  it('logs in with the new password and reads its own account record', async () => {
    const code = await sendCode(NEW.mobile);
    const reg = await call('/api/register/reg_user', { body: { ...NEW, code } });
    expect(reg.code).toBe(200);
    const { user_id, access_token } = data(reg) as { user_id: number; access_token: string };
    expect(user_id).toBeGreaterThan(0);

    const record = data(await call('/api/user/index', { token: access_token }));
    expect(record).toMatchObject({ id: user_id, account: NEW.accounts, name: NEW.name, mobile: NEW.mobile });
    expect(record.country_code).toBe('TW');

    const login = await call('/api/login/authenticate', {
      body: {
        accounts: NEW.accounts,
        password: md5(NEW.password),
        captcha: '',
        captcha_key: '',
        device_info: 'd1',
      },
    });
    expect(login).toMatchObject({ code: 200, data: { user_id } });
    // The code is spent, the account and the number are now taken.
    const twice = await call('/api/register/reg_user', { body: { ...NEW, accounts: 'chou_mei02', code } });
    expect(twice).toMatchObject({ code: 4000, message: REGISTER_MSG.mobileTaken });
  });

  it('a wrong code registers nobody', async () => {
    await sendCode(NEW.mobile);
    const r = await call('/api/register/reg_user', { body: { ...NEW, code: '12345x' } });
    expect(r).toMatchObject({ code: 4000, message: SMS_MSG.wrong });
    expect((await call('/api/register/check_mobile', { body: { mobile: NEW.mobile } })).code).toBe(200);
  });

  it('a reset forgets registrations', async () => {
    const code = await sendCode(NEW.mobile);
    await call('/api/register/reg_user', { body: { ...NEW, code } });
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect((await call('/api/register/check_account', { body: NEW })).code).toBe(200);
  });
});

describe('Facebook', { timeout: 20_000 }, () => {
  const FB = 'fb_new_visitor_token';

  it('a Facebook registration makes the next Facebook login a plain login', async () => {
    const mobile = '61234568';
    const code = await sendCode(mobile);
    const body = { mobile, code, password: NEW.password, name: NEW.name, token: FB, device_info: 'd1' };
    const reg = await call('/api/social/reg_user', { body });
    expect(reg.code).toBe(200);
    const { user_id, access_token } = data(reg) as { user_id: number; access_token: string };
    expect(data(await call('/api/user/index', { token: access_token })).country_code).toBe('HK');
    const login = await call('/api/social/login', { body: { token: FB, device_info: 'd1' } });
    expect(login).toMatchObject({ code: 200, data: { user_id } });
    const again = await call('/api/social/reg_user', { body: { ...body, mobile: '0955000111' } });
    expect(again).toMatchObject({ code: 4000, message: REGISTER_MSG.fbBound });
  });

  it('binding logs in to the account and binds the token; wrong passwords bring the captcha', async () => {
    const bind = (password: string, extra: Json = {}) =>
      call('/api/login/bind', {
        body: {
          accounts: 'lin_yuting88',
          password: md5(password),
          captcha: '',
          captcha_key: '',
          device_info: 'd1',
          token: FB,
          ...extra,
        },
      });
    expect((await call('/api/social/login', { body: { token: FB } })).code).toBe(1001);
    expect(await bind('wrong-1')).toMatchObject({ code: 4000, message: LOGIN_MSG.wrong });
    expect(await bind('wrong-2')).toMatchObject({ code: 4000 });
    expect(await bind('Buyer#2024')).toMatchObject({ code: 4001, message: LOGIN_MSG.captchaNeeded });
    const { key } = data(await call('/api/captcha/login')) as { key: string };
    const { text } = (await call('/__test/login/captcha', { query: { key } })) as { text: string };
    expect(await bind('Buyer#2024', { captcha: text, captcha_key: key })).toMatchObject({ code: 200 });
    expect((await call('/api/social/login', { body: { token: FB } })).code).toBe(200);
    expect(await bind('Buyer#2024')).toMatchObject({ code: 4000, message: LOGIN_MSG.fbBound });
  });

  it('binding answers the account guard as a login does', async () => {
    const r = await call('/api/login/bind', {
      body: { accounts: 'wang_chihhao', password: md5('Seller#2024'), device_info: 'new', token: FB },
    });
    expect(r.code).toBe(4010);
  });
});
