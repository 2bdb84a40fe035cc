export { FDialog } from './FDialog';
export type { ConfirmCheck, ShowAlertOptions, ShowConfirmOptions } from './FDialog';
