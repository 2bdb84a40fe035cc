import { Model } from '../../base/model';

export class LoginModel extends Model {
  account = '';
  password = '';
  captchaValue = '';
  /** Login answers whose code is none of the handled ones. */
  failCount = 0;
  captchaShown = false;
  /** The captcha picture as a data text ("data:image/png;base64,..."). */
  captchaImage = '';
  captchaKey = '';
  /** True: a finished login closes the page with true; false: it opens the main page on "我的". */
  canBack = true;
}
