import { clipboardPlugin } from '../../platform/share';

/**
 * Offers a plain text to the system share sheet; where the browser has none, the text goes to the
 * clipboard so the member can still paste it into the app of choice.
 */
export async function shareText(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (e) {
      // The member closed the sheet: nothing to fall back to.
      if (e instanceof DOMException && e.name === 'AbortError') return;
    }
  }
  await clipboardPlugin()
    .writeText(text)
    .catch(() => undefined);
}
