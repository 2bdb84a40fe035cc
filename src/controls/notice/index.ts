export { FNotice } from './FNotice';
export type { FNoticeProps } from './FNotice';
