/*
 * Draws the form for a new e-mail address. usePage builds the model and the presenter and has the
 * presenter ask for the account record if it is missing. The inputs write straight into the model,
 * the button hands over to the presenter, and the current address is read from the record in
 * UserUtil at each render.
 */
import { usePage } from '../../page_base/use_page';
import { UserUtil } from '../../services/UserUtil';
import { AppBar } from '../../route/AppBar';
import { AccountFormRow, accountFormStyles as form, PayPasswordRow } from '../../component/account_form';
import { FButtonV2 } from '../../controls/button';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import type { RoutePageProps } from '../../route/RouteUtil';
import { EmailModel } from './email_model';
import { EmailPresenter } from './email_presenter';
import styles from './index.module.css';

/** Replaces the account's e-mail address, confirmed with the pay password. */
export default function EmailPage(_props: RoutePageProps<'/EmailPage'>) {
  const { model, presenter } = usePage(
    () => new EmailModel(),
    (m) => new EmailPresenter(m),
    (p) => p.loadRecordIfMissing(),
  );
  // The input handlers only assign to the model and ask for no redraw; the presenter reads the
  // fields when the button is tapped. Without a record the current address is shown as an empty
  // string.
  return (
    <div className={form.page} data-testid="email-page">
      <AppBar title="修改信箱" />
      <div className={form.scroll}>
        <AccountFormRow title="當前信箱">
          <span className={form.grey}>{UserUtil.userAccountBean?.data?.email ?? ''}</span>
        </AccountFormRow>
        <PayPasswordRow onChange={(v) => (model.payPwd = v)} />
        <AccountFormRow title="新信箱">
          <div className={form.field}>
            <FTextField
              style={TextFieldStyle.none}
              hintText="請輸入新的電子信箱"
              onChanged={(t) => (model.newEmail = t)}
            />
          </div>
        </AccountFormRow>
        <div className={styles.button}>
          <FButtonV2 text="確認修改" onTap={() => void presenter.updateEmail()} />
        </div>
      </div>
    </div>
  );
}
