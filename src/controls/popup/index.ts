export { FPopup, FPopupView } from './FPopup';
export type { FPopupAnchor, FPopupViewProps } from './FPopup';
export { calculateChild, calculateTriangle, FPopupPosition, TRIANGLE_SIZE } from './PopupPlace';
