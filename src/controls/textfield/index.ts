export { FTextField, TextFieldStyle } from './FTextField';
export type { FKeyboardType, FTextFieldProps, FTextInputAction } from './FTextField';
export { FTextController } from './FTextController';
export { FInputFormatters } from './InputFormatters';
export type { FInputFormatter } from './InputFormatters';
