import type { LoginFormModel } from './login_model';

/** Unhandled refusals after which the captcha is asked for. */
export const CAPTCHA_AFTER = 2;

/** The presenter of a login form, as the refusal handling needs it. */
export interface LoginFormHost {
  readonly model: LoginFormModel;
  toast(text: string | null): void;
  /** Asks for a new captcha picture. */
  captcha(): void;
}

/**
 * The marketplace asks for the captcha (4001): the row shows with a new picture. A captcha was already
 * sent, so it was wrong: the member is told.
 */
export function onCaptchaAsked(host: LoginFormHost, message: string | null): void {
  const m = host.model;
  const hadCaptcha = m.captchaKey.length > 0;
  m.captchaShown = true;
  m.notifyWidget();
  host.captcha();
  if (hadCaptcha) host.toast(message);
}

/** Any other refusal is told; from the `CAPTCHA_AFTER`th on, the captcha row shows as well. */
export function onLoginRefused(host: LoginFormHost, message: string | null): void {
  const m = host.model;
  m.failCount += 1;
  if (m.failCount >= CAPTCHA_AFTER) {
    m.captchaShown = true;
    m.notifyWidget();
    host.captcha();
  }
  host.toast(message);
}
