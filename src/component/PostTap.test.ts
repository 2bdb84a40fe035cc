import { describe, expect, it, vi } from 'vitest';
import { Model } from '../page_base/model';
import { Presenter } from '../page_base/presenter';
import { HttpRequest, type PostOptions } from '../data/http/http_request';
import { HttpError } from '../data/http/http_types';
import { Overlay } from '../controls/toast/Overlay';
import { captureToasts } from '../test/toasts';
import { postTap } from './PostTap';

class Page extends Model {}
const toasts = captureToasts();

/** Answers the next post the way the server or the network would. */
function answerWith(answer: { ok: unknown } | { lost: HttpError }) {
  const sent: PostOptions[] = [];
  vi.spyOn(HttpRequest.prototype, 'post').mockImplementation((_url, o: PostOptions = {}) => {
    sent.push(o);
    // The common callback comes before the outcome callback; the check on `order[0]` depends on
    // this sequence.
    o.commonCallBack?.();
    if ('ok' in answer) o.callBack?.(answer.ok);
    else o.errorCallBack?.(answer.lost, 0);
    // A refusal with code 400 is still an answer, so it resolves to true; only the lost request
    // resolves to false.
    return Promise.resolve('ok' in answer);
  });
  // Returned at once but filled later: the list gains an entry when the post is made, so read it
  // after awaiting the tap.
  return sent;
}

describe('a tap that posts', () => {
  it.each([
    ['a success says it is done, then moves on', { ok: { code: 200 } }, ['已刪除'], true],
    [
      'a refusal says the server message',
      { ok: { code: 400, message: '圖檔不存在' } },
      ['圖檔不存在'],
      false,
    ],
    [
      'a lost request says the client text',
      { lost: new HttpError('other', 'down', null) },
      ['網絡不順，請檢查網絡後再重新整理'],
      false,
    ],
  ] as const)('%s', async (_, answer, said, moved) => {
    const sent = answerWith(answer);
    const indicator = vi.spyOn(Overlay, 'showIndicator');
    const order: string[] = [];
    const then = vi.fn(() => order.push('then'));
    await postTap(new (class extends Presenter {})(new Page()), 'https://x/api/pub/del_img', {
      params: { image_id: '1,2' },
      loadingText: '刪除中',
      onEnd: () => order.push('end'),
      done: '已刪除',
      then,
    });
    expect(indicator).toHaveBeenCalledWith('刪除中');
    expect(sent[0].params).toEqual({ image_id: '1,2' });
    expect(toasts).toEqual(said);
    expect(then).toHaveBeenCalledTimes(moved ? 1 : 0);
    // The busy flag is cleared before the answer is handled, whatever it is.
    expect(order[0]).toBe('end');
  });
});
