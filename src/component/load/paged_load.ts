import { Envelope } from '../../bean/BeanUtil';
import { errorText } from '../../ob_common/network/http_request';
import type { CallBack, CommonCallBack, ErrorCallBack } from '../../ob_common/network/http_types';

/** What the model of a list loaded page by page holds beside its rows. */
export interface PagedModel {
  loading: boolean;
  /** The last page that arrived, from 1. */
  page: number;
  noMore: boolean;
  loadError: string | null;
  notifyWidget(): void;
}

export interface PageRequest<Row> {
  index: number;
  /** A next page adds to the rows; any other page replaces them. */
  isMore: boolean;
  /** Rows of a full page: a page of any other length is the last. */
  pageRows: number;
  /** The rows shown, null until a first page has arrived. */
  list: () => Row[] | null;
  setList: (rows: Row[]) => void;
  /** The page's rows in an accepted answer. */
  read: (answer: unknown) => Row[] | null;
  /** A refusal or a lost request, with the text to show. */
  failed: (text: string) => void;
  /** The text when neither the server nor the client has one. */
  loadFailed: string;
}

/** The callbacks of one page request: the rows it brings, or the failure, then a redraw. */
export function pageCallBacks<Row>(
  m: PagedModel,
  o: PageRequest<Row>,
): { commonCallBack: CommonCallBack; callBack: CallBack; errorCallBack: ErrorCallBack } {
  return {
    commonCallBack: () => {
      m.loading = false;
      m.notifyWidget();
    },
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) {
        o.failed(Envelope.message(answer) || o.loadFailed);
        return;
      }
      const rows = o.read(answer);
      if (!o.isMore || o.list() === null) o.setList([]);
      m.page = o.index;
      if (rows && rows.length > 0) o.setList([...(o.list() ?? []), ...rows]);
      m.noMore = rows?.length !== o.pageRows;
      m.loadError = null;
      m.notifyWidget();
    },
    errorCallBack: (error) => o.failed(errorText(error) || o.loadFailed),
  };
}

/** Retry of a failed first load: back to the loading view until it answers. */
export function retryFirstPage(
  m: Pick<PagedModel, 'loadError' | 'notifyWidget'> | null,
  load: () => Promise<void>,
): Promise<void> {
  if (m) {
    m.loadError = null;
    m.notifyWidget();
  }
  return load();
}

/** Whether a list scrolled to `remaining` px from its end asks for its next page. */
export function wantsNextPage(
  m: PagedModel | null,
  list: readonly unknown[] | null | undefined,
  remaining: number,
): m is PagedModel {
  return m !== null && remaining < 50 && !m.noMore && list != null;
}
