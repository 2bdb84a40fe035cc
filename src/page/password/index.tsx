/*
 * Draws the password change form and turns its input into model fields and presenter calls. Typing
 * writes straight into the model, while tab, visibility and submit go through the presenter. One
 * pair of fields serves both tabs, so the selected tab decides which password the same two texts
 * are sent for. The account row reads UserUtil directly instead of the model.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePage } from '../../page_base/use_page';
import { UserUtil } from '../../services/UserUtil';
import { AppBar } from '../../route/AppBar';
import { TabBar } from '../../component/tab_bar';
import { CellView, ModelPwdDisplayView } from '../../component/cell';
import { FormInput } from '../../component/form_input';
import { PwdRuleView } from '../../component/password_rule';
import { FButtonV2 } from '../../controls/button';
import { FTextController } from '../../controls/textfield';
import reg from '../../component/registration/registration.module.css';
import styles from './index.module.css';
import { PasswordModel } from './password_model';
import { PasswordPresenter } from './password_presenter';

/** Width of the row titles, design units. */
const TITLE_WIDTH = 200;
const ROW_HEIGHT = 56;

/** The member changes the login password or the payment password with the old one. */
export default function PasswordPage() {
  const { model: m, presenter } = usePage(
    () => new PasswordModel(),
    (x) => new PasswordPresenter(x),
  );
  // The fields keep their text across tab changes; the model holds what they show.
  const [oldField] = useState(() => new FTextController());
  const [newField] = useState(() => new FTextController());
  // The count itself is never read. Raising it forces a render, because React does not watch
  // UserUtil.userAccountBean.
  const [, setLoaded] = useState(0);
  useEffect(() => {
    // Opened before the account record came in: the account row waits for it.
    if (UserUtil.userAccountBean == null && UserUtil.isLogin()) {
      // The functional update needs no current count, so the effect can keep its empty dependency
      // list.
      void UserUtil.loadUserInfo().then(() => setLoaded((n) => n + 1));
    }
  }, []);

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and React would remount the inputs and drop the focus while typing.
  const row = (title: string, content: ReactNode) => (
    <div className={reg.rowBox}>
      <CellView
        title={title}
        titleWidth={TITLE_WIDTH}
        height={ROW_HEIGHT}
        alignment="start"
        content={<div className={reg.rowContent}>{content}</div>}
      />
    </div>
  );

  return (
    <div className={reg.page} data-testid="password-page">
      <AppBar title="密碼設置" />
      <div className={reg.scroll}>
        <TabBar
          titles={m.tabList}
          index={m.tabIndex}
          onSelect={(i) => presenter.tabChange(i)}
          classes={{ tabs: styles.tabs, tab: styles.tab, selected: styles.selected }}
        />
        {row(
          '會員帳號',
          <span className={styles.account}>{UserUtil.userAccountBean?.data?.account ?? ''}</span>,
        )}
        {row(
          '舊密碼',
          <FormInput
            controller={oldField}
            hintText="請輸入舊密碼"
            label="舊密碼"
            maxLength={Number.MAX_SAFE_INTEGER}
            masked
            onChanged={(text) => {
              // Stored as typed, without trimming. The value stays null until the first change,
              // which checkData treats like empty text.
              m.oldPwd = text;
              // A plain field write is invisible to React, so the change has to be announced after
              // it.
              m.notifyWidget();
            }}
          />,
        )}
        {row(
          '新密碼',
          <>
            <FormInput
              controller={newField}
              hintText="請輸入新密碼"
              label="新密碼"
              maxLength={20}
              masked={m.pwdHidden}
              onChanged={(text) => {
                // Must be set before the notification, since PwdRuleView below is drawn from
                // m.newPwd and would otherwise judge the previous text.
                m.newPwd = text;
                m.notifyWidget();
              }}
            />
            <ModelPwdDisplayView isHidden={m.pwdHidden} onTap={() => presenter.pwdVisibilityChange()} />
          </>,
        )}
        <div className={reg.ruleRow}>
          <PwdRuleView pwd={m.newPwd} />
        </div>
        <div className={styles.tip}>
          {m.tabIndex === 0 ? (
            <button type="button" className={styles.link} onClick={() => presenter.toForgetPwd()}>
              找回會員密碼
            </button>
          ) : (
            <>
              <span>支付密碼用於付款、提款及修改資料</span>
              <button type="button" className={styles.link} onClick={() => presenter.toPc()}>
                {'\t找回支付密碼'}
              </button>
            </>
          )}
        </div>
        <div className={reg.button}>
          <FButtonV2 text="確認修改" onTap={() => void presenter.updatePwd()} />
        </div>
      </div>
    </div>
  );
}
