import { UserUtil } from '../../services/UserUtil';

/**
 * The account record is loaded at login; after a restart with a stored login an account page asks for
 * it itself, and `loaded` redraws the page once it has come. A failed load leaves the page as it is.
 */
export function loadAccountRecordIfMissing(loaded: () => void): void {
  if (UserUtil.userAccountBean?.data) return;
  void UserUtil.loadUserInfo()
    .then(() => loaded())
    .catch(() => undefined);
}
