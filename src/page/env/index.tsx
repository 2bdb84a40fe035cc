/*
 * Lists the developer switches with their current values and runs the matching EnvActions method
 * when a row or its switch is tapped. Four of the rows go through change, which waits for the
 * action, redraws and then asks whether to restart. The row for developer mode closes the page
 * instead.
 */
import { useReducer } from 'react';
import { VersionUtil } from '../../services/VersionUtil';
import { Config } from '../../services/Config';
import { AppBar } from '../../route/AppBar';
import { FDialog } from '../../controls/dialog';
import { usePageContext } from '../../route/NavigatorView';
import type { RoutePageProps } from '../../route/RouteUtil';
import { EnvActions } from './env_actions';
import { FSwitch } from '../../controls/switch';
import styles from './index.module.css';

export const RESTART = '环境已切换成功，需要重新启动App部分数据才能刷新，是否重新启动';

/**
 * A production build carries no printer of network requests (start-up leaves it out), so there the request
 * log stays off whatever its switch says; the switch still moves the messaging log lines.
 */
const PRINTS_REQUESTS = !import.meta.env.PROD;
export const REQUEST_LOG_OFF = '此版本不打印网络请求，请求日志始终关闭';

/** Developer switches read at start: environment, logs, release platform, developer mode. */
export default function EnvPage(_props: RoutePageProps<'/EnvPage'>) {
  const context = usePageContext();
  // React does not watch the flags in Config, so raising this counter is what makes the page read
  // them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const informationChange = () =>
    FDialog.showConfirm(context, RESTART, { onConfirmPress: () => VersionUtil.exitApp() });
  // The redraw has to wait for the action, or the row would show the old flag. If the action
  // fails, neither the redraw nor the restart question follows.
  const change = (action: () => Promise<void>) => async () => {
    await action();
    redraw();
    informationChange();
  };
  const onOff = (v: boolean) => (v ? '开启' : '关闭');
  // Keyed by row title, so the key here must stay the same text as the title in rows; otherwise
  // the note is not found and silently disappears.
  const notes: Record<string, string> = PRINTS_REQUESTS ? {} : { 网络请求日志: REQUEST_LOG_OFF };
  const rows: Array<[string, string, boolean, () => Promise<void> | void]> = [
    ['环境切换', Config.isDebug ? 'debug' : 'online', Config.isDebug, change(EnvActions.changeEnv)],
    ['普通日志', onOff(Config.commonInfo), Config.commonInfo, change(EnvActions.changeCommonInfo)],
    ['网络请求日志', onOff(Config.networkInfo), Config.networkInfo, change(EnvActions.changeNetworkInfo)],
    ['平台', Config.isHuawei ? 'huawei' : 'google-play', Config.isHuawei, change(EnvActions.changePlatForm)],
    [
      '关闭开发者模式',
      onOff(Config.developer),
      Config.developer,
      async () => {
        // Waits for the change to be stored before closing; if storing fails, the page stays open.
        await EnvActions.changeDeveloper();
        context.navigator.popEntry(context.entryKey);
      },
    ],
  ];
  return (
    <div className={styles.page} data-testid="env-page">
      <AppBar title="环境切换" />
      {rows.map(([title, value, on, action]) => (
        <div key={title} className={styles.row} onClick={() => void action()}>
          <div className={styles.text}>
            <span className={styles.title}>{title}</span>
            <span className={styles.value}>当前为:{value}</span>
            {notes[title] && <span className={styles.value}>{notes[title]}</span>}
          </div>
          <FSwitch
            on={on}
            label={title}
            onTap={(e) => {
              // The switch sits inside a row that runs the same action on click. Without this, one
              // tap on the switch would run it twice, and a flag going from false to true would
              // end at false again.
              e.stopPropagation();
              void action();
            }}
          />
        </div>
      ))}
    </div>
  );
}
