import { OperationUtil } from '../../services/OperationUtil';
import { UserUtil } from '../../services/UserUtil';
import type { PageContext } from '../../route/Navigator';
import { RouteUtil } from '../../route/RouteUtil';

/** What the account registration and the Facebook registration share. */

export const OUTSIDE_AREA = '您當前IP不在本站服務地區內，無法註冊';
export const RESULT_TEXT = '立即瀏覽商品';
/** Seconds the result step waits before it opens the main page. */
export const RESULT_SECONDS = 20;
/** The customer-service line named under the SMS code. */
export const SERVICE_HOTLINE = '02-2799-5566';
/** The purpose the SMS request names for a registration code. */
export const SMS_TYPE_REG = 'reg';
export const CODE_LENGTH = 6;

/** The locations the marketplace registers members from. */
export function isServedArea(isoCode: string | null): boolean {
  return isoCode === 'TW' || isoCode === 'HK';
}

/** The mobile field's limit: a Taiwan number has ten characters, a Hong Kong one eight. */
export function mobileMaxLength(isoCode: string): number {
  return isoCode === 'TW' ? 10 : 8;
}

export type MobileProblem = 'empty' | 'notTw' | 'notHk';

/** What is wrong with a mobile number for the visitor's location, or null. */
export function mobileProblem(mobile: string | null, isoCode: string): MobileProblem | null {
  if (mobile == null || mobile.length === 0) return 'empty';
  if (isoCode === 'TW' && !OperationUtil.effectiveTWPhoneNumber(mobile)) return 'notTw';
  if (isoCode === 'HK' && !OperationUtil.effectiveHKPhoneNumber(mobile)) return 'notHk';
  return null;
}

export interface ResultCountdownModel {
  resultText: string;
  resultSeconds: number;
  resultTimer: ReturnType<typeof setInterval> | null;
  notifyWidget(): void;
}

/** The result step's button counts "立即瀏覽商品 (19s)" down to "(1s)"; at the end `done` runs. */
export function startResultCountdown(m: ResultCountdownModel, done: () => void): void {
  stopResultCountdown(m);
  m.resultTimer = setInterval(() => {
    if (m.resultSeconds <= 1) {
      m.resultSeconds = RESULT_SECONDS;
      m.resultText = RESULT_TEXT;
      stopResultCountdown(m);
      done();
    } else {
      m.resultSeconds -= 1;
      m.resultText = `${RESULT_TEXT} (${m.resultSeconds}s)`;
    }
    m.notifyWidget();
  }, 1000);
}

export function stopResultCountdown(m: ResultCountdownModel): void {
  if (m.resultTimer !== null) clearInterval(m.resultTimer);
  m.resultTimer = null;
}

/** The new member goes to the game catalogue with nothing to go back to. */
export function openMainAfterRegistration(context: PageContext | null): void {
  if (context) void RouteUtil.navigateTo(context, '/', { arguments: { position: 1 }, clearStack: true });
}

/**
 * The registration answer is a login: the member's id and token, the stored login answer, the device
 * and push bindings, the account record, messaging and history, none of it awaited. The account typed
 * at registration is not kept as the last login account.
 */
export function finishRegistration(answer: Record<string, unknown>): void {
  UserUtil.completeLogin(answer, null);
}
