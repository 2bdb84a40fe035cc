/*
 * Drives the callbacks of one page request by hand, with no network: a small model stands in for
 * the page's own, and plain objects stand in for the server's answers. The cases cover accepted
 * pages, refusals, lost requests, the retry of a first page and the scroll test for the next one.
 * Each case builds a fresh model, so none depends on another.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../data/http/http_types';
import { pageCallBacks, retryFirstPage, wantsNextPage, type PagedModel } from './PagedLoad';

/**
 * Starts as a page does before its first answer: loading, page 0 and null rows, which differ from
 * an empty list.
 */
class Rows implements PagedModel {
  loading = true;
  page = 0;
  noMore = false;
  loadError: string | null = null;
  list: number[] | null = null;
  notifyWidget = vi.fn();
}

/**
 * A full page is three rows here, so an answer of three leaves `noMore` false, while two, none or
 * null set it.
 */
function request(m: Rows, index: number, isMore: boolean, failed = vi.fn()) {
  const page = { index, isMore, pageRows: 3, failed, loadFailed: '載入失敗' };
  return pageCallBacks(m, 'list', page, (answer) => (answer as { data: number[] | null }).data);
}

const ok = (data: number[] | null) => ({ code: 200, data });

describe('a page of a paged list', () => {
  it.each([
    // [what, rows before, page asked, isMore, rows of the answer, rows after, noMore]
    ['a first page replaces the rows', [9], 1, false, [1, 2, 3], [1, 2, 3], false],
    ['a next page adds to them', [1, 2, 3], 2, true, [4, 5], [1, 2, 3, 4, 5], true],
    ['a next page before any first page starts the rows', null, 2, true, [4], [4], true],
    ['an empty first page leaves an empty list, not none', [9], 1, false, [], [], true],
    ['an answer without rows is the last page', null, 1, false, null, [], true],
  ] as const)('%s', (_, before, index, isMore, rows, after, noMore) => {
    const m = new Rows();
    // The rows are copied because the table is shared and read-only.
    m.list = before === null ? null : [...before];
    // A leftover failure, to show that an accepted page clears it.
    m.loadError = 'old';
    const c = request(m, index, isMore);
    // Only this callback ends `loading`; `callBack` leaves the flag alone.
    c.commonCallBack();
    c.callBack(ok(rows === null ? null : [...rows]));
    expect(m).toMatchObject({ loading: false, page: index, noMore, loadError: null, list: after });
    expect(m.notifyWidget).toHaveBeenCalled();
  });

  it.each([
    ['a refusal with its message', { code: 400, message: '請先登入' }, '請先登入'],
    ['a refusal without a message', { code: 500 }, '載入失敗'],
  ])('%s is a failure and keeps the rows', (_, answer, text) => {
    const m = new Rows();
    m.list = [1];
    const failed = vi.fn();
    // The failure goes to `failed` only: page stays 0 although page 2 was asked for, so the same
    // page can be asked for again.
    request(m, 2, true, failed).callBack(answer);
    expect(failed).toHaveBeenCalledWith(text);
    expect(m).toMatchObject({ list: [1], page: 0, noMore: false });
  });

  it('a lost request fails with the client text', () => {
    const failed = vi.fn();
    request(new Rows(), 1, false, failed).errorCallBack(new HttpError('other', 'down', null), 0);
    expect(failed).toHaveBeenCalledWith('網絡不順，請檢查網絡後再重新整理');
  });

  it('a retry clears the failure before it asks again', async () => {
    const m = new Rows();
    m.loadError = '載入失敗';
    const load = vi.fn(() => {
      // Checked inside the load, since the order matters: the message must be gone before the
      // request starts.
      expect(m.loadError).toBeNull();
      return Promise.resolve();
    });
    await retryFirstPage(m, load);
    expect(load).toHaveBeenCalledOnce();
    expect(m.notifyWidget).toHaveBeenCalled();
  });

  // The limit is exclusive: 49 px asks, 50 does not. Null rows block the request even at 0 px.
  it.each([
    ['near the end', 49, false, [1], true],
    ['50 px or more from the end', 50, false, [1], false],
    ['after the last page', 0, true, [1], false],
    ['before a first page', 0, false, null, false],
  ] as const)('asks for a next page ', (_, remaining, noMore, list, wanted) => {
    const m = new Rows();
    m.noMore = noMore;
    expect(wantsNextPage(m, list, remaining)).toBe(wanted);
  });
});
