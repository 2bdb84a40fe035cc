import { Model } from '../../page_base/model';
import type { WebViewController } from '../../webview';

export const NO_INTERCEPTION = 'interception_is_null';

export class MyWebViewModel extends Model {
  /** The document title shown in the app bar. */
  title = '';
  /** The address loaded first (the `url` argument). */
  url: string | null = null;
  interception = NO_INTERCEPTION;
  /** The page shown: the first address, then every main-frame address the page lets load. */
  pageUrl: string | null = null;
  controller: WebViewController | null = null;
  /** True while the client's login page, opened from the site's login address, is open. */
  loginJump = false;
  /** The page shown again after a login jump is on its way; a late site-login load then is stale. */
  afterLogin = false;
  /** The native view could not be opened; a retry opens a new one. */
  openFailed = false;
  /** Counts the views opened, so that a retry draws a new one. */
  opened = 0;
}
