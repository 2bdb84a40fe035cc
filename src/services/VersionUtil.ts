import { Envelope } from '../records/BeanUtil';
import { VersionBean } from '../records/VersionBean';
import { SpManager } from '../data/store/sp_manager';
import { HttpRequest } from '../data/http/http_request';
import { exitApp } from '../platform/app_state';
import type { PageContext } from '../route/Navigator';
import { CommUtil } from './CommUtil';
import { Config } from './Config';
import { LogUtils } from './LogUtils';
import { ParamConfig } from './ParamConfig';

/** Once per run: is there a newer version, and does it have to be installed. */
export class VersionUtil {
  /** The last version answer of this run. */
  static bean: VersionBean | null = null;
  /** Leaves the application the way the main page's exit does; tests replace it. */
  static exitApp: () => void = exitApp;

  static showUpdate(context: PageContext): void {
    if (Config.showVersion) return;
    void HttpRequest.getInstance()
      .get(Config.getBaseUrl('api/pub/check_version'), {
        commonCallBack: () => undefined,
        callBack: (answer) => {
          if (!Envelope.isCodeOk(answer)) return;
          let bean: VersionBean;
          try {
            bean = VersionBean.fromJson(answer);
          } catch {
            return;
          }
          VersionUtil.bean = bean;
          // A second check that was already under way when the first dialog opened shows nothing.
          if (Config.showVersion || !VersionUtil.hasNewVersion(bean)) return;
          VersionUtil.showDialog(context, bean);
        },
      })
      .catch((e: unknown) => LogUtils.logCommonInfo(`check_version: ${String(e)}`));
  }

  static hasNewVersion(bean: VersionBean | null | undefined): boolean {
    return bean != null && bean.isNewerThan(Config.versionCode);
  }

  /** The red point of the version entry: a newer version is known and the version page was not opened since. */
  static showRedPoint(): boolean {
    return (
      VersionUtil.hasNewVersion(VersionUtil.bean) &&
      SpManager.getBool(`${ParamConfig.showVersionRedPoint}_${Config.versionCode}`, true) !== false
    );
  }

  private static showDialog(context: PageContext, bean: VersionBean): void {
    if (bean.data?.showingUpdate !== true && bean.data?.showing !== true) return;
    Config.showVersion = true;
    // The dialog code loads only when there is an update to announce.
    void import('../controls/dialog').then(({ FDialog }) => VersionUtil.openDialog(FDialog, context, bean));
  }

  private static openDialog(
    FDialog: typeof import('../controls/dialog').FDialog,
    context: PageContext,
    bean: VersionBean,
  ): void {
    const content = bean.data?.content ?? '';
    if (bean.data?.showingUpdate === true) {
      FDialog.showConfirm(context, content, {
        title: '版本更新',
        confirm: '立即更新',
        cancel: '退出',
        barrierDismissible: false,
        onConfirmPress: () => {
          CommUtil.toTwGooglePlay();
          VersionUtil.exitApp();
        },
        onCancelPress: () => VersionUtil.exitApp(),
      });
    } else {
      FDialog.showConfirm(context, content, {
        title: '版本更新',
        confirm: '立即更新',
        cancel: '稍後再去',
        barrierDismissible: true,
        onConfirmPress: () => CommUtil.toTwGooglePlay(),
      });
    }
  }

  /** Test hook. */
  static resetForTests(): void {
    VersionUtil.bean = null;
    VersionUtil.exitApp = exitApp;
  }
}
