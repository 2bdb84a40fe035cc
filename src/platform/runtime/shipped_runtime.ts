import { options, type VNode } from 'preact';

/**
 * What the shipped runtime (Preact's React-compatible layer, see vite.config.ts) does differently from
 * React and the app relies on, put back in one place. The unit tests run with it too (src/test/setup.ts).
 *
 * - A field with a `value` shows that value after every keystroke, as React keeps it: a handler that
 *   refuses a character (digits only, a length limit) leaves the state as it was, so nothing is redrawn
 *   and the refused character would otherwise stay in the box.
 * - `autoFocus` focuses the field when it is first drawn, not only when the document loads: once the
 *   drawing is in the document, before the effects, as React does.
 * - Effects run in the task after the drawing, as React runs them, rather than after the next frame: the
 *   first screen's requests go out sooner, and a page whose timers stand still (a paused clock) still
 *   starts. `runPendingEffects` runs them at once (the start-up, right after its first drawing).
 */

interface DrawnField extends HTMLInputElement {
  /** The value the last drawing asked for; absent for a field without a `value`. */
  yaxoDrawnValue?: string;
}

/** The element a drawn node made (the runtime keeps it under this name). */
const elementOf = (vnode: VNode) => (vnode as unknown as { __e?: Element | null }).__e ?? null;

const seen = new WeakSet<Element>();
/** Fields first drawn with `autoFocus` in the drawing now being made. */
const toFocus: HTMLElement[] = [];
let installed = false;
/** Effects drawn but not yet run, in drawing order. */
const effects: Array<() => void> = [];

/** Runs the effects of what has been drawn so far now, rather than in the next task. */
export function runPendingEffects(): void {
  for (const run of effects.splice(0)) run();
}

export function installShippedRuntimeFixes(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = runPendingEffects;
  (options as { requestAnimationFrame?: (run: () => void) => void }).requestAnimationFrame = (run) => {
    effects.push(run);
    if (effects.length === 1) channel.port2.postMessage(0);
  };
  const previous = options.diffed;
  options.diffed = (vnode) => {
    if (vnode.type === 'input' || vnode.type === 'textarea') {
      const field = elementOf(vnode) as DrawnField | null;
      const props = vnode.props as { value?: unknown; autoFocus?: unknown; type?: string };
      if (field && props.type !== 'checkbox' && props.type !== 'radio' && props.type !== 'file') {
        if (props.value != null) field.yaxoDrawnValue = String(props.value);
        else delete field.yaxoDrawnValue;
        if (!seen.has(field)) {
          seen.add(field);
          if (props.autoFocus) toFocus.push(field);
        }
      }
    }
    previous?.(vnode);
  };
  // The runtime's commit hook: the drawing is in the document now, its effects not yet run.
  const hooks = options as { __c?: (vnode: VNode, queue: unknown[]) => void };
  const previousCommit = hooks.__c;
  hooks.__c = (vnode, queue) => {
    for (const field of toFocus.splice(0)) if (field.isConnected) field.focus();
    previousCommit?.(vnode, queue);
  };
  // After the handlers of a keystroke have run and what they changed has been drawn (both in microtasks
  // queued before this one), a field still showing something else gets the drawn value back.
  doc.addEventListener('input', (e) => {
    const field = e.target as DrawnField | null;
    if (!field || field.yaxoDrawnValue === undefined) return;
    queueMicrotask(() => {
      const drawn = field.yaxoDrawnValue;
      if (drawn !== undefined && field.value !== drawn) field.value = drawn;
    });
  });
}
