export { GestureView } from './GestureView';
export type { GestureViewProps } from './GestureView';
export { HIT_TOLERANCE, hitPoint, makePoints } from './gesture_points';
export type { Point } from './gesture_points';
