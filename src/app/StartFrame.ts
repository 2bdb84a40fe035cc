/**
 * index.html draws the start frame as plain markup so the first paint needs no script. It stays over the
 * app until the app's first page is in the document, then goes on the next frame (no blank in between).
 * A page that only repeats the frame's picture (the welcome page without a start image) leaves it up.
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

/**
 * A page's own content inside the page stack (not the stand-in drawn while its code loads), unless the
 * page is drawn as the start frame itself (`data-start-look`): under the frame it changes nothing on the
 * screen, and the browser neither paints it nor drops the frame in the frames before the next page.
 */
const PAGE_SHOWN = '[data-route] [data-testid]:not([data-start-look])';
const LATEST_MS = 8000;
