/*
 * Draws the settings centre as a scrolling list of rows and leaves each tap to the presenter. Only
 * the cache size comes from the model; the account rows read the shared record in `UserUtil`, and
 * the version row reads `Config` and `VersionUtil`. These values are taken during rendering, so a
 * change in them shows only when the page renders again. For that the presenter calls
 * `notifyWidget` once the account has loaded and after the member returns from an opened page.
 */
import type { ReactNode } from 'react';
import { usePage } from '../../page_base/use_page';
import { Config } from '../../services/Config';
import { UserUtil } from '../../services/UserUtil';
import { VersionUtil } from '../../services/VersionUtil';
import { AppBar } from '../../route/AppBar';
import { ArrowRightIcon } from '../../component/icons';
import { FButtonV2 } from '../../controls/button';
import type { RoutePageProps } from '../../route/RouteUtil';
import { u } from '../../styles/units';
import styles from './index.module.css';
import { SettingModel } from './setting_model';
import { SettingPresenter } from './setting_presenter';

interface RowProps {
  title: string;
  /**
   * Drawn before the arrow, inside the button, so its text is part of the accessible name unless
   * `label` is given.
   */
  right?: ReactNode;
  /** The accessible name when the right side says more than the title. */
  label?: string;
  onTap: () => void;
}

/**
 * The whole row is one button, with the divider outside it. When `label` is undefined React leaves
 * `aria-label` out and the name comes from the row's own text; when it is set it replaces that
 * text completely, so it has to repeat the title.
 */
function Row({ title, right, label, onTap }: RowProps) {
  return (
    <>
      <button type="button" className={styles.row} onClick={onTap} aria-label={label}>
        <span className={styles.title}>{title}</span>
        <span className={styles.right}>
          {right}
          <ArrowRightIcon size={u(28)} color="var(--color-gray-bbb)" />
        </span>
      </button>
      <div className={styles.divider} />
    </>
  );
}

/** The settings centre: account items, security and message settings, version, cache and logout. */
export default function SettingPage(_props: RoutePageProps<'/SettingPage'>) {
  // `start` begins the cache measurement and the account reload without waiting for either, so the
  // page has to draw properly before they finish.
  const { model, presenter } = usePage(
    () => new SettingModel(),
    (m) => new SettingPresenter(m),
    (p) => p.start(),
  );
  // Null while no account record is held; the rows then fall back to empty strings.
  const data = UserUtil.userAccountBean?.data ?? null;
  // An absent value counts as authenticated: null becomes 1, which is not 0, so the style is
  // green. Only an explicit 0 turns it red.
  const authenticated = (data?.authentication ?? 1) !== 0;
  // The default is the opposite here: only exactly 1 is verified, so without an account record the
  // row reads 未認證.
  const telVerified = data?.telNote === 1;
  // Read once per render so that the dot and the spoken label of the version row agree.
  const redPoint = VersionUtil.showRedPoint();
  const version = `v${Config.versionName}`;
  // Handlers passed bare, such as `presenter.toTel`, are arrow-function fields and keep their
  // `this`. Those wrapped in a closure, such as `toContact` or `clearCache`, are ordinary methods
  // and would lose it if passed bare.
  return (
    <div className={styles.page} data-testid="setting-page">
      <AppBar title="設置中心" />
      <div className={styles.scroll}>
        <Row title="聯絡訊息展示" onTap={() => presenter.toContact()} />
        <Row
          title="實名認證"
          right={
            <>
              <span className={styles.grey}>{data?.hideName ?? ''}</span>
              <span className={authenticated ? styles.green : styles.red}>
                {data?.authenticationNote ?? ''}
              </span>
            </>
          }
          onTap={() => presenter.toRealName()}
        />
        <Row
          title="固話認證&修改"
          right={
            telVerified ? (
              <>
                <span className={styles.grey}>{data?.hideTel ?? ''}</span>
                <span className={styles.green}>已認證</span>
              </>
            ) : (
              <span className={styles.red}>未認證</span>
            )
          }
          onTap={presenter.toTel}
        />
        <Row
          title="行動電話"
          right={<span className={styles.value}>{data?.hideMobile ?? ''}</span>}
          onTap={presenter.toMobile}
        />
        <Row
          title="電子信箱"
          right={<span className={styles.value}>{data?.email ?? ''}</span>}
          onTap={presenter.toEmail}
        />
        <div className={styles.gap} />
        <Row title="訊息提醒設置" onTap={presenter.toMessageRemind} />
        <Row title="登入密碼&支付密碼" onTap={presenter.toPassword} />
        <Row title="手勢密碼" onTap={presenter.toSafePwd} />
        <Row title="黑名單" onTap={presenter.toBlack} />
        <div className={styles.gap} />
        <Row title="意見反饋" onTap={presenter.toFeedBack} />
        <Row
          title="軟體更新"
          label={redPoint ? `軟體更新 ${version} 有新版本` : `軟體更新 ${version}`}
          right={
            <>
              {redPoint && <span className={styles.redPoint} data-testid="version-red-point" />}
              <span className={styles.value}>{version}</span>
            </>
          }
          onTap={presenter.toVersion}
        />
        <Row title="給我評分" onTap={() => presenter.toRate()} />
        <div className={styles.gap} />
        <Row
          title="清除暫存"
          right={
            <span className={styles.cache} data-testid="cache-size">
              {model.cacheValue}
            </span>
          }
          onTap={() => void presenter.clearCache()}
        />
        <Row title="關於手機Yaxo" onTap={presenter.toAbout} />
        <div className={styles.gap} />
        <div className={styles.button}>
          <FButtonV2 text="登出" onTap={() => presenter.loginOutClick()} />
        </div>
        <div className={styles.gap} />
      </div>
    </div>
  );
}
