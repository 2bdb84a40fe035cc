/** Transition kinds of a navigation. */
export enum NavigatorType {
  inFromRight = 'inFromRight',
  inFromBottom = 'inFromBottom',
  inFromNull = 'inFromNull',
}

export type RouteArguments = Record<string, unknown> | null;

export type EntryPhase = 'entering' | 'shown' | 'leaving';

/** One page of the stack. Arguments stay in memory only: they never go into the address bar or history. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  /** The route whose page is built, when it differs from the name (the frame's home page). */
  readonly buildAs?: string;
  readonly arguments: RouteArguments;
  readonly type: NavigatorType;
  phase: EntryPhase;
  /** Removed by a replace or clear-stack: stays still beneath the new page until it has come in. */
  quiet?: boolean;
  /** Settles the `navigateTo` that opened this page with its closing value. */
  complete: (value: unknown) => void;
  settled: boolean;
}

/** What a page knows of where it stands; pages pass it to navigate and to open dialogs. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly entryKey: string;
  readonly routeName: string;
  readonly arguments: RouteArguments;
  /** True while the page is in the stack and its view is mounted. */
  readonly mounted: boolean;
  /** True when a page lies beneath this one, so closing it goes back there. */
  readonly canPop: boolean;
}

/** Told of every stack change (analytics page start and end). */
export interface NavigatorObserver {
  didPush?(entry: StackEntry, previous: StackEntry | null): void;
  didPop?(entry: StackEntry, previous: StackEntry | null): void;
  didReplace?(entry: StackEntry, old: StackEntry | null): void;
  didRemove?(entry: StackEntry, previous: StackEntry | null): void;
}

export interface PushOptions {
  arguments?: RouteArguments;
  buildAs?: string;
  clearStack?: boolean;
  replace?: boolean;
  /** With `replace`: the page to replace (default the top page). A page that has gone is not replaced. */
  replaceKey?: string;
  type?: NavigatorType;
}

/** Back handler of a page: returns true when it dealt with the back key itself. */
export type BackHandler = () => boolean;

/** Page transitions last this long (ms); `inFromNull` has none. */
export const TRANSITION_MS = 300;

type Listener = () => void;

/**
 * The page stack: push, replace, clear-stack and pop with a result, in one place. Pages below the top
 * stay mounted (hidden), so their state is kept. The browser's back button and the platform back key
 * both arrive as `handleBack`.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly observers: NavigatorObserver[] = [];
  private readonly backHandlers = new Map<string, BackHandler>();
  private readonly mountedKeys = new Set<string>();
  private seq = 0;
  /** Called when back is pressed with nothing left to close. */
  onExitRequest: (() => void) | null = null;
  transitionMs = TRANSITION_MS;

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | null {
    return this.entries.length > 0 ? this.entries[this.entries.length - 1] : null;
  }

  /** The entries that are still part of the stack (not leaving). */
  get live(): StackEntry[] {
    return this.entries.filter((e) => e.phase !== 'leaving');
  }

  get canPop(): boolean {
    return this.live.length > 1;
  }

  addObserver(o: NavigatorObserver): void {
    this.observers.push(o);
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  contextOf(entry: StackEntry): PageContext {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const nav = this;
    return {
      navigator: nav,
      entryKey: entry.key,
      routeName: entry.name,
      arguments: entry.arguments,
      get mounted() {
        return nav.mountedKeys.has(entry.key) && nav.entries.includes(entry) && entry.phase !== 'leaving';
      },
      get canPop() {
        return nav.live.indexOf(entry) > 0;
      },
    };
  }

  markMounted(key: string, mounted: boolean): void {
    if (mounted) this.mountedKeys.add(key);
    else this.mountedKeys.delete(key);
  }

  /** Opens a page; settles with its closing value (null when closed without one). */
  push(name: string, o: PushOptions = {}): Promise<unknown> {
    const type = o.type ?? NavigatorType.inFromRight;
    let complete!: (v: unknown) => void;
    const done = new Promise<unknown>((resolve) => (complete = resolve));
    const entry: StackEntry = {
      key: `r${++this.seq}`,
      name,
      buildAs: o.buildAs,
      arguments: o.arguments ?? null,
      type,
      phase: type === NavigatorType.inFromNull || this.entries.length === 0 ? 'shown' : 'entering',
      complete: () => undefined,
      settled: false,
    };
    entry.complete = (v) => {
      if (entry.settled) return;
      entry.settled = true;
      complete(v);
    };
    const previous = this.liveTop();
    if (o.clearStack) {
      const removed = this.live;
      this.entries = [...this.entries, entry];
      this.notifyObservers('didPush', entry, previous);
      for (const r of removed) {
        this.dropEntry(r);
        this.notifyObservers('didRemove', r, null);
      }
    } else if (o.replace && this.replaced(o, previous)) {
      const old = this.replaced(o, previous)!;
      const at = this.entries.indexOf(old);
      this.entries = [...this.entries.slice(0, at + 1), entry, ...this.entries.slice(at + 1)];
      // A page replaced beneath another (a login opened over the start advert) comes in unseen.
      if (old !== previous) entry.phase = 'shown';
      this.dropEntry(old);
      this.notifyObservers('didReplace', entry, old);
    } else {
      this.entries = [...this.entries, entry];
      this.notifyObservers('didPush', entry, previous);
    }
    if (entry.phase === 'entering') this.later(() => this.setPhase(entry, 'shown'));
    this.emit();
    return done;
  }

  private replaced(o: PushOptions, top: StackEntry | null): StackEntry | null {
    if (o.replaceKey === undefined) return top;
    return this.live.find((e) => e.key === o.replaceKey) ?? null;
  }

  /** Closes the top page with a value. Returns false when there is nothing to close. */
  pop(value: unknown = null): boolean {
    if (!this.canPop) return false;
    const entry = this.liveTop()!;
    this.close(entry, value);
    return true;
  }

  /** Closes the page of this context (whether or not it is on top). */
  popEntry(key: string, value: unknown = null): boolean {
    const entry = this.live.find((e) => e.key === key);
    if (!entry || this.live.length <= 1) return false;
    this.close(entry, value);
    return true;
  }

  /**
   * Removes every page above this one at once, the way a cleared stack removes them: each settles with
   * null and none runs a closing transition. Returns whether any was removed.
   */
  removeAbove(key: string): boolean {
    const live = this.live;
    const at = live.findIndex((e) => e.key === key);
    if (at < 0 || at === live.length - 1) return false;
    return this.remove(live.slice(at + 1).map((e) => e.key));
  }

  /**
   * Removes these pages at once, wherever they stand, the way a cleared stack removes them: each settles
   * with null and none runs a closing transition. The first page stays. Returns whether any was removed.
   */
  remove(keys: readonly string[]): boolean {
    const live = this.live;
    const removed = live.slice(1).filter((e) => keys.includes(e.key));
    if (removed.length === 0) return false;
    for (const r of removed) {
      this.dropEntry(r);
      this.notifyObservers('didRemove', r, null);
    }
    this.emit();
    return true;
  }

  /** The back key: the top page may handle it; otherwise the top page closes, or the app is left. */
  handleBack(): void {
    const top = this.liveTop();
    if (!top) return;
    const handler = this.backHandlers.get(top.key);
    if (handler && handler()) return;
    if (!this.pop()) this.onExitRequest?.();
  }

  setBackHandler(key: string, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(key, handler);
    else this.backHandlers.delete(key);
  }

  private close(entry: StackEntry, value: unknown): void {
    const below = this.live.filter((e) => e !== entry);
    const previous = below.length > 0 ? below[below.length - 1] : null;
    entry.complete(value);
    this.backHandlers.delete(entry.key);
    this.notifyObservers('didPop', entry, previous);
    if (entry.type === NavigatorType.inFromNull) {
      this.entries = this.entries.filter((e) => e !== entry);
    } else {
      entry.phase = 'leaving';
      this.later(() => {
        this.entries = this.entries.filter((e) => e !== entry);
        this.emit();
      });
    }
    this.emit();
  }

  private dropEntry(entry: StackEntry): void {
    entry.complete(null);
    entry.phase = 'leaving';
    entry.quiet = true;
    this.backHandlers.delete(entry.key);
    const remove = () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.emit();
    };
    if (this.transitionMs <= 0) this.entries = this.entries.filter((e) => e !== entry);
    else setTimeout(remove, this.transitionMs);
  }

  private liveTop(): StackEntry | null {
    const live = this.live;
    return live.length > 0 ? live[live.length - 1] : null;
  }

  private setPhase(entry: StackEntry, phase: EntryPhase): void {
    if (entry.phase === 'leaving') return;
    entry.phase = phase;
    this.emit();
  }

  private later(fn: () => void): void {
    if (this.transitionMs <= 0) fn();
    else setTimeout(fn, this.transitionMs);
  }

  private notifyObservers(kind: keyof NavigatorObserver, entry: StackEntry, other: StackEntry | null): void {
    for (const o of this.observers) o[kind]?.(entry, other);
  }

  private emit(): void {
    // A new array per change, so views that compare snapshots see phase changes too.
    this.entries = [...this.entries];
    for (const l of [...this.listeners]) l();
  }
}
