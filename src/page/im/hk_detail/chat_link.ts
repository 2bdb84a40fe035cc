import { JumpUtil } from '../../../services/JumpUtil';
import { Json } from '../../../data/json/Json';
import type { RouteParams } from '../../../route/RouteParams';

/** Checks one argument of a chat link and gives the value the page takes, or null to refuse the link. */
type ArgCheck = (value: unknown) => string | null;

const DIGITS = /^\d{1,20}$/;
const ORDER_NO = /^[A-Za-z0-9]{1,40}$/;

function pattern(re: RegExp): ArgCheck {
  return (value) => {
    const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
    return typeof text === 'string' && re.test(text) ? text : null;
  };
}

const id = pattern(DIGITS);
const ownSiteAddress: ArgCheck = (value) =>
  typeof value === 'string' && JumpUtil.isOwnSiteLink(value) ? value : null;

interface ChatLinkRoute {
  required: Record<string, ArgCheck>;
  optional?: Record<string, ArgCheck>;
}

/**
 * The pages a chat message may open, each with the arguments it may carry. A link names a route the
 * sender chose, so it must never reach developer, payment or account pages, nor a web page of another site.
 */
export const CHAT_LINK_ROUTES = {
  '/GoodsDetailPage': { required: { goodsId: id } },
  '/GoodsListPage': { required: { gameId: id } },
  '/ExclusiveDetailPage': { required: { goodsId: id }, optional: { fromType: id } },
  '/HkExclusiveDetailPage': { required: { goodsId: id }, optional: { fromType: id } },
  '/HkOrderDetailPage': { required: { orderNo: pattern(ORDER_NO) } },
  '/MyWebView': { required: { url: ownSiteAddress } },
} as const satisfies Readonly<{ [K in keyof RouteParams]?: ChatLinkRoute }>;

type ChatLinkRouteName = keyof typeof CHAT_LINK_ROUTES;

export type ChatLinkTarget = {
  [K in ChatLinkRouteName]: { route: K; arguments: RouteParams[K] };
}[ChatLinkRouteName];

/**
 * The page an in-app chat address opens: a route name, optionally followed by "?" and a JSON object of
 * arguments. Null when the route is not one a chat link may open, an argument is missing or fails its
 * check, or the arguments are not a JSON object. Arguments the route does not take are dropped.
 */
export function chatLinkTarget(aurl: string): ChatLinkTarget | null {
  const q = aurl.indexOf('?');
  const route = (q < 0 ? aurl : aurl.slice(0, q)).trim();
  const routes: Readonly<Record<string, ChatLinkRoute>> = CHAT_LINK_ROUTES;
  const entry = Object.prototype.hasOwnProperty.call(routes, route) ? routes[route] : null;
  if (!entry) return null;
  let given: Record<string, unknown> = {};
  if (q >= 0) {
    const decoded = Json.tryDecode(aurl.slice(q + 1));
    if (!Json.isObject(decoded)) return null;
    given = decoded;
  }
  const args: Record<string, string> = {};
  for (const [key, check] of Object.entries(entry.required)) {
    const value = check(given[key]);
    if (value === null) return null;
    args[key] = value;
  }
  for (const [key, check] of Object.entries(entry.optional ?? {})) {
    if (given[key] === undefined) continue;
    const value = check(given[key]);
    if (value === null) return null;
    args[key] = value;
  }
  // The route is one of the table's and every argument it takes has passed its check.
  return { route, arguments: args } as ChatLinkTarget;
}
