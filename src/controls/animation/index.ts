export { FadeIn, FADE_IN_MS } from './FadeIn';
export type { FadeInProps } from './FadeIn';
export { SizeIn, SIZE_IN_MS, SIZE_IN_HEIGHT } from './SizeIn';
export type { SizeInProps } from './SizeIn';
