import { Envelope } from '../records/BeanUtil';
import { SafeManager } from '../data/json/SafeManager';
import { HttpRequest } from '../data/http/http_request';
import type { HttpError } from '../data/http/http_types';
import { Config } from './Config';

export interface CaptchaPicture {
  /** The picture as a data text ("data:image/png;base64,..."). */
  image: string;
  /** The server's key, sent back with the typed text. */
  key: string;
}

export interface CaptchaHandlers {
  onLoaded: (captcha: CaptchaPicture) => void;
  /** A refusal, with the server's message. */
  onRefused: (message: string | null) => void;
  /** The request did not reach the server or its answer did not come back. */
  onFailed?: (error: HttpError) => void;
}

/** The picture captcha of the login-like forms (binding, password recovery): GET api/captcha/login. */
export class LoginCaptcha {
  static fetch(h: CaptchaHandlers): Promise<boolean> {
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/captcha/login'), {
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) {
          h.onRefused(Envelope.failure(answer));
          return;
        }
        const data = SafeManager.parseObject(answer, 'data');
        h.onLoaded({
          image: SafeManager.parseString(data, 'captcha') ?? '',
          key: SafeManager.parseString(data, 'key') ?? '',
        });
      },
      errorCallBack: h.onFailed ? (error) => h.onFailed?.(error) : undefined,
    });
  }
}
