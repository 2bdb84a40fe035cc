import type { PageContext } from '../route/Navigator';

/**
 * Base of every page model: the page's state and its navigation context. `notifyWidget` redraws the page
 * while it is mounted; after the page has closed it does nothing (late answers and timers may still call it).
 */
export abstract class Model {
  /** Set by `usePage` while the page's view is mounted. */
  private redraw: (() => void) | null = null;
  private scheduled = false;
  #closing = new AbortController();
  context: PageContext | null = null;

  get mounted(): boolean {
    return this.redraw !== null;
  }

  /**
   * Aborts when the page closes. A page's loads pass it to the HTTP client, so that a load still hanging
   * there does not hold back the same address when the page is opened again.
   */
  get pageSignal(): AbortSignal {
    return this.#closing.signal;
  }

  /** Several calls before the next frame give one redraw. */
  notifyWidget(): void {
    if (!this.redraw || this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.redraw?.();
    });
  }

  /** @internal page binding */
  attach(context: PageContext, redraw: () => void): void {
    // An overlay shown again over another page starts with a signal of its own.
    if (this.#closing.signal.aborted) this.#closing = new AbortController();
    this.context = context;
    this.redraw = redraw;
  }

  /** @internal page binding */
  detach(): void {
    this.redraw = null;
    this.#closing.abort();
  }
}
