export { FRadioBox, FRadioBoxView } from './FRadioBox';
export type { FRadioBoxProps, FRadioBoxViewProps } from './FRadioBox';
