/** A site's messaging service as that site's stores see it. */
export interface ImSignIn {
  /** The socket token of the last sign-in, read at call time by every messaging request of the site. */
  readonly token: string | null;
  registeredIm(): Promise<void>;
}

const none: ImSignIn = { token: null, registeredIm: () => Promise.resolve() };

/**
 * Each site's messaging service, put here by the service when it is made. The service loads its stores
 * and frame handler on demand, so they reach it here instead of importing it back.
 */
export class ImSites {
  static tw: ImSignIn = none;
  static hk: ImSignIn = none;
}
