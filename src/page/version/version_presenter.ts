/*
 * Asks the server for the newest version and writes the outcome into the model, notifying the page
 * after each change. An answered check stores the bean and clears `loadError`; a refusal or a
 * failed request sets only the message and leaves the bean and `newVersion` as they were.
 */
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { VersionBean } from '../../records/VersionBean';
import { CommUtil } from '../../services/CommUtil';
import { Config } from '../../services/Config';
import { ParamConfig } from '../../services/ParamConfig';
import { VersionUtil } from '../../services/VersionUtil';
import { SpManager } from '../../data/store/sp_manager';
import { errorText, HttpRequest } from '../../data/http/http_request';
import { retryLoad } from '../../component/load/RetryLoad';
import type { VersionModel } from './version_model';

export class VersionPresenter extends Presenter<VersionModel> {
  private get m(): VersionModel {
    return this.model;
  }

  start(): void {
    void this.loadData();
  }

  /**
   * Asks for the newest version. Only a check that was answered switches off the settings centre's red
   * dot for this installed version: after a failed one the member has not learnt whether to update.
   */
  loadData(): Promise<boolean> {
    const m = this.m;
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/check_version'), {
      commonCallBack: () => undefined,
      callBack: (answer) => {
        // A refusal also arrives in this callback, so the code is tested before the answer is read
        // as a version.
        if (!Envelope.isCodeOk(answer)) {
          m.loadError = Envelope.failure(answer, '檢查版本失敗');
          m.notifyWidget();
          return;
        }
        const bean = VersionBean.fromJson(answer);
        m.versionBean = bean;
        m.newVersion = VersionUtil.hasNewVersion(bean);
        m.loadError = null;
        // The key ends in the installed code, such as `_300`, so another installed version has a
        // switch of its own.
        SpManager.setBool(`${ParamConfig.showVersionRedPoint}_${Config.versionCode}`, false);
        m.notifyWidget();
      },
      errorCallBack: (error) => {
        m.loadError = errorText(error);
        m.notifyWidget();
      },
    });
  }

  retry(): void {
    retryLoad(this.m, () => this.loadData().then(() => undefined));
  }

  toUpdateVersion(): void {
    // The bar is only `aria-disabled` and still receives clicks, so the condition is needed here.
    if (this.m.newVersion) CommUtil.toTwGooglePlay();
  }
}
