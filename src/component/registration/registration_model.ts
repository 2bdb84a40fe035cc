import type { RefObject } from 'react';
import { SmsFormModel } from '../sms_step';
import { FTextController } from '../../controls/textfield';
import { RESULT_SECONDS, RESULT_TEXT } from './reg_common';

/** What the account registration and the Facebook registration keep alike: mobile, code, name, password. */
export abstract class RegistrationFormModel extends SmsFormModel {
  abstract titles: string[];
  step = 0;
  pwdShown = false;
  password: string | null = null;
  isoCode = 'TW';
  mobile: string | null = null;
  code: string | null = null;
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
}
