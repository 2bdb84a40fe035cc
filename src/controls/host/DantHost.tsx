import { OverlayStack } from '../overlay';

/**
 * Draws the application's open dialogs, sheets and popups above the page stack. Mounted once, inside
 * the app root (so that design units apply), beside the toast overlay.
 */
export function DantHost() {
  return <OverlayStack />;
}
