/*
 * Checks the form validations of the registration, the Facebook registration and the binding login
 * by calling the presenters' check methods directly on prepared models. Each case goes through
 * `run`, which yields the check's result and the toasts shown, and compares both exactly. The
 * toasts land in one array shared by the whole file, so a test that runs two checks has to empty
 * it in between.
 */
import { describe, expect, it } from 'vitest';
import { BindConnectModel } from '../facebook_link/existing_account/bind_connect_model';
import { BindConnectPresenter } from '../facebook_link/existing_account/bind_connect_presenter';
import { FbRegBindModel } from '../facebook_link/new_account/fb_reg_bind_model';
import { FbRegBindPresenter } from '../facebook_link/new_account/fb_reg_bind_presenter';
import { RegisterModel } from './register_model';
import { RegisterPresenter } from './register_presenter';
import { captureToasts } from '../../test/toasts';

/**
 * A single array for all tests here; expecting `[]` or exactly one toast works only if it is empty
 * when a check starts.
 */
const toasts = captureToasts();

/** Runs one check on a fresh model given the fields; the result and the toasts it showed. */
function run<M extends object>(make: () => M, fields: Partial<M>, check: (m: M) => boolean) {
  // Writes the fields onto the new model, which keeps its class and its methods; a spread copy
  // would lose the methods. Fields a case does not name keep the model's defaults. The returned
  // `toasts` is the shared array itself, not a copy.
  const m = Object.assign(make(), fields);
  return { ok: check(m), toasts };
}

/**
 * Meets both password rules, so in a case that uses it the toast must come from another field.
 */
const GOOD_PWD = 'Mei#2025ab';

describe('registration, step 0: account and password', () => {
  const check = (m: RegisterModel) => new RegisterPresenter(m).checkAccountPwdData();
  // Each case breaks one rule and expects exactly one toast. Lengths sit just outside the limits:
  // 5 and 13 characters for the account, 5 and 21 for the password, where 'Ab#1' five times plus
  // 'x' makes 4 × 5 + 1 = 21. The later passwords have 8 characters, so their length is fine and
  // the other toast, about the rules, has to come from a forbidden character or from a run such as
  // 34567 or 98765.
  it.each([
    ['no account', { accounts: null, password: GOOD_PWD }, '帳號必須由字母、數字及_組成的6-12個字元'],
    ['5 characters', { accounts: 'abc12', password: GOOD_PWD }, '帳號必須由字母、數字及_組成的6-12個字元'],
    [
      '13 characters',
      { accounts: 'abcdefghij123', password: GOOD_PWD },
      '帳號必須由字母、數字及_組成的6-12個字元',
    ],
    ['a leading _', { accounts: '_chou_mei', password: GOOD_PWD }, '帳號必須由字母、數字及_組成的6-12個字元'],
    [
      'a Chinese letter',
      { accounts: 'chou美mei', password: GOOD_PWD },
      '帳號必須由字母、數字及_組成的6-12個字元',
    ],
    ['a blank', { accounts: 'chou mei', password: GOOD_PWD }, '帳號必須由字母、數字及_組成的6-12個字元'],
    ['no password', { accounts: 'chou_mei01', password: null }, '會員密碼必須為6-20個字元'],
    ['a 5-character password', { accounts: 'chou_mei01', password: 'Ab#12' }, '會員密碼必須為6-20個字元'],
    [
      'a 21-character password',
      { accounts: 'chou_mei01', password: 'Ab#1'.repeat(5) + 'x' },
      '會員密碼必須為6-20個字元',
    ],
    ['an ampersand', { accounts: 'chou_mei01', password: 'mei&2025' }, '會員密碼必須符合對應規則'],
    ['a double quote', { accounts: 'chou_mei01', password: 'mei"2025' }, '會員密碼必須符合對應規則'],
    ['a rising digit run', { accounts: 'chou_mei01', password: 'mei34567' }, '會員密碼必須符合對應規則'],
    ['a falling digit run', { accounts: 'chou_mei01', password: 'mei98765' }, '會員密碼必須符合對應規則'],
  ])('%s is refused before any request', (_, fields, toast) => {
    expect(run(() => new RegisterModel(), fields, check)).toEqual({ ok: false, toasts: [toast] });
  });

  // The other side of the account limits: exactly 6 and exactly 12 characters are accepted.
  it.each([
    ['6 characters', 'chou_m'],
    ['12 with digits and _', 'Chou_mei_012'],
  ])('%s passes', (_, accounts) => {
    expect(run(() => new RegisterModel(), { accounts, password: GOOD_PWD }, check)).toEqual({
      ok: true,
      toasts: [],
    });
  });
});

describe('the mobile checks of both registrations, by location', () => {
  // A null toast means the number is accepted. The two registrations agree on what they refuse,
  // but the Facebook text for a missing number starts with a blank, and the comparison is exact,
  // so that blank counts. Taiwan accepts 0955123456 but not 0945123456, though both have ten
  // digits starting with 09; Hong Kong accepts eight digits starting with 4 or 9 and refuses a
  // leading 3.
  const cases: Array<[string, string, string | null, string | null, string | null]> = [
    // name, isoCode, mobile, registration toast, Facebook registration toast
    ['empty', 'TW', '', '請填寫行動電話號碼', ' 請填寫行動電話號碼'],
    ['absent', 'HK', null, '請填寫行動電話號碼', ' 請填寫行動電話號碼'],
    ['TW 09 and ten', 'TW', '0955123456', null, null],
    [
      'TW 094',
      'TW',
      '0945123456',
      '行動電話號碼不正確，請填寫台灣行動電話號碼',
      '行動電話號碼不正確，請填寫台灣行動電話號碼',
    ],
    [
      'TW nine',
      'TW',
      '095512345',
      '行動電話號碼不正確，請填寫台灣行動電話號碼',
      '行動電話號碼不正確，請填寫台灣行動電話號碼',
    ],
    [
      'TW not 09',
      'TW',
      '0855123456',
      '行動電話號碼不正確，請填寫台灣行動電話號碼',
      '行動電話號碼不正確，請填寫台灣行動電話號碼',
    ],
    ['HK 4 to 9 and eight', 'HK', '41234567', null, null],
    ['HK 9', 'HK', '91234567', null, null],
    [
      'HK 3',
      'HK',
      '31234567',
      '行動電話號碼不正確，請填寫香港行動電話號碼',
      '行動電話號碼不正確，請填寫香港行動電話號碼',
    ],
    [
      'HK seven',
      'HK',
      '6123456',
      '行動電話號碼不正確，請填寫香港行動電話號碼',
      '行動電話號碼不正確，請填寫香港行動電話號碼',
    ],
  ];
  it.each(cases)('%s', (_, isoCode, mobile, regToast, fbToast) => {
    const reg = run(
      () => new RegisterModel(),
      { isoCode, mobile },
      (m) => new RegisterPresenter(m).checkPhoneData(),
    );
    expect(reg).toEqual({ ok: regToast === null, toasts: regToast === null ? [] : [regToast] });
    // Has to come after the assertion above, because `reg.toasts` is this same array; without it
    // the Facebook result would also contain the first check's toast.
    toasts.length = 0;
    const fb = run(
      () => new FbRegBindModel(),
      { isoCode, mobile },
      (m) => new FbRegBindPresenter(m).checkPhoneData(),
    );
    expect(fb).toEqual({ ok: fbToast === null, toasts: fbToast === null ? [] : [fbToast] });
  });

  // Only the length of the code is tested: 5 and 7 characters are refused, while 12ab56 passes
  // although it contains letters.
  it.each([
    ['5 characters', '12345', '請填寫收到的6位數字', ' 請填寫收到的6位數字'],
    ['absent', null, '請填寫收到的6位數字', ' 請填寫收到的6位數字'],
    ['7 characters', '1234567', '請填寫收到的6位數字', ' 請填寫收到的6位數字'],
    ['6 characters, not all digits', '12ab56', null, null],
  ])('the SMS code: %s', (_, code, regToast, fbToast) => {
    // The number is a valid one, so the check gets past it and the outcome depends on the code
    // alone.
    const fields = { isoCode: 'TW', mobile: '0955123456', code };
    const reg = run(
      () => new RegisterModel(),
      fields,
      (m) => new RegisterPresenter(m).checkPhoneCodeData(),
    );
    expect(reg).toEqual({ ok: regToast === null, toasts: regToast === null ? [] : [regToast] });
    // Emptied between the two registrations, as in the mobile cases.
    toasts.length = 0;
    const fb = run(
      () => new FbRegBindModel(),
      fields,
      (m) => new FbRegBindPresenter(m).checkPhoneCodeData(),
    );
    expect(fb).toEqual({ ok: fbToast === null, toasts: fbToast === null ? [] : [fbToast] });
  });

  it('the code check asks for the number first', () => {
    // Both fields are wrong on purpose; the single toast about the number shows that the check
    // stops there and does not go on to the code.
    const fields = { isoCode: 'TW', mobile: '', code: '12' };
    expect(
      run(
        () => new RegisterModel(),
        fields,
        (m) => new RegisterPresenter(m).checkPhoneCodeData(),
      ).toasts,
    ).toEqual(['請填寫行動電話號碼']);
  });
});

describe('registration, step 2: name and terms', () => {
  const check = (m: RegisterModel) => new RegisterPresenter(m).checkNameData();
  // The name '周 美' has three characters and still fails, so the blank itself is refused and not
  // the length. The unticked case uses a valid name, which leaves the terms as the only cause of
  // its toast.
  it.each([
    ['absent', null, true, '請填寫中文的真實姓名'],
    ['one character', '周', true, '請填寫中文的真實姓名'],
    ['Latin letters', '周Mei', true, '請填寫中文的真實姓名'],
    ['a blank', '周 美', true, '請填寫中文的真實姓名'],
    ['not ticked', '周美玲', false, '請勾選條款已同意'],
    ['four characters, ticked', '歐陽美玲', true, null],
  ])('%s', (_, name, agreed, toast) => {
    expect(run(() => new RegisterModel(), { name, agreed }, check)).toEqual({
      ok: toast === null,
      toasts: toast === null ? [] : [toast],
    });
  });
});

describe('Facebook registration, step 1: name, password and terms (leading blanks included)', () => {
  const check = (m: FbRegBindModel) => new FbRegBindPresenter(m).checkNamePwdData();
  // A form that passes; each case spreads it and spoils one field, so the toast can be traced to
  // that field.
  const ok = { name: '周美玲', password: GOOD_PWD, agreed: true };
  // Unlike step 0 of the plain registration, a password that is too short gets the toast about the
  // rules, and a missing one has a toast of its own. The name has two texts as well: the one with
  // the length for '' and '周', the shorter one for '周a美', whose length is fine. Most texts start
  // with a blank, but the one about the password rules does not.
  it.each([
    ['no name', { ...ok, name: '' }, ' 請填寫中文的真實姓名(2-4字元)'],
    ['one character', { ...ok, name: '周' }, ' 請填寫中文的真實姓名(2-4字元)'],
    ['a Latin letter', { ...ok, name: '周a美' }, ' 請填寫中文的真實姓名'],
    ['no password', { ...ok, password: null }, ' 請填寫會員密碼'],
    ['a 5-character password', { ...ok, password: 'Ab#12' }, '會員密碼必須符合對應規則'],
    ['a plus sign', { ...ok, password: 'mei+2025' }, '會員密碼必須符合對應規則'],
    ['not ticked', { ...ok, agreed: false }, ' 請勾選條款已同意'],
    ['all good', ok, null],
  ])('%s', (_, fields, toast) => {
    expect(run(() => new FbRegBindModel(), fields, check)).toEqual({
      ok: toast === null,
      toasts: toast === null ? [] : [toast],
    });
  });
});

describe('binding login form', () => {
  const check = (m: BindConnectModel) => new BindConnectPresenter(m).checkData();
  // With nothing typed, only the account is asked for, so the account is checked before the
  // password and the first failure ends the check. The captcha is required only while it is shown:
  // the same account and password pass with `captchaShown` false and are refused with it true
  // until a value is there.
  it.each([
    ['nothing typed', { account: '', password: '' }, '請輸入帳號'],
    ['no password', { account: 'lin_yuting88', password: '' }, '請輸入密碼'],
    ['captcha shown, none typed', { account: 'a', password: 'b', captchaShown: true }, '請輸入驗證碼'],
    ['captcha hidden', { account: 'a', password: 'b', captchaShown: false }, null],
    ['captcha typed', { account: 'a', password: 'b', captchaShown: true, captchaValue: '1234' }, null],
  ])('%s', (_, fields, toast) => {
    expect(run(() => new BindConnectModel(), fields, check)).toEqual({
      ok: toast === null,
      toasts: toast === null ? [] : [toast],
    });
  });
});
