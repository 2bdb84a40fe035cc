import { SmsFormModel } from '../../component/sms_step';
import { FTextController } from '../../controls/textfield';

export type ForgetMethod = 'mobile' | 'account' | 'id_card';

/** Label of each way of identification, as the way sheet offers them, to its key. */
export const METHOD_MAP: ReadonlyMap<string, ForgetMethod> = new Map([
  ['手機號碼找回', 'mobile'],
  ['會員帳號找回', 'account'],
  ['身分證字號找回', 'id_card'],
]);

export const SEND_CODE_TEXT = '發送驗證碼';
export const RESULT_TEXT = '立即登入';
/** Seconds the result step stays before the page closes. */
export const RESULT_SECONDS = 3;

/** The forgotten password: identification (0), SMS code (1), new password (2), result (3). */
export class ForgetPwdModel extends SmsFormModel {
  captchaImage = '';
  captchaKey = '';
  /** The last captcha fetch failed: the captcha row offers another. */
  captchaFailed = false;
  methodMap = METHOD_MAP;
  type = 0;
  method: ForgetMethod = 'mobile';
  mobile = '';
  name = '';
  account = '';
  idCardNo = '';
  captchaCode = '';
  hideMobile = '';
  /** The recovery token: it stays in memory and goes only to the recovery requests. */
  token = '';
  id = '';
  smsCode = '';
  password = '';
  resultAccount = '';
  pwdShown = false;
  resultTimer: ReturnType<typeof setInterval> | null = null;
  resultSeconds = RESULT_SECONDS;
  resultText = RESULT_TEXT;

  // One holder per field, kept for the life of the page.
  mobileController = new FTextController();
  nameController = new FTextController();
  accountController = new FTextController();
  idCardController = new FTextController();
  captchaController = new FTextController();
  smsCodeController = new FTextController();
  passwordController = new FTextController();

  constructor() {
    super();
    this.sms.text = SEND_CODE_TEXT;
  }

  /** Seconds before another code may be asked for; 0 while none is counting. */
  get smsSeconds(): number {
    return this.sms.counting ? this.sms.seconds : 0;
  }
}
