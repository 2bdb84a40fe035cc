import { Model } from '../../../page_base/model';
import { SMS_COUNTDOWN_SECONDS, SmsCountdown } from '../../../services/SmsCountdown';

/** Seconds the resend wait shows; also the value while no countdown runs. */
export const COUNTDOWN_START = SMS_COUNTDOWN_SECONDS;

export class SafeCodeModel extends Model {
  userId: number | null = null;
  /** The account typed at the login; empty after a Facebook login. */
  accountValue = '';
  accessToken = '';
  /** The registered mobile as shown to the member (it may hold dashes). */
  mobile = '';
  unlockTel = '';
  /** "sms" for the SMS code; anything else for the call. */
  type = '';
  title = '';
  readonly sms = new SmsCountdown(() => this.notifyWidget());
  code: string | null = null;

  get isSms(): boolean {
    return this.type === 'sms';
  }

  /** The seconds the resend wait shows. */
  get time(): number {
    return this.sms.seconds;
  }

  get timer(): ReturnType<typeof setInterval> | null {
    return this.sms.timer;
  }
}
