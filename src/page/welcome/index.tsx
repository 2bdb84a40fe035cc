import { useState } from 'react';
import startDefault from '../../assets/comm/start_default.webp';
import { usePage } from '../../page_base/use_page';
import { Config } from '../../services/Config';
import { EventAnalytics } from '../../services/EventAnalytics';
import { FloatingUtil } from '../../services/FloatingUtil';
import type { RoutePageProps } from '../../route/RouteUtil';
import styles from './index.module.css';
import { WelcomeModel } from './welcome_model';
import { WelcomePresenter } from './welcome_presenter';

/** The start advert: preloads, asks for the boot page, shows the start image for five seconds. */
export default function WelcomePage(_props: RoutePageProps<'/StartPage'>) {
  const { model, presenter } = usePage(
    () => new WelcomeModel(),
    (m) => new WelcomePresenter(m),
    (p) => {
      void p.initLoad();
      EventAnalytics.onEvent('启动页');
    },
  );
  // The advert comes over the network: the packaged picture stays beneath it, and the advert is drawn once
  // it has loaded, so a slow advert never leaves the member a white screen with only the skip label.
  const [advertIn, setAdvertIn] = useState(false);
  if (!FloatingUtil.displayStartImage()) {
    return (
      // The start frame's own picture: the frame stays over it until the next page (StartFrame.ts).
      <div className={styles.page} data-testid="welcome-page" data-start-look="">
        <img className={styles.image} src={startDefault} alt="" />
      </div>
    );
  }
  const seconds = model.secondsLeft;
  return (
    <div className={styles.page} data-testid="welcome-page">
      <img className={styles.under} src={startDefault} alt="" />
      <button type="button" className={styles.imageButton} onClick={() => presenter.imageClick()}>
        <img
          className={`${styles.image} ${advertIn ? '' : styles.loading}`}
          src={Config.startBean?.data?.startimg ?? ''}
          alt="啟動廣告"
          onLoad={() => setAdvertIn(true)}
        />
      </button>
      <button type="button" className={styles.skip} onClick={() => presenter.toMainPage()}>
        {seconds < 1 ? '跳過' : `跳過 ${seconds}S`}
      </button>
    </div>
  );
}
