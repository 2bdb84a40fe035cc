/*
 * Hosts the gesture pad and wires it to the presenter, which judges each pattern and moves the
 * model between flows. The route's type chooses the flow and, with it, the app bar, the links and
 * the back key's behaviour. Tries live in Config and in the store, so they are loaded before the
 * first render. The lines above the pad are computed anew on each render from that shared state
 * and the clock.
 */
import { useEffect, useMemo, useState } from 'react';
import { usePage, useViewPort } from '../../page_base/use_page';
import { Config } from '../../services/Config';
import { useEventBus } from '../../services/EventBus';
import { HandPwdEvent } from '../../services/HandPwdEvent';
import { UserUtil } from '../../services/UserUtil';
import { AppBar } from '../../route/AppBar';
import { GestureView } from '../../controls/gesture';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import { GestureStore } from './gesture_store';
import { HandPwdModel, type HandPwdType } from './hand_pwd_model';
import { showAccountPwdView } from './account_pwd_view';
import { HandPwdPresenter, type HandPwdViewPort } from './hand_pwd_presenter';
import styles from './hand_pwd_page.module.css';

/** The app column is at most 480 px wide. */
const screenWidth = () => Math.min(window.innerWidth, 480);

/** Sets, checks, changes or turns off the member's gesture pattern; type 4 is the unlock screen. */
export default function HandPwdPage({ arguments: args }: RoutePageProps<'/HandPwdPage'>) {
  const context = usePageContext();
  const { model: m, presenter } = usePage(
    () => {
      const model = new HandPwdModel();
      const type = args?.type ?? 0;
      // Numeric strings pass as well: "3" gives 3, while 7 or "x" gives 0, a type for which
      // onPanUp ignores every pattern.
      model.type = ([1, 2, 3, 4].includes(Number(type)) ? Number(type) : 0) as HandPwdType;
      model.forgetHandPwd = args?.forgetHandPwd === true;
      // The member's own tries, before the first drawing shows them.
      Config.errorNumber = GestureStore.triesLeft();
      return model;
    },
    (model) => new HandPwdPresenter(model),
    (p, model) => {
      // Stays set until the right pattern or a switch of account clears it.
      if (model.type === 4) Config.gesture = true;
      // The unlock screen names the account of the member who stored the pattern.
      if (model.type !== 4 && UserUtil.userAccountBean == null && UserUtil.isLogin()) {
        // The set flow stores the account from userAccountBean for the unlock title. A failed load
        // is ignored; without an account the title falls back to the general prompt.
        void UserUtil.loadUserInfo().catch(() => undefined);
      }
      // The tries must be loaded before reSetLockTime, which judges them. It follows setTimer so
      // that it can stop the interval at once when no lock is stored.
      p.loadTries();
      p.setTimer();
      p.reSetLockTime();
    },
  );
  const port = useMemo<HandPwdViewPort>(
    () => ({ showAccountPwd: (pwdArgs) => showAccountPwdView(context, pwdArgs) }),
    [context],
  );
  useViewPort(presenter, port);
  // Computed once, so the pad keeps its size when the window changes: 390 px gives 351, and 480 px
  // or more gives 432.
  const [side] = useState(() => Math.round(screenWidth() * 0.9));
  useEventBus(HandPwdEvent, () => presenter.reSetLockTime());

  useEffect(() => {
    // On the unlock screen requestPop opens the quit dialog and returns false, so this handler
    // gives true. The cleanup removes the handler together with the page.
    context.navigator.setBackHandler(context.entryKey, () => !presenter.requestPop());
    return () => context.navigator.setBackHandler(context.entryKey, null);
  }, [context, presenter]);

  const tries = presenter.tryText();
  const title = presenter.titleText();
  const unlock = m.type === 4;
  return (
    <div className={styles.page} data-testid="hand-pwd-page" data-type={m.type}>
      {!unlock && <AppBar title="設置手勢密碼" />}
      <div className={styles.content}>
        <div className={styles.gap} />
        {unlock && <div className={styles.gap} />}
        {tries !== null && (
          <p className={styles.tries} role="alert">
            {tries}
          </p>
        )}
        <p className={styles.title}>{title}</p>
        <GestureView side={side} callback={(points) => presenter.onPanUp(points)} />
        {(m.type === 2 || m.type === 3) && (
          <button type="button" className={styles.link} onClick={() => presenter.validationLoginPwd()}>
            驗證會員密碼
          </button>
        )}
        {unlock && (
          <div className={styles.row} style={{ width: screenWidth() * 0.7 }}>
            <button type="button" className={styles.link} onClick={() => presenter.toHandPwd()}>
              管理手勢鎖密碼
            </button>
            <button type="button" className={styles.link} onClick={() => presenter.toggleAccount()}>
              切換帳號
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
