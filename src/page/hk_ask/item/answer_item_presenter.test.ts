import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HkListBean } from '../../../records/HkAnswerBean';
import { HkMineBean } from '../../../records/HkMineBean';
import { UserUtil } from '../../../services/UserUtil';
import { Overlay } from '../../../controls/toast/Overlay';
import { withStandIn } from '../../../test/stand_in';
import { AnswerItemModel } from './answer_item_model';
import { AnswerItemPresenter, unreadIds } from './answer_item_presenter';
import { asGuest, logInAs } from '../../../test/login';
import { loseNextAnswer } from '../../../test/lost_answer';

const standIn = withStandIn();

beforeEach(async () => {
  await logInAs(standIn, 'wang_chihhao');
});
afterEach(() => {
  asGuest();
  UserUtil.hkMineBean = null;
  Overlay.dismiss();
});

function open(index = 0) {
  const model = new AnswerItemModel(index);
  return { model, presenter: new AnswerItemPresenter(model) };
}

/**
 * A row with just the two fields that `unreadIds` looks at.
 */
function row(id: number, answerReadedAt: string | null): HkListBean {
  return Object.assign(new HkListBean(), { id, answerReadedAt });
}

describe('read report', () => {
  it('joins the unread ids in list order without spaces', () => {
    expect(unreadIds([row(12, null), row(13, '2026-12-01'), row(15, null), row(31, null)])).toBe('12,15,31');
    // An empty string is not null, so the row counts as read and no id is left.
    expect(unreadIds([row(13, '')])).toBe('');
  });

  it('is sent after each page with the ids of every page loaded', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    await presenter.loadData({ index: 2, isMore: true });
    expect(model.list).toHaveLength(10);
    // The report is sent without being awaited by `loadData`, so the test waits until both have
    // reached the server.
    await vi.waitFor(async () => expect(await standIn.requests('api/hk/faq/read')).toHaveLength(2));
    // The second report repeats the first page's ids because it is built from the whole list, not
    // from the page just added.
    expect((await standIn.requests('api/hk/faq/read')).map((r) => r.body)).toEqual([
      { ids: '66020,66016,66012' },
      { ids: '66020,66016,66012' },
    ]);
    expect((await standIn.requests('api/hk/faq/list')).map((r) => r.body)).toEqual([
      { limit: 10, page: 1, state: 1 },
      { limit: 10, page: 2, state: 1 },
    ]);
  });
});

describe('replies', () => {
  // The count drops by one but stops at zero, so 0 stays 0 rather than becoming -1.
  it.each([
    [0, 0],
    [1, 0],
    [5, 4],
  ])('a reply with %i questions counted leaves %i', async (before, after) => {
    UserUtil.hkMineBean = HkMineBean.fromJson({ code: 200, data: { seller: { ask: before } } });
    const { model, presenter } = open();
    await presenter.loadData();
    const first = model.list![0];
    presenter.replyClick(first);
    presenter.setReplyText('可以');
    await presenter.replyNetWork(first);
    expect(UserUtil.hkMineBean.data?.seller?.ask).toBe(after);
    // A successful reply reloads the unanswered tab, and the answered question is no longer in it.
    expect(model.list!.map((r) => r.id)).not.toContain(first.id);
  });

  it('one box at a time; opening another empties the text; the hide choice is sent', async () => {
    const { model, presenter } = open();
    await presenter.loadData();
    const [a, b] = model.list!;
    presenter.replyClick(a);
    presenter.setReplyText('草稿');
    presenter.replyClick(b);
    expect([a.isReplyOpen, b.isReplyOpen, model.replyText]).toEqual([false, true, '']);
    // Opening the second box emptied the text, so this send stops at the toast and makes no
    // request.
    await presenter.replyNetWork(b);
    expect(Overlay.current).toMatchObject({ kind: 'toast', text: '請輸入回覆內容' });
    presenter.checkBoxChange(b);
    // The text is not trimmed, so a single space has length 1 and is sent.
    presenter.setReplyText(' ');
    await presenter.replyNetWork(b);
    // One request in all, which also shows that the empty attempt above sent nothing.
    expect((await standIn.requests('api/hk/faq/answer')).map((r) => r.body)).toEqual([
      { answer: ' ', answered_client: 'android', id: String(b.id), isHidden: '1' },
    ]);
  });
});

describe('a reply whose answer is lost', () => {
  it.each([
    ['stored', true],
    ['never arrived', false],
  ])('%s: told as sent and counted, or said so with the text kept', async (_n, reached) => {
    UserUtil.hkMineBean = HkMineBean.fromJson({ code: 200, data: { seller: { ask: 3 } } });
    const { model, presenter } = open();
    await presenter.loadData();
    const first = model.list![0];
    presenter.replyClick(first);
    presenter.setReplyText('有的，今晚可交易。');
    // In the first case the server stores the reply and its answer is lost; in the second the
    // request is dropped. The presenter sees a failure both times and has to look in the answered
    // list to tell them apart.
    if (reached) loseNextAnswer('api/hk/faq/answer');
    else await standIn.fault({ path: 'api/hk/faq/answer', kind: 'drop', times: 1 });
    await presenter.replyNetWork(first);
    expect(Overlay.current).toMatchObject({
      kind: 'toast',
      text: reached ? '回覆成功' : '網絡不順，請檢查網絡後再重新整理',
    });
    // From 3, a reply found on the server leaves 2; one that never arrived leaves 3, with the
    // question still listed.
    expect(UserUtil.hkMineBean.data!.seller!.ask).toBe(reached ? 2 : 3);
    expect(model.list!.map((r) => r.id).includes(first.id)).toBe(!reached);
    if (!reached) expect(model.replyText).toBe('有的，今晚可交易。');
  });
});
