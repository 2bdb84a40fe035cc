/*
 * Serves a member's settings from memory. A handler resolves the member, except for the customer
 * service message, checks the parameters and then reads or changes one shared resettable state.
 * Lists and switch records in that state are created on first use, so handlers go through small
 * accessor functions instead of the maps. Deal rows are computed per request, and contact display
 * is written to the account record. The chat host's routes answer with okI and refuse with code 0;
 * the others answer with okA.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, okI, refuse } from '../envelope';
import { apiUrl, chatUrl } from '../hosts';
import { requireUser, type Member } from '../members';
import type { StandIn } from '../state';
import { accountRecord } from './account';

interface TradeEntry {
  id: number;
  userId: number;
  type: string;
  target: number;
  content: string;
  actionTime: string;
}

interface ChatEntry {
  fuid: string;
  name: string;
  /** Seconds since 1970. */
  add_time: number;
}

interface DealRow {
  id: number;
  sell_user: number;
  buy_user: number;
  title: string;
  status: number;
  status_note: string;
  game_name: string;
  buy_number: number;
  buy_time: string;
  new_message: number;
}

interface SettingsState {
  trade: Map<number, TradeEntry[]>;
  chat: Map<number, ChatEntry[]>;
  /**
   * Id for the next trade entry. It only grows, so deleting an entry does not free its id for
   * another.
   */
  nextId: number;
  push: Map<number, Record<string, string>>;
  hkPush: Map<number, Record<string, string>>;
  guestMessages: Array<{ content: string; mobile: string; userName: string; type: string }>;
}

/**
 * Both the allow-list of change_push and the keys copied from the fixture, so a new reminder must
 * be added here to be shown and settable.
 */
const TW_PUSH_TYPES = [
  'pushTrade',
  'pushMsg',
  'pushLeave',
  'pushPublish',
  'pushCollect',
  'pushIm',
  'pushAppeal',
];
/**
 * The order matters: the client's number minus 6 is the index into this list, so inserting or
 * sorting entries would switch the wrong reminder.
 */
const HK_PUSH_TYPES = ['pushTradeHk', 'pushLeaveHk', 'pushFaqHk', 'pushImHk'];
const GAMES = ['星辰幻境', '天堂M', '新楓之谷', '仙境傳說RO', '原神'];
const STATES: Array<[number, string]> = [
  [1, '待付款'],
  [3, '賣家移交中'],
  [4, '待確認收貨'],
  [5, '交易完成'],
];
const ROWS_PER_ROLE = 23;
const PAGE = 10;

/**
 * Looks in the body first and the query second. Numbers and booleans become strings, so a JSON 1
 * and a form "1" pass the same checks; objects and arrays count as missing.
 */
function param(req: FastifyRequest, key: string): string | undefined {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const query = (req.query ?? {}) as Record<string, unknown>;
  const v = body[key] ?? query[key];
  if (v == null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

/** A fixture, or the fallback when a stand-in runs over a fixture directory without it. */
function fixtureOr<T>(standIn: StandIn, relPath: string, fallback: T): T {
  try {
    return standIn.fixture<T>(relPath);
  } catch {
    return fallback;
  }
}

function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** Deal messages of one member and role, newest first: 23 rows, so the third page holds 3. */
function dealRows(member: Member, role: 'buyer' | 'seller'): DealRow[] {
  return Array.from({ length: ROWS_PER_ROLE }, (_, i) => {
    const [status, note] = STATES[i % STATES.length];
    const other = 2046518 + i * 37;
    const day = 28 - Math.floor(i / 2);
    // Ids fall by 13 per row and seller ids are shifted by 7, so the two roles never share one:
    // the buyer's rows start at 88120400 and 88120387, the seller's at 88120393. For new_message
    // the test for 4 comes first, so index 20 gets 2, not 1.
    return {
      id: 88120400 - i * 13 - (role === 'seller' ? 7 : 0),
      sell_user: role === 'seller' ? member.user_id : other,
      buy_user: role === 'buyer' ? member.user_id : other,
      title: `【${GAMES[i % GAMES.length]}】${role === 'buyer' ? '購入' : '出售'} ${(i + 1) * 10}萬金幣 即時移交`,
      status,
      status_note: note,
      game_name: GAMES[i % GAMES.length],
      buy_number: 1 + (i % 3),
      buy_time: `2026-03-${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:15`,
      new_message: i % 4 === 0 ? 2 : i % 5 === 0 ? 1 : 0,
    };
  });
}

/**
 * Block lists (trade and chat), deal messages, reminder switches of both sites, contact display and the
 * visitor's message to customer service.
 */
const chatBlockLists = new WeakMap<StandIn, (userId: number) => { fuid: string }[]>();

/** Whether a member has put another on their chat block list (the chat host refuses their messages). */
export function isChatBlocked(standIn: StandIn, userId: number, fuid: string): boolean {
  return (
    chatBlockLists
      .get(standIn)?.(userId)
      .some((e) => e.fuid === fuid) ?? false
  );
}

export default function settingsRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable<SettingsState>(() => {
    const fixture = fixtureOr<{ data: TradeEntry[] }>(standIn, 'api/user/black.json', { data: [] });
    const owner = standIn.memberByAccount('lin_yuting88')?.user_id ?? 1028834;
    const trade = new Map<number, TradeEntry[]>();
    // Entries are copied before their ids become numbers, so the fixture's own objects stay
    // unchanged, and the strict comparison with target in add_black works even where the fixture
    // holds strings.
    trade.set(
      owner,
      fixture.data.map((e) => ({ ...e, userId: Number(e.userId), target: Number(e.target) })),
    );
    const chat = new Map<number, ChatEntry[]>();
    chat.set(owner, [
      { fuid: '1037702', name: '小花代儲', add_time: 1772186733 },
      { fuid: '1040019', name: '阿凱', add_time: 1772941329 },
    ]);
    return { trade, chat, nextId: 900, push: new Map(), hkPush: new Map(), guestMessages: [] };
  });

  const tradeOf = (m: Member) => {
    const s = state.value;
    if (!s.trade.has(m.user_id)) s.trade.set(m.user_id, []);
    return s.trade.get(m.user_id)!;
  };
  const chatOf = (userId: number) => {
    const s = state.value;
    if (!s.chat.has(userId)) s.chat.set(userId, []);
    return s.chat.get(userId)!;
  };
  chatBlockLists.set(standIn, chatOf);
  /**
   * The member of a chat-host call: by its Taiwan messaging token, which the client always sends (an
   * unknown one is answered like a lapsed sign-in); without one, by the login token, as the chat host's
   * other answers are.
   */
  const chatMember = (req: FastifyRequest): number => {
    const token = param(req, 'token');
    if (!token) return requireUser(req).user_id;
    const info = standIn.messagingToken(token);
    if (!info || info.site !== 'tw') throw refuse(0, '登入已失效，請重新登入');
    return info.userId;
  };

  // The messaging module may already sign members in; this one only fills the gap.
  const signUrl = apiUrl('api/im/sign');
  // Fastify throws on a duplicate route, so each method is checked separately. The check sees only
  // routes registered earlier, so a messaging module that adds this path has to be registered
  // before this one.
  for (const method of ['GET', 'POST'] as const) {
    if (app.hasRoute({ method, url: signUrl })) continue;
    app.route({
      method,
      url: signUrl,
      handler: async (req) => {
        const member = requireUser(req);
        return okA({ token: standIn.issueMessagingToken(member.user_id, 'tw'), unread_count: 0 });
      },
    });
  }

  app.post(apiUrl('api/user/black'), async (req) => okA(tradeOf(requireUser(req))));

  app.post(apiUrl('api/user/add_black'), async (req) => {
    const member = requireUser(req);
    const target = param(req, 'target')?.trim() ?? '';
    const content = param(req, 'content') ?? '';
    if (!target) throw refuse(400, '請輸入會員編號');
    if (!content) throw refuse(400, '請輸入添加原因');
    if (content.length > 20) throw refuse(400, '添加原因限20個字');
    // Checked before converting, because Number would also accept forms such as "1e3" or "0x10".
    if (!/^\d+$/.test(target)) throw refuse(400, '會員編號格式錯誤');
    const targetId = Number(target);
    if (targetId === member.user_id) throw refuse(400, '不能將自己加入黑名單');
    const list = tradeOf(member);
    if (list.some((e) => e.target === targetId)) throw refuse(400, '該會員已在黑名單中');
    list.push({
      id: state.value.nextId++,
      userId: member.user_id,
      type: 'trade',
      target: targetId,
      content,
      actionTime: stamp(),
    });
    return okA(null, '添加成功');
  });

  app.post(apiUrl('api/user/del_black'), async (req) => {
    const list = tradeOf(requireUser(req));
    // A missing or non-numeric id becomes NaN, which equals nothing, so it ends in the not-found
    // refusal below.
    const id = Number(param(req, 'id'));
    const at = list.findIndex((e) => e.id === id);
    if (at < 0) throw refuse(400, '黑名單記錄不存在');
    list.splice(at, 1);
    return okA(null, '刪除成功');
  });

  app.get(chatUrl('Im/getBlack'), async (req) => okI(chatOf(chatMember(req))));

  // The chat page's block action and the block list page share this list.
  {
    app.post(chatUrl('Im/addBlack'), async (req) => {
      const userId = chatMember(req);
      const fuid = param(req, 'fuid')?.trim() ?? '';
      if (!/^\d+$/.test(fuid)) throw refuse(0, '會員編號格式錯誤');
      if (Number(fuid) === userId) throw refuse(0, '不能將自己加入黑名單');
      const list = chatOf(userId);
      if (list.some((e) => e.fuid === fuid)) throw refuse(0, '該會員已在即時通訊黑名單中');
      list.push({ fuid, name: `會員${fuid}`, add_time: Math.floor(Date.now() / 1000) });
      return okI(null, '添加成功');
    });
  }

  app.post(chatUrl('Im/delBlack'), async (req) => {
    const list = chatOf(chatMember(req));
    const at = list.findIndex((e) => e.fuid === param(req, 'fuid'));
    if (at < 0) throw refuse(0, '黑名單記錄不存在');
    list.splice(at, 1);
    return okI(null, '刪除成功');
  });

  app.get(apiUrl('api/dealMessage/index'), async (req) => {
    const member = requireUser(req);
    const type = param(req, 'type');
    const page = Number(param(req, 'page') ?? '1');
    if ((type !== 'buyer' && type !== 'seller') || !Number.isInteger(page) || page < 1) throw badRequest();
    const rows = dealRows(member, type);
    // Page 3 slices from row 20 and gets the last 3; page 4 is an empty list, not an error, with
    // count still 23.
    return okA({
      pagination: { limit: PAGE, count: rows.length },
      data: rows.slice((page - 1) * PAGE, page * PAGE),
    });
  });

  // Returns the live record. The fixture is read only while the member has no record yet, so what
  // change_push writes is kept. A key the fixture lacks starts as "0".
  const twPush = (m: Member) => {
    const s = state.value;
    if (!s.push.has(m.user_id)) {
      const fixture = fixtureOr(standIn, 'api/user/show_push.json', {
        data: {} as Record<string, unknown>,
      }).data;
      s.push.set(m.user_id, Object.fromEntries(TW_PUSH_TYPES.map((k) => [k, String(fixture[k] ?? '0')])));
    }
    return s.push.get(m.user_id)!;
  };
  // Starts from the same fixture as twPush but keeps a separate record, so the two setters cannot
  // write each other's keys.
  const hkPush = (m: Member) => {
    const s = state.value;
    if (!s.hkPush.has(m.user_id)) {
      const fixture = fixtureOr(standIn, 'api/user/show_push.json', {
        data: {} as Record<string, unknown>,
      }).data;
      s.hkPush.set(m.user_id, Object.fromEntries(HK_PUSH_TYPES.map((k) => [k, String(fixture[k] ?? '0')])));
    }
    return s.hkPush.get(m.user_id)!;
  };

  const showPush = async (req: FastifyRequest) => {
    const member = requireUser(req);
    return okA({ ...twPush(member), ...hkPush(member) });
  };
  app.get(apiUrl('api/user/show_push'), showPush);
  app.post(apiUrl('api/user/show_push'), showPush);

  // Sets one Taiwan reminder: "type" names it, "value" is "1" on or "0" off.
  app.post(apiUrl('api/user/change_push'), async (req) => {
    const push = twPush(requireUser(req));
    const type = param(req, 'type');
    const value = param(req, 'value');
    if (!type || !TW_PUSH_TYPES.includes(type)) throw refuse(400, '提醒類型錯誤');
    if (value !== '0' && value !== '1') throw badRequest();
    push[type] = value;
    return okA(null, '設置成功');
  });

  // Hong Kong reminders are numbered "6" to "9"; only members who sell in Hong Kong have them.
  app.post(apiUrl('api/hk/push/setting'), async (req) => {
    const member = requireUser(req);
    const push = hkPush(member);
    // "6" gives index 0, pushTradeHk, and "9" gives index 3, pushImHk. A missing type gives NaN
    // and so no key.
    const key = HK_PUSH_TYPES[Number(param(req, 'type')) - 6];
    const value = param(req, 'switch');
    // The pattern rejects spellings that Number tolerates, such as "07" or "7.0", which would have
    // found a key.
    if (!key || !/^[6-9]$/.test(param(req, 'type') ?? '')) throw refuse(400, '提醒類型錯誤');
    if (value !== '0' && value !== '1') throw badRequest();
    push[key] = value;
    return okA(null, '設置成功');
  });

  app.post(apiUrl('api/user/updateContactDetail'), async (req) => {
    const member = requireUser(req);
    const show = param(req, 'show');
    const nickname = param(req, 'nickname');
    const explain = param(req, 'explain');
    const deny = param(req, 'denyShowTel');
    // The nickname and explanation must be sent but may be empty; a nickname is demanded only when
    // it is to be shown.
    if ((show !== '0' && show !== '1') || nickname === undefined || explain === undefined) throw badRequest();
    if (show === '1' && nickname.length === 0) throw refuse(400, '請輸入您的暱稱');
    if (nickname.length > 20) throw refuse(400, '暱稱不能超過20個字');
    const record = accountRecord(standIn, member);
    // Handled before the other fields are written, so a refusal here leaves the record as it was.
    // Leaving denyShowTel out keeps that setting; sending it requires tel_note to be 1, whatever
    // the value sent.
    if (deny !== undefined) {
      if (record.tel_note !== 1) throw refuse(400, '您尚未通過固話認證');
      if (deny !== '0' && deny !== '1') throw badRequest();
      record.denyTelShow = Number(deny);
    }
    record.nick_name = nickname;
    record.contact_explain = explain;
    record.is_show_nickname = Number(show);
    return okA(null, '修改成功');
  });

  // A visitor's (or member's) question to customer service.
  app.post(apiUrl('api/pub/message'), async (req) => {
    const content = param(req, 'text') ?? '';
    const mobile = param(req, 'mobile') ?? '';
    if (!content) throw refuse(400, '請留下您希望獲得的幫助');
    if (!mobile) throw refuse(400, '請填寫聯絡電話');
    if (!/^[\d+\-\s()]{6,20}$/.test(mobile)) throw refuse(400, '聯絡電話格式錯誤');
    state.value.guestMessages.push({
      content,
      mobile,
      userName: param(req, 'userName') ?? '',
      type: param(req, 'type') ?? '',
    });
    return okA(null, '留言成功，客服將盡快與您聯繫');
  });
}
