export { SlideActionRow } from './SlideActionRow';
export type { SlideActionRowProps } from './SlideActionRow';
