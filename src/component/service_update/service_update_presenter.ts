import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { forumHost, helpCentreHost } from '../../services/HelpSites';
import { HttpRequest } from '../../data/http/http_request';
import { OptionsExtra } from '../../data/http/options_extra';
import { RouteUtil } from '../../route/RouteUtil';
import type { ServiceUpdateModel } from './service_update_model';

export const TERMS_PATH = 'list/detail/267?source=1';
export const PRIVACY_PATH = 'list/detail/268?source=1';
/** The forum article that announced the revision. */
export const ANNOUNCEMENT_ARTICLE = 189416;

export class ServiceUpdatePresenter extends Presenter<ServiceUpdateModel> {
  /** @param onDone closes the dialog once the server has taken the acknowledgement */
  constructor(
    model: ServiceUpdateModel,
    private readonly onDone: () => void,
  ) {
    super(model);
  }

  toggle(): void {
    this.changeModel((m) => {
      m.isAgree = !m.isAgree;
    });
  }

  async sendRead(): Promise<void> {
    if (!this.model.isAgree) return;
    this.showLoading();
    await HttpRequest.getInstance().post(Config.getBaseUrl('api/pop/readClause'), {
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        // A refusal leaves the notice open with the box ticked, so the member may confirm again.
        if (Envelope.isCodeOk(answer)) this.onDone();
      },
      // The member tapped: a transport failure says so instead of leaving the tap unanswered.
      extra: OptionsExtra.forMemberTap(),
    });
  }

  toNewService(): void {
    this.openWeb(helpCentreHost() + TERMS_PATH);
  }

  toPrivacy(): void {
    this.openWeb(helpCentreHost() + PRIVACY_PATH);
  }

  toAnnouncement(): void {
    const query = new URLSearchParams({
      module: 'article',
      action: 'detail',
      articleId: String(ANNOUNCEMENT_ARTICLE),
    });
    this.openWeb(`${forumHost()}index.php?${query.toString()}`);
  }

  private openWeb(url: string): void {
    const context = this.model.context;
    if (context) void RouteUtil.navigateTo(context, '/MyWebView', { arguments: { url } });
  }
}
