import { UserUtil } from '../services/UserUtil';

/**
 * A site's list and conversation stores with their frame handler, loaded when a member signs in to
 * messaging, so a start without a login carries none of them.
 */
export class LazyStores<T> {
  private loaded: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** The stores when they are there. */
  get now(): T | null {
    return this.loaded;
  }

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (m) => (this.loaded = m),
      (e: unknown) => {
        this.loading = null; // the next sign-in tries again
        throw e;
      },
    );
    return this.loading;
  }

  /** Hands a frame to the stores, once they are there (frames keep their order). */
  frame(handle: (stores: T) => void): void {
    if (this.loaded) handle(this.loaded);
    else void this.get().then(handle);
  }

  /**
   * Empties the stores. Still loading (a sign-in has just begun): emptied once there, unless a new login
   * came first. Never loaded: no member signed in to messaging in this run, so there is nothing to empty.
   */
  dispose(empty: (stores: T) => void): void {
    if (this.loaded) empty(this.loaded);
    else
      void this.loading?.then(
        (s) => UserUtil.isLogin() || empty(s),
        () => undefined,
      );
  }
}
