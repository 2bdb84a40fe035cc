import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { VersionBean } from '../../records/VersionBean';
import { CommUtil } from '../../services/CommUtil';
import { Config } from '../../services/Config';
import { ParamConfig } from '../../services/ParamConfig';
import { VersionUtil } from '../../services/VersionUtil';
import { SpManager } from '../../data/store/sp_manager';
import { HttpRequest } from '../../data/http/http_request';
import type { VersionModel } from './version_model';

export class VersionPresenter extends Presenter<VersionModel> {
  private get m(): VersionModel {
    return this.model;
  }

  /** Loads the newest version and switches off the settings centre's red dot for this installed version. */
  start(): void {
    void this.loadData();
    SpManager.setBool(`${ParamConfig.showVersionRedPoint}_${Config.versionCode}`, false);
  }

  loadData(): Promise<boolean> {
    return HttpRequest.getInstance().get(Config.getBaseUrl('api/pub/check_version'), {
      commonCallBack: () => undefined,
      callBack: (answer) => {
        if (!Envelope.isCodeOk(answer)) return;
        const bean = VersionBean.fromJson(answer);
        this.m.versionBean = bean;
        this.m.newVersion = VersionUtil.hasNewVersion(bean);
        this.m.notifyWidget();
      },
    });
  }

  toUpdateVersion(): void {
    if (this.m.newVersion) CommUtil.toTwGooglePlay();
  }
}
