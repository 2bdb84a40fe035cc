export { ActionsView, getUnReadTotal, newReplyCount, toPage } from './ActionsView';
export type { ActionsViewProps, ActionValue } from './ActionsView';
