import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, okI, refuseA, refuseI, Refusal } from '../envelope';
import { apiUrl, chatUrl, PREFIX } from '../hosts';
import { requireUser, type Site } from '../members';
import type { SocketSession, StandIn } from '../state';
import { closeSockets, hkUnreadTotal, paramOf, pushFrame, stamp, textsOf } from './hkim';
import { isChatBlocked } from './settings';

/** One Taiwan chat message as the chat host stores and sends it. */
interface TwMessage {
  id: string;
  fuid: string;
  from: string;
  type: string;
  body: string;
  client: string;
  imei: string;
  time: string;
  unread: string;
  auto: string;
  session: string;
}

interface ContactRow {
  fuid: string;
  name: string | null;
  offical: string;
  status: string;
  lasttime: string;
  unread_count: string;
  last_id: string;
  last_msg: string;
  [key: string]: unknown;
}

interface ImState {
  /** Messages of each conversation, keyed by the two member ids in ascending order, oldest first. */
  conversations: Record<string, TwMessage[]>;
  /** Each member's recent contacts, in the order the list shows them. */
  contacts: Record<string, ContactRow[]>;
  /** Conversations whose goods banner was removed, by the member who removed it. */
  goodsRemoved: string[];
  /** Chat permission per member: deny_status 1 allows, 2 suspends, 3 closes until a time. */
  deny: Record<string, { deny_status: number; deny_reason: string; allow_time: string }>;
  nextId: number;
}

export const HISTORY_PAGE = 20;
const BUYER = '1028834';
const SELLER = '1030517';
const SUPPORT = '10000';

const OLDER_TEXTS = [
  '請問天魁伺服器的金幣還有貨嗎？',
  '有的，目前庫存約 800 萬。',
  '100 萬多少錢？',
  '100 萬 NT$1,150，量大可以再談。',
  '好的，我考慮一下。',
  '沒問題，有需要再跟我說。',
];

function pairKey(a: string, b: string): string {
  return Number(a) < Number(b) ? `${a}_${b}` : `${b}_${a}`;
}

function required(req: FastifyRequest, key: string): string {
  const v = paramOf(req, key);
  if (v === undefined || v.trim() === '') throw badRequest();
  return v;
}

/**
 * The Taiwan chat host (Im/...), both messaging sign-ins, the chat permission check and the socket frames:
 * members chat in memory, a message sent reaches the other member's open Taiwan sockets as it would live.
 */
export default function imRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Read on first use, so a stand-in started on other fixtures runs without them.
  const slot = standIn.resettable<ImState | null>(() => null);
  const state = {
    get value(): ImState {
      return (slot.value ??= seed(standIn));
    },
  };
  const pings = standIn.resettable<Record<Site, number>>(() => ({ tw: 0, hk: 0 }));
  // Every socket ever opened, so a test can tell a new connection from one that has not closed yet.
  const opened = standIn.resettable<Record<Site, number>>(() => ({ tw: 0, hk: 0 }));

  standIn.onSocket((session: SocketSession) => {
    opened.value[session.site]++;
    session.socket.on('message', (data: Buffer) => {
      if (data.toString() === 'ping') pings.value[session.site]++;
    });
  });

  /** The member behind a chat-host request's "token"; an unknown one is a lapsed sign-in (HTTP 401). */
  const chatUser = (req: FastifyRequest): string => {
    const token = paramOf(req, 'token');
    const info = token ? standIn.messagingToken(token) : undefined;
    if (!info || info.site !== 'tw') throw new Refusal(401, 401, '即時通訊憑證已失效，請重新登入');
    return String(info.userId);
  };

  const nameOf = (userId: string): string | null => standIn.memberById(Number(userId))?.nickname ?? null;

  const push = (userId: string, site: Site, frame: unknown): number =>
    pushFrame(standIn, userId, site, frame);

  /** Puts the message at the top of the owner's list, creating the row when the contact is new. */
  const touchRow = (owner: string, contact: string, m: TwMessage, counted: boolean) => {
    const list = (state.value.contacts[owner] ??= []);
    let row = list.find((r) => r.fuid === contact);
    if (!row) {
      row = {
        fuid: contact,
        name: nameOf(contact),
        offical: contact === SUPPORT ? '1' : '0',
        status: '1',
        lasttime: m.time,
        unread_count: '0',
        last_id: m.id,
        last_msg: '',
      };
      list.unshift(row);
    }
    row.lasttime = m.time;
    row.last_id = m.id;
    row.last_msg = m.type === 'msg:txt' ? m.body : row.last_msg;
    if (counted) row.unread_count = String(Number(row.unread_count) + 1);
  };

  for (const site of ['tw', 'hk'] as const) {
    app.get(apiUrl(site === 'tw' ? 'api/im/sign' : 'api/hkim/sign'), async (req) => {
      const member = requireUser(req);
      const token = standIn.issueMessagingToken(member.user_id, site);
      if (site === 'tw') {
        const rows = state.value.contacts[String(member.user_id)] ?? [];
        const unread = rows.reduce((n, r) => n + Number(r.unread_count || 0), 0);
        return okA({ token, unread_count: unread });
      }
      return okA({
        status: 1,
        code: 200,
        message: '成功',
        data: { token, disabled: 0, reason: '', unread_count: hkUnreadTotal(standIn, member.user_id) },
      });
    });
  }

  app.post(apiUrl('api/im/status'), async (req) => {
    const member = requireUser(req);
    const d = state.value.deny[String(member.user_id)] ?? { deny_status: 1, deny_reason: '', allow_time: '' };
    // A status below 0 plays the check itself failing on the server.
    if (d.deny_status < 0) return refuseA(500, '系統繁忙，請稍後再試');
    return okA(d);
  });

  // "api/newUser/showGuide", which the chat page asks too, is answered by the goods page's module.

  app.get(chatUrl('Im/getRecentContacts'), async (req) => {
    const me = chatUser(req);
    return okI(state.value.contacts[me] ?? []);
  });

  app.post(chatUrl('Im/setReadPosition'), async (req) => {
    const me = chatUser(req);
    const fuid = required(req, 'fuid');
    const msgId = required(req, 'msg_id');
    const messages = state.value.conversations[pairKey(me, fuid)] ?? [];
    const upTo = messages.find((m) => m.id === msgId);
    if (!upTo && msgId !== '0') return refuseI('查無此訊息');
    for (const m of messages) if (m.from === fuid && Number(m.id) <= Number(msgId)) m.unread = '0';
    const row = state.value.contacts[me]?.find((r) => r.fuid === fuid);
    if (row) row.unread_count = '0';
    push(fuid, 'tw', {
      ...frameBase(me, fuid, ++state.value.nextId),
      type: 'cmd:setreaded',
      body: msgId,
      from: me,
    });
    return okI(null, '操作成功');
  });

  app.get(chatUrl('Im/delRecentContact'), async (req) => {
    const me = chatUser(req);
    const fuid = required(req, 'fuid');
    const list = state.value.contacts[me] ?? [];
    if (!list.some((r) => r.fuid === fuid)) return refuseI('此聯絡人不在最近聯絡名單中');
    state.value.contacts[me] = list.filter((r) => r.fuid !== fuid);
    return okI(null, '刪除成功');
  });

  app.get(chatUrl('Im/getMessages'), async (req) => {
    const me = chatUser(req);
    const fuid = required(req, 'fuid');
    if (paramOf(req, 'type') !== 'history') throw badRequest();
    const start = paramOf(req, 'start_id') ?? '';
    const all = state.value.conversations[pairKey(me, fuid)] ?? [];
    const older = start === '' ? all : all.filter((m) => Number(m.id) < Number(start));
    return okI(older.slice(-HISTORY_PAGE));
  });

  app.post(chatUrl('Im/send'), async (req) => {
    const me = chatUser(req);
    const fuid = required(req, 'fuid');
    const type = required(req, 'type');
    const body = paramOf(req, 'body') ?? '';
    if (type !== 'msg:txt' && type !== 'info:goods') throw badRequest();
    if (type === 'msg:txt' && body.length === 0) return refuseI('請輸入發送內容');
    if (isChatBlocked(standIn, Number(fuid), me)) return refuseI('對方已將您加入黑名單，無法發送訊息');
    const s = state.value;
    const m: TwMessage = {
      ...frameBase(fuid, me, ++s.nextId),
      type,
      body,
      client: paramOf(req, 'client') ?? '',
      imei: paramOf(req, 'imei') ?? '',
    };
    (s.conversations[pairKey(me, fuid)] ??= []).push(m);
    if (type === 'info:goods') {
      push(fuid, 'tw', m);
      return okI(m, '發送成功');
    }
    touchRow(me, fuid, m, false);
    touchRow(fuid, me, m, true);
    push(fuid, 'tw', m);
    return okI(m, '發送成功');
  });

  app.get(chatUrl('Im/getContactInfo'), async (req) => {
    chatUser(req);
    const fuid = required(req, 'fuid');
    const member = standIn.memberById(Number(fuid));
    const fixture = standIn.fixture<{ data: Record<string, unknown> }>('Im/getContactInfo.json').data;
    if (fuid === SELLER) return okI(fixture);
    return okI({
      id: Number(fuid),
      nickname: member?.nickname ?? (fuid === SUPPORT ? 'Yaxo寶物交易客服' : ''),
      remarkname: '',
      offical: fuid === SUPPORT ? '1' : '0',
      goods: null,
    });
  });

  app.get(chatUrl('Im/delGoodsInfo'), async (req) => {
    const me = chatUser(req);
    const fuid = required(req, 'fuid');
    state.value.goodsRemoved.push(pairKey(me, fuid));
    return okI(null, '操作成功');
  });

  app.get(chatUrl('Im/triggerBeaddedMessage'), async (req) => {
    chatUser(req);
    required(req, 'fuid');
    return okI(null);
  });

  // Test controls.
  const memberOf = (body: Record<string, unknown>) => {
    const m = typeof body.account === 'string' ? standIn.memberByAccount(body.account) : undefined;
    if (!m) throw badRequest();
    return m;
  };

  /** Sends a scripted frame ("msg:txt" ...) or a given object to a member's open sockets of one site. */
  app.post(`${PREFIX.test}im/frame`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const member = memberOf(body);
    const site: Site = body.site === 'hk' ? 'hk' : 'tw';
    const count = Number(body.count ?? 1);
    let frame: Record<string, unknown>;
    if (typeof body.name === 'string' && /^[a-z_]+$/.test(body.name)) {
      frame = standIn.fixture<Record<string, unknown>>(`socket/${site}/${body.name}.json`);
    } else if (body.frame && typeof body.frame === 'object') {
      frame = body.frame as Record<string, unknown>;
    } else {
      throw badRequest();
    }
    const merged = { ...frame, ...((body.set as Record<string, unknown>) ?? {}) };
    const total = Math.max(1, Math.min(count, 5000));
    const userId = String(member.user_id);
    // "distinct": each frame its own message, numbered on from the frame's id, its text numbered too.
    const nth = (i: number) => {
      if (body.distinct !== true) return merged;
      const base = /^\d+$/.test(String(merged.id)) ? Number(merged.id) : 900000;
      return { ...merged, id: String(base + i), body: `${String(merged.body ?? '')} ${i + 1}` };
    };
    const rate = Number(body.perSecond ?? 0);
    let sent = 0;
    if (!(rate > 0)) {
      for (let i = 0; i < total; i++) sent = push(userId, site, nth(i));
      return { ok: true, sockets: sent };
    }
    // "perSecond": a steady stream, a few frames every 10 ms; answered once the last one is out.
    const tick = 10;
    const each = Math.max(1, Math.round((rate * tick) / 1000));
    await new Promise<void>((done) => {
      let i = 0;
      const timer = setInterval(() => {
        for (let k = 0; k < each && i < total; k++, i++) sent = push(userId, site, nth(i));
        if (i >= total) {
          clearInterval(timer);
          done();
        }
      }, tick);
    });
    return { ok: true, sockets: sent };
  });

  /** Closes a member's sockets of one site the way a server ending the connection would. */
  app.post(`${PREFIX.test}im/close`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const member = memberOf(body);
    const site: Site = body.site === 'hk' ? 'hk' : 'tw';
    return { ok: true, closed: closeSockets(standIn, member.user_id, site) };
  });

  /**
   * Another member ("from", a member id) writes to the member as Im/send would store it: one text
   * ("body") or several in a row ("bodies"). With "gap", the member's Taiwan sockets are closed first, so
   * the messages are stored while no socket can deliver them.
   */
  app.post(`${PREFIX.test}im/receive`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const me = String(memberOf(body).user_id);
    const from = String(body.from ?? '');
    const texts = textsOf(body);
    if (!/^\d+$/.test(from) || from === me || texts === null) throw badRequest();
    if (body.gap === true) closeSockets(standIn, me, 'tw');
    const s = state.value;
    let last: TwMessage | null = null;
    let sockets = 0;
    for (const text of texts) {
      const m: TwMessage = { ...frameBase(me, from, ++s.nextId), type: 'msg:txt', body: text };
      (s.conversations[pairKey(me, from)] ??= []).push(m);
      touchRow(from, me, m, false);
      touchRow(me, from, m, true);
      sockets = push(me, 'tw', m);
      last = m;
    }
    return { ok: true, id: last!.id, sockets };
  });

  app.get(`${PREFIX.test}im/pings`, async () => {
    const open = { tw: 0, hk: 0 };
    for (const s of standIn.sockets) open[s.site]++;
    return { pings: { ...pings.value }, open, opened: { ...opened.value } };
  });

  app.post(`${PREFIX.test}im/status`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const member = memberOf(body);
    const deny = Number(body.deny_status);
    if (!Number.isInteger(deny)) throw badRequest();
    state.value.deny[String(member.user_id)] = {
      deny_status: deny,
      deny_reason: String(body.deny_reason ?? ''),
      allow_time: String(body.allow_time ?? ''),
    };
    return { ok: true };
  });
}

function frameBase(fuid: string, from: string, id: number): TwMessage {
  return {
    id: String(id),
    fuid,
    from,
    type: '',
    body: '',
    client: 'android',
    imei: '',
    time: stamp(new Date()),
    unread: '1',
    auto: '0',
    session: `s_${pairKey(fuid, from)}`,
  };
}

function seed(standIn: StandIn): ImState {
  const history = standIn.fixture<{ data: TwMessage[] }>('Im/getMessages.json').data;
  const recent = standIn.fixture<{ data: ContactRow[] }>('Im/getRecentContacts.json').data;
  const fixed = [...history].sort((a, b) => Number(a.id) - Number(b.id));
  // Older small talk before the fixture's messages, so the conversation has more than one page.
  const older: TwMessage[] = [];
  const first = new Date('2026-03-10T20:00:00+08:00').getTime();
  for (let i = 0; i < 24; i++) {
    const buyerSpeaks = i % 2 === 0;
    older.push({
      id: String(88100 + i),
      fuid: buyerSpeaks ? SELLER : BUYER,
      from: buyerSpeaks ? BUYER : SELLER,
      type: 'msg:txt',
      body: OLDER_TEXTS[i % OLDER_TEXTS.length],
      client: 'android',
      imei: '',
      time: stamp(new Date(first + i * 3 * 60_000)),
      unread: '0',
      auto: '0',
      session: `s_${BUYER}_${SELLER}`,
    });
  }
  const rows = recent.map((r) => ({ ...r, unread_count: String(r.unread_count) }));
  return {
    conversations: { [pairKey(BUYER, SELLER)]: [...older, ...fixed] },
    contacts: { [BUYER]: rows },
    goodsRemoved: [],
    deny: {},
    nextId: 88300,
  };
}
