/** Where a native view stands on the screen, in CSS pixels (the native side's density-independent ones). */
export interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Rounding of a box that fills the screen may reach one pixel past its edge. */
const EDGE_SLACK = 1;

/**
 * Where a native view over `box` belongs, or null when the member cannot see the box whole. A native view
 * is drawn above every element of the app and cannot be clipped, so it is hidden rather than left over a
 * page that slides in above it, a dialog, or the screen's edge while its own page slides.
 */
export function placeOf(box: HTMLElement): Place | null {
  if (!box.isConnected || box.closest('[hidden], [inert]')) return null;
  const r = box.getBoundingClientRect();
  const place: Place = {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
  if (place.width <= 0 || place.height <= 0) return null;
  const inside =
    place.x >= -EDGE_SLACK &&
    place.y >= -EDGE_SLACK &&
    place.x + place.width <= window.innerWidth + EDGE_SLACK &&
    place.y + place.height <= window.innerHeight + EDGE_SLACK;
  if (!inside) return null;
  const doc = document;
  if (typeof doc.elementFromPoint === 'function') {
    // What the member would touch at the box's middle: the box itself, unless something is drawn over it.
    const hit = doc.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && !box.contains(hit)) return null;
  }
  return place;
}

export function samePlace(a: Place | null, b: Place | null): boolean {
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

const MOTION_START = ['animationstart', 'transitionrun'] as const;
const MOTION_END = ['animationend', 'animationcancel', 'transitionend', 'transitioncancel'] as const;

/**
 * Calls `onPlace` with the box's place each time it changes: after a resize, a change of the page stack's
 * attributes, and on every frame while something moves (a page sliding in, out or over the box). The first
 * place is the one at the call, given at once.
 */
export function followBox(box: HTMLElement, onPlace: (place: Place | null) => void): () => void {
  let last = placeOf(box);
  let frame = 0;
  let stopped = false;
  const moving = new Set<Element>();

  const check = () => {
    const next = placeOf(box);
    if (samePlace(next, last)) return;
    last = next;
    onPlace(next);
  };
  const schedule = () => {
    if (frame !== 0 || stopped) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      for (const el of moving) if (!el.isConnected) moving.delete(el);
      check();
      if (moving.size > 0) schedule();
    });
  };
  const onStart = (e: Event) => {
    const el = e.target;
    if (!(el instanceof Element)) return;
    // A spinner or a marquee turns for as long as it is shown; it moves no page.
    if (e.type === 'animationstart' && getComputedStyle(el).animationIterationCount.includes('infinite'))
      return;
    moving.add(el);
    schedule();
  };
  const onEnd = (e: Event) => {
    if (e.target instanceof Element) moving.delete(e.target);
    schedule();
  };

  const doc = document;
  for (const t of MOTION_START) doc.addEventListener(t, onStart, true);
  for (const t of MOTION_END) doc.addEventListener(t, onEnd, true);
  window.addEventListener('resize', schedule);
  const mutations = new MutationObserver(schedule);
  mutations.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden', 'inert', 'class', 'style'],
  });
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
  resizes?.observe(box);
  onPlace(last);

  return () => {
    stopped = true;
    if (frame !== 0) cancelAnimationFrame(frame);
    for (const t of MOTION_START) doc.removeEventListener(t, onStart, true);
    for (const t of MOTION_END) doc.removeEventListener(t, onEnd, true);
    window.removeEventListener('resize', schedule);
    mutations.disconnect();
    resizes?.disconnect();
  };
}
