export { GestureView } from './GestureView';
export type { GestureViewProps } from './GestureView';
export { HIT_TOLERANCE, hitPoint, makePoints } from './GesturePoints';
export type { Point } from './GesturePoints';
