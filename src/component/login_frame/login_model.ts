import { Model } from '../../page_base/model';

/** What a login form keeps: the account and password as typed, and the captcha asked for after refusals. */
export class LoginFormModel extends Model {
  account = '';
  /** As typed; only its MD5 is sent. */
  password = '';
  captchaValue = '';
  /** Login answers whose code is none of the handled ones. */
  failCount = 0;
  captchaShown = false;
  /** The captcha picture as a data text ("data:image/png;base64,..."). */
  captchaImage = '';
  captchaKey = '';
}

export class LoginModel extends LoginFormModel {
  /** True: a finished login closes the page with true; false: it opens the main page on "我的". */
  canBack = true;
}
