/*
 * Holds the form state shared by two registration pages. Typed text lives twice, as a value here
 * and in an FTextController, so code that resets one has to clear the other. The SMS countdown
 * redraws the page through notifyWidget, and the sms getters read straight from it, so there is no
 * second copy to keep in step.
 */
import type { RefObject } from 'react';
import { Model } from '../../page_base/model';
import { SmsCountdown } from '../../services/SmsCountdown';
import { FTextController } from '../../controls/textfield';
import { RESULT_SECONDS, RESULT_TEXT } from './reg_common';

/** What the account registration and the Facebook registration keep alike: mobile, code, name, password. */
export abstract class RegistrationFormModel extends Model {
  abstract titles: string[];
  step = 0;
  pwdShown = false;
  password: string | null = null;
  /**
   * Stands until the location answer replaces it.
   */
  isoCode = 'TW';
  mobile: string | null = null;
  code: string | null = null;
  readonly sms = new SmsCountdown(() => this.notifyWidget());
  agreed = false;
  name: string | null = null;
  resultText = RESULT_TEXT;
  resultSeconds = RESULT_SECONDS;
  resultTimer: ReturnType<typeof setInterval> | null = null;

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
