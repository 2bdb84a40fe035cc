export { PayPwdView, CODE_LENGTH, type PayPwdViewProps } from './PayPwdView';
