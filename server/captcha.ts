import type { Resettable, StandIn } from './state';

const CAPTCHA_VALID_MS = 5 * 60_000;

interface Entry {
  text: string;
  expires: number;
}

/** The picture captchas every form shares (login, binding, password recovery), by key; one try each. */
export class Captchas {
  constructor(private readonly state: Resettable<Map<string, Entry>>) {}

  issue(key: string, text: string, now: number): void {
    const map = this.state.value;
    for (const [k, c] of map) if (c.expires <= now) map.delete(k);
    map.set(key, { text, expires: now + CAPTCHA_VALID_MS });
  }

  /** A captcha is good for one try, right or wrong. */
  check(key: string, typed: string, now: number): boolean {
    const entry = this.state.value.get(key);
    this.state.value.delete(key);
    return entry !== undefined && entry.expires > now && entry.text === typed.trim();
  }

  peek(key: string): string | null {
    return this.state.value.get(key)?.text ?? null;
  }
}

const stores = new WeakMap<StandIn, Captchas>();

export function captchas(standIn: StandIn): Captchas {
  let store = stores.get(standIn);
  if (!store) {
    store = new Captchas(standIn.resettable(() => new Map<string, Entry>()));
    stores.set(standIn, store);
  }
  return store;
}
