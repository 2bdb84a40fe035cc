export { FButtonSize, FButtonStyle, FButtonV2 } from './FButtonV2';
export type { FButtonV2Props } from './FButtonV2';
