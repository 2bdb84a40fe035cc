export { CaptchaStep, type CaptchaForm, type CaptchaStepOptions } from './captcha_step';
export {
  CODE_SENT,
  FILL_CODE,
  SmsStep,
  type SmsForm,
  type SmsRequest,
  type SmsStepOptions,
} from './sms_step';
export { SendCodeButton } from './SendCodeButton';
export type { StepHost } from './step_host';
