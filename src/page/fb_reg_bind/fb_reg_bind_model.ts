import type { RefObject } from 'react';
import { Model } from '../../base/model';
import { SmsCountdown } from '../../comm/SmsCountdown';
import { FTextController } from '../../dant/textfield';
import { RESULT_SECONDS, RESULT_TEXT } from '../register/reg_common';

export const FB_REG_STEP_TITLES = ['驗證手機', '完成註冊'] as const;

/** The Facebook registration: mobile and SMS code (0), name, password and terms (1), result (2). */
export class FbRegBindModel extends Model {
  titles: string[] = [...FB_REG_STEP_TITLES];
  step = 0;
  pwdShown = false;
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
  /** The Facebook access token; it stays in memory and goes only into the registration request. */
  token = '';

  // The fields' holders, kept for the life of the page.
  passwordController = new FTextController();
  mobileController = new FTextController();
  codeController = new FTextController();
  nameController = new FTextController();
  mobileFocus: RefObject<HTMLInputElement | null> = { current: null };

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
