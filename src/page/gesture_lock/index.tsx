/*
 * Shows the gesture lock's switch and opens the pattern page for setting, changing or turning it
 * off. The switch is never flipped directly: each change happens on the pattern page, and the
 * stored state is read again once that page has closed. With forgetHandPwd set, a further row lets
 * the login password stand in for the pattern.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Config } from '../../services/Config';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { AppBar } from '../../route/AppBar';
import { CellView } from '../../component/cell';
import { FDialog } from '../../controls/dialog';
import { usePageContext } from '../../route/NavigatorView';
import { RouteUtil, type RoutePageProps } from '../../route/RouteUtil';
import { showAccountPwdView } from './account_pwd_view';
import { GestureStore } from './gesture_store';
import { FSwitch } from '../../controls/switch';
import styles from './index.module.css';

const ROW_HEIGHT = 56;
const TITLE_WIDTH = 300;

function Arrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </svg>
  );
}

/** The gesture lock's settings: on or off, a new pattern, and the way in with the login password. */
export default function SafePwdPage({ arguments: args }: RoutePageProps<'/SafePwdPage'>) {
  const context = usePageContext();
  // Passed on to the pattern page, where turning the lock off then leads to the main page instead
  // of back here.
  const [forgetHandPwd] = useState(() => args?.forgetHandPwd === true);
  const [on, setOn] = useState(() => GestureStore.isOn());
  const initData = useCallback(() => setOn(GestureStore.isOn()), []);

  const toHandPwdPage = async (type: number) => {
    // Settles when the pattern page closes, whether the flow was finished or abandoned, so the
    // store decides what the switch shows.
    await RouteUtil.navigateTo(context, '/HandPwdPage', { arguments: { type, forgetHandPwd } });
    // A flow that clears the stack removes this page too, and then there is nothing to refresh.
    if (context.mounted) initData();
  };

  const toggleHandPwd = (value: boolean) => {
    if (!value) {
      // Turning off requires the current pattern, so the switch stays on until that has been
      // drawn.
      void toHandPwdPage(2);
      return;
    }
    FDialog.showAlert(context, '我知道了', '打開App需驗證手勢密碼', {
      title: '設置手勢密碼後',
      onConfirmPress: () => void toHandPwdPage(1),
    });
  };

  const onForgetHandPwd = () =>
    showAccountPwdView(context, {
      fun: () => {
        // Only this flag is cleared; the switch and the stored pattern stay as they are.
        Config.gesture = false;
        void RouteUtil.navigateTo(context, '/', { clearStack: true });
        FirebaseUtil.openHeldMessage();
      },
    });

  const row = (title: string, content: ReactNode, onTap?: () => void) => (
    <div className={styles.rowBox}>
      <CellView
        title={title}
        titleWidth={TITLE_WIDTH}
        height={ROW_HEIGHT}
        alignment="spaceBetween"
        content={content}
        onTap={onTap}
      />
    </div>
  );

  return (
    <div className={styles.page} data-testid="safe-pwd-page">
      <AppBar title="手勢密碼設置" />
      <div className={styles.list}>
        {row(
          '手勢密碼',
          <FSwitch
            on={on}
            label="手勢密碼"
            activeColor="var(--color-accent)"
            onTap={() => toggleHandPwd(!on)}
          />,
        )}
        {on && row('修改手勢密碼', <Arrow />, () => void toHandPwdPage(3))}
        {forgetHandPwd && row('忘記手勢密碼', <Arrow />, onForgetHandPwd)}
      </div>
    </div>
  );
}
