export type ToastPosition = 'top' | 'center' | 'bottom';

export type OverlayState =
  | { kind: 'none' }
  | { kind: 'indicator'; message: string }
  | { kind: 'toast'; text: string; position: ToastPosition };

export interface OverlayStyle {
  /** Milliseconds a toast stays. */
  displayDuration: number;
  indicatorSize: number;
  dark: boolean;
  radius: number;
  userInteractions: boolean;
  dismissOnTap: boolean;
}

type Listener = () => void;

/**
 * The application-wide overlay: it shows one thing at a time, a loading indicator or a toast, whichever
 * page asked for it. A plain platform toast (centred, independent of the overlay) is kept beside it.
 */
export class Overlay {
  private static state: OverlayState = { kind: 'none' };
  private static plain: { text: string; id: number } | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static plainTimer: ReturnType<typeof setTimeout> | null = null;
  private static listeners = new Set<Listener>();
  private static seq = 0;
  static style: OverlayStyle = {
    displayDuration: 2000,
    indicatorSize: 45,
    dark: true,
    radius: 10,
    userInteractions: true,
    dismissOnTap: false,
  };

  static configure(style: Partial<OverlayStyle>): void {
    Overlay.style = { ...Overlay.style, ...style };
    Overlay.emit();
  }

  static get current(): OverlayState {
    return Overlay.state;
  }

  static get plainToast(): { text: string; id: number } | null {
    return Overlay.plain;
  }

  static get isShowing(): boolean {
    return Overlay.state.kind !== 'none';
  }

  static showIndicator(message: string): void {
    Overlay.clearTimer();
    Overlay.state = { kind: 'indicator', message };
    Overlay.emit();
  }

  static showToast(text: string, position: ToastPosition = 'bottom'): void {
    Overlay.clearTimer();
    Overlay.state = { kind: 'toast', text, position };
    Overlay.timer = setTimeout(() => Overlay.dismiss(), Overlay.style.displayDuration);
    Overlay.emit();
  }

  static dismiss(): void {
    Overlay.clearTimer();
    if (Overlay.state.kind === 'none') return;
    Overlay.state = { kind: 'none' };
    Overlay.emit();
  }

  static platformToast(text: string): void {
    if (Overlay.plainTimer) clearTimeout(Overlay.plainTimer);
    Overlay.plain = { text, id: ++Overlay.seq };
    Overlay.plainTimer = setTimeout(() => {
      Overlay.plain = null;
      Overlay.plainTimer = null;
      Overlay.emit();
    }, Overlay.style.displayDuration);
    Overlay.emit();
  }

  static subscribe(listener: Listener): () => void {
    Overlay.listeners.add(listener);
    return () => Overlay.listeners.delete(listener);
  }

  /** Test hook. */
  static reset(): void {
    Overlay.clearTimer();
    if (Overlay.plainTimer) clearTimeout(Overlay.plainTimer);
    Overlay.plainTimer = null;
    Overlay.plain = null;
    Overlay.state = { kind: 'none' };
    Overlay.emit();
  }

  private static clearTimer(): void {
    if (Overlay.timer) clearTimeout(Overlay.timer);
    Overlay.timer = null;
  }

  private static emit(): void {
    for (const l of [...Overlay.listeners]) l();
  }
}
