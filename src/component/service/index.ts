export { ServiceView, itemClick, helpCentreHost } from './ServiceView';
export type { ServiceViewProps } from './ServiceView';
