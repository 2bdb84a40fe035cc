/*
 * Shows the current name above a field for the new one and hands submission to the presenter. The
 * route's arguments fill the model once it is built, typing writes straight into `newName`, and
 * the button has the presenter send whatever the model then holds.
 */
import { usePage } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import { FButtonV2 } from '../../../controls/button';
import { FTextField, TextFieldStyle } from '../../../controls/textfield';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { AutoNameModel, NAME_MAX } from './auto_name_model';
import { AutoNamePresenter } from './auto_name_presenter';
import styles from './index.module.css';

/** A suspended member replaces the registered name, then logs in again. */
export default function AutoNameUpdatePage({ arguments: args }: RoutePageProps<'/AutoNameUpdatePage'>) {
  const { model, presenter } = usePage(
    () => {
      // A route opened without a name shows an empty one, since `String(undefined)` would
      // otherwise print "undefined".
      const m = new AutoNameModel();
      m.name = String(args?.name ?? '');
      return m;
    },
    (m) => new AutoNamePresenter(m),
  );
  // `NAME_MAX` caps typing at 4, the same upper limit the presenter's check writes as a literal,
  // so both have to change together.
  return (
    <div className={styles.page} data-testid="auto-name-page">
      <AppBar title="自助修改姓名" />
      <div className={styles.rows}>
        <div className={styles.row}>
          <span className={styles.label}>當前姓名</span>
          <span>{model.name}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>修改姓名</span>
          <div className={styles.field}>
            <FTextField
              style={TextFieldStyle.none}
              hintText="請輸入修改的姓名"
              maxLength={NAME_MAX}
              onChanged={(t) => (model.newName = t)}
            />
          </div>
        </div>
      </div>
      <div className={styles.button}>
        <FButtonV2 text="確認修改" onTap={() => void presenter.updateName()} />
      </div>
    </div>
  );
}
