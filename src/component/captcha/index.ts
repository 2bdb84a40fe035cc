export { CaptchaRow, type CaptchaRowProps } from './CaptchaRow';
