import { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { Envelope } from '../../records/BeanUtil';
import { Config } from '../../services/Config';
import { HttpRequest } from '../../data/http/http_request';
import { OptionsExtra } from '../../data/http/options_extra';
import type { PageContext } from '../../route/Navigator';

/** A self-service dialog's view: the page it stands over, what it shows, and how it closes. */
export interface AgreeDialogProps<A> {
  context: PageContext;
  arguments: A;
  close: () => void;
}

/** A self-service dialog of a suspended member: nothing is sent before its promise is ticked. */
export abstract class AgreeModel extends Model {
  /** The member ticked the promise; false at every opening. */
  agree = false;
}

export abstract class AgreeDialogPresenter<M extends AgreeModel> extends Presenter<M> {
  constructor(
    model: M,
    protected readonly close: () => void,
  ) {
    super(model);
  }

  toggleCheck(): void {
    this.changeModel((m) => {
      m.agree = !m.agree;
    });
  }

  /** Sends the dialog's request (the foundation adds the recovery token); a success says `done` and closes. */
  protected sendAgreed(path: string, done: string): void {
    this.showLoading();
    void HttpRequest.getInstance().post(Config.getBaseUrl(path), {
      extra: OptionsExtra.forMemberTap(),
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (Envelope.isCodeOk(answer)) {
          this.toast(done);
          this.close();
        } else {
          this.toast(Envelope.sendFailure(answer));
        }
      },
    });
  }
}
