export { FMarquee, MARQUEE_STEP, MARQUEE_PERIOD_MS } from './FMarquee';
export type { FMarqueeProps } from './FMarquee';
