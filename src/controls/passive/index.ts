export { usePassiveListeners } from './use_passive_listeners';
export type { PassiveHandlers } from './use_passive_listeners';
