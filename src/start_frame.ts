/**
 * index.html draws the start frame as plain markup so the first paint needs no script. It stays over the
 * app until the app's first page is in the document, then goes on the next frame (no blank in between).
 */
export function releaseStartFrame(root: HTMLElement, doc: Document = document): void {
  const frame = doc.getElementById('start-frame');
  if (!frame) return;
  const shown = () => root.querySelector(PAGE_SHOWN) !== null;
  const release = () => {
    watch.disconnect();
    clearTimeout(latest);
    requestAnimationFrame(() => frame.remove());
  };
  const watch = new MutationObserver(() => shown() && release());
  // A page that never marks itself must not stay hidden under the frame.
  const latest = setTimeout(release, LATEST_MS);
  if (shown()) release();
  else watch.observe(root, { childList: true, subtree: true });
}

/** A page's own content inside the page stack (not the stand-in drawn while its code loads). */
const PAGE_SHOWN = '[data-route] [data-testid]';
const LATEST_MS = 8000;
