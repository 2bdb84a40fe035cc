export { FTextField, TextFieldStyle } from './FTextField';
export type { FKeyboardType, FTextFieldProps, FTextInputAction } from './FTextField';
export { FTextController } from './FTextController';
export { FInputFormatters } from './input_formatters';
export type { FInputFormatter } from './input_formatters';
