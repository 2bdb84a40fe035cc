export {
  FCheckBox,
  FCheckBoxTextSpan,
  FCheckBoxView,
  MarkParagraph,
  MarkRow,
  OwnStyleText,
} from './FCheckBox';
export type {
  CrossAxisAlignment,
  FCheckBoxProps,
  FCheckBoxTextSpanProps,
  FCheckBoxViewProps,
} from './FCheckBox';
export { FCheckBoxIcon } from './FCheckBoxIcon';
export type { FCheckBoxIconProps } from './FCheckBoxIcon';
