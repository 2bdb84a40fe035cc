/*
 * Asks for the member's login password in a bottom sheet and has the server check it. The confirm
 * button sends the typed text through the check; only an accepted password closes the sheet and
 * runs the caller's callback. A refusal or a failed request shows a toast and leaves the sheet
 * open for another try.
 */
import { useState } from 'react';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { OperationUtil } from '../../services/OperationUtil';
import { FBottomSheet } from '../../controls/bottomsheet';
import type { OverlayLayer } from '../../controls/overlay';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import { errorText, HttpRequest } from '../../data/http/http_request';
import { Overlay } from '../../controls/toast/Overlay';
import { ToastManager } from '../../controls/toast/ToastManager';
import type { PageContext } from '../../route/Navigator';
import styles from './account_pwd_view.module.css';

export const ENTER_PASSWORD = '請輸入您的會員密碼';
const CHECKING = '操作中...';

export interface AccountPwdArgs {
  /** Runs once the server has accepted the password, after the sheet has closed. */
  fun?: () => void;
}

/** Checks the login password (as its MD5); settles true when the server accepted it. */
export async function checkLoginPassword(password: string): Promise<boolean> {
  // Only an accepting answer sets this, so a failed request also gives false. The returned value
  // relies on the callbacks having run by the time the awaited post settles.
  let accepted = false;
  Overlay.showIndicator(CHECKING);
  await HttpRequest.getInstance().post(Config.getBaseUrl('api/user/check_password'), {
    params: { type: 'login_pwd', password: OperationUtil.generateMd5(password) },
    commonCallBack: () => Overlay.dismiss(),
    errorCallBack: (error) => ToastManager.show(errorText(error)),
    callBack: (answer) => {
      accepted = Envelope.isCodeOk(answer);
      if (!accepted) ToastManager.show(Envelope.failure(answer));
    },
  });
  return accepted;
}

/** The login-password sheet of a forgotten pattern. */
export function AccountPwdView({ args, sheet }: { args: AccountPwdArgs; sheet: OverlayLayer<void> }) {
  const [text, setText] = useState('');
  const checkPwd = async () => {
    // An empty field is answered here without a request. The text is not trimmed, so spaces count
    // as part of the password.
    if (text.length === 0) {
      ToastManager.show(ENTER_PASSWORD);
      return;
    }
    if (!(await checkLoginPassword(text))) return;
    // Closing comes first because the callback may itself close the page below or navigate away.
    sheet.close();
    args.fun?.();
  };
  return (
    <div className={styles.box} data-testid="account-pwd-view">
      <p className={styles.title} role="heading" aria-level={2}>
        驗證會員密碼
      </p>
      <div className={styles.field}>
        <FTextField style={TextFieldStyle.border} hintText={ENTER_PASSWORD} showPwd onChanged={setText} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => sheet.close()}>
          取消
        </button>
        <span className={styles.line} aria-hidden="true" />
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => void checkPwd()}
        >
          確定
        </button>
      </div>
    </div>
  );
}

export function showAccountPwdView(context: PageContext, args: AccountPwdArgs): void {
  void FBottomSheet.show<void>(context, (sheet) => <AccountPwdView args={args} sheet={sheet} />);
}
