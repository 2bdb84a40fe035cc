import type { Model } from '../../page_base/model';
import { Presenter } from '../../page_base/presenter';
import { Config } from '../../services/Config';
import { postTap } from '../../component/PostTap';
import type { Params } from '../../data/http/http_types';

/** A form of a suspended account: it speaks only the recovery paths, whose token the foundation adds. */
export abstract class RecoveryFormPresenter<M extends Model> extends Presenter<M> {
  protected get m(): M {
    return this.model;
  }

  /** Whether the form may be sent; says what is missing otherwise. */
  abstract checkData(): boolean;

  /**
   * Sends the checked form; a success says `done`, then `then` moves on. `stored` looks for the form on
   * the server after an answer that cannot be read.
   */
  protected sendForm(
    path: string,
    params: Params,
    done: string,
    then: () => void,
    stored?: () => Promise<boolean | null>,
  ): Promise<boolean> {
    if (!this.checkData()) return Promise.resolve(false);
    return postTap(this, Config.getBaseUrl(path), { params, done, then, stored });
  }
}
