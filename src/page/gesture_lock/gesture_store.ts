import { ParamConfig } from '../../services/ParamConfig';
import { UserUtil } from '../../services/UserUtil';
import { SpManager } from '../../data/store/sp_manager';

/** Pattern tries before the pad locks. */
export const GESTURE_TRIES = 10;
/** Minutes the pad stays locked after the last try. */
export const LOCK_MINUTES = 10;

const env = import.meta.env as Record<string, string | undefined>;

/** The text hashed before the pattern; a build setting, so no secret sits in the page's code. */
export function gestureSalt(): string {
  return env.VITE_GESTURE_SALT && env.VITE_GESTURE_SALT.length > 0 ? env.VITE_GESTURE_SALT : '3819';
}

const own = (name: string) => `${name}_${UserUtil.userId}`;

/**
 * The gesture lock's stored values, in the encrypted store: per member the switch, the pattern's hash,
 * the tries left and the lock time; for all members the 15-minute clock and the account of the last
 * member who stored a pattern.
 */
export class GestureStore {
  static isOn(): boolean {
    return SpManager.getBool(own(ParamConfig.isGestureVisible), false);
  }

  static setOn(on: boolean): void {
    SpManager.setBool(own(ParamConfig.isGestureVisible), on);
  }

  static code(): string {
    return SpManager.getString(own(ParamConfig.keyOfGestureCode));
  }

  static setCode(hash: string): void {
    SpManager.setString(own(ParamConfig.keyOfGestureCode), hash);
  }

  /** When the tries ran out (ms), 0 when no lock is stored. */
  static lockTime(): number {
    return SpManager.getInt(own(ParamConfig.keyOfGestureLockTime));
  }

  static setLockTime(ms: number): void {
    SpManager.setInt(own(ParamConfig.keyOfGestureLockTime), ms);
  }

  static clearLockTime(): void {
    SpManager.remove(own(ParamConfig.keyOfGestureLockTime));
  }

  /** The tries the member has left; all of them when none was stored. */
  static triesLeft(): number {
    const text = SpManager.getString(own(ParamConfig.keyOfGestureErrorNumber));
    const n = Number.parseInt(text, 10);
    return Number.isInteger(n) && n >= 0 && n <= GESTURE_TRIES ? n : GESTURE_TRIES;
  }

  static setTriesLeft(n: number): void {
    SpManager.setString(own(ParamConfig.keyOfGestureErrorNumber), String(n));
  }

  static setLastTime(ms: number): void {
    SpManager.setInt(ParamConfig.keyOfGestureLastTime, ms);
  }

  static account(): string {
    return SpManager.getString(ParamConfig.userId);
  }

  static setAccount(account: string): void {
    SpManager.setString(ParamConfig.userId, account);
  }
}
