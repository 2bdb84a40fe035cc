export { DantOverlay } from './DantOverlay';
export type { OverlayLayer, OverlayOptions, OverlayPosition } from './DantOverlay';
export { OverlayStack } from './OverlayStack';
