/**
 * The arguments each route is opened with: `undefined` for a route that takes none, `X | undefined` for one
 * that may be opened without. Only the app's own callers are typed by it: a page that a push message, a link
 * or a test may open keeps reading its arguments tolerantly.
 */

/** A member's pick of game, server and goods type (a search history entry or a publishing choice). */
export interface RouteGameChoice {
  readonly game: object | null;
  readonly server: object | null;
  readonly type: object | null;
}

/** The goods a Taiwan chat is opened about, shown as a card at the top of the chat. */
export interface RouteChatGoods {
  id: string | null;
  title: string | null;
  seller: string | null;
  type: string | null;
  status: string | null;
}

/** The login server's answer to a login from a new device, as the device check hands it on. */
export type RouteDeviceCheck = Readonly<Record<string, unknown>> & { accountValue?: string | null };

export type BuyerOrSeller = 'buyer' | 'seller';

export interface RouteParams {
  '/': { position?: number; start?: boolean; startImgClick?: boolean } | undefined;
  '/StartPage': undefined;
  '/GamePage': { position?: number; fromPublish?: boolean } | undefined;
  '/CardPage': undefined;
  '/LoginPage': { canBack?: boolean } | undefined;
  '/SettingPage': undefined;
  '/ContactPage': undefined;
  '/MobilePage': { isAuto: boolean; mobile: string } | undefined;
  '/EmailPage': undefined;
  '/PasswordPage': undefined;
  '/RealNamePage': undefined;
  '/ComplaintListPage': { isAuto?: boolean } | undefined;
  '/ComplaintDetailPage': { id: number | null; isAuto: boolean };
  '/SubmitPage': undefined;
  '/ReSubmitPage': { id: number; isAuto: boolean };
  '/RegisterPage': undefined;
  '/ForgetPwdPage': undefined;
  '/LoginLockPage': { mobile: string };
  '/BindPage': { token: string };
  '/BindConnectPage': { token: string };
  '/FbRegBindPage': { token: string };
  '/FeedBackPage': { fromType?: string } | undefined;
  '/LeaveMessagePage': undefined;
  '/SearchPage': { fromPublish?: boolean } | undefined;
  '/GoodsListPage': { gameId: string | null; historyBean?: RouteGameChoice | null };
  '/GoodsSearchPage': { keywords: string[] | null; keyWordValue: string; gameId: string };
  '/GoodsDetailPage': { goodsId: string | null };
  '/ExclusivePage': undefined;
  '/ExclusiveDetailPage': { goodsId: string | null; fromType?: string; complete?: boolean };
  '/PayPage': { wareIds: number[]; fromType?: string | null; reload?: () => void };
  '/OrderListPage': { role: BuyerOrSeller; position: number };
  '/OrderDetailPage': { wareId: string; status: number | null; role: string };
  '/TrackPage': undefined;
  '/DealMessagePage': { role: BuyerOrSeller };
  '/AskPage': { role: BuyerOrSeller };
  '/GoodsManagementPage': { position?: number } | undefined;
  '/CouponPage': undefined;
  '/SelectGoodsPage': undefined;
  '/PicturePage': undefined;
  '/PublishBeforePage': undefined;
  '/PublishPage': { bean: RouteGameChoice | null };
  '/PublishEditPage': { id: string; type: 'edit' | 'exclusive'; exclusiveId?: string | null };
  '/PublishSuccessPage': { type: string; mallId?: string; down?: number; bean?: RouteGameChoice | null };
  '/ImTwDetailPage': { fuid: string; status: string; goods?: RouteChatGoods | null };
  '/SafePwdPage': { forgetHandPwd?: boolean } | undefined;
  '/HandPwdPage': { type: number; forgetHandPwd?: boolean };
  '/MessageRemindPage': undefined;
  '/AboutPage': undefined;
  '/VersionPage': undefined;
  '/QrPage': undefined;
  '/MyWebView': { url: string; interception?: string };
  '/QrLoginPage': { url: string };
  '/QrIpLockView': { tel: string };
  '/LoginSafePage': RouteDeviceCheck;
  '/SafeCodePage': RouteDeviceCheck & { type: 'sms' | 'mobile' };
  '/EnvPage': undefined;
  '/ScaleImagePage': { imageList: readonly string[]; startIndex: number };
  '/BlackPage': undefined;
  '/PictureMangePage': undefined;
  '/ImHkDetailPage': { contactId: string | null };
  '/HkOrderListPage': undefined;
  '/HkAskPage': undefined;
  '/HkOrderDetailPage': { orderNo: string | null; showEva?: boolean };
  '/HkPublishEditPage': { id: string; type: 'exclusive'; exclusiveId: string };
  '/HkPublishSuccessPage': { mallId: string };
  '/HkExclusiveDetailPage': { goodsId: string; fromType?: string; complete?: boolean };
  '/HkGoodsManagementPage': { position: number; role?: BuyerOrSeller } | undefined;
  '/AutoSubmitPage': undefined;
  '/AutoNameUpdatePage': { name: string };
  '/TelPage': undefined;
  '/ImSearchPage': undefined;
}

export type RouteName = keyof RouteParams;

/** The routes a caller may open without arguments. */
export type RouteWithoutArguments = {
  [K in RouteName]: undefined extends RouteParams[K] ? K : never;
}[RouteName];

/** The arguments a page receives: null when its route was opened without. */
export type PageArguments<K extends RouteName> = undefined extends RouteParams[K]
  ? Exclude<RouteParams[K], undefined> | null
  : RouteParams[K];
