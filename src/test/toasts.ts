import { afterEach, beforeEach, vi } from 'vitest';
import { Overlay } from '../controls/toast/Overlay';

/**
 * Collects every toast a test shows, in order, instead of drawing it; the list empties before each test
 * and the overlay is cleared after it.
 */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    vi.spyOn(Overlay, 'showToast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Overlay.dismiss();
  });
  return toasts;
}
