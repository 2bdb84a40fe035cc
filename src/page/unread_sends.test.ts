/*
 * Puts member actions, from listings and orders to chat messages, through the case where the
 * server carries out the request but the app cannot read the answer. Each row of `SENDS` names the
 * path to disturb, a `send` that drives the real presenter, a `stored` count, and the toast and
 * top page expected. The test at the end pairs each row with two kinds of unreadable answer, sets
 * a single fault, runs `send`, checks what the member was told and then calls `stored`. Some rows
 * keep readings in module variables during `send`, so `stored` makes sense only after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeBuyModel } from '../component/how_to_buy/home_buy_model';
import { HomeBuyPresenter } from '../component/how_to_buy/home_buy_presenter';
import { ERROR_TEXTS } from '../data/http/http_request';
import { MAY_BE_DONE, UNREAD_ANSWER } from '../records/BeanUtil';
import { Navigator, type PageContext } from '../route/Navigator';
import type { RouteName } from '../route/RouteParams';
import { Config } from '../services/Config';
import { asGuest, logInAs } from '../test/login';
import { recoveryToken } from '../test/recovery';
import { withStandIn } from '../test/stand_in';
import { captureToasts } from '../test/toasts';
import { AutoSubmitModel } from './account_recovery/submit/auto_submit_model';
import { AutoSubmitPresenter, SUBMITTED } from './account_recovery/submit/auto_submit_presenter';
import { HkPublishEditModel } from './hk_publish/edit/hk_publish_edit_model';
import { HkPublishEditPresenter } from './hk_publish/edit/hk_publish_edit_presenter';
import { PasswordModel } from './password/password_model';
import { PasswordPresenter } from './password/password_presenter';
import { PublishModel } from './publish/info/publish_model';
import { PublishPresenter } from './publish/info/publish_presenter';
import { BlackModel } from './block_list/black_model';
import { BlackPresenter } from './block_list/black_presenter';
import { AnswerItemModel } from './hk_ask/item/answer_item_model';
import { AnswerItemPresenter, REPLY_DONE } from './hk_ask/item/answer_item_presenter';
import { PayModel } from './pay/pay_model';
import { ShoppingCarModel } from './cart/shopping_car_model';
import { ShoppingCarPresenter } from './cart/shopping_car_presenter';
import type { CarList } from '../records/CarBean';
import { CardList, CardTypes } from '../records/CardBean';
import { CardModel } from './card/view/card_model';
import { Overlay } from '../controls/toast/Overlay';
import { FakeSocket } from '../messaging/TestSocket';
import { TwImDetailNotification } from '../messaging/TwImDetailNotification';
import { TwImService } from '../messaging/TwImService';
import { HkImDetailNotification } from '../messaging/HkImDetailNotification';
import { HkImService } from '../messaging/HkImService';
import { ComplaintDetailModel } from './appeal/detail/complaint_detail_model';
import { ComplaintDetailPresenter } from './appeal/detail/complaint_detail_presenter';
import { CardPresenter } from './card/view/card_presenter';
import { CardSheetModel } from './card/sheet/card_sheet_model';
import { CardSheetPresenter } from './card/sheet/card_sheet_presenter';
import { PayPresenter } from './pay/pay_presenter';

const standIn = withStandIn();
const toasts = captureToasts();

afterEach(() => {
  // The appeal row puts a token into this static field; left there, it would carry over into the
  // tests that follow.
  Config.recoveryToken = null;
});

/** A page opened over `below`, as the member reached it. */
function pageOf(route: RouteName, below: RouteName = '/'): { nav: Navigator; context: PageContext } {
  const nav = new Navigator();
  nav.transitionMs = 0;
  void nav.push(below);
  void nav.push(route);
  // The context is that of the page on top, so whatever a presenter pops or replaces through it
  // concerns `route`, not `below`.
  return { nav, context: nav.contextOf(nav.top!) };
}

/**
 * Reads the test server's own `/__test/` routes, which tell its state without going through the
 * app's code. The type is only asserted, so a wrong `T` shows up later as an undefined field.
 */
async function testJson<T>(path: string): Promise<T> {
  return (await (await fetch(`${standIn.url}/__test/${path}`)).json()) as T;
}

/**
 * Counts the requests that arrived at a path. Rows using it as `stored` check that the app sent
 * once and did not quietly repeat the request: a resend would give 2.
 */
const sentTo = async (path: string) => (await standIn.requests(path)).length;

/** What the member is left with once the send has settled. */
interface Outcome {
  /** The page on top of the stack. */
  top: string | undefined;
}

/**
 * `stored` is called after `send` has settled, and its result must be exactly 1. Rows whose data
 * exists beforehand therefore return a difference rather than a total.
 */
interface Send {
  path: string;
  /** Sends once, as the member's tap does, and settles when the member has been told. */
  send: () => Promise<Outcome>;
  /** How many times the server holds what was sent. */
  stored: () => Promise<number>;
  /** What the member reads (null: nothing, the result shows where it was sent), and the page left on top. */
  told: string | null;
  top: string;
}

/** The checkout of the character row, whose list also tells what the server holds. */
let checkoutPresenter: PayPresenter | null = null;

/** The member's cart as the server holds it: each line's quantity by its cart id. */
async function cartLines(): Promise<Map<number, number>> {
  // A separate model and presenter do the reading, so the page under test keeps the list it had
  // and cannot pass on the strength of this load.
  const model = new ShoppingCarModel();
  await new ShoppingCarPresenter(model).loadData();
  const lines = (model.sellerList ?? []).flatMap((g) => g.list ?? []);
  // The sellers' groups are flattened first, so the map covers the whole cart. A cart without a
  // seller list gives an empty map.
  return new Map(lines.map((l) => [l.cartId!, l.buyNumber!]));
}

/** Opens the cart, sends one edit of line `cartId`, and waits for the cart read again to show `shows`. */
async function editCartLine(
  cartId: number,
  edit: (p: ShoppingCarPresenter, line: CarList) => void,
  shows: (lines: Map<number, number>) => boolean,
): Promise<Outcome> {
  await logInAs(standIn, 'lin_yuting88');
  const { nav, context } = pageOf('/', '/');
  const model = new ShoppingCarModel();
  model.context = context;
  const presenter = new ShoppingCarPresenter(model);
  await presenter.loadData();
  // The line must be in the cart at the start; the assertion hides an undefined that would
  // otherwise reach the edit.
  const line = (model.sellerList ?? []).flatMap((g) => g.list ?? []).find((l) => l.cartId === cartId)!;
  // The edit is started and not awaited, as with a tap. Its end is seen only through the polling
  // below.
  edit(presenter, line);
  // Polls the page's own model, so a page left showing its old list fails here even when the
  // server holds the edit. The lines are collected anew on each try because a reload may put new
  // objects in the model.
  await vi.waitFor(() => {
    const lines = (model.sellerList ?? []).flatMap((g) => g.list ?? []);
    expect(shows(new Map(lines.map((l) => [l.cartId!, l.buyNumber!])))).toBe(true);
  });
  return { top: nav.top?.name };
}

/** The stock of the 150-point face of the MyCard card. */
async function cardStock(): Promise<number> {
  // This asks only for the stock of one card type; the amount of 1 belongs to the question and
  // buys nothing.
  const r = await fetch(`${standIn.url}/api/card/checkInventory?gameId=31&typeId=3101&amount=1`);
  return ((await r.json()) as { data: { stock: number } }).data.stock;
}

/**
 * Taken just before the tap in `onCardSheet`. The two card rows subtract from these readings,
 * because stock and cart are not empty to begin with.
 */
let stockBefore = 0;
let cartUnitsBefore = 0;
/**
 * Adds up quantities rather than counting lines, so a card that joins a line already in the cart
 * still counts as one more.
 */
const cartUnits = async () => [...(await cartLines()).values()].reduce((a, b) => a + b, 0);

/** The purchase sheet of the MyCard card opened over the shop; `tap` is one of its two buttons. */
async function onCardSheet(tap: (p: CardSheetPresenter) => void): Promise<Outcome> {
  // The login comes first because the cart read two lines below is the member's own. The fault is
  // already set by now, but it names only the path of the send, so these readings are answered
  // normally.
  await logInAs(standIn, 'lin_yuting88');
  stockBefore = await cardStock();
  cartUnitsBefore = await cartUnits();
  const { nav, context } = pageOf('/CardPage');
  // The sheet gets a presenter over a real shop model, not a stub, since the buying row watches
  // for the shop being read again.
  const shop = new CardModel();
  shop.context = context;
  const card = Object.assign(new CardList(), {
    cardId: '31',
    cardName: 'MyCard 點數卡',
    cardTypes: [Object.assign(new CardTypes(), { typeId: '3101', cardId: '31', typeName: '150點' })],
  });
  const model = new CardSheetModel(new CardPresenter(shop), card);
  model.context = context;
  const presenter = new CardSheetPresenter(model);
  // No view is drawn, so this spy takes the place of the sheet's closing and is the signal that
  // the tap has been dealt with.
  const close = vi.fn();
  presenter.bindView({ close });
  tap(presenter);
  // The sheet closes rather than offer the same tap again.
  await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
  return { top: nav.top?.name };
}

/** The service replies of the member's complaint 30571 that are rated, as the server holds them. */
async function ratedReplies(): Promise<number> {
  const model = new ComplaintDetailModel();
  Object.assign(model, { id: 30571, isAuto: false });
  await new ComplaintDetailPresenter(model).loadData();
  // A value of 0 in `isAppraise` marks a reply as rated, so null or any other number is not
  // counted. Entries whose `from` is 1 are left out whatever they hold.
  return (model.detailBean?.data?.appealText ?? []).filter((t) => t.from !== 1 && t.isAppraise === 0).length;
}

/**
 * Set by the rating row before it rates, and subtracted in its `stored`.
 */
let ratedBefore = 0;

const SENDS: Array<[string, Send]> = [
  [
    'a Taiwan listing',
    {
      path: 'api/publish/submit',
      send: async () => {
        await logInAs(standIn, 'wang_chihhao');
        const { nav, context } = pageOf('/PublishPage', '/PublishBeforePage');
        const model = new PublishModel();
        model.context = context;
        const presenter = new PublishPresenter(model);
        // The form as the seller filled it in; only the answer's reading is at stake here.
        vi.spyOn(presenter, 'checkData').mockReturnValue(true);
        vi.spyOn(presenter, 'getParam').mockReturnValue({
          game_id: 1021,
          server_id: 102101,
          ware_type: 1,
          ware_title: '稀有寵物',
          ware_desc: '即時移交',
          ware_price: '1280',
          ware_number: '1',
          images: [],
          publish: 1,
        });
        // `submit` is not awaited. The wait below ends on any toast, right or wrong, and the
        // shared checks decide afterwards whether it was the expected one.
        presenter.submit();
        await vi.waitFor(() => expect(toasts).not.toEqual([]));
        return { top: nav.top?.name };
      },
      // This is the full length and not a difference, so the expected 1 relies on the server
      // holding no listings when the test starts.
      stored: async () => (await testJson<{ listings: unknown[] }>('publish/listings')).listings.length,
      told: MAY_BE_DONE,
      top: '/GoodsManagementPage',
    },
  ],
  [
    'a Hong Kong exclusive offer',
    {
      path: 'api/hk/mall/publish',
      send: async () => {
        await logInAs(standIn, 'chan_kaming');
        const { nav, context } = pageOf('/HkPublishEditPage');
        const model = new HkPublishEditModel();
        model.context = context;
        const presenter = new HkPublishEditPresenter(model);
        // Fixed parameters take the place of a filled-in form, so the offer goes straight to the
        // sending step.
        vi.spyOn(presenter, 'getParam').mockReturnValue({
          hkGoodsId: '881010',
          title: '代練至100級 三天完成',
          price: '1200',
          stocks: 1,
          description: null,
          images: '',
          handoverAt: '1440',
          attributes: '',
          goodTypeId: '9',
          assignBuyerId: '352417',
        });
        // Awaited to its end, so the page on top can be read at once, without polling.
        await presenter.publishNetWord();
        return { top: nav.top?.name };
      },
      stored: async () => (await testJson<{ data: unknown[] }>('hk_goods/published')).data.length,
      told: MAY_BE_DONE,
      top: '/HkGoodsManagementPage',
    },
  ],
  [
    'a password change',
    {
      path: 'api/user/changePwd',
      send: async () => {
        await logInAs(standIn, 'lin_yuting88');
        const { nav, context } = pageOf('/PasswordPage', '/SettingPage');
        const model = new PasswordModel();
        Object.assign(model, { context, oldPwd: 'Buyer#2024', newPwd: 'New-pass-88' });
        // The member is expected to stay on the password page, unlike in the listing rows, where a
        // management page ends up on top.
        await new PasswordPresenter(model).updatePwd();
        return { top: nav.top?.name };
      },
      // Setting the same password twice would look no different from setting it once, so the
      // requests are counted instead.
      stored: () => sentTo('api/user/changePwd'),
      told: MAY_BE_DONE,
      top: '/PasswordPage',
    },
  ],
  [
    "a suspended member's appeal",
    {
      path: 'api/recovery/appeal',
      send: async () => {
        // A suspended member has no normal login here: the recovery token in `Config` is set
        // before the presenter is created, and no member is logged in.
        Config.recoveryToken = await recoveryToken(standIn.url);
        const { nav, context } = pageOf('/AutoSubmitPage', '/LoginPage');
        const model = new AutoSubmitModel();
        Object.assign(model, { context, title: '申請解除停權', content: '帳號曾被盜用，交易非本人所為。' });
        await new AutoSubmitPresenter(model).submit();
        // Waits for the whole stack, not just its top: both the appeal form and the login page
        // under it must be gone.
        await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/']));
        return { top: nav.top?.name };
      },
      stored: async () => (await testJson<{ appeals: unknown[] }>('account/appeals')).appeals.length,
      // Found in the list the appeal lands in: it counts as filed.
      told: SUBMITTED,
      top: '/',
    },
  ],
  [
    'feedback from the buying help',
    {
      path: 'api/feedback/store',
      send: async () => {
        // Feedback is sent without a login, so this row also covers the guest case.
        asGuest();
        // The buying help is a sheet over the goods page.
        const { nav, context } = pageOf('/GoodsDetailPage');
        const model = new HomeBuyModel();
        model.context = context;
        await new HomeBuyPresenter(model).feedbackStore('找不到付款方式', '0912345678');
        return { top: nav.top?.name };
      },
      stored: () => sentTo('api/feedback/store'),
      told: MAY_BE_DONE,
      top: '/GoodsDetailPage',
    },
  ],
  [
    'adding to the block list',
    {
      path: 'api/user/add_black',
      send: async () => {
        await logInAs(standIn, 'lin_yuting88');
        const { nav, context } = pageOf('/BlackPage');
        const model = new BlackModel();
        model.context = context;
        // The id is passed as text, while the list read back holds it as the number 1093399, hence
        // the two forms in this row. The empty callback fills the last parameter, which this row
        // does not check.
        await new BlackPresenter(model).addBlack('1093399', '騷擾', () => undefined);
        // The list below the dialog is read again and shows the member it holds.
        await vi.waitFor(() => expect(model.blackList?.filter((e) => e.target === 1093399)).toHaveLength(1));
        return { top: nav.top?.name };
      },
      stored: () => sentTo('api/user/add_black'),
      told: MAY_BE_DONE,
      top: '/BlackPage',
    },
  ],
  [
    "a reply to a Hong Kong buyer's question",
    {
      path: 'api/hk/faq/answer',
      send: async () => {
        await logInAs(standIn, 'wang_chihhao');
        // Only the navigator is kept: this model is given no context, and the row expects the page
        // on top to stay as it is.
        const { nav } = pageOf('/HkAskPage');
        const model = new AnswerItemModel(0);
        const presenter = new AnswerItemPresenter(model);
        await presenter.loadData();
        // Needs at least one question in the loaded list; the reply goes to whichever comes first.
        const first = model.list![0];
        presenter.replyClick(first);
        presenter.setReplyText('有的，今晚可交易。');
        // The question is opened for a reply and its text set before this call, in the order a
        // member would do it.
        await presenter.replyNetWork(first);
        return { top: nav.top?.name };
      },
      stored: () => sentTo('api/hk/faq/answer'),
      // Found among the answered questions: it counts as sent.
      told: REPLY_DONE,
      top: '/HkAskPage',
    },
  ],
  [
    'an order from the checkout',
    {
      path: 'api/order/store',
      send: async () => {
        await logInAs(standIn, 'lin_yuting88');
        const { nav, context } = pageOf('/PayPage');
        const model = new PayModel();
        Object.assign(model, { context, wareIds: [9300101], fromType: 'goodsDetail' });
        const presenter = new PayPresenter(model);
        // The checkout is loaded before the order is placed, as it is when a member reaches the
        // pay button.
        await presenter.loadData();
        const closeSheet = vi.fn();
        await presenter.createOrder({}, { fun: closeSheet });
        // The payment sheet must close exactly once even though the answer was unreadable;
        // otherwise it would stay open over the page that follows.
        expect(closeSheet).toHaveBeenCalledOnce();
        // The buyer's orders replace the checkout, whose pay button would place a second order.
        await vi.waitFor(() => expect(nav.live.map((e) => e.name)).toEqual(['/', '/OrderListPage']));
        return { top: nav.top?.name };
      },
      // Counts all orders the server holds, so it relies on none being there beforehand. A second
      // order placed by a retry would make it 2.
      stored: async () => (await testJson<{ data: unknown[] }>('pay/orders')).data.length,
      told: MAY_BE_DONE,
      top: '/OrderListPage',
    },
  ],
  [
    'a game character added at the checkout',
    {
      path: 'api/role/add',
      send: async () => {
        await logInAs(standIn, 'lin_yuting88');
        const { nav, context } = pageOf('/PayPage');
        const model = new PayModel();
        Object.assign(model, { context, wareIds: [9300101] });
        // Kept outside the row's closure because `stored` asks this same presenter for the
        // character list afterwards.
        checkoutPresenter = new PayPresenter(model);
        const closeAndReload = vi.fn();
        await checkoutPresenter.addRole(closeAndReload, { role_name: '夜行者', level: '85', note: '' });
        // The sheet closes on the character list read again, which shows whether it was added.
        expect(closeAndReload).toHaveBeenCalledOnce();
        return { top: nav.top?.name };
      },
      stored: async () => {
        // `roleList` delivers its result through a callback, so the names are gathered in this
        // array and read once the call has settled.
        const names: string[] = [];
        await checkoutPresenter!.roleList((bean) =>
          names.push(...(bean.data ?? []).map((r) => r.roleName ?? '')),
        );
        // Counting by name shows a duplicate: a character added twice would give 2. Other
        // characters of the member do not matter.
        return names.filter((n) => n === '夜行者').length;
      },
      told: MAY_BE_DONE,
      top: '/PayPage',
    },
  ],
  [
    'a quantity change in the cart',
    {
      path: 'api/cart/edit',
      // The line holds 5; the stepper asks for 6.
      send: () =>
        editCartLine(
          330981,
          (p, line) => p.changeNumber(line, 6),
          (lines) => lines.get(330981) === 6,
        ),
      // The line starts at 5 and the edit asks for 6, so an applied change gives 6 - 5 = 1 and an
      // ignored one gives 0.
      stored: async () => (await cartLines()).get(330981)! - 5,
      told: MAY_BE_DONE,
      top: '/',
    },
  ],
  [
    'a line deleted from the cart',
    {
      path: 'api/cart/edit',
      // The condition also requires a cart that is not empty. Without that, a list that is briefly
      // empty during the reload would pass as a deletion.
      send: () =>
        editCartLine(
          331020,
          (p, line) => void p.editCart(line, 'del'),
          (lines) => lines.size > 0 && !lines.has(331020),
        ),
      // Gone from the cart the server holds: deleted once.
      stored: async () => ((await cartLines()).has(331020) ? 0 : 1),
      told: MAY_BE_DONE,
      top: '/',
    },
  ],
  [
    'a point card bought from its sheet',
    {
      path: 'api/card/buy',
      send: async () => {
        // `onCardSheet` never loads the shop itself, so the single index request awaited below
        // comes from the reload after the purchase.
        const outcome = await onCardSheet((p) => p.buyNowOnTap());
        // The shop below is read again: its recent purchases show what was bought.
        await vi.waitFor(async () => expect(await sentTo('api/card/index')).toBe(1));
        return outcome;
      },
      // A purchase lowers the stock, so the earlier reading comes first: one card bought gives 1,
      // two give 2.
      stored: async () => stockBefore - (await cardStock()),
      told: MAY_BE_DONE,
      top: '/CardPage',
    },
  ],
  [
    'a point card added to the cart from its sheet',
    {
      path: 'api/cart/add_ware',
      send: () => onCardSheet((p) => p.addCardOnTap()),
      // Adding raises the number of units, so the subtraction runs the other way round from the
      // purchase row.
      stored: async () => (await cartUnits()) - cartUnitsBefore,
      told: MAY_BE_DONE,
      top: '/CardPage',
    },
  ],
  [
    "the rating of customer service's reply",
    {
      path: 'api/appeal/appraise',
      send: async () => {
        await logInAs(standIn, 'lin_yuting88');
        // Read after the login, because the complaint belongs to this member, and before the
        // rating, because `stored` reports only the increase.
        ratedBefore = await ratedReplies();
        const { nav, context } = pageOf('/ComplaintDetailPage', '/ComplaintListPage');
        const model = new ComplaintDetailModel();
        Object.assign(model, { id: 30571, isAuto: false, context });
        // The model is attached with an empty redraw callback, since no view exists in this test.
        model.attach(context, () => {});
        const presenter = new ComplaintDetailPresenter(model);
        await presenter.loadData();
        // The last entry must be an unrated service reply: if it were already rated, the count
        // would not rise and `stored` would give 0.
        const last = model.detailBean!.data!.appealText!.at(-1)!;
        // True closes the rating sheet, whose button would rate again.
        expect(await presenter.appraise(last, { solve: 2, satisfied: 3, advise: null })).toBe(true);
        // The thread is read again and shows the reply rated.
        await vi.waitFor(() => expect(model.detailBean!.data!.appealText!.at(-1)!.isAppraise).toBe(0));
        return { top: nav.top?.name };
      },
      stored: async () => (await ratedReplies()) - ratedBefore,
      told: MAY_BE_DONE,
      top: '/ComplaintDetailPage',
    },
  ],
  [
    'a Taiwan chat message',
    {
      path: 'Im/send',
      send: async () => {
        // The fake socket has to be in place before `registeredIm`, so that the chat service never
        // opens a real connection.
        FakeSocket.install();
        await logInAs(standIn, 'lin_yuting88');
        await TwImService.getInstance().registeredIm();
        const chat = TwImDetailNotification.getInstance();
        const { nav } = pageOf('/ImTwDetailPage');
        // Registering names the conversation partner and the object to notify. The partner's id is
        // the same one the message is sent to below.
        chat.registeredNotify('1030517', { notifyWidget: () => undefined }, null, '0');
        chat.loadData();
        // The message list is null until the conversation has loaded. Sending waits for it, so the
        // later count is made on a full list.
        await vi.waitFor(() => expect(chat.messageDetailLists).not.toBeNull());
        const fieldCleared = vi.fn();
        chat.sendMessage(fieldCleared, '1030517', '今晚見');
        // The conversation is read again and shows the message sent: no failure, nothing to send again.
        await vi.waitFor(() => expect(fieldCleared).toHaveBeenCalledOnce());
        // Exactly one copy must be there: none would mean the message was lost from view, two that
        // a local copy stayed beside the one read back from the server.
        expect(chat.messageDetailLists!.filter((m) => m.body === '今晚見')).toHaveLength(1);
        // The plain toast is checked separately because the shared check for a null `told` looks
        // only at `toasts`.
        expect(Overlay.plainToast).toBeNull();
        // The chat objects are singletons, so they are unregistered and disposed of here;
        // otherwise this conversation would still be registered when the next test starts.
        chat.unRegisteredNotify();
        TwImService.getInstance().dispose();
        return { top: nav.top?.name };
      },
      stored: () => sentTo('Im/send'),
      told: null,
      top: '/ImTwDetailPage',
    },
  ],
  [
    'a Hong Kong chat message',
    {
      path: 'Hkim/send',
      // The same course as the Taiwan row, through a separate service and singleton. One
      // difference matters when editing: `loadData` takes the partner's id here, while the Taiwan
      // chat uses the one it was registered with.
      send: async () => {
        FakeSocket.install();
        await logInAs(standIn, 'chan_kaming');
        await HkImService.getInstance().registeredIm();
        const chat = HkImDetailNotification.getInstance();
        const { nav } = pageOf('/ImHkDetailPage');
        chat.registeredNotify('350021', { notifyWidget: () => undefined });
        chat.loadData('350021');
        await vi.waitFor(() => expect(chat.messageDetailLists).not.toBeNull());
        const fieldCleared = vi.fn();
        chat.sendMessage(fieldCleared, '350021', '今晚交收');
        await vi.waitFor(() => expect(fieldCleared).toHaveBeenCalledOnce());
        expect(chat.messageDetailLists!.filter((m) => m.body === '今晚交收')).toHaveLength(1);
        expect(Overlay.plainToast).toBeNull();
        chat.unRegisteredNotify();
        HkImService.getInstance().dispose();
        return { top: nav.top?.name };
      },
      stored: () => sentTo('Hkim/send'),
      told: null,
      top: '/ImHkDetailPage',
    },
  ],
];

/**
 * The first element of each pair goes into the test title, the second is the fault kind given to
 * the server.
 */
const UNREADABLE = [
  ['its code as text', 'textcode'],
  ['a body that is not JSON', 'garbled'],
] as const;

describe('a send the server carried out but whose answer cannot be read', () => {
  // Each row becomes one test per kind of fault: 16 rows and 2 kinds give 32 tests. A new row in
  // `SENDS` is thus covered twice without further work.
  it.each(SENDS.flatMap(([name, s]) => UNREADABLE.map(([how, kind]) => [name, how, kind, s] as const)))(
    '%s answered with %s tells what became of it, never invites a retry, and is held once',
    async (_name, _how, kind, s) => {
      // Set before `send`, which may log in and load pages first; those requests use other paths
      // and leave the fault unspent. With `times: 1` an automatic retry would get a readable
      // answer and betray itself in the count at the end.
      await standIn.fault({ path: s.path, kind, times: 1 });
      const { top } = await s.send();
      // A null `told` forbids toasts altogether. Otherwise the expected text only has to be among
      // them, and the loop below rules out the misleading ones.
      if (s.told === null) expect(toasts).toEqual([]);
      else expect(toasts).toContain(s.told);
      // On an array `toContain` compares whole elements, so '成功' forbids a toast with exactly that
      // text, not a longer message that includes it.
      for (const wrong of [UNREAD_ANSWER, ERROR_TEXTS.other, '成功', '刊登失敗']) {
        expect(toasts).not.toContain(wrong);
      }
      expect(top).toBe(s.top);
      // Read last because some rows run presenters of their own to find the number, and what those
      // do must not affect the checks on toasts and page.
      expect(await s.stored()).toBe(1);
    },
  );
});
