import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '../../data/http/http_request';
import { GoodsDetailBean } from '../../records/GoodsDetailBean';
import { SellerBean } from '../../records/SellerBean';
import { HistoryUtil } from '../../services/HistoryUtil';
import { UserUtil } from '../../services/UserUtil';
import { Overlay } from '../../controls/toast/Overlay';
import { withStandIn } from '../../test/stand_in';
import { DetailType } from '../../component/goods_bottom_bar';
import { detailTypeOf, GoodsDetailModel } from './goods_detail_model';
import { EMPTY_REPLY, GoodsDetailPresenter } from './goods_detail_presenter';
import { captureToasts } from '../../test/toasts';
import { logIn as logInAs, onPage } from '../../test/goods_page';
import { asMember } from '../../test/login';
import { loseNextAnswer } from '../../test/lost_answer';

const standIn = withStandIn();
/**
 * The tests compare this whole list, so an unexpected extra toast fails them too.
 */
const toasts = captureToasts();

const logIn = (account: string) => logInAs(standIn, account);

/**
 * Builds a page without calling `start`, so each test decides which requests go out. The context
 * is needed because `faqAsk` returns at once without one.
 */
function page(goodsId: string) {
  const { nav, context } = onPage();
  const m = new GoodsDetailModel();
  m.goodsId = goodsId;
  m.context = context;
  return { nav, model: m, presenter: new GoodsDetailPresenter(m) };
}

// Each test begins as a visitor and with no overlay left from the one before; tests that need a
// member log in themselves.
beforeEach(() => {
  UserUtil.clearLocalToken();
  Overlay.reset();
});

describe('detail type', () => {
  // `goods(null)` gives a record whose data lacks `mall_info`, which differs from having no record
  // at all.
  const goods = (statu: number | null) =>
    GoodsDetailBean.fromJson({
      code: 200,
      data: statu === null ? {} : { mall_info: { id: 1, mall_statu: statu } },
    });
  const seller = (sellUser: number | null) =>
    SellerBean.fromJson({ code: 200, data: sellUser === null ? {} : { sell_user: sellUser } });

  // Two rules are easy to break here: the seller gets `mine` even when the offer is taken down,
  // and a visitor without an id must not match a seller record without `sell_user`, though both
  // are null.
  it.each([
    ['no offer record', null, null, 7, null, DetailType.down],
    ['no mall_info', null, goods(null), 7, seller(7), DetailType.down],
    ['the seller, on sale', 7, goods(0), 7, seller(7), DetailType.mine],
    ['the seller, taken down', 7, goods(1), 7, seller(7), DetailType.mine],
    ['another member, taken down', 8, goods(1), 7, seller(7), DetailType.down],
    ['another member, on sale', 8, goods(0), 7, seller(7), null],
    ['a visitor, seller record without sell_user', null, goods(0), null, seller(null), null],
    ['a visitor, no seller record yet', null, goods(0), null, null, null],
  ])('%s', (_, userId, g, _seller, s, expected) => {
    // The viewer is set first because `detailTypeOf` reads the current user id when it is called,
    // not from the model.
    asMember(userId);
    const m = new GoodsDetailModel();
    m.goodsDetailBean = g;
    m.sellerBean = s;
    expect(detailTypeOf(m)).toBe(expected);
  });
});

describe('start-up', () => {
  it('loads the offer, seller, questions and guide, and makes the offer’s game the newest search', async () => {
    // The spy keeps the history from being written and records the entry for the check on the game
    // name below.
    const add = vi.spyOn(HistoryUtil, 'addHistory').mockImplementation(() => {});
    const { model, presenter } = page('5502913');
    presenter.start();
    // `start` returns before any answer is in, and the answers may come in any order, so all four
    // results are polled together.
    await vi.waitFor(() => {
      expect(model.goodsDetailBean?.data?.mallInfo?.warePrice).toBe(1200);
      expect(model.sellerBean?.data?.sellUser).toBe(2046518);
      expect(model.faqs).toHaveLength(10);
      expect(model.showGuide).toBe(true);
    });
    // Ten rows fill a page of `FAQ_PAGE_SIZE`, so another page is assumed to follow.
    expect(model.faqNoMore).toBe(false);
    expect(add).toHaveBeenCalledOnce();
    expect(add.mock.calls[0][0].game?.name).toBe('星辰幻境');
    // The values are text here because a GET carries them in its query string.
    expect((await standIn.requests('api/mall/browse'))[0].query).toEqual({ mall_id: '5502913' });
    expect((await standIn.requests('api/faq/list'))[0].query).toEqual({
      ware_id: '5502913',
      limit: '10',
      page: '1',
    });
  });

  it('a refused or lost offer load is a failure to retry, never an endless spinner', async () => {
    // A refusal is an answer with a failing code, whose message `mallDetail` shows. The seller
    // request instead gets HTTP 500, and `mallSeller` shows no toast, so a single message is
    // expected. Each fault applies once, which lets the retry succeed.
    await standIn.fault({
      path: 'api/mall/detail',
      kind: 'refuse',
      code: 500,
      message: '系統繁忙',
      times: 1,
    });
    await standIn.fault({ path: 'api/mall/seller', kind: 'status', status: 500, times: 1 });
    const { model, presenter } = page('5502913');
    presenter.mallDetail();
    presenter.mallSeller();
    await vi.waitFor(() => expect([model.detailFailed, model.sellerFailed]).toEqual([true, true]));
    expect(toasts).toEqual(['系統繁忙']);
    presenter.retry();
    // Checked before the new answer arrives: the retry clears the flag at once, so the view goes
    // back to the spinner.
    expect(model.detailFailed).toBe(false);
    await vi.waitFor(() => expect(model.goodsDetailBean).not.toBeNull());
    await vi.waitFor(() => expect(model.sellerBean?.data?.sellUser).toBe(2046518));
  });
});

describe('the seller answers', () => {
  it('sends once per tap; an empty box says so; success reloads page 1', async () => {
    await logIn('wang_chihhao');
    const { model, presenter } = page('5502931');
    await presenter.faqList();
    const q = model.faqs!.find((f) => f.answer === null)!;
    // Nothing has been typed yet, so this tap shows the hint and returns before the question is
    // marked as being answered.
    presenter.sendClick(q);
    expect(toasts).toEqual([EMPTY_REPLY]);
    presenter.toggleReply(q);
    presenter.setReplyText(q, '可以的');
    presenter.sendClick(q);
    // The first tap put the question in the `answering` set, so this one returns without a
    // request.
    presenter.sendClick(q);
    // The reload replaces the list with new objects, so the question is found again by
    // `messageId`; `q` still points at the old one.
    await vi.waitFor(() =>
      expect(model.faqs!.find((f) => f.messageId === q.messageId)?.answer?.answer).toBe('可以的'),
    );
    const sent = await standIn.requests('api/faq/answer');
    expect(sent.map((r) => r.body)).toEqual([
      { message_id: q.messageId, content: '可以的', is_hide: 0, type: 'detail' },
    ]);
    // One load comes from the test and one from the successful answer, both for page 1.
    expect((await standIn.requests('api/faq/list')).map((r) => r.query.page)).toEqual(['1', '1']);
  });

  it('a refused answer keeps the editor and its text', async () => {
    // This account does not own the offer. The presenter does not check that in `sendClick`, so
    // the refusal comes from the server.
    await logIn('lin_yuting88');
    const { model, presenter } = page('5502931');
    await presenter.faqList();
    const q = model.faqs![0];
    presenter.toggleReply(q);
    presenter.setReplyText(q, 'x'.repeat(250));
    // `setReplyText` cuts at `REPLY_MAX`: of 250 characters, 200 remain.
    expect(q.replyText).toHaveLength(200);
    presenter.sendClick(q);
    await vi.waitFor(() => expect(toasts).toEqual(['只有賣家可以回覆']));
    expect(q.replyOpen).toBe(true);
    // A refusal must take the question out of the set again, or later taps on it would be ignored.
    expect(presenter.isAnswering(q)).toBe(false);
  });
});

describe('a question or answer whose answer is lost or unreadable', () => {
  const LOST = '網絡不順，請檢查網絡後再重新整理';
  // The buyer asks on the goods page; the seller answers a question there.
  const cases = [
    ['a question', 'lin_yuting88', '5502913', 'api/faq/ask'],
    ['an answer', 'wang_chihhao', '5502931', 'api/faq/answer'],
  ] as const;

  // Waits for the list first: an answer needs a question from it, and `faqAsk` would queue the
  // text while a load is running. It returns without waiting for the result. `onSent` is called
  // only for a question; an answer shows its success in the reloaded list.
  async function send(who: string, goodsId: string, path: string, text: string) {
    await logIn(who);
    const { model, presenter } = page(goodsId);
    await presenter.faqList();
    const onSent = vi.fn();
    if (path === 'api/faq/ask') {
      presenter.faqAsk(text, onSent);
      return { model, onSent, question: null };
    }
    const question = model.faqs!.find((f) => f.answer === null)!;
    presenter.toggleReply(question);
    presenter.setReplyText(question, text);
    presenter.sendClick(question);
    return { model, onSent, question };
  }

  // The answer is lost on its way back, or arrives with its code as text ("200"): either tells nothing.
  const unread = [
    ['lost', (path: string) => Promise.resolve(loseNextAnswer(path))],
    ['with a text code', (path: string) => standIn.fault({ path, kind: 'textcode', times: 1 })],
  ] as const;
  // Two actions times two ways to spoil the answer make four cases. The two names come first
  // because the test title takes them in that order.
  const storedCases = cases.flatMap((c) =>
    unread.map(([how, spoil]) => [c[0], how, c[1], c[2], c[3], spoil] as const),
  );

  it.each(storedCases)(
    '%s the server stored, answered %s, counts as sent and is sent once',
    async (_n, _how, who, goodsId, path, spoil) => {
      // Set before sending, and only for this path, so the list requests used to look for the
      // stored text still work.
      await spoil(path);
      const { model, onSent, question } = await send(who, goodsId, path, '今晚可以交易嗎');
      if (question === null) await vi.waitFor(() => expect(onSent).toHaveBeenCalledOnce());
      else
        await vi.waitFor(() =>
          expect(model.faqs!.find((f) => f.messageId === question.messageId)?.answer?.answer).toBe(
            '今晚可以交易嗎',
          ),
        );
      // The presenter finds the text in the goods' questions and treats it as sent, so no failure
      // is shown and the request is not repeated.
      expect(toasts).toEqual([]);
      expect(await standIn.requests(path)).toHaveLength(1);
    },
  );

  // Here the server stored nothing. The lookup reads the questions, finds no match and shows the
  // original error, and the text stays for another try.
  it.each(cases)('%s that never arrived says so and keeps the text', async (_n, who, goodsId, path) => {
    await standIn.fault({ path, kind: 'drop', times: 1 });
    const { onSent, question } = await send(who, goodsId, path, '今晚可以交易嗎');
    await vi.waitFor(() => expect(toasts).toEqual([LOST]));
    expect(onSent).not.toHaveBeenCalled();
    if (question !== null) expect(question.replyText).toBe('今晚可以交易嗎');
  });
});

describe('the questions tab', () => {
  it('a visitor asking is sent to the login page; an empty question says so', async () => {
    const { nav, presenter } = page('5502913');
    // The login check comes before the test for empty text, and the move to the login page happens
    // within the call, so no waiting is needed.
    presenter.faqAsk('還有貨嗎？', () => {});
    expect(nav.top!.name).toBe('/LoginPage');
    await logIn('lin_yuting88');
    presenter.faqAsk('', () => {});
    expect(toasts).toEqual(['請輸入您的提問']);
    // Neither attempt may reach the server: the visitor is turned away first, and the empty text
    // is stopped after login.
    expect(await standIn.requests('api/faq/ask')).toEqual([]);
  });

  it('a question asked while a page loads is sent after it, and page 1 is reloaded', async () => {
    await logIn('lin_yuting88');
    const { model, presenter } = page('5502913');
    // The delay keeps `faqLoading` true long enough for the question below to be queued instead of
    // sent.
    await standIn.fault({ path: 'api/faq/list', kind: 'delay', ms: 300, times: 1 });
    const load = presenter.faqList();
    const onSent = vi.fn();
    // Only a text of length 0 is refused; three spaces count as a question and are sent untrimmed.
    presenter.faqAsk('   ', onSent);
    await load;
    await vi.waitFor(() => expect(onSent).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(model.faqs?.[0]?.ask).toBe('   '));
    expect((await standIn.requests('api/faq/ask')).map((r) => r.body)).toEqual([
      { content: '   ', ware_id: '5502913' },
    ]);
    // Queuing opens a loading indicator and sending opens another, so this checks that none is
    // left at the end.
    expect(Overlay.current.kind).not.toBe('indicator');
  });

  it('scroll paging asks for the next page near the end only, until a short page', async () => {
    const { model, presenter } = page('5502913');
    await presenter.faqList();
    // 80 is not under the limit of 50 and does nothing, 30 starts page 2, and 10 is dropped
    // because that request is still in flight.
    presenter.onFaqScroll(80);
    presenter.onFaqScroll(30);
    presenter.onFaqScroll(10);
    await vi.waitFor(() => expect(model.faqs).toHaveLength(12));
    // Page 2 brings 2 rows, 10 + 2 = 12; being shorter than a full page, it ends the paging, and
    // the scroll to 0 asks for nothing.
    expect(model.faqNoMore).toBe(true);
    presenter.onFaqScroll(0);
    expect((await standIn.requests('api/faq/list')).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  // Every answer has code 200, so the code test passes and it is the absent or unreadable offer id
  // that makes the load fail.
  it.each([
    ['without data', { code: 200 }],
    ['with data null', { code: 200, data: null }],
    ['without mall_info', { code: 200, data: {} }],
    ['with mall_info as text', { code: 200, data: { mall_info: '5502913' } }],
    ['with an empty mall_info', { code: 200, data: { mall_info: [] } }],
    [
      'with a mall_info whose id is not a number',
      { code: 200, data: { mall_info: { id: 'x', mall_statu: 0 } } },
    ],
  ])('an offer answer %s is a load failure to retry, not a taken-down offer', async (_n, broken) => {
    const http = HttpRequest.getInstance();
    const real = http.get.bind(http);
    // Only the first `get` is faked, so `mallDetail` has to be called before `mallSeller`, which
    // then goes to the real method.
    const get = vi.spyOn(http, 'get').mockImplementationOnce(async (_url, options) => {
      options?.callBack?.(broken);
      return true;
    });
    const { model, presenter } = page('5502913');
    presenter.mallDetail();
    presenter.mallSeller();
    await vi.waitFor(() => expect(model.sellerBean?.data?.sellUser).toBe(2046518));
    expect(model.detailFailed).toBe(true);
    // With a code of 200 there is no server message to show, so the failure appears only as the
    // flag.
    expect(toasts).toEqual([]);
    get.mockImplementation(real);
    presenter.retry();
    await vi.waitFor(() => expect(model.goodsDetailBean?.data?.mallInfo?.id).toBe(5502913));
    expect(model.detailFailed).toBe(false);
    // The client is a shared instance, so its own `get` is put back for whatever runs next.
    get.mockRestore();
  });
});
