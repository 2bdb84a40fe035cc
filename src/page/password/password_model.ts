import { Model } from '../../page_base/model';

export const PASSWORD_TABS = ['登入密碼', '支付密碼'] as const;

/** The password change: the login password (tab 0) or the payment password (tab 1). */
export class PasswordModel extends Model {
  tabList: string[] = [...PASSWORD_TABS];
  tabIndex = 0;
  oldPwd: string | null = null;
  newPwd: string | null = null;
  pwdHidden = true;
}
