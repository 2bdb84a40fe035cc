import type { ReactNode } from 'react';
import { usePage } from '../../base/usePage';
import { UserUtil } from '../../comm/UserUtil';
import { AppBar } from '../../component/AppBar';
import { CellView } from '../../component/cell';
import { FButtonV2 } from '../../dant/button';
import { FTextField, TextFieldStyle } from '../../dant/textfield';
import type { RoutePageProps } from '../../route/RouteUtil';
import { EmailModel } from './email_model';
import { EmailPresenter } from './email_presenter';
import styles from './index.module.css';

const TITLE_WIDTH = 200;
const ROW_HEIGHT = 56;

/** Replaces the account's e-mail address, confirmed with the pay password. */
export default function EmailPage(_props: RoutePageProps) {
  const { model, presenter } = usePage(
    () => new EmailModel(),
    (m) => new EmailPresenter(m),
    (p) => p.loadRecordIfMissing(),
  );
  const row = (title: string, content: ReactNode) => (
    <>
      <CellView
        title={title}
        content={content}
        titleWidth={TITLE_WIDTH}
        height={ROW_HEIGHT}
        alignment="start"
      />
      <div className={styles.divider} />
    </>
  );
  return (
    <div className={styles.page} data-testid="email-page">
      <AppBar title="修改信箱" />
      <div className={styles.scroll}>
        {row('當前信箱', <span className={styles.grey}>{UserUtil.userAccountBean?.data?.email ?? ''}</span>)}
        {row(
          '支付密碼',
          <div className={styles.field}>
            <input
              className={styles.input}
              type="password"
              placeholder="請輸入支付密碼"
              aria-label="請輸入支付密碼"
              autoComplete="off"
              onChange={(e) => (model.payPwd = e.target.value)}
            />
          </div>,
        )}
        {row(
          '新信箱',
          <div className={styles.field}>
            <FTextField
              style={TextFieldStyle.none}
              hintText="請輸入新的電子信箱"
              onChanged={(t) => (model.newEmail = t)}
            />
          </div>,
        )}
        <div className={styles.button}>
          <FButtonV2 text="確認修改" onTap={() => void presenter.updateEmail()} />
        </div>
      </div>
    </div>
  );
}
