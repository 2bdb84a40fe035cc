export { FSwipe, FSwipeIndicatorAxis, AUTOPLAY_MS, PAGE_CHANGE_MS, LOOP_JUMP_MS, bounceIn } from './FSwipe';
export type { FSwipeProps } from './FSwipe';
