export { ServiceView, itemClick } from './ServiceView';
export type { ServiceViewProps } from './ServiceView';
