/*
 * Drives `CaptchaStep`, `SmsStep` and `loginParams` with small models and presenters, and checks
 * what the member is told and how the form is left. A request test arms its fault on the path
 * first, then runs the step, then reads the page's toasts, the plain toast of `Overlay` and the
 * model. `Overlay` is shared by all the tests, so it is reset around each one.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { Config } from '../../services/Config';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { captureToasts } from '../../test/toasts';
import { CaptchaStep, loginParams } from './captcha_step';
import { SmsFormModel } from './sms_form_model';
import { CODE_SENT, FILL_CODE, SmsStep, type SmsStepOptions } from './sms_step';

const standIn = withStandIn();
const toasts = captureToasts();

const LOST = '網絡不順，請檢查網絡後再重新整理';
const MOBILE = '0955123456';

/**
 * Carries the fields of both `CaptchaForm` and `LoginCaptchaForm`, so the same model serves
 * `refresh` and `loginParams`.
 */
class CaptchaFormModel extends Model {
  captchaImage = '';
  captchaKey = '';
  captchaFailed = false;
  account = 'lin_yuting88';
  password = 'Buyer#2024';
  captchaValue = 'ab12';
}

/**
 * `SmsFormModel` is abstract; this empty subclass makes it constructible and inherits its
 * countdown.
 */
class CodeFormModel extends SmsFormModel {}

class Host<M extends Model> extends Presenter<M> {}

/**
 * Kept apart from `toasts` because the two ways of telling a lost request end in different places:
 * 'toast' goes through the host, 'client' shows up here.
 */
const plainToast = () => Overlay.plainToast?.text ?? null;

beforeEach(() => Overlay.reset());
afterEach(() => Overlay.reset());

describe('the captcha picture', () => {
  const refused = { kind: 'refuse', code: 500, message: '驗證碼獲取失敗', times: 1 };
  const lost = { kind: 'drop', times: 1 };

  // Columns: `offersRetry`, the fault, the toasts expected and `captchaFailed` after the first
  // fetch.
  it.each([
    // The binding and the password recovery offer another fetch and tell why none came.
    [true, refused, ['驗證碼獲取失敗'], true],
    [true, lost, [LOST], true],
    // The login tells a refusal only; a lost request leaves the row waiting, without a word.
    [false, refused, ['驗證碼獲取失敗'], false],
    [false, lost, [], false],
  ])('offersRetry %s, answer %o: told %j, retry offered %s', async (offersRetry, fault, told, retry) => {
    await standIn.fault({ path: 'api/captcha/login', ...fault });
    const m = new CaptchaFormModel();
    const step = new CaptchaStep(new Host(m), { offersRetry });
    await step.refresh();
    expect(toasts).toEqual(told);
    expect(plainToast()).toBeNull();
    expect(m.captchaFailed).toBe(retry);
    // Still empty after the failure, which is why `captchaFailed` becomes true where a retry is
    // offered: it is set from `captchaImage.length === 0`.
    expect(m.captchaImage).toBe('');

    // The fault was armed for one request, so this fetch succeeds. `onLoaded` does not touch
    // `captchaFailed`; with a retry offered, the start of `refresh` clears it.
    await step.refresh();
    expect(m.captchaImage).toMatch(/^data:image\/png;base64,/);
    expect(m.captchaKey).not.toBe('');
    expect(m.captchaFailed).toBe(false);
  });

  it('a failure with a picture shown keeps the picture and offers no retry', async () => {
    const m = new CaptchaFormModel();
    const step = new CaptchaStep(new Host(m), { offersRetry: true });
    await step.refresh();
    const { captchaImage, captchaKey } = m;
    await standIn.fault({ path: 'api/captcha/login', ...lost });
    await step.refresh();
    // Picture and key must stay the pair they were, since the typed answer is sent with that key.
    // The flag stays false because the picture is not empty.
    expect(m).toMatchObject({ captchaImage, captchaKey, captchaFailed: false });
    expect(toasts).toEqual([LOST]);
  });

  it('the login-like forms send the password as its MD5 with the captcha answer and the device', () => {
    Config.build = { platform: 'android', osRelease: '14', model: 'P', manufacturer: 'G', deviceId: 'dev-1' };
    const m = Object.assign(new CaptchaFormModel(), { captchaKey: 'k-1' });
    expect(loginParams(m, 'fb-token')).toEqual({
      accounts: 'lin_yuting88',
      password: createHash('md5').update('Buyer#2024').digest('hex'),
      captcha: 'ab12',
      captcha_key: 'k-1',
      device_info: 'dev-1',
      token: 'fb-token',
    });
    // `toEqual` ignores the order of keys, so the order of the parameters is checked on its own.
    expect(Object.keys(loginParams(m, ''))).toEqual([
      'accounts',
      'password',
      'captcha',
      'captcha_key',
      'device_info',
      'token',
    ]);
  });
});

describe('sending the SMS code', () => {
  /** The registrations and the password recovery, and the device check. */
  const TOLD: SmsStepOptions = { sentText: CODE_SENT, codeText: FILL_CODE, lost: 'toast' };
  // Without `sentText` a successful send passes undefined to the host's toast, and the rows below
  // expect no toast from it.
  const CLIENT: SmsStepOptions = { codeText: FILL_CODE, lost: 'client' };
  const refused = { kind: 'refuse', code: 4000, message: '發送過於頻繁', times: 1 };
  const lost = { kind: 'drop', times: 1 };

  // Columns after the name: options, quiet, fault, page toasts, plain toast, and whether the
  // countdown runs afterwards.
  it.each([
    ['told, sent', TOLD, false, null, [CODE_SENT], null, true],
    ['told, refused', TOLD, false, refused, ['發送過於頻繁'], null, false],
    ['told, lost', TOLD, false, lost, [LOST], null, false],
    ['client, sent', CLIENT, false, null, [], null, true],
    ['client, refused', CLIENT, false, refused, ['發送過於頻繁'], null, false],
    ['client, lost on a tap', CLIENT, false, lost, [], LOST, false],
    ['client, lost on opening', CLIENT, true, lost, [], LOST, false],
  ] as const)('%s', async (_, options, quiet, fault, told, plain, counting) => {
    if (fault) await standIn.fault({ path: 'api/sms/send', ...fault });
    const m = new CodeFormModel();
    const host = new Host(m);
    const step = new SmsStep(host, options);
    // `send` relies on its caller holding the guard, so each row takes it first.
    expect(m.sms.begin()).toBe(true);
    // Only a send that is not quiet hides the indicator, so only then is it shown here.
    if (!quiet) host.showLoading();
    await step.send({ path: 'api/sms/send', params: { mobile: MOBILE, type: 'reg' } }, { quiet });
    expect(toasts).toEqual(told);
    expect(plainToast()).toBe(plain);
    // The indicator the tap showed is gone with the answer.
    expect(Overlay.isShowing).toBe(false);
    expect(m.smsCounting).toBe(counting);
    // A sent code passes through `end(false)` and then `end(true)`, which leaves the countdown
    // label; the other answers stop at `end(false)` and show the idle text.
    expect(m.smsText).toBe(counting ? '59s' : '獲取驗證碼');
    // A refused or lost send frees the control at once; a sent one holds it for its countdown.
    expect(m.sms.begin()).toBe(!counting);
    m.sms.dispose();
  });

  it('a quiet send leaves what the overlay shows', async () => {
    const m = new CodeFormModel();
    const host = new Host(m);
    // Shown directly on the overlay, as if by other work. A quiet send skips `hideLoading`, so
    // this indicator must outlive the answer.
    Overlay.showIndicator('別的');
    m.sms.begin();
    await new SmsStep(host, CLIENT).send(
      { path: 'api/sms/send', params: { mobile: MOBILE, type: 'reg' } },
      { quiet: true },
    );
    expect(Overlay.isShowing).toBe(true);
    expect(m.smsCounting).toBe(true);
    m.sms.dispose();
  });
});

describe('the typed code', () => {
  // Without `codeLength` one character is enough; with 6 the count must match exactly, so both 5
  // and 7 are turned away. Null counts as length 0.
  it.each([
    [undefined, null, false],
    [undefined, '', false],
    [undefined, '1', true],
    [6, '12345', false],
    [6, '123456', true],
    [6, '1234567', false],
  ] as const)('code length %s, typed %j: may go %s', (codeLength, code, ok) => {
    const step = new SmsStep(new Host(new CodeFormModel()), {
      codeText: '請填寫收到的6位數字',
      codeLength,
      lost: 'toast',
    });
    expect(step.hasCode(code)).toBe(ok);
    expect(toasts).toEqual(ok ? [] : ['請填寫收到的6位數字']);
  });
});
