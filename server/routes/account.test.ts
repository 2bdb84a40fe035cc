// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ACCOUNT_MSG } from './account';
import { REALNAME_MSG } from './realname';
import { methodCaller, tokenFor, standInPerFile } from '../test_helpers';

const server = standInPerFile();
type Answer = { code: number; message: string; data: unknown };

const call = methodCaller<Answer>(server);

async function token(account: string): Promise<Record<string, string>> {
  return { Authorization: await tokenFor(server.url, account) };
}

/** The recovery token of the suspended member's refused login, for a suspension case. */
async function recovery(suspension: number): Promise<Record<string, string>> {
  // The suspension must be set before the login: the refused login then hands out a token, and
  // requireRecovery compares the code held for it with the step of each path.
  await call('POST', '__test/login/state', { body: { account: 'chen_weilun', suspension } });
  const { json } = await call('POST', 'api/login/authenticate', {
    body: {
      accounts: 'chen_weilun',
      password: createHash('md5').update('Suspended#2024').digest('hex'),
      device_info: 'd',
    },
  });
  // requireRecovery reads only this header, so these headers carry no login.
  return { 'Recovery-Authorization': (json.data as { recovery_token: string }).recovery_token };
}

describe('the recovery paths', () => {
  // The login token travels in Authorization, which requireRecovery does not read; it looks up an
  // empty recovery token and refuses with 4005. That happens before the fields are looked at, so
  // the bodies do not affect the result.
  it.each([
    ['POST', 'api/recovery/editName', { new_name: '陳威倫' }],
    ['POST', 'api/recovery/appeal', { title: '申訴', content: '說明', images: '' }],
    ['POST', 'api/recovery/editMobile', { password: '112233', mobile: '0966123456', code: '1' }],
    ['GET', 'api/sms/recoverySend?mobile=0966123456&type=changemobile', undefined],
  ] as const)('%s %s refuses a missing token in the envelope, never with 401', async (method, path, body) => {
    const { status, json } = await call(method, path, { body, headers: await token('lin_yuting88') });
    expect(status).toBe(200);
    expect(json).toMatchObject({ code: 4005, message: ACCOUNT_MSG.recoveryInvalid });
  });

  it('a token opens only the step of its suspension', async () => {
    // 4012 opens the appeal, 4013 the name and 4014 the mobile, so editName answers with the wrong
    // step here. The refusal leaves the token usable for the appeal that follows.
    const headers = await recovery(4012);
    expect(
      (await call('POST', 'api/recovery/editName', { body: { new_name: '陳威倫' }, headers })).json.message,
    ).toBe(ACCOUNT_MSG.recoveryWrongStep);
    const appeal = await call('POST', 'api/recovery/appeal', {
      body: { title: '申請解除停權', content: '帳號遭盜用', images: 'upload/a.jpg|upload/b.jpg' },
      headers,
    });
    expect(appeal.json.code).toBe(200);
    // This test control answers with a plain object instead of the code, message and data
    // envelope.
    const { appeals } = (await (await fetch(`${server.url}/__test/account/appeals`)).json()) as {
      appeals: Array<{ images: string[] }>;
    };
    expect(appeals[0].images).toEqual(['upload/a.jpg', 'upload/b.jpg']);
    // The appeal heads the recovery complaint list, so the member can see it was filed.
    const list = await call('GET', 'api/recovery/appealList', { headers });
    expect((list.json.data as { list: unknown[] }).list[0]).toMatchObject({
      title: '申請解除停權',
      content: '帳號遭盜用',
    });
  });

  // An empty name has its own message; one character is below the two to four that CHINESE_NAME
  // asks for, and Latin letters fall outside its range.
  it.each([
    ['', ACCOUNT_MSG.nameEmpty],
    ['陳', ACCOUNT_MSG.nameFormat],
    ['Chen', ACCOUNT_MSG.nameFormat],
  ])('the name "%s" is refused with %s', async (name, message) => {
    const headers = await recovery(4013);
    const { json } = await call('POST', 'api/recovery/editName', { body: { new_name: name }, headers });
    expect(json.message).toBe(message);
  });

  it('an appeal picture is taken with the recovery token, any other upload needs a login', async () => {
    const headers = await recovery(4012);
    const form = (type: string) => {
      const f = new FormData();
      f.append('type', type);
      f.append('image', new Blob([new Uint8Array([1, 2, 3])]), 'a.png');
      return f;
    };
    // No Content-Type is set, because fetch must write it itself with the boundary of the form.
    const up = (type: string) =>
      fetch(`${server.url}/api/pub/upload`, { method: 'POST', body: form(type), headers });
    expect((await up('appeal')).status).toBe(200);
    // The same token with another type counts as no login, so the refusal is a real 401 here and
    // not an envelope.
    expect((await up('goods')).status).toBe(401);
  });
});

describe('the contact data', () => {
  it('checks the pay password and a code sent to the new number; the record follows', async () => {
    const headers = await token('wang_chihhao');
    const change = (code: string, password = '135790') =>
      call('POST', 'api/user/changeTel', { body: { password, mobile: '0966123456', code }, headers });
    expect(
      (await call('GET', 'api/sms/send?mobile=0966123456&type=changemobile', { headers })).json.code,
    ).toBe(200);
    // The code just sent for this member and number is younger than SMS_RESEND_MS, so no new one
    // replaces it.
    expect(
      (await call('GET', 'api/sms/send?mobile=0966123456&type=changemobile', { headers })).json.message,
    ).toBe(ACCOUNT_MSG.smsTooOften);
    // The code is drawn at random, so the test has to ask the control route for it.
    const sms = await fetch(`${server.url}/__test/account/sms?account=wang_chihhao&mobile=0966123456`);
    const { code } = (await sms.json()) as { code: string };
    // The pay password is checked before the code, so this try does not count towards
    // SMS_MAX_ATTEMPTS. The next one does: seven characters can never equal a six-digit code, but
    // one miss leaves the code valid.
    expect((await change(code, '000000')).json.message).toBe(ACCOUNT_MSG.payPwdWrong);
    expect((await change('999999x')).json.message).toBe(ACCOUNT_MSG.smsWrong);
    expect((await change(code)).json.code).toBe(200);
    const { json } = await call('GET', 'api/user/index', { headers });
    // api/user/index reads the same record that changeMobile wrote, masked number included.
    expect(json.data).toMatchObject({ mobile: '0966123456', hide_mobile: '0966****56' });
  });

  it('member paths answer 401 without a login', async () => {
    expect(
      (await call('POST', 'api/user/changeEmail', { body: { email: 'a@b.tw', password: '1' } })).status,
    ).toBe(401);
  });
});

describe('real-name verification', () => {
  it('the duplicate check lists the bound accounts and asks for the captcha for a watched number', async () => {
    const headers = await token('wang_chihhao');
    const check = (body: Record<string, unknown>) =>
      call('POST', 'api/auth/check_card_repeat', { body, headers });
    expect((await check({ id_card: 'F225678904' })).json.data).toMatchObject({ show_choose: 1, captcha: 0 });
    expect((await check({ id_card: 'F12345' })).json.message).toBe(REALNAME_MSG.idFormat);
    expect((await check({ id_card: 'F131245670' })).json.data).toMatchObject({ captcha: 1 });
    // The same number as before, but with captcha fields: the answer turns from asking for the
    // captcha into a refusal.
    const wrong = await check({ id_card: 'F131245670', captcha_key: 'k', captcha: 'abcd' });
    expect(wrong.json).toMatchObject({ code: 4001, message: REALNAME_MSG.captchaWrong });
  });

  it('an accepted application puts the record under review; a second one is refused', async () => {
    const headers = await token('wang_chihhao');
    const body = {
      id_card: 'F128456731',
      date: '2019-7-15',
      code: 3,
      site_id: 'TPE',
      checked: 'true',
      id_card_name: '王志豪',
      choose: 0,
      image: 'upload/stored/a.jpg,upload/stored/b.jpg',
      health_card_id: '',
    };
    // 30 February has the right shape but is no calendar day. The refused try must not leave an
    // application behind, or the valid one below would meet the reviewing message.
    expect(
      (await call('POST', 'api/auth/submit', { body: { ...body, date: '2019-2-30' }, headers })).json.message,
    ).toBe(REALNAME_MSG.date);
    expect((await call('POST', 'api/auth/submit', { body, headers })).json.code).toBe(200);
    const { json } = await call('GET', 'api/user/index', { headers });
    // F128456731 is shown by its first three and last three characters.
    expect(json.data).toMatchObject({ authentication: 2, id_card_hide: 'F12****731', change_type: '換發' });
    expect((await call('POST', 'api/auth/submit', { body, headers })).json.message).toBe(
      REALNAME_MSG.reviewing,
    );
  });

  // The bytes sent are the same in every case, so the result hangs on the file name alone,
  // whatever its letter case. The blurred photo yields the number without its last digit, the
  // unreadable one no number.
  it.each([
    ['idcard_front.png', 200, 'F128456731'],
    ['IDCARD_BLUR.jpg', 40120, 'F12845673'],
    ['idcard_unreadable.png', 40100, null],
  ])('the front photo %s is read with code %i', async (name, code, number) => {
    const headers = await token('wang_chihhao');
    const f = new FormData();
    f.append('type', 'front');
    f.append('image', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0])]), name);
    const res = await fetch(`${server.url}/api/pub/upload/idcard`, { method: 'POST', body: f, headers });
    const json = (await res.json()) as {
      code: number;
      data: { uri: string; ocr_result: { number: string } } | null;
    };
    expect(json.code).toBe(code);
    expect(json.data?.ocr_result.number ?? null).toBe(number);
    if (json.data) expect(json.data.uri).toMatch(/^upload\/stored\//);
  });
});
