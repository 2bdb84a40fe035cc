/*
 * Checks what a member reads when a request fails, across many pages at once. A table pairs an
 * action with the text expected for a failure without a reason; the tests fix the answer that
 * requests will get, run the action and look through the toasts and page texts it returns. The
 * same table serves for answers without a usable reason, for refusals that give one, and in part
 * for successes. A second, smaller table does this for the chat host, whose answers are shaped
 * differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerEverything } from '../test/lost_answer';
import { HomeBuyModel } from '../component/how_to_buy/home_buy_model';
import { HomeBuyPresenter } from '../component/how_to_buy/home_buy_presenter';
import { LoginModel } from '../component/login_frame/login_model';
import { errorTextOf } from '../component/picture_collection';
import { FDialog } from '../controls/dialog';
import { Envelope, MAY_BE_DONE, UNREAD_ANSWER } from '../records/BeanUtil';
import { Navigator } from '../route/Navigator';
import { CommUtil } from '../services/CommUtil';
import { JumpUtil } from '../services/JumpUtil';
import { UserUtil } from '../services/UserUtil';
import { captureToasts } from '../test/toasts';
import { BlackModel } from './block_list/black_model';
import { BlackPresenter } from './block_list/black_presenter';
import { GoodsListModel } from './goods_list/goods_list_model';
import { GoodsListPresenter } from './goods_list/goods_list_presenter';
import { AnswerItemModel } from './hk_ask/item/answer_item_model';
import { AnswerItemPresenter } from './hk_ask/item/answer_item_presenter';
import { HkOrderDetailModel } from './hk_order/detail/hk_order_detail_model';
import { HkOrderDetailPresenter } from './hk_order/detail/hk_order_detail_presenter';
import { HomeModel } from './home/home_model';
import { HomePresenter } from './home/home_presenter';
import { QrModel } from './home/qr/qr_model';
import { QrPresenter } from './home/qr/qr_presenter';
import { LeaveMessageModel } from './leave_message/leave_message_model';
import { LeaveMessagePresenter } from './leave_message/leave_message_presenter';
import { LoginPresenter } from './login/login_presenter';
import { MessageRemindModel } from './message_remind/message_remind_model';
import { MessageRemindPresenter } from './message_remind/message_remind_presenter';
import { PasswordModel } from './password/password_model';
import { PasswordPresenter } from './password/password_presenter';
import { PictureModel } from './picture/picture_model';
import { PicturePresenter } from './picture/picture_presenter';
import { OrderDetailModel } from './order/detail/order_detail_model';
import { OrderDetailPresenter } from './order/detail/order_detail_presenter';
import { ContactModel } from './contact/contact_model';
import { ContactPresenter } from './contact/contact_presenter';
import { EmailModel } from './email/email_model';
import { EmailPresenter } from './email/email_presenter';
import { TrackModel } from './followed_goods/track_model';
import { TrackPresenter } from './followed_goods/track_presenter';
import { GoodsManagementModel } from './goods_management/goods_management_model';
import { GoodsManagementPresenter, OPERATE_FAILED } from './goods_management/goods_management_presenter';
import { HkExclusiveModel } from './hk_goods_management/exclusive/hk_exclusive_model';
import { CANCEL_FAILED, HkExclusivePresenter } from './hk_goods_management/exclusive/hk_exclusive_presenter';
import { HkGoodsBean } from '../records/HkGoodsBean';
import { RegisterModel } from './register/register_model';
import { RegisterPresenter } from './register/register_presenter';
import { ForgetPwdModel } from './forget_pwd/forget_pwd_model';
import { ForgetPwdPresenter } from './forget_pwd/forget_pwd_presenter';
import { TwImService } from '../messaging/TwImService';
import { ImSites } from '../messaging/ImSites';
import { TwImListNotification } from '../messaging/TwImListNotification';
import { ImSearchModel } from './im/im_search/im_search_model';
import { ImSearchPresenter } from './im/im_search/im_search_presenter';

/**
 * Shared by all the rows: an action reads its result from here after the presenter has finished.
 */
const toasts = captureToasts();

/**
 * Gives a presenter a page entry to work with: the route lies on top of the root page, and the
 * transition time is zero so that page changes need no waiting.
 */
function context(route: '/LeaveMessagePage' | '/QrLoginPage') {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push('/');
  void nav.push(route);
  return nav.contextOf(nav.top!);
}

/** What the member read after one answer: the toasts, and the failure text a page shows in place of content. */
type Shown = unknown[];

/** Home and the goods list say this of a first load that failed without a reason. */
const LIST_FAILED = '載入失敗，請稍後再試';

/**
 * Taps and loads, each with what it shows for a failure without a reason (null: nothing, for a count
 * refreshed in the background).
 */
const ROWS: Array<[string, (answer: unknown) => Promise<Shown>, string | null]> = [
  [
    'a guest message',
    async () => {
      const model = new LeaveMessageModel();
      model.context = context('/LeaveMessagePage');
      // The row expects the text for an answer, so the form has to be filled well enough to be
      // sent; a local refusal would put a different toast here.
      Object.assign(model, { content: '想詢問點卡', phone: '0912345678', rule: true });
      await new LeaveMessagePresenter(model).submit();
      // Returns a copy, so toasts that arrive later do not change what this row reported.
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'feedback from the buying help',
    async () => {
      await new HomeBuyPresenter(new HomeBuyModel()).feedbackStore('找不到付款方式', '0912345678');
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    "the check before an unpaid order's payment",
    async () => {
      // The callback for a passed check does nothing, since the row looks at the toasts alone.
      await new OrderDetailPresenter(new OrderDetailModel({ wareId: '202612260001' })).completePayCheck(
        () => undefined,
      );
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a payment receipt',
    async () => {
      const model = new OrderDetailModel({ wareId: '202612260001' });
      // The receipt is given as an address already in the model, so no upload is part of this row.
      model.credentialsUrl = 'https://img.example/receipt.jpg';
      await new OrderDetailPresenter(model).submitCredentials();
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a Hong Kong order message',
    async () => {
      const model = new HkOrderDetailModel();
      model.msgText = '請盡快移交';
      await new HkOrderDetailPresenter(model).leaveMsg();
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a password change',
    async () => {
      const model = new PasswordModel();
      Object.assign(model, { oldPwd: 'Old-pass-77', newPwd: 'New-pass-88' });
      await new PasswordPresenter(model).updatePwd();
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a login',
    async (answer) => {
      // The one row that uses its answer parameter: it hands the answer straight to the
      // presenter's handler and sends no request.
      new LoginPresenter(new LoginModel()).onLoginAnswer(answer);
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'adding to the block list',
    async () => {
      await new BlackPresenter(new BlackModel()).addBlack('1093399', '騷擾', () => undefined);
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a reminder switch',
    async () => {
      await new MessageRemindPresenter(new MessageRemindModel()).changePushShow('1', true);
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a computer login by code',
    async () => {
      // The address below is made up, so the check for the site's own links is forced to pass;
      // otherwise the row could end before any answer is read.
      vi.spyOn(JumpUtil, 'isOwnSiteLink').mockReturnValue(true);
      // Replaces the dialog with a recorder, because this action may speak through an alert as
      // well as a toast.
      const alert = vi.spyOn(FDialog, 'showAlert').mockImplementation(() => undefined as never);
      const model = new QrModel();
      model.url = 'https://www.example/login.qr?code=1';
      model.context = context('/QrLoginPage');
      await new QrPresenter(model).loadData();
      // The third argument of each recorded alert is added to the toasts, so the tests find the
      // text in whichever place it was shown.
      return [...toasts, ...alert.mock.calls.map((c) => c[2])];
    },
    UNREAD_ANSWER,
  ],
  [
    'an e-mail change',
    async () => {
      const model = new EmailModel();
      Object.assign(model, { payPwd: '246810', newEmail: 'yuting@example.com' });
      await new EmailPresenter(model).updateEmail();
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a contact change',
    async () => {
      const model = new ContactModel();
      // Marked as loaded by hand, because the row calls update without loading the contact first.
      Object.assign(model, { loaded: true, show: 0 });
      await new ContactPresenter(model).update();
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'unfollowing a listing',
    async () => {
      await new TrackPresenter(new TrackModel()).cancelTrack(null, 5510032);
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'taking a listing down',
    async () => {
      // This row and the Hong Kong offer below have failure texts of their own, imported from
      // their presenters so that the expectation follows a change of wording.
      await new GoodsManagementPresenter(new GoodsManagementModel()).operateNetWork(null, '5510032', 'down');
      return [...toasts];
    },
    OPERATE_FAILED,
  ],
  [
    'cancelling a Hong Kong offer',
    async () => {
      await new HkExclusivePresenter(new HkExclusiveModel()).deleteExclusive(HkGoodsBean.fromJson({ id: 1 }));
      return [...toasts];
    },
    CANCEL_FAILED,
  ],
  [
    'a registration',
    async () => {
      const model = new RegisterModel();
      // Filled with plausible values, so that what the row reports comes from the answer and not
      // from an empty field.
      Object.assign(model, {
        mobile: '0912000111',
        code: '1234',
        password: 'Pass-word-1',
        accounts: 'ming_88',
      });
      Object.assign(model, { name: '林小明' });
      await new RegisterPresenter(model).registerUser();
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'a new password after a recovery',
    async () => {
      const model = new ForgetPwdModel();
      Object.assign(model, { id: '1028834', token: 'recovery-token', password: 'New-pass-88' });
      await new ForgetPwdPresenter(model).savePwd();
      return [...toasts];
    },
    UNREAD_ANSWER,
  ],
  [
    'the first page of the goods list',
    async () => {
      const model = new GoodsListModel();
      model.gameId = '1018';
      await new GoodsListPresenter(model).loadData();
      // A failed first load may speak on the page instead of in a toast, so the model's failure
      // text is added. It can be null, which the first test filters out.
      return [...toasts, model.loadFailText];
    },
    LIST_FAILED,
  ],
  [
    'the first home load',
    async () => {
      const model = new HomeModel();
      new HomePresenter(model).loadData();
      // The load is not awaited, so this gives pending promise callbacks one turn before the model
      // is read. It works as long as the faked answer settles within that turn; a slower one would
      // be missed.
      await Promise.resolve();
      return [...toasts, model.loadFailText];
    },
    LIST_FAILED,
  ],
  [
    'the picture collection',
    async () => {
      const model = new PictureModel();
      await new PicturePresenter(model).loadData();
      // The page's error text stands beside the toasts here too, as a load may report in either
      // place.
      return [...toasts, model.loadError];
    },
    errorTextOf(null),
  ],
  [
    'the Hong Kong questions',
    async () => {
      const model = new AnswerItemModel(0);
      await new AnswerItemPresenter(model).loadData();
      return [...toasts, model.loadError];
    },
    '載入失敗',
  ],
  [
    'the count of open complaints',
    async () => {
      // The count is requested as a logged-in member. The refusal test below expects a toast from
      // this same row, which shows that its silence for an answer without a reason is not due to a
      // skipped request.
      vi.spyOn(UserUtil, 'isLogin').mockReturnValue(true);
      await CommUtil.getAppealList(() => undefined);
      return [...toasts];
    },
    null,
  ],
];

/**
 * Sends that create or change something: an answer whose code cannot be read may have been carried out,
 * and they say so instead of inviting another try.
 */
const SENDS = new Set([
  'a registration',
  'a new password after a recovery',
  'an e-mail change',
  'a contact change',
  'unfollowing a listing',
  'taking a listing down',
  'cancelling a Hong Kong offer',
  'a guest message',
  'feedback from the buying help',
  'a payment receipt',
  'a Hong Kong order message',
  'a password change',
  'adding to the block list',
  'a reminder switch',
]);

/**
 * Three answers that give no usable reason. The first two carry the message 成功, a trap for code
 * that shows the message without having read a numeric success code; the third has a readable code
 * but no text, so the fallback has to come from the client.
 */
const WITHOUT_REASON = [
  ['its code as text', { code: '200', message: '成功' }],
  ['no code', { message: '成功' }],
  ['a refusal without a message', { code: 4001 }],
] as const;

// Crosses the 22 rows with the three answers above into 66 cases. The row name and the answer's
// description come first in the tuple because the test title takes its two %s from there.
describe('a failed answer', () => {
  it.each(
    ROWS.flatMap(([name, act, text]) => WITHOUT_REASON.map(([how, a]) => [name, how, a, act, text] as const)),
  )('%s, answered with %s, says it failed and never "成功"', async (name, _how, answer, act, text) => {
    answerEverything(answer);
    // Drops the null of a page that set no failure text, so that what remains is text a member
    // could read.
    const shown = (await act(answer)).filter((t) => t !== null);
    // On an array toContain compares whole elements, so this refuses a toast that is exactly 成功,
    // not a longer text containing it.
    expect(shown).not.toContain('成功');
    // A row with null must stay silent. Otherwise the text depends on the answer: a row listed in
    // SENDS expects MAY_BE_DONE when Envelope.isUnread holds, and its own text when it does not. A
    // login is not in SENDS, so it expects UNREAD_ANSWER for all three answers. The set is matched
    // by row name, so a row renamed in one place would lose its special text here.
    if (text === null) expect(shown).toEqual([]);
    else expect(shown).toContain(SENDS.has(name) && Envelope.isUnread(answer) ? MAY_BE_DONE : text);
  });

  it.each(ROWS)('%s shows the reason of a refusal', async (_name, act) => {
    // Code and message are both readable, so the server's words must come through in every row,
    // including the background count that is silent without a reason.
    const answer = { code: 4001, message: '系統維護中' };
    answerEverything(answer);
    expect(await act(answer)).toContain('系統維護中');
  });
});

// Takes the first three entries of ROWS, so their position matters: a row inserted ahead of them
// would be tested here and push the payment check out.
describe('an answer shown whatever it says', () => {
  // These toast the server's own text of a success; only a failure's text is replaced.
  it.each(ROWS.slice(0, 3))('%s keeps the success text', async (_name, act) => {
    // The number 200 with the same message that was a trap above: here the text has to be shown,
    // which keeps the failure handling from swallowing real successes.
    const answer = { code: 200, message: '成功', data: {} };
    answerEverything(answer);
    expect(await act(answer)).toContain('成功');
  });
});

// The chat host answers with status and info where the other host uses code and message, so these
// actions have a table of their own. It holds no expected text: the tests ask just that something
// is said and that it is not 成功.
describe('a failed chat-host answer', () => {
  /** Chat-host taps, each showing what the member read after one answer. */
  const CHAT: Array<[string, () => Promise<Shown>]> = [
    [
      'a member search',
      async () => {
        // Fakes the token on the class itself, while the block-list row below fakes the one on the
        // service instance.
        vi.spyOn(TwImService, 'token', 'get').mockReturnValue('im-token');
        const model = new ImSearchModel();
        model.fuid = '1093399';
        new ImSearchPresenter(model).searchUser();
        // The search returns nothing to await, so the row polls until the model records the
        // searched id and reads the toasts after that.
        await vi.waitFor(() => expect(model.searched).toBe('1093399'));
        return [...toasts];
      },
    ],
    [
      'adding to the chat block list',
      async () => {
        // The cast describes the instance as an object with a token, which lets the getter be
        // replaced in typed code.
        vi.spyOn(TwImService.getInstance() as unknown as { token: string }, 'token', 'get').mockReturnValue(
          'im-token',
        );
        await new BlackPresenter(new BlackModel()).addImBlack('1093399', () => undefined);
        return [...toasts];
      },
    ],
    [
      'deleting a chat contact',
      async () => {
        // This site object is swapped by hand, so the old one is kept and put back in finally,
        // even if the delete call throws. Otherwise the fake token would leak into later tests.
        const held = ImSites.tw;
        ImSites.tw = { token: 'im-token', registeredIm: () => Promise.resolve() };
        try {
          TwImListNotification.getInstance().delete('1093399');
        } finally {
          // Runs as soon as delete returns, without waiting for an answer, so handling that
          // happens later meets the restored site.
          ImSites.tw = held;
        }
        // Waits for the first toast; an action that stays silent fails here by timeout.
        await vi.waitFor(() => expect(toasts).not.toEqual([]));
        return [...toasts];
      },
    ],
  ];

  it.each(
    CHAT.flatMap(([name, act]) =>
      [
        ['its status as text', { status: '1', info: '成功' }],
        ['no status', { info: '成功' }],
      ].map(([how, answer]) => [name, how, answer, act] as const),
    ),
  )('%s, answered with %s, never says "成功"', async (_name, _how, answer, act) => {
    answerEverything(answer);
    const shown = await act();
    // Rules out silence, since an empty list would satisfy the next line as well.
    expect(shown).not.toEqual([]);
    expect(shown).not.toContain('成功');
  });

  it.each(CHAT)('%s shows the reason of a refusal', async (_name, act) => {
    // A numeric status with a reason: the chat host's info must reach the member unchanged.
    answerEverything({ status: 0, info: '查無此會員' });
    expect(await act()).toContain('查無此會員');
  });
});
