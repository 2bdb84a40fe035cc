import { useEffect } from 'react';
import { usePage } from '../../page_base/use_page';
import { Config } from '../../services/Config';
import { useEventBus } from '../../services/EventBus';
import { ExpiredLogin } from '../../services/ExpiredLogin';
import { HandPwdUtil } from '../../services/HandPwdUtil';
import { LogUtils } from '../../services/LogUtils';
import { MainTabEvent } from '../../services/MainTabEvent';
import { UserUtil } from '../../services/UserUtil';
import { VersionUtil } from '../../services/VersionUtil';
import { exitApp, onAppStateChange } from '../../platform/app_state';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { MainBarItemView } from './main_bar_item_view';
import { MainModel } from './main_model';
import { MainPresenter } from './main_presenter';
import { TabPage } from './tab_pages';

/** The shell: five tabs over a view that only the tab bar moves. */
export default function MainPage({ arguments: args }: RoutePageProps<'/'>) {
  const context = usePageContext();
  const { model, presenter } = usePage(
    () => {
      const m = new MainModel();
      m.currentIndex = args?.position ?? 0;
      m.startImgClick = args?.startImgClick === true;
      m.start = args?.start === true;
      return m;
    },
    (m) => new MainPresenter(m),
    (p) => {
      p.checkIpData();
      // After the first frame: the global context is this page's, then the start-up follow-ups. Only then
      // does the main page count as open: a message read before its gesture-lock check has to wait for that
      // check, or it opens under a lock that is due and shows the member's pages before the lock.
      requestAnimationFrame(() => {
        Config.mContext = context;
        Config.mainOpen = true;
        void p.autoCheck();
      });
      VersionUtil.showUpdate(context);
    },
  );

  useEventBus(MainTabEvent, (e) => presenter.tabChange(e.position, { gameIndex: e.gameIndex }));

  // Pages the member opened show the member's data: none of them outlives a logout. Only a member's
  // logout counts; a guest's refused request must not close the login page being filled in.
  useEffect(() => {
    let member = UserUtil.isLogin();
    const offLogin = UserUtil.onLogin(() => {
      member = true;
    });
    const offLogout = UserUtil.onLogout(() => {
      if (!member) return;
      member = false;
      // A login the server refused keeps them under the login page until it is decided who logs in.
      if (ExpiredLogin.isHolding()) return;
      context.navigator.removeAbove(context.entryKey);
    });
    return () => {
      offLogin();
      offLogout();
    };
  }, [context]);

  useEffect(() => {
    const handle = onAppStateChange((state) => {
      LogUtils.logCommonInfo(`test didChangeAppLifecycleState ${state}`);
      if (state === 'resumed') HandPwdUtil.toHandPwdPage(context);
      else if (state === 'paused') HandPwdUtil.recordLastTime();
    });
    // The back key never pops the main page: it asks first.
    context.navigator.setBackHandler(context.entryKey, () => {
      // The dialog code loads when first needed; the first screen has no dialog.
      void import('../../controls/dialog').then(({ FDialog }) =>
        FDialog.showConfirm(context, '您確認退出APP嗎', {
          confirm: '確認',
          onConfirmPress: () => {
            HandPwdUtil.recordLastTime();
            exitApp();
          },
        }),
      );
      return true;
    });
    return () => {
      handle.remove();
      context.navigator.setBackHandler(context.entryKey, null);
    };
  }, [context]);

  const current = model.currentIndex;
  return (
    <div className={styles.page} data-testid="main-page">
      <main className={styles.body}>
        <TabPage key={current} index={current} title={model.titles[current]} gameIndex={model.gameIndex} />
      </main>
      <nav className={styles.bar} aria-label="主選單">
        {model.titles.map((title, i) => {
          const selected = i === current;
          const icon = (
            <span
              className={styles.icon}
              style={{ maskImage: `url(${model.icons[i]})`, WebkitMaskImage: `url(${model.icons[i]})` }}
              data-selected={selected ? 'yes' : 'no'}
              aria-hidden="true"
            />
          );
          return (
            <button
              key={title}
              type="button"
              className={styles.item}
              data-selected={selected ? 'yes' : 'no'}
              aria-current={selected ? 'page' : undefined}
              onClick={() => presenter.tabChange(i)}
            >
              {i === 2 ? <MainBarItemView icon={icon} /> : icon}
              <span className={styles.label}>{title}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
