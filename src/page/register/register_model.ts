import type { RefObject } from 'react';
import { Model } from '../../base/model';
import { SmsCountdown } from '../../comm/SmsCountdown';
import { FTextController } from '../../dant/textfield';
import { RESULT_SECONDS, RESULT_TEXT } from './reg_common';

export const REGISTER_STEP_TITLES = ['填寫資料', '驗證手機', '填寫姓名'] as const;

/** The registration page: account and password (0), mobile and SMS code (1), name and terms (2), result (3). */
export class RegisterModel extends Model {
  titles: string[] = [...REGISTER_STEP_TITLES];
  accountController = new FTextController();
  passwordController = new FTextController();
  mobileController = new FTextController();
  codeController = new FTextController();
  nameController = new FTextController();
  mobileFocus: RefObject<HTMLInputElement | null> = { current: null };
  /** Set when step 1 opens after the account check: the mobile field takes the focus once shown. */
  focusMobile = false;
  step = 0;
  pwdShown = false;
  accounts: string | null = null;
  password: string | null = null;
  isoCode = 'TW';
  mobile: string | null = null;
  code: string | null = null;
  readonly sms = new SmsCountdown(() => this.notifyWidget());
  agreed = false;
  name: string | null = null;
  resultText = RESULT_TEXT;
  resultSeconds = RESULT_SECONDS;
  resultTimer: ReturnType<typeof setInterval> | null = null;

  get smsText(): string {
    return this.sms.text;
  }

  get smsSeconds(): number {
    return this.sms.seconds;
  }

  get smsCounting(): boolean {
    return this.sms.counting;
  }

  get smsTimer(): ReturnType<typeof setInterval> | null {
    return this.sms.timer;
  }
}
