/*
 * Holds a range of presenters to one rule: an answer whose code is the text "200" must not pass
 * for one with the integer 200. `ROWS` pairs a name with a function that drives one presenter and
 * reports an `Outcome`, and two suites run the same rows, once with each kind of code. Rows that
 * send a request depend on `answerEverything`, which has to be set up before the row runs; the
 * others are handed the same answer as an argument. The toasts gather in one shared array that the
 * rows copy into their outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerEverything } from '../test/lost_answer';
import editText from '../../server/fixtures/api/publish/edit_goods.json?raw';
import { MAY_BE_DONE } from '../records/BeanUtil';
import { PublishEditBean } from '../records/PublishEditBean';
import { PublishInfoBean } from '../records/PublishHistoryBean';
import { Navigator } from '../route/Navigator';
import { UserUtil } from '../services/UserUtil';
import { captureToasts } from '../test/toasts';
import { ShoppingCarModel } from './cart/shopping_car_model';
import { ShoppingCarPresenter } from './cart/shopping_car_presenter';
import { CardModel } from './card/view/card_model';
import { CardPresenter } from './card/view/card_presenter';
import { BindConnectModel } from './facebook_link/existing_account/bind_connect_model';
import { BindConnectPresenter } from './facebook_link/existing_account/bind_connect_presenter';
import { HkPublishEditModel } from './hk_publish/edit/hk_publish_edit_model';
import { HkPublishEditPresenter } from './hk_publish/edit/hk_publish_edit_presenter';
import { PayModel } from './pay/pay_model';
import { PayPresenter } from './pay/pay_presenter';
import { preCheckResult } from './publish/before/publish_before_presenter';
import { PublishEditModel } from './publish/edit/publish_edit_model';
import { PublishEditPresenter } from './publish/edit/publish_edit_presenter';
import { PublishModel } from './publish/info/publish_model';
import { PublishPresenter } from './publish/info/publish_presenter';
import { RealNameModel } from './real_name/real_name_model';
import { RealNamePresenter } from './real_name/real_name_presenter';

const toasts = captureToasts();

/** A page above the home page, so that a success would lead somewhere. */
function page(
  route:
    | '/PayPage'
    | '/ShoppingCarPage'
    | '/PublishPage'
    | '/EditGoodsPage'
    | '/BindConnectPage'
    | '/HkPublishEditPage',
) {
  // The context belongs to the entry on top at this moment, the page under test. A row that reads
  // `nav.top` later therefore sees the page the presenter moved to, if it moved.
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push(route);
  return { nav, context: nav.contextOf(nav.top!) };
}

/**
 * What came of one answer: whether the presenter took it as a success, and what the member read (null
 * for a decision that shows nothing itself).
 */
type Outcome = { succeeded: boolean; shown: unknown[] | null };

/**
 * Apart from the pre-check, whose return value is compared, a row reads success from an effect:
 * the page on top, a call that was made or a field of the model. A new presenter should be added
 * with an effect that a refused answer cannot cause, or the first suite proves nothing for it.
 */
const ROWS: Array<[string, (answer: unknown) => Promise<Outcome>]> = [
  [
    'the order of the checkout',
    async () => {
      const { nav, context } = page('/PayPage');
      const model = new PayModel();
      model.wareIds = [9300101];
      model.context = context;
      await new PayPresenter(model).createOrder({});
      // A placed order opens on its detail page; one whose answer cannot be read leaves for the buyer's
      // orders, where the member sees whether it was placed.
      await vi.waitFor(() => expect(nav.top?.name).not.toBe('/PayPage'));
      return { succeeded: nav.top?.name === '/OrderDetailPage', shown: [...toasts] };
    },
  ],
  [
    'buying point cards',
    async () => {
      // The callback runs after a purchase that went through, so a single call to it marks the
      // success.
      const bought = vi.fn();
      await new CardPresenter(new CardModel()).buyNow('11', '2', bought, 1);
      return { succeeded: bought.mock.calls.length > 0, shown: [...toasts] };
    },
  ],
  [
    'the check of the cart',
    async () => {
      const { context } = page('/ShoppingCarPage');
      const model = new ShoppingCarModel();
      model.context = context;
      const presenter = new ShoppingCarPresenter(model);
      // `toPay` is replaced by an empty function, so a passed check does not go on to the payment;
      // that it was called is all the row needs.
      const toPay = vi.spyOn(presenter, 'toPay').mockImplementation(() => undefined);
      await presenter.checkCard([5502913]);
      return { succeeded: toPay.mock.calls.length > 0, shown: [...toasts] };
    },
  ],
  [
    "the identity card's front",
    async (answer) => {
      const model = new RealNameModel();
      const presenter = new RealNamePresenter(model);
      // The check for a repeated card is fixed to true, so the row turns on how the answer is read
      // and not on a second request.
      vi.spyOn(presenter, 'checkCardRepeat').mockResolvedValue(true);
      presenter.uploadLoadFrontResult(answer as Record<string, unknown>);
      // The name compared is the one in `data.ocr_result` below, so a match shows that the answer
      // was read into the model.
      return { succeeded: model.cardName === '王小明', shown: [model.ocrTip] };
    },
  ],
  [
    'the health card',
    async (answer) => {
      const model = new RealNameModel();
      new RealNamePresenter(model).uploadAdultHealthResult(answer as Record<string, unknown>);
      // Both texts are reported; the suite drops empty and null entries, and what is left has to
      // be a single message.
      return { succeeded: model.hasHealthData, shown: [model.healthTip, model.healthError] };
    },
  ],
  [
    "publishing's pre-check",
    async (answer) => ({ succeeded: preCheckResult(answer) === 'pass', shown: null }),
  ],
  [
    'publishing a listing',
    async (answer) => {
      const { nav, context } = page('/PublishPage');
      const model = new PublishModel();
      model.context = context;
      model.bean = PublishInfoBean.fromJson({ game: { id: 1107 }, server: { id: 3021 }, type: { id: 2 } });
      const presenter = new PublishPresenter(model);
      const refusal = vi.fn();
      presenter.bindView({ refusal } as never);
      // The cast gets past the access modifier, which does not exist at run time. Handing the
      // answer over directly spares the row from filling in and sending a whole form.
      (presenter as unknown as { onSubmitted(a: unknown, p: object): void }).onSubmitted(answer, {});
      // Lets promise callbacks that are already queued run before the top page is read.
      await Promise.resolve();
      // A message can come as a toast or through the view's `refusal`. Both are gathered, so a
      // failure told in both ways would count as two and break the suite's rule of one message.
      return {
        succeeded: nav.top?.name === '/PublishSuccessPage',
        shown: [...toasts, ...refusal.mock.calls.flat()],
      };
    },
  ],
  [
    'editing a listing',
    async () => {
      const { nav, context } = page('/EditGoodsPage');
      const model = new PublishEditModel();
      model.context = context;
      model.id = '5502913';
      model.type = 'edit';
      model.bean = PublishEditBean.fromJson(JSON.parse(editText));
      const presenter = new PublishEditPresenter(model);
      // No load runs in this row, so the step that takes over a loaded listing is called by hand,
      // after the bean is set and before the form is sent.
      (presenter as unknown as { applyLoaded(): void }).applyLoaded();
      const refusal = vi.fn();
      presenter.bindView({ refusal } as never);
      presenter.submitNetwork();
      // `submitNetwork` is not awaited: this one turn has to be enough for the answer to lead to
      // the success page or to a message.
      await Promise.resolve();
      return {
        succeeded: nav.top?.name === '/PublishSuccessPage',
        shown: [...toasts, ...refusal.mock.calls.flat()],
      };
    },
  ],
  [
    'a Hong Kong exclusive offer',
    async () => {
      const { nav, context } = page('/HkPublishEditPage');
      const model = new HkPublishEditModel();
      model.context = context;
      model.goodsId = '881001';
      model.buyerId = '352417';
      await new HkPublishEditPresenter(model).publishNetWord();
      return { succeeded: nav.top?.name === '/HkPublishSuccessPage', shown: [...toasts] };
    },
  ],
  [
    'binding an existing account',
    async (answer) => {
      const { context } = page('/BindConnectPage');
      const model = new BindConnectModel();
      model.context = context;
      // The login is replaced by an empty function, so the answer's token is not taken into use
      // and the call alone marks the success.
      const login = vi.spyOn(UserUtil, 'completeLogin').mockImplementation(() => undefined);
      new BindConnectPresenter(model).onAnswer(answer);
      return { succeeded: login.mock.calls.length > 0, shown: [...toasts] };
    },
  ],
];

/** An answer every row takes for a success when its code is the integer 200. */
const data = {
  ware_id: 5502913,
  goods_id: 882002,
  id: 9,
  access_token: 'token-of-the-answer',
  user_id: 2041177,
  ocr_result: { name: '王小明' },
  canPublish: 1,
  showTelNotice: 0,
};

/** What a member is told of an answer that is no success: that it failed, or could not be read or confirmed. */
const TOLD_FAILED = /失敗|無法/;

describe('an answer whose code is the text "200"', () => {
  it.each(ROWS)('%s is no success, and says once that it failed or could not be read', async (_name, act) => {
    answerEverything({ code: '200', message: '成功', data });
    // The same answer goes in twice, once for the rows that send a request and once for those that
    // read their argument, so a row may use either.
    const { succeeded, shown } = await act({ code: '200', message: '成功', data });
    expect(succeeded).toBe(false);
    // Only the pre-check reports null: it returns a decision and has no message to compare.
    if (shown === null) return;
    const told = shown.filter((t) => t !== '' && t != null);
    // Exactly one message may remain, and it must contain 失敗 or 無法. A list such as ['', '提交失敗']
    // passes once the empty entry is dropped; two failure texts would not, nor would silence.
    expect(told).toEqual([expect.stringMatching(TOLD_FAILED)]);
    expect(told).not.toContain('成功');
  });

  // The rows above would pass on a presenter that took nothing for a success.
  it.each(ROWS)('%s succeeds with the integer 200', async (_name, act) => {
    answerEverything({ code: 200, message: '成功', data });
    expect((await act({ code: 200, message: '成功', data })).succeeded).toBe(true);
  });

  it('tells the member that the order may have been placed', async () => {
    answerEverything({ code: '200', message: '成功', data });
    // No context is set, so this test looks at the toast alone and not at the page the member is
    // taken to.
    const model = new PayModel();
    model.wareIds = [9300101];
    await new PayPresenter(model).createOrder({});
    expect(toasts).toEqual([MAY_BE_DONE]);
  });
});
