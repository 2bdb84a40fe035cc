import { LoginFormModel } from '../../../component/login_frame/login_model';

/** The binding login: the existing account's account and password, and the captcha after failures. */
export class BindConnectModel extends LoginFormModel {
  /** The last captcha fetch failed; the row offers another. */
  captchaFailed = false;
  /** The Facebook access token; it stays in memory and goes only into the binding request. */
  token = '';
}
