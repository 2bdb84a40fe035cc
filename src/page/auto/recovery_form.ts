import type { Model } from '../../base/model';
import { Presenter } from '../../base/presenter';
import { Config } from '../../comm/Config';
import { postTap } from '../../component/post_tap';
import type { Params } from '../../ob_common/network/http_types';

/** A form of a suspended account: it speaks only the recovery paths, whose token the foundation adds. */
export abstract class RecoveryFormPresenter<M extends Model> extends Presenter<M> {
  protected get m(): M {
    return this.model!;
  }

  /** Whether the form may be sent; says what is missing otherwise. */
  abstract checkData(): boolean;

  /** Sends the checked form; a success says `done`, then `then` moves on. */
  protected sendForm(path: string, params: Params, done: string, then: () => void): Promise<boolean> {
    if (!this.checkData()) return Promise.resolve(false);
    return postTap(this, Config.getBaseUrl(path), { params, done, then });
  }
}
