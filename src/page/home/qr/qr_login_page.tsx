/*
 * Shows the texts that the code's address returns and lets the member answer the login request.
 * Opening the page builds the model from the route's url and starts loadData, whose outcome picks
 * one of three bodies: a failure with retry, the spinner, or the texts with two buttons. Both
 * buttons go through qrLogin and differ in the status they pass.
 */
import { usePage } from '../../../page_base/use_page';
import { AppBar } from '../../../route/AppBar';
import { FButtonV2 } from '../../../controls/button';
import { LoadFailView, LoadView } from '../../../component/load';
import type { RoutePageProps } from '../../../route/RouteUtil';
import { LaptopIcon } from './icons';
import styles from './qr_login_page.module.css';
import { QrModel } from './qr_model';
import { CANCEL, CONFIRM, QrPresenter } from './qr_presenter';

/** Confirms or cancels the desktop website's login that the scanned code stands for. */
export default function QrLoginPage({ arguments: args }: RoutePageProps<'/QrLoginPage'>) {
  const { model, presenter } = usePage(
    () => {
      const m = new QrModel();
      const url = args?.url;
      m.url = typeof url === 'string' ? url : '';
      return m;
    },
    (m) => new QrPresenter(m),
    (p) => void p.loadData(),
  );
  let body;
  // The failure is tested before `loaded`, because after a failed load `loaded` is still false and
  // the other order would keep the spinner up and hide the retry. retry() puts loadError back to
  // null, which brings the spinner back.
  if (model.loadError !== null) {
    body = <LoadFailView fill message={model.loadError} onRetry={() => presenter.retry()} />;
  } else if (!model.loaded) {
    // The button's text is the server's: until it has answered there is nothing to confirm or cancel.
    body = <LoadView />;
  } else {
    body = (
      <div className={styles.column}>
        <LaptopIcon className={styles.laptop} />
        <p className={styles.text}>{model.content}</p>
        <p className={`${styles.text} ${styles.warning}`}>為保障安全，請勿掃描他人給予的QR碼</p>
        <div className={styles.button}>
          <FButtonV2 text={model.button} onTap={() => void presenter.qrLogin(CONFIRM)} />
        </div>
        <button type="button" className={styles.cancel} onClick={() => void presenter.qrLogin(CANCEL)}>
          取消
        </button>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="qr-login-page">
      <AppBar title={model.title} />
      {body}
    </div>
  );
}
