import { Model } from '../../../page_base/model';

/** Seconds the resend wait shows; also the value while no countdown runs. */
export const COUNTDOWN_START = 59;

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
  time = COUNTDOWN_START;
  timer: ReturnType<typeof setInterval> | null = null;
  code: string | null = null;

  get isSms(): boolean {
    return this.type === 'sms';
  }
}
