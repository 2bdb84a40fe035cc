import { randomInt } from 'node:crypto';
import type { Resettable, StandIn } from './state';
import { sameText } from './request';

/** A new SMS code for the same mobile and purpose only after this long (the client counts 59 seconds). */
export const SMS_RESEND_MS = 59_000;
export const SMS_VALID_MS = 10 * 60_000;
export const SMS_MAX_ATTEMPTS = 5;

export const SMS_MSG = {
  sent: '驗證碼已發送',
  tooOften: '簡訊發送過於頻繁，請稍後再試',
  none: '請先獲取驗證碼',
  expired: '驗證碼已過期，請重新獲取',
  tooMany: '驗證碼錯誤次數過多，請重新獲取',
  wrong: '驗證碼錯誤',
} as const;

interface SmsEntry {
  code: string;
  sentAt: number;
  attempts: number;
}

interface SmsState {
  /** By "type:mobile". */
  entries: Map<string, SmsEntry>;
  /** Test clock shift, so tests can pass the resend wait without waiting. */
  clockOffset: number;
}

/**
 * The SMS codes every feature sends (login unlock, registration, recovery), one store per stand-in so a
 * code sent through one path is checked by another, and one test clock for all of them.
 */
export class SmsCodes {
  constructor(private readonly state: Resettable<SmsState>) {}

  now(): number {
    return Date.now() + this.state.value.clockOffset;
  }

  advance(ms: number): void {
    this.state.value.clockOffset += ms;
  }

  /** Sends a new code; a refusal message when the last one for this mobile and purpose is too recent. */
  send(type: string, mobile: string): string | null {
    const key = `${type}:${mobile}`;
    const last = this.state.value.entries.get(key);
    if (last && this.now() - last.sentAt < SMS_RESEND_MS) return SMS_MSG.tooOften;
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    this.state.value.entries.set(key, { code, sentAt: this.now(), attempts: 0 });
    return null;
  }

  /**
   * Checks a typed code; a refusal message, or null when it is right. `consume` spends a right code, so
   * a step that only looks at the code (before the final request) leaves it for that request.
   */
  check(type: string, mobile: string, code: string, { consume = true } = {}): string | null {
    const key = `${type}:${mobile}`;
    const entries = this.state.value.entries;
    const entry = entries.get(key);
    if (!entry) return SMS_MSG.none;
    if (this.now() - entry.sentAt > SMS_VALID_MS) {
      entries.delete(key);
      return SMS_MSG.expired;
    }
    if (entry.attempts >= SMS_MAX_ATTEMPTS) return SMS_MSG.tooMany;
    if (!sameText(code, entry.code)) {
      entry.attempts++;
      return SMS_MSG.wrong;
    }
    if (consume) entries.delete(key);
    return null;
  }

  /** What the member's phone received (test controls). */
  peek(type: string, mobile: string): string | null {
    return this.state.value.entries.get(`${type}:${mobile}`)?.code ?? null;
  }
}

const stores = new WeakMap<StandIn, SmsCodes>();

export function smsCodes(standIn: StandIn): SmsCodes {
  let store = stores.get(standIn);
  if (!store) {
    store = new SmsCodes(standIn.resettable<SmsState>(() => ({ entries: new Map(), clockOffset: 0 })));
    stores.set(standIn, store);
  }
  return store;
}
