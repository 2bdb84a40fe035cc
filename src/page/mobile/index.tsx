import type { ReactNode } from 'react';
import { usePage } from '../../base/usePage';
import { UserUtil } from '../../comm/UserUtil';
import { AppBar } from '../../component/AppBar';
import { CellView } from '../../component/cell';
import { FButtonSize, FButtonV2 } from '../../dant/button';
import { FTextField, TextFieldStyle } from '../../dant/textfield';
import { RouteUtil, type RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import styles from './index.module.css';
import { MobileModel } from './mobile_model';
import { MobilePresenter } from './mobile_presenter';

const TITLE_WIDTH = 200;
const ROW_HEIGHT = 56;

/** Changes the mobile number with the pay password and an SMS code; also for a suspended account. */
export default function MobilePage({ arguments: args }: RoutePageProps) {
  const { model, presenter } = usePage(
    () => {
      const m = new MobileModel();
      m.isAuto = RouteUtil.mapValue<boolean>(args, 'isAuto') === true;
      m.mobile = m.isAuto
        ? String(RouteUtil.mapValue<string>(args, 'mobile') ?? '')
        : (UserUtil.userAccountBean?.data?.hideMobile ?? '');
      return m;
    },
    (m) => new MobilePresenter(m),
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
    <div className={styles.page} data-testid="mobile-page">
      <AppBar title="修改行動電話" />
      <div className={styles.scroll}>
        <div className={styles.divider} />
        {row('當前行動電話', <span className={styles.grey}>{model.mobile}</span>)}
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
          '新行動電話',
          <div className={styles.sendRow}>
            <div className={styles.field}>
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
          </div>,
        )}
        {row(
          '驗證碼',
          <div className={styles.field}>
            <FTextField
              style={TextFieldStyle.none}
              hintText="請輸入驗證碼"
              onChanged={(t) => (model.code = t)}
            />
          </div>,
        )}
        <div className={styles.button}>
          <FButtonV2 text="確認修改" onTap={() => void presenter.updateMobile()} />
        </div>
      </div>
    </div>
  );
}
