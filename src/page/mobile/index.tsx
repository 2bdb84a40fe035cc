/*
 * Draws the form that replaces an account's mobile number and wires it to a model and presenter
 * pair. The inputs write straight into the model, and the two buttons call the presenter, which
 * reads those fields back at the tap. The send button's label is derived from the presenter's
 * countdown, so it follows the model's changes. One flag in the route arguments separates the
 * logged-in case from the recovery case.
 */
import { usePage } from '../../page_base/use_page';
import { UserUtil } from '../../services/UserUtil';
import { AppBar } from '../../route/AppBar';
import { AccountFormRow, accountFormStyles as form, PayPasswordRow } from '../../component/account_form';
import { FButtonSize, FButtonV2 } from '../../controls/button';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import styles from './index.module.css';
import { MobileModel } from './mobile_model';
import { MobilePresenter } from './mobile_presenter';

/** Changes the mobile number with the pay password and an SMS code; also for a suspended account. */
export default function MobilePage({ arguments: args }: RoutePageProps<'/MobilePage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new MobileModel();
      // A literal true is needed for recovery; absent arguments leave the normal mode.
      m.isAuto = args?.isAuto === true;
      // Recovery loads no account record, so the number to show has to arrive with the route. The
      // normal mode takes the masked number of the cached record, or '' while there is none, which
      // loadRecordIfMissing then fills in.
      m.mobile = m.isAuto ? String(args?.mobile ?? '') : (UserUtil.userAccountBean?.data?.hideMobile ?? '');
      return m;
    },
    (m) => new MobilePresenter(m),
    (p) => p.loadRecordIfMissing(),
  );
  return (
    <div className={form.page} data-testid="mobile-page">
      <AppBar title="修改行動電話" />
      <div className={form.scroll}>
        <div className={form.divider} />
        <AccountFormRow title="當前行動電話">
          <span className={form.grey}>{model.mobile}</span>
        </AccountFormRow>
        <PayPasswordRow onChange={(v) => (model.payPwd = v)} />
        <AccountFormRow title="新行動電話">
          <div className={styles.sendRow}>
            <div className={form.field}>
              <FTextField
                style={TextFieldStyle.none}
                hintText="請輸入新行動電話"
                maxLength={10}
                onChanged={(t) => (model.newMobile = t)}
              />
            </div>
            <FButtonV2
              text={presenter.sendLabel()}
              size={FButtonSize.mini}
              className={styles.sendButton}
              textStyle={{ color: '#ffffff', fontSize: u(24) }}
              onTap={() => void presenter.mobileSendSms()}
            />
          </div>
        </AccountFormRow>
        <AccountFormRow title="驗證碼">
          <div className={form.field}>
            <FTextField
              style={TextFieldStyle.none}
              hintText="請輸入驗證碼"
              onChanged={(t) => (model.code = t)}
            />
          </div>
        </AccountFormRow>
        <div className={styles.button}>
          <FButtonV2 text="確認修改" onTap={() => void presenter.updateMobile()} />
        </div>
      </div>
    </div>
  );
}
