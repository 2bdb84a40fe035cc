import { Config } from '../../services/Config';
import { LoginCaptcha } from '../../services/LoginCaptcha';
import { OperationUtil } from '../../services/OperationUtil';
import { errorText } from '../../data/http/http_request';
import type { Params } from '../../data/http/http_types';
import type { StepHost } from './step_host';

/** What a form with a picture captcha keeps of it. */
export interface CaptchaForm {
  /** The picture as a data text ("data:image/png;base64,..."); empty until one has come. */
  captchaImage: string;
  /** Sent back with the typed text. */
  captchaKey: string;
  /** The last fetch failed and no picture is shown: the row offers another fetch. */
  captchaFailed?: boolean;
  notifyWidget(): void;
}

export interface CaptchaStepOptions {
  /**
   * A failed fetch is told and leaves a retry button (the binding, the password recovery). Without it (the
   * login) only a refusal is told: a lost request says nothing and the row keeps waiting.
   */
  offersRetry: boolean;
}

/** The picture captcha of the login-like forms: asking for a picture, and for another on a tap. */
export class CaptchaStep<M extends CaptchaForm> {
  constructor(
    private readonly host: StepHost<M>,
    private readonly options: CaptchaStepOptions,
  ) {}

  /** A new picture and key; the old picture stays until the answer is in. */
  refresh(): Promise<boolean> {
    const m = this.host.model;
    const { offersRetry } = this.options;
    if (offersRetry) {
      m.captchaFailed = false;
      m.notifyWidget();
    }
    const failed = (text: string | null) => {
      if (offersRetry) {
        m.captchaFailed = m.captchaImage.length === 0;
        m.notifyWidget();
      }
      this.host.toast(text);
    };
    return LoginCaptcha.fetch({
      onLoaded: ({ image, key }) => {
        m.captchaImage = image;
        m.captchaKey = key;
        m.notifyWidget();
      },
      onRefused: failed,
      onFailed: offersRetry ? (error) => failed(errorText(error)) : undefined,
    });
  }
}

/** A login-like form (the login, the binding): account and password as typed, and the captcha's text. */
export interface LoginCaptchaForm extends CaptchaForm {
  account: string;
  password: string;
  captchaValue: string;
}

/** What a login-like form sends: the password only as its MD5, the captcha answer and this device. */
export function loginParams(m: LoginCaptchaForm, token: string): Params {
  return {
    accounts: m.account,
    password: OperationUtil.generateMd5(m.password),
    captcha: m.captchaValue,
    captcha_key: m.captchaKey,
    device_info: Config.build?.deviceId ?? '',
    token,
  };
}
