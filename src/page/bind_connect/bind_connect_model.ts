import { Model } from '../../base/model';

/** The binding login: the existing account's account and password, and the captcha after failures. */
export class BindConnectModel extends Model {
  account = '';
  /** As typed; only its MD5 is sent. */
  password = '';
  captchaValue = '';
  /** Answers whose code is none of the handled ones. */
  failCount = 0;
  captchaShown = false;
  /** The captcha picture as a data text. */
  captchaImage = '';
  captchaKey = '';
  /** The last captcha fetch failed; the row offers another. */
  captchaFailed = false;
  /** The Facebook access token; it stays in memory and goes only into the binding request. */
  token = '';
}
