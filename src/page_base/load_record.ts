import { Envelope } from '../records/BeanUtil';
import { Config } from '../services/Config';
import { HttpRequest } from '../data/http/http_request';
import type { Params } from '../data/http/http_types';
import type { Model } from './model';
import type { Presenter } from './presenter';

export interface RecordPageModel<B> extends Model {
  bean: B | null;
  /** The load failed (refused, unreadable or lost): the page offers a retry. */
  failed: boolean;
}

/**
 * Loads the one record a page shows. An answer that is refused, unreadable or lacks what the page needs
 * (`usable`) leaves the page failed, with the server's reason for a refusal as a toast; a lost request fails quietly,
 * the page's failure view says it.
 */
export function loadRecord<B, M extends RecordPageModel<B>>(
  host: Presenter<M>,
  path: string,
  params: Params,
  read: (answer: unknown) => B,
  usable: (bean: B) => boolean,
): void {
  const m = host.model;
  m.failed = false;
  m.notifyWidget();
  void HttpRequest.getInstance().get(Config.getBaseUrl(path), {
    params,
    signal: m.pageSignal,
    callBack: (answer) => {
      let bean: B | null = null;
      if (Envelope.isCodeOk(answer)) {
        try {
          bean = read(answer);
        } catch {
          bean = null;
        }
      }
      if (bean === null || !usable(bean)) {
        // Only a refusal has a reason to toast; otherwise the message is the success text.
        host.toast(Envelope.refusal(answer));
        m.failed = true;
      } else {
        m.bean = bean;
      }
      m.notifyWidget();
    },
    errorCallBack: () => {
      m.failed = true;
      m.notifyWidget();
    },
  });
}
