/*
 * Shows the landline form and passes each input to the presenter, which keeps the pay password,
 * area prefix and number for the later check. The verified number and its tag come from the
 * account record in UserUtil, not from the page's model, and loadRecordIfMissing is run at the
 * start for that record. The confirm button does not verify at once: it asks the presenter for the
 * dial instructions, and confirming that dialog continues the process.
 */
import { usePage } from '../../page_base/use_page';
import { UserUtil } from '../../services/UserUtil';
import { ActionsView } from '../../component/actions';
import { AppBar } from '../../route/AppBar';
import { ModelPwdDisplayView } from '../../component/cell';
import { FButtonV2 } from '../../controls/button';
import { FDialog } from '../../controls/dialog';
import { FTextField, TextFieldStyle } from '../../controls/textfield';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { TEL_PREFIXES, TelModel } from './tel_model';
import { TelPresenter } from './tel_presenter';

/** Landline verification: the member calls the service line from the landline, then confirms here. */
export default function TelPage(_props: RoutePageProps<'/TelPage'>) {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => new TelModel(),
    (m) => new TelPresenter(m),
    (p) => p.loadRecordIfMissing(),
  );
  // The record may be absent at the first render. hideTel then becomes an empty string, which the
  // first row shows as "無".
  const data = UserUtil.userAccountBean?.data;
  const hideTel = data?.hideTel ?? '';

  // The presenter calls this function only when the form passes its check, and supplies onDialled
  // for the dialog's confirm button. The instruction text is built at that moment, so it holds the
  // prefix and number just entered.
  const showTip = () =>
    presenter.showTip((onDialled) =>
      FDialog.showAlert(
        context,
        '我已撥號驗證',
        <div className={styles.instruction}>
          <p className={styles.instructionText}>{presenter.instruction()}</p>
          <p className={styles.valid}>撥號後2小時內有效</p>
        </div>,
        { title: '請按下方提示操作', onConfirmPress: onDialled },
      ),
    );

  // The password input has no value prop, so the browser keeps its text and the model only follows
  // it; switching between hidden and visible changes the type of the same element. The prefix
  // select is controlled instead: a null prefix maps to the empty value, which selects the
  // disabled "請選擇" entry, and that entry cannot be chosen again once a prefix is set.
  return (
    <div className={styles.page} data-testid="tel-page">
      <AppBar title="固話認證&修改" actions={<ActionsView />} />
      <div className={styles.scroll}>
        <div className={styles.row}>
          <span className={styles.label}>已認證固話</span>
          <span className={styles.grey}>{hideTel.length > 0 ? hideTel : '無'}</span>
          {data?.telNote === 1 && <span className={styles.tag}>已認證</span>}
        </div>
        <div className={styles.row}>
          <span className={styles.label}>支付密碼</span>
          <input
            className={styles.input}
            type={model.isObscure ? 'password' : 'text'}
            placeholder="請輸入支付密碼"
            aria-label="請輸入支付密碼"
            autoComplete="off"
            onChange={(e) => presenter.payPwdOnChanged(e.target.value)}
          />
          <ModelPwdDisplayView isHidden={model.isObscure} onTap={() => presenter.toggleObscureText()} />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>新固定電話</span>
          <select
            className={styles.select}
            aria-label="區碼"
            value={model.telPrefix ?? ''}
            onChange={(e) => presenter.selectTelPrefix(e.target.value)}
          >
            <option value="" disabled>
              請選擇
            </option>
            {TEL_PREFIXES.map((p) => (
              <option key={p} value={p}>
                {p}
              </option>
            ))}
          </select>
          <div className={styles.field}>
            <FTextField
              style={TextFieldStyle.none}
              hintText="請輸入固定電話"
              maxLength={8}
              onChanged={(t) => presenter.newTelOnChanged(t)}
            />
          </div>
        </div>
        <p className={styles.note}>若您沒有固定電話，可使用家人或朋友的固定電話驗證</p>
        <div className={styles.button}>
          <FButtonV2 text="確認修改" onTap={showTip} />
        </div>
        <p className={styles.why}>
          為什麼要進行固話認證？
          <br />· 認證後可出售帳號、商城道具、3C商品、手遊代練、其他類商品；
        </p>
      </div>
    </div>
  );
}
