import { describe, expect, it, vi } from 'vitest';
import { Overlay } from '../controls/toast/Overlay';
import { Navigator } from '../route/Navigator';
import { Config } from '../services/Config';
import { captureToasts } from '../test/toasts';
import { withStandIn } from '../test/stand_in';
import { FbRegBindModel } from './facebook_link/new_account/fb_reg_bind_model';
import { FbRegBindPresenter } from './facebook_link/new_account/fb_reg_bind_presenter';
import { ForgetPwdModel } from './forget_pwd/forget_pwd_model';
import { ForgetPwdPresenter } from './forget_pwd/forget_pwd_presenter';
import { RegisterModel } from './register/register_model';
import { RegisterPresenter } from './register/register_presenter';

// The network log on, as a developer turns it on; the client reads it when the stand-in configures it.
Config.networkInfo = true;
const standIn = withStandIn();
const toasts = captureToasts();
const MOBILE = '0955123456';

/**
 * Gives the model the context of a page lying above a root page, as if the member had navigated
 * there; a transition time of 0 removes the wait for the animation.
 */
function onPage<M extends RegisterModel | FbRegBindModel | ForgetPwdModel>(route: string, model: M): M {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push(route);
  model.context = nav.contextOf(nav.top!);
  return model;
}

/** A code the stand-in sent to the number, as the member reads it from the SMS. */
async function sentCode(): Promise<string> {
  await fetch(`${standIn.url}/api/sms/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, type: 'reg' }),
  });
  const r = await fetch(`${standIn.url}/__test/login/sms?type=reg&mobile=${MOBILE}`);
  return ((await r.json()) as { code: string }).code;
}

/** Each request carries a secret; `act` sends it and yields the secret and what shows that it was served. */
const ROWS: Array<
  [string, string, () => Promise<{ secret: string; served: () => unknown; expected: unknown }>]
> = [
  [
    "registration's code check",
    'api/register/check_captcha',
    async () => {
      const code = await sentCode();
      const m = onPage('/RegisterPage', new RegisterModel());
      Object.assign(m, { step: 1, mobile: MOBILE, code });
      await new RegisterPresenter(m).checkCaptcha();
      // The step moves from 1 to 2 only if the code was accepted, which proves that the request
      // was served.
      return { secret: code, served: () => m.step, expected: 2 };
    },
  ],
  [
    "Facebook registration's code check",
    'api/register/check_captcha',
    async () => {
      const code = await sentCode();
      const m = onPage('/FbRegBindPage', new FbRegBindModel());
      Object.assign(m, { mobile: MOBILE, code, token: 'fb_new_visitor_token' });
      await new FbRegBindPresenter(m).checkCaptcha();
      return { secret: code, served: () => m.step, expected: 1 };
    },
  ],
  [
    "the forgotten password's code request",
    'api/user/sendForgetPwdSms',
    async () => {
      const m = onPage('/ForgetPwdPage', new ForgetPwdModel());
      m.token = 'spent-recovery-token-4411';
      // The call is not awaited; the test body polls for the toast instead.
      new ForgetPwdPresenter(m).sendForgetPwdSms();
      // The stand-in's own refusal of the token: the GET reached the path it serves.
      return { secret: m.token, served: () => toasts.at(-1), expected: '找回憑證已失效，請重新找回' };
    },
  ],
];

describe('the requests that carry an SMS code or a recovery token', () => {
  it.each(ROWS)(
    '%s goes as the GET the marketplace serves, its secret masked in the log',
    async (_n, path, act) => {
      const printed: string[] = [];
      // The spy has to be in place before act runs, since the request is logged while it is being
      // made.
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
      const { secret, served, expected } = await act();
      // served is a function so that each poll reads the current step or toast rather than a value
      // taken too early.
      await vi.waitFor(() => expect(served()).toEqual(expected));
      const [sent] = await standIn.requests(path);
      // The parameter name follows from the path: one ending in Sms carries a token, the others a
      // code.
      expect(sent.query).toMatchObject({ [path.endsWith('Sms') ? 'token' : 'code']: secret });
      const log = printed.join('\n');
      // Finding the path first proves that the request was logged at all; with an empty log the
      // next check would pass without showing any masking.
      expect(log).toContain(`${path}?`);
      expect(log).not.toContain(secret);
      Overlay.reset();
    },
  );
});
