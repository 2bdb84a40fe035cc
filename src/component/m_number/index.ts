export { MNumber } from './MNumber';
export type { MNumberProps } from './MNumber';
