export { FTriangle, FTrianglePosition } from './FTriangle';
export type { FTriangleProps } from './FTriangle';
