/**
 * index.html draws the start frame as plain markup so the first paint needs no script. It stays over the
 * app until the app's first page of its own stands in place, then goes on the next frame (no blank in between).
 * A page that only repeats the frame's picture (the welcome page without a start image) leaves it up.
 *
 * While the frame stands, the app beneath it is not painted at all. The browser takes an element's first
 * paint as its one chance to count as the page's largest paint, and it passes over a picture that fills the
 * whole screen (the frame's own) as a background: painted under the frame, or off screen at the start of the
 * main page's slide, none of the home content would ever count, and the start would report no largest paint.
 * Shown only once it stands in place, the page's content is first painted where the member sees it.
 */
export function releaseStartFrame(root: HTMLElement, doc: Document = document): void {
  const frame = doc.getElementById('start-frame');
  if (!frame) return;
  root.style.visibility = 'hidden';
  const shown = () => root.querySelector(PAGE_SHOWN) !== null;
  const release = () => {
    watch.disconnect();
    clearTimeout(latest);
    // Painted beneath the frame in place first, the page shows whole when the frame goes.
    root.style.visibility = '';
    requestAnimationFrame(() => frame.remove());
  };
  const watch = new MutationObserver(() => shown() && release());
  // A page that never marks itself must not stay hidden under the frame.
  const latest = setTimeout(release, LATEST_MS);
  if (shown()) release();
  // A page sliding in marks its stand in place by its phase.
  else
    watch.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-phase'],
    });
}

/**
 * A page's own content inside the page stack (not the stand-in drawn while its code loads), unless the
 * page is drawn as the start frame itself (`data-start-look`) or is still sliding in: a page that comes in
 * over the welcome page slides over the frame's own picture, and the frame stays until it stands.
 */
const PAGE_SHOWN = '[data-route]:not([data-phase="entering"]) [data-testid]:not([data-start-look])';
const LATEST_MS = 8000;
