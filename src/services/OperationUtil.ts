import { md5 } from 'js-md5';
import { RegexManager } from '../data/device/RegexManager';
import { urlLauncher } from '../platform/launcher';
import type { PageContext } from '../route/Navigator';

const FORBIDDEN_PASSWORD_CHARS = ['&', '%', '=', '+', '"'];

/** Runs of four digits a password may not hold: ascending from 0 to 6, descending only from 7 to 9. */
const DIGIT_RUNS = ['0123', '1234', '2345', '3456', '4567', '5678', '6789', '7654', '8765', '9876'];

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;
const STRONG_MIN = 9;

// Characters a dialled number may hold; anything else cannot be part of a "tel:" address we hand over.
const DIALLABLE = /^[0-9+*#()\-. ]+$/;

/** Small operations that pages of every part of the app share. */
export class OperationUtil {
  /** Takes the focus from whatever text field holds it, so that the soft keyboard closes. */
  static closeKeyboard(_context?: PageContext | null): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  /** 10 characters beginning "09", but not "094". */
  static effectiveTWPhoneNumber(number: string | null | undefined): boolean {
    if (number == null || number.length === 0) return false;
    return number.length === 10 && number.startsWith('09') && !number.startsWith('094');
  }

  /** 8 characters, the first one of 4 to 9. */
  static effectiveHKPhoneNumber(number: string | null | undefined): boolean {
    if (number == null || number.length === 0) return false;
    return number.length === 8 && '456789'.includes(number[0]);
  }

  /** The three password rules: length 6 to 20, none of & % = + ", no run of four digits. */
  static getRule(password: string | null | undefined): [boolean, boolean, boolean] {
    if (password == null || password.length === 0) return [false, false, false];
    return [
      password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX,
      !FORBIDDEN_PASSWORD_CHARS.some((c) => password.includes(c)),
      !DIGIT_RUNS.some((run) => password.includes(run)),
    ];
  }

  /** Strength 0 to 3 from the kinds of characters (symbols, letters, digits) and the length. */
  static getIntensity(password: string | null | undefined): number {
    if (password == null || password.length === 0) return 0;
    const kinds = [RegexManager.hasSymbol, RegexManager.hasLetter, RegexManager.hasNumber].filter((test) =>
      test(password),
    ).length;
    const n = password.length;
    if (kinds === 1 && n >= PASSWORD_MIN) return 1;
    if (kinds === 2 && n >= PASSWORD_MIN && n <= PASSWORD_MAX) return 2;
    if (kinds === 3 && n >= STRONG_MIN && n <= PASSWORD_MAX) return 3;
    return 0;
  }

  /** Opens the dialler with the number; fails with "Could not launch tel:..." when nothing can dial. */
  static async callPhone(number: string): Promise<void> {
    const url = `tel:${number}`;
    if (!DIALLABLE.test(number) || !(await urlLauncher().canOpen(url))) {
      throw new Error(`Could not launch ${url}`);
    }
    await urlLauncher().open(url);
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return md5(text);
  }
}
