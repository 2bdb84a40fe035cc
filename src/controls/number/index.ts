export { FNumber } from './FNumber';
export type { FNumberProps } from './FNumber';
