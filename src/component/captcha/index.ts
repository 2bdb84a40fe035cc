export {
  CAPTCHA_ALT,
  CaptchaPicture,
  type CaptchaPictureProps,
  CaptchaRow,
  type CaptchaRowProps,
} from './CaptchaRow';
