import type { ReactNode } from 'react';
import type { Navigator, PageContext } from '../../route/Navigator';

/** Where a layer's content sits over its mask. `free`: the content places itself. */
export type OverlayPosition = 'center' | 'bottom' | 'free';

export interface OverlayOptions<T> {
  /** Draws the layer's content; the handle closes it with a result. */
  render(layer: OverlayLayer<T>): ReactNode;
  position?: OverlayPosition;
  /** Whether a tap on the mask, the back key and Escape close the layer (without result). Default true. */
  dismissible?: boolean;
  /** Whether the back key and Escape close the layer; default `dismissible` (a mask tap may still not). */
  backDismissible?: boolean;
  /** ARIA role of the content box. Default `dialog`. */
  role?: 'dialog' | 'alertdialog';
  /** Id of the element that names the layer (`aria-labelledby`). */
  labelledBy?: string;
  /** The layer's name when no element of it names it (`aria-label`), for screen readers. */
  label?: string;
  /** Id of the element that describes the layer (`aria-describedby`). */
  describedBy?: string;
  /** Runs as the layer closes, in any way, before anything the closer does next. */
  onClose?: () => void;
}

/** One open layer: a dialog, a sheet or a popup, tied to the page that opened it. */
export interface OverlayLayer<T = unknown> {
  readonly id: number;
  readonly context: PageContext;
  readonly options: Required<Pick<OverlayOptions<T>, 'position' | 'dismissible' | 'role'>> &
    OverlayOptions<T>;
  /** True until the layer has been closed in any way. */
  readonly isOpen: boolean;
  /** Settles once, when the layer closes: with the value given to `close`, `undefined` when dismissed. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

type Listener = () => void;

class Layer<T> implements OverlayLayer<T> {
  isOpen = true;
  readonly result: Promise<T | undefined>;
  private settle!: (v: T | undefined) => void;

  constructor(
    readonly id: number,
    readonly context: PageContext,
    readonly options: OverlayLayer<T>['options'],
    private readonly onClosed: (layer: Layer<T>) => void,
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  close(result?: T): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.onClosed(this);
    this.options.onClose?.();
    this.settle(result);
  }
}

/**
 * The shared overlay base of dialogs, sheets and popups: one ordered list of open layers for the whole
 * application, drawn by `DantHost`. A layer shows only while its page is the top page; it is dropped
 * when its page leaves the stack; the topmost shown layer takes the back key and Escape.
 */
export class DantOverlay {
  private static layers: Layer<unknown>[] = [];
  private static listeners = new Set<Listener>();
  private static seq = 0;
  private static changes = 0;
  private static readonly hooked = new WeakSet<Navigator>();

  static open<T>(context: PageContext, o: OverlayOptions<T>): OverlayLayer<T> {
    const options = {
      ...o,
      position: o.position ?? 'center',
      dismissible: o.dismissible ?? true,
      role: o.role ?? 'dialog',
    };
    const layer = new Layer<T>(++DantOverlay.seq, context, options, (l) => {
      DantOverlay.layers = DantOverlay.layers.filter((x) => x !== l);
      DantOverlay.emit();
    });
    DantOverlay.hookNavigator(context.navigator);
    // Stored untyped: only the opener sees the result type.
    DantOverlay.layers = [...DantOverlay.layers, layer as unknown as Layer<unknown>];
    DantOverlay.emit();
    return layer;
  }

  /** Every open layer, in opening order (the last is drawn on top). */
  static get all(): readonly OverlayLayer[] {
    return DantOverlay.layers;
  }

  /** Whether the layer's page is the top page, so that the layer is drawn and takes keys. */
  static isShown(layer: OverlayLayer): boolean {
    const live = layer.context.navigator.live;
    return live.length > 0 && live[live.length - 1].key === layer.context.entryKey;
  }

  /** The layer that takes the back key and Escape, if any. */
  static get topShown(): OverlayLayer | null {
    return DantOverlay.layers.findLast((l) => DantOverlay.isShown(l)) ?? null;
  }

  /**
   * Back key or Escape: the top shown layer closes when the back key may close it and ignores the key otherwise.
   * Returns false when no layer is shown, so that the key goes on to the page stack.
   */
  static dismissTop(): boolean {
    const top = DantOverlay.topShown;
    if (!top) return false;
    if (top.options.backDismissible ?? top.options.dismissible) top.close();
    return true;
  }

  /** Grows on every change; a snapshot for `useSyncExternalStore`. */
  static get version(): number {
    return DantOverlay.changes;
  }

  static subscribe(listener: Listener): () => void {
    DantOverlay.listeners.add(listener);
    return () => DantOverlay.listeners.delete(listener);
  }

  /** Test hook: closes every layer. */
  static reset(): void {
    for (const l of [...DantOverlay.layers]) l.close();
    DantOverlay.layers = [];
  }

  /**
   * The navigator consults only one back handler per page, which the page itself may own, so layers
   * take the back key in front of it; the navigator's changes also drop layers of pages that left.
   */
  private static hookNavigator(nav: Navigator): void {
    if (DantOverlay.hooked.has(nav)) return;
    const pageBack = nav.handleBack.bind(nav);
    nav.handleBack = () => {
      if (!DantOverlay.dismissTop()) pageBack();
    };
    nav.subscribe(() => {
      const live = new Set(nav.live.map((e) => e.key));
      for (const l of [...DantOverlay.layers]) {
        if (l.context.navigator === nav && !live.has(l.context.entryKey)) l.close();
      }
      DantOverlay.emit();
    });
    DantOverlay.hooked.add(nav);
  }

  private static emit(): void {
    DantOverlay.changes++;
    for (const l of [...DantOverlay.listeners]) l();
  }
}
