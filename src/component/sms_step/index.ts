export {
  CaptchaStep,
  type CaptchaForm,
  type CaptchaStepOptions,
  type LoginCaptchaForm,
  loginParams,
} from './captcha_step';
export {
  CODE_SENT,
  FILL_CODE,
  SmsStep,
  type SmsForm,
  type SmsRequest,
  type SmsStepOptions,
} from './sms_step';
export { SendCodeButton } from './send_code_button';
export { SmsFormModel } from './sms_form_model';
export type { StepHost } from './step_host';
