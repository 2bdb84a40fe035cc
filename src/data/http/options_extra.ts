export const singleRequestShowLogKey = 'singleRequestShowLog';
export const singleRequestHeaderShowLogKey = 'singleRequestHeaderShowLog';
export const singleRequestBodyShowLogKey = 'singleRequestBodyShowLog';
export const singleResponseHeaderShowLogKey = 'singleResponseHeaderShowLog';
export const singleResponseBodyShowLogKey = 'singleResponseBodyShowLog';
export const singleErrorShowLogKey = 'singleErrorShowLog';
export const singleShowErrorToastKey = 'singleShowErrorToast';
export const singleSendAgainSafeKey = 'singleSendAgainSafe';

/** Per-request flags that the log interceptor and the error handling read back from the request. */
export class OptionsExtra {
  singleRequestShowLog = true;
  singleRequestHeaderShowLog = true;
  singleRequestBodyShowLog = true;
  singleResponseHeaderShowLog = true;
  singleResponseBodyShowLog = true;
  singleErrorShowLog = true;
  singleShowErrorToast = false;
  /** Sending it again changes nothing the member would mind (a login, a code check): no "may have been done". */
  singleSendAgainSafe = false;

  constructor(init: Partial<OptionsExtra> = {}) {
    Object.assign(this, init);
  }

  /** A request a member's tap started: a transport failure shows the client's error text. */
  static forMemberTap(): OptionsExtra {
    return new OptionsExtra({ singleShowErrorToast: true });
  }

  /**
   * A member's tap whose request may simply be sent again (a login, a code check, binding this device): an
   * answer that cannot be read gets the client's error text, not the warning against sending it twice.
   */
  static forRetrySafeTap(): OptionsExtra {
    return new OptionsExtra({ singleShowErrorToast: true, singleSendAgainSafe: true });
  }

  toMap(): ExtraMap {
    return {
      [singleRequestShowLogKey]: this.singleRequestShowLog,
      [singleRequestHeaderShowLogKey]: this.singleRequestHeaderShowLog,
      [singleRequestBodyShowLogKey]: this.singleRequestBodyShowLog,
      [singleResponseHeaderShowLogKey]: this.singleResponseHeaderShowLog,
      [singleResponseBodyShowLogKey]: this.singleResponseBodyShowLog,
      [singleErrorShowLogKey]: this.singleErrorShowLog,
      [singleShowErrorToastKey]: this.singleShowErrorToast,
      [singleSendAgainSafeKey]: this.singleSendAgainSafe,
    };
  }
}

export type ExtraMap = Record<string, boolean>;

const DEFAULTS = new OptionsExtra().toMap();

/** A flag of a request's extra map; a missing key counts as its default. */
export function extraFlag(extra: ExtraMap | undefined, key: string): boolean {
  return extra?.[key] ?? DEFAULTS[key] ?? false;
}
