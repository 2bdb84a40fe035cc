/*
 * Looks up a Taiwan member by number, first among the contacts already loaded and then on the
 * server, and opens the conversation with the one found. Typing changes only the number in the
 * model and repaints nothing; a finished search stores the user together with the number searched
 * and then notifies. The entry points reach the model through a getter that gives null once the
 * page is disposed, so they do nothing after that.
 */
import { Presenter } from '../../../page_base/presenter';
import { Envelope } from '../../../records/BeanUtil';
import { ImTwListMessageBean } from '../../../records/ImTwListBean';
import { HttpRequest } from '../../../data/http/http_request';
import { OperationUtil } from '../../../services/OperationUtil';
import { failureText, imUrl } from '../../../messaging/ImHttp';
import { TwImListNotification } from '../../../messaging/TwImListNotification';
import { TwImService } from '../../../messaging/TwImService';
import { RouteUtil } from '../../../route/RouteUtil';
import type { ImSearchModel } from './im_search_model';

export const SEARCH_HINT = '請輸入台灣會員編號';

/**
 * The server may send the number as text or as a numeral: 123 and '123' both become '123', and
 * other types become ''.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export class ImSearchPresenter extends Presenter<ImSearchModel> {
  /** A closed page ignores late answers and socket frames. */
  private closed = false;

  private get live(): ImSearchModel | null {
    return this.closed ? null : this.model;
  }

  textFieldOnChanged(text: string): void {
    if (this.live) this.live.fuid = text;
  }

  onEditingComplete(): void {
    const m = this.live;
    if (!m) return;
    OperationUtil.closeKeyboard(m.context);
    const fuid = m.fuid;
    if (fuid === '') {
      this.toast(SEARCH_HINT);
      return;
    }
    const rows = TwImListNotification.getInstance().messageLists;
    const row = rows?.find((r) => r.fuid === fuid);
    // A known contact is shown from the stored row, last message included, without a request.
    if (row) {
      m.user = row;
      m.searched = fuid;
      m.notifyWidget();
      return;
    }
    this.searchUser();
  }

  searchUser(): void {
    const m = this.live;
    const token = TwImService.token;
    if (!m || !token) return;
    // Kept from before the request, because the member may type on while waiting and the outcome
    // must be filed under the number asked for.
    const fuid = m.fuid;
    this.showLoading();
    void HttpRequest.getInstance().get(imUrl('Im/searchContact'), {
      params: { fuid, token },
      commonCallBack: () => this.hideLoading(),
      callBack: (answer) => {
        if (!this.live) return;
        if (Envelope.isStatusOk(answer)) {
          const data = (answer as { data?: Record<string, unknown> }).data ?? {};
          const id = textOf(data.fuid);
          // A name that merely repeats the number is blanked below, so id '123' with name '123'
          // does not show the number twice in the title.
          const name = textOf(data.name);
          m.user = ImTwListMessageBean.fromJson({
            fuid: id,
            name: name === id ? '' : name,
            status: textOf(data.status),
          });
        } else {
          m.user = null;
          // A refusal's own text; an answer whose status cannot be read says "成功" there.
          this.toast(failureText(answer) || null, 'top');
        }
        // Set after a failure too: with user null, this is what makes the page say that there is
        // no such member.
        m.searched = fuid;
        m.notifyWidget();
      },
    });
  }

  itemOnTap(row: ImTwListMessageBean): void {
    const context = this.live?.context;
    if (!context) return;
    void RouteUtil.navigateTo(context, '/ImTwDetailPage', {
      arguments: { fuid: row.fuid ?? '', status: row.status ?? '0' },
    });
  }

  closeTap(): void {
    const context = this.live?.context;
    context?.navigator.popEntry(context.entryKey);
  }

  override dispose(): void {
    this.closed = true;
  }
}
