import { LoginCaptcha } from '../../services/LoginCaptcha';
import { errorText } from '../../data/http/http_request';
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
    if (!m) return Promise.resolve(false);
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
