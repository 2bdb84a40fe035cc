import { SmsFormModel } from '../../../component/sms_step';

export class SafeCodeModel extends SmsFormModel {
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
  code: string | null = null;

  get isSms(): boolean {
    return this.type === 'sms';
  }
}
