import { Envelope } from '../../records/BeanUtil';
import { errorText } from '../../data/http/http_request';
import type { CallBack, CommonCallBack, ErrorCallBack } from '../../data/http/http_types';

/** What the model of a list loaded page by page holds beside its rows. */
export interface PagedModel {
  loading: boolean;
  /** The last page that arrived, from 1. */
  page: number;
  noMore: boolean;
  loadError: string | null;
  /** Ends the page's requests when it closes (`Model.pageSignal`). */
  readonly pageSignal?: AbortSignal;
  notifyWidget(): void;
}

/** One page asked for. */
export interface PageAsked {
  index: number;
  /** A next page adds to the rows; any other page replaces them. */
  isMore: boolean;
  /** Rows of a full page: a page of any other length is the last. */
  pageRows: number;
  /** A refusal or a lost request, with the text to show. */
  failed: (text: string) => void;
  /** The text when neither the server nor the client has one. */
  loadFailed: string;
}

/**
 * The callbacks of one page request: the rows `read` finds in an accepted answer go to the model's list
 * under `key` (null until a first page has arrived), or the failure is told; then a redraw.
 */
export function pageCallBacks<K extends string, Row>(
  m: PagedModel & { [P in K]: Row[] | null },
  key: K,
  page: PageAsked,
  read: (answer: unknown) => Row[] | null,
): {
  signal: AbortSignal | undefined;
  commonCallBack: CommonCallBack;
  callBack: CallBack;
  errorCallBack: ErrorCallBack;
} {
  const lists = m as unknown as Record<K, Row[] | null>;
  return {
    signal: m.pageSignal,
    commonCallBack: () => {
      m.loading = false;
      m.notifyWidget();
    },
    callBack: (answer) => {
      if (!Envelope.isCodeOk(answer)) {
        page.failed(Envelope.failure(answer, page.loadFailed));
        return;
      }
      const rows = read(answer);
      if (!page.isMore || lists[key] === null) lists[key] = [];
      m.page = page.index;
      if (rows && rows.length > 0) lists[key] = [...(lists[key] ?? []), ...rows];
      m.noMore = rows?.length !== page.pageRows;
      m.loadError = null;
      m.notifyWidget();
    },
    errorCallBack: (error) => page.failed(errorText(error) || page.loadFailed),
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
