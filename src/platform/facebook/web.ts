import type { FacebookLoginClient, FacebookLoginResult } from './definitions';

export const WEB_UNAVAILABLE = 'Facebook login is not available in the browser build.';

/**
 * The browser has no Facebook SDK of ours, so this layer answers what it is told: a standing answer
 * (an error by default, so the member hears that it does not work here) and, before it, answers queued
 * one per login.
 */
export class FacebookLoginWeb implements FacebookLoginClient {
  private standing: FacebookLoginResult = { status: 'error', developerMessage: WEB_UNAVAILABLE };
  private queued: FacebookLoginResult[] = [];
  /** Permission lists of the logins asked for, oldest first. */
  readonly logins: string[][] = [];
  logouts = 0;

  /** The answer of every login from now on. */
  answer(result: FacebookLoginResult): void {
    this.standing = result;
    this.queued = [];
  }

  /** Answers for the next logins, in order; then the standing answer again. */
  queue(...results: FacebookLoginResult[]): void {
    this.queued.push(...results);
  }

  async logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logins.push([...permissions]);
    return this.queued.shift() ?? this.standing;
  }

  async logOut(): Promise<void> {
    this.logouts++;
  }
}
