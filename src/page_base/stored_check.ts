import { Envelope } from '../records/BeanUtil';
import { HttpRequest } from '../data/http/http_request';
import type { Params } from '../data/http/http_types';

/** Where a submit would have left its trace, and how to recognise it. */
export interface ListProbe<Row> {
  method: 'get' | 'post';
  url: string;
  params: (index: number) => Params;
  /** The rows of an accepted answer; null when it does not read as the list. */
  rows: (answer: unknown) => Row[] | null;
  /** Rows of a full page: a shorter page is the last. */
  pageRows: number;
  matches: (row: Row) => boolean;
  signal?: AbortSignal;
  /** Pages read at most. */
  maxPages?: number;
}

/**
 * Whether a submit whose answer was lost reached the server: the server may have stored it although its
 * answer could not be read, and sending it again would store it twice. Reads the list the submit adds
 * to, page by page, until a row matches (true) or the list ends (false); null when a page could not be
 * read, so nobody can tell.
 */
export async function foundInList<Row>(probe: ListProbe<Row>): Promise<boolean | null> {
  const http = HttpRequest.getInstance();
  const last = probe.maxPages ?? 5;
  for (let index = 1; index <= last; index++) {
    let rows: Row[] | null = null;
    const options = {
      params: probe.params(index),
      signal: probe.signal,
      callBack: (answer: unknown) => {
        if (!Envelope.isCodeOk(answer)) return;
        try {
          rows = probe.rows(answer);
        } catch {
          rows = null;
        }
      },
      errorCallBack: () => undefined,
    };
    if (probe.method === 'get') await http.get(probe.url, options);
    else await http.post(probe.url, options);
    const page = rows as Row[] | null;
    if (page === null) return null;
    if (page.some((r) => probe.matches(r))) return true;
    if (page.length < probe.pageRows) return false;
  }
  return false;
}
