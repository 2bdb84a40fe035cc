import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okH, refuseH, Refusal } from '../envelope';
import { chatUrl, PREFIX } from '../hosts';
import type { Site } from '../members';
import type { StandIn } from '../state';

/** One Hong Kong chat message as the chat host stores it. */
interface HkMessage {
  id: string;
  session: string;
  type: string;
  body: unknown;
  sender_id: number;
  client: string;
  created_at: string;
  updated_at: string;
  receiver_id: string;
  readed: number;
  attentions?: { message: string }[];
}

type Row = Record<string, unknown> & {
  contact_id: number;
  unreaded_count: string;
  recent_message: Record<string, unknown> | null;
  contacted_at: string;
  is_system: number;
  contact: Record<string, unknown>;
};

interface HkState {
  /** Each member's Hong Kong contacts, in the order the list shows them. */
  rows: Record<string, Row[]>;
  /** Messages of each conversation, keyed "<member>_<contact>", oldest first. */
  conversations: Record<string, HkMessage[]>;
  nextId: number;
}

interface Seed {
  member: number;
  system_rows: Row[];
  histories: Record<string, HkMessage[]>;
}

const MAIN_CONTACT = 350021;
const OLDER_TEXTS = [
  '你好，請問月卡仲有冇貨？',
  '有的，今日可以即時移交。',
  '三張月卡幾錢？',
  '三張 HK$238，開專屬俾你。',
  '好，我晏啲落單。',
  '冇問題，有咩再搵我。',
];

/** The texts of a scripted message: "body", or the non-empty list "bodies"; null when neither is usable. */
export function textsOf(body: Record<string, unknown>): string[] | null {
  if (Array.isArray(body.bodies)) {
    const texts = body.bodies.filter((t): t is string => typeof t === 'string' && t !== '');
    return texts.length > 0 && texts.length === body.bodies.length && texts.length <= 500 ? texts : null;
  }
  return typeof body.body === 'string' && body.body !== '' ? [body.body] : null;
}

/** A chat host's time: "YYYY-MM-DD HH:mm:ss" in local time. */
export function stamp(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A chat host's parameter, from the form body or the query, as text. */
export function paramOf(req: FastifyRequest, key: string): string | undefined {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const query = (req.query ?? {}) as Record<string, unknown>;
  const v = body[key] ?? query[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

function intParam(req: FastifyRequest, key: string): number {
  const v = paramOf(req, key);
  if (v === undefined || !/^\d+$/.test(v.trim())) throw badRequest();
  return Number(v);
}

/** Hong Kong member ids lie in their own range, apart from Taiwan members and the site's accounts. */
const isHkMemberId = (id: number) => id >= 300_000 && id < 1_000_000;

/** Sends a frame to the member's open sockets of a site; answers how many got it. */
export function pushFrame(standIn: StandIn, userId: string, site: Site, frame: unknown): number {
  let n = 0;
  for (const s of standIn.sockets) {
    if (String(s.userId) === userId && s.site === site && s.socket.readyState === 1) {
      s.socket.send(JSON.stringify(frame));
      n++;
    }
  }
  return n;
}

/** Closes the member's sockets of a site as a server ending the connections would; answers how many. */
export function closeSockets(standIn: StandIn, userId: number | string, site: Site): number {
  let n = 0;
  for (const s of [...standIn.sockets]) {
    if (String(s.userId) === String(userId) && s.site === site) {
      s.socket.close(1000, 'closed');
      n++;
    }
  }
  return n;
}

const convKey = (member: string, contact: number | string) => `${member}_${contact}`;

/** Each stand-in's unread total of a member's Hong Kong contacts, for the Hong Kong messaging sign-in. */
const totals = new WeakMap<StandIn, (userId: number) => number>();

export function hkUnreadTotal(standIn: StandIn, userId: number): number {
  return totals.get(standIn)?.(userId) ?? 0;
}

/**
 * The Hong Kong chat host (Hkim/...): one Hong Kong seller's buyers, the system and the official
 * account. Sends, reads and deletions change the rows in memory; test controls make a contact write,
 * read or get a note, each reaching the member's open Hong Kong sockets as a live frame would.
 */
export default function hkimRoutes(app: FastifyInstance, standIn: StandIn): void {
  const slot = standIn.resettable<HkState | null>(() => null);
  const state = {
    get value(): HkState {
      return (slot.value ??= seed(standIn));
    },
  };
  totals.set(standIn, (userId) =>
    (state.value.rows[String(userId)] ?? []).reduce((n, r) => n + (Number(r.unreaded_count) || 0), 0),
  );

  /** The member behind a request's "token"; an unknown one is a lapsed sign-in (HTTP 401). */
  const chatUser = (req: FastifyRequest): string => {
    const token = paramOf(req, 'token');
    const info = token ? standIn.messagingToken(token) : undefined;
    if (!info || info.site !== 'hk') throw new Refusal(401, 401, '即時通訊憑證已失效，請重新登入');
    return String(info.userId);
  };

  const rowOf = (me: string, contactId: number): Row | undefined =>
    state.value.rows[me]?.find((r) => r.contact_id === contactId);

  const requireRow = (me: string, contactId: number): Row => {
    const row = rowOf(me, contactId);
    if (!row) throw new Refusal(200, 404, '查無此聯絡人');
    return row;
  };

  /**
   * The row of a contact, or a new one for a Hong Kong member the seller has not chatted with yet (a buyer
   * reached from an order): it joins the list with the first message.
   */
  const rowOrNew = (me: string, contactId: number): { row: Row; isNew: boolean } => {
    const row = rowOf(me, contactId);
    if (row) return { row, isNew: false };
    if (!isHkMemberId(contactId)) throw new Refusal(200, 404, '查無此聯絡人');
    const now = stamp(new Date());
    return {
      isNew: true,
      row: {
        contact_id: contactId,
        nickname: '',
        remark: '',
        is_blocked: 0,
        readed_position: 0,
        contacted_at: now,
        goods: null,
        recent_message: null,
        unreaded_count: '0',
        is_official: 0,
        is_system: 0,
        contact: { id: contactId, nickname: '', avatar: '', is_online: 0, full_id: `HK${contactId}` },
      },
    };
  };

  const push = (userId: string, frame: unknown): number => pushFrame(standIn, userId, 'hk', frame);

  /** The message as frames and send answers carry it: with "from", "to" and "time". */
  const live = (m: HkMessage) => ({
    ...m,
    attentions: undefined,
    from: m.sender_id,
    to: m.receiver_id,
    time: m.created_at,
  });

  const newMessage = (me: string, contact: number, from: number, to: string, type: string, body: unknown) => {
    const now = stamp(new Date());
    const m: HkMessage = {
      id: String(++state.value.nextId),
      session: `${contact}_${me}`,
      type,
      body,
      sender_id: from,
      client: from === Number(me) ? 'android' : 'ios',
      created_at: now,
      updated_at: now,
      receiver_id: to,
      readed: 0,
    };
    (state.value.conversations[convKey(me, contact)] ??= []).push(m);
    return m;
  };

  const touch = (row: Row, m: HkMessage, counted: boolean) => {
    row.recent_message = { id: m.id, type: m.type, body: m.body, time: m.created_at };
    row.contacted_at = m.created_at;
    if (counted) row.unreaded_count = String((Number(row.unreaded_count) || 0) + 1);
  };

  app.get(chatUrl('Hkim/getContacts'), async (req) => {
    const me = chatUser(req);
    return okH(state.value.rows[me] ?? []);
  });

  app.get(chatUrl('Hkim/getContact'), async (req) => {
    const me = chatUser(req);
    const contactId = intParam(req, 'contact_id');
    const { row } = rowOrNew(me, contactId);
    if (contactId === MAIN_CONTACT) {
      return okH(standIn.fixture<{ data: Record<string, unknown> }>('Hkim/getContact.json').data);
    }
    const { recent_message: _recent, unreaded_count: _count, ...card } = row;
    const goods = row.goods as Record<string, unknown> | null;
    return okH({
      ...card,
      goods: goods
        ? {
            ...goods,
            seller_id: String(goods.seller_id ?? ''),
            tw_goods_id: String(goods.tw_goods_id ?? ''),
            state: '0',
          }
        : null,
    });
  });

  app.get(chatUrl('Hkim/getRecentMessages'), async (req) => {
    const me = chatUser(req);
    const contactId = intParam(req, 'contact_id');
    const limit = intParam(req, 'limit');
    if (limit < 1 || limit > 50) throw badRequest();
    rowOrNew(me, contactId);
    const all = state.value.conversations[convKey(me, contactId)] ?? [];
    return okH({ messages: all.slice(-limit) });
  });

  app.post(chatUrl('Hkim/setContactReadedPosition'), async (req) => {
    const me = chatUser(req);
    const contactId = intParam(req, 'contact_id');
    const position = paramOf(req, 'position') ?? '';
    if (!/^\d+$/.test(position)) throw badRequest();
    const row = requireRow(me, contactId);
    const all = state.value.conversations[convKey(me, contactId)] ?? [];
    const recentId = String(row.recent_message?.id ?? '');
    if (!all.some((m) => m.id === position) && position !== recentId) return refuseH(400, '查無此訊息');
    for (const m of all) if (m.sender_id === contactId && Number(m.id) <= Number(position)) m.readed = 1;
    row.unreaded_count = '0';
    return okH(null, '操作成功');
  });

  app.get(chatUrl('Hkim/deleteContact'), async (req) => {
    const me = chatUser(req);
    const contactId = intParam(req, 'contact_id');
    requireRow(me, contactId);
    state.value.rows[me] = state.value.rows[me].filter((r) => r.contact_id !== contactId);
    return okH(null, '刪除成功');
  });

  app.post(chatUrl('Hkim/send'), async (req) => {
    const me = chatUser(req);
    const contactId = intParam(req, 'contact_id');
    if (paramOf(req, 'type') !== 'msg:txt') throw badRequest();
    const body = paramOf(req, 'body') ?? '';
    if (body.length === 0) return refuseH(400, '請輸入發送內容');
    const { row, isNew } = rowOrNew(me, contactId);
    if (row.is_system === 1) return refuseH(400, '系統通知，無法回覆');
    if (isNew) (state.value.rows[me] ??= []).unshift(row);
    const m = newMessage(me, contactId, Number(me), String(contactId), 'msg:txt', body);
    touch(row, m, false);
    // The member's other devices learn of it; the one that sent it receives the echo too.
    push(me, { content: { ...live(m), type: 'cmd:syncsend', body: live(m) } });
    return okH(live(m), '發送成功');
  });

  // Test controls: what a contact does on the other end.
  const memberOf = (body: Record<string, unknown>) => {
    const m = typeof body.account === 'string' ? standIn.memberByAccount(body.account) : undefined;
    if (!m) throw badRequest();
    return String(m.user_id);
  };
  const controlBody = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;

  /**
   * The contact writes to the member: a text ("body"), several texts in a row ("bodies") or link cards
   * ("links"). With "gap", the member's sockets are closed first, so the messages are stored while no
   * socket can deliver them.
   */
  app.post(`${PREFIX.test}hkim/receive`, async (req) => {
    const b = controlBody(req);
    const me = memberOf(b);
    const contactId = Number(b.contact_id);
    const row = requireRow(me, contactId);
    const links = Array.isArray(b.links) ? b.links : null;
    const texts = Array.isArray(b.bodies) ? textsOf(b) : [String(b.body ?? '')];
    if (texts === null) throw badRequest();
    if (b.gap === true) closeSockets(standIn, me, 'hk');
    const made = links
      ? [newMessage(me, contactId, contactId, me, 'msg:exlink', links)]
      : texts.map((t) => newMessage(me, contactId, contactId, me, 'msg:txt', t));
    let sockets = 0;
    for (const m of made) {
      touch(row, m, true);
      sockets = push(me, { content: live(m) });
    }
    return { ok: true, id: made.at(-1)!.id, sockets };
  });

  /** The contact reads the conversation. */
  app.post(`${PREFIX.test}hkim/read`, async (req) => {
    const b = controlBody(req);
    const me = memberOf(b);
    const contactId = Number(b.contact_id);
    requireRow(me, contactId);
    const all = state.value.conversations[convKey(me, contactId)] ?? [];
    for (const m of all) if (m.sender_id !== contactId) m.readed = 1;
    const now = stamp(new Date());
    const frame = {
      id: String(++state.value.nextId),
      session: `${contactId}_${me}`,
      type: 'cmd:setreaded',
      body: { position: all.at(-1)?.id ?? '' },
      sender_id: contactId,
      from: contactId,
      to: me,
      readed: 0,
      client: 'ios',
      created_at: now,
      updated_at: now,
      receiver_id: me,
      time: now,
    };
    return { ok: true, sockets: push(me, { content: frame }) };
  });

  /** The system puts a note under one message. */
  app.post(`${PREFIX.test}hkim/attention`, async (req) => {
    const b = controlBody(req);
    const me = memberOf(b);
    const contactId = Number(b.contact_id);
    const messageId = String(b.message_id ?? '');
    const content = String(b.content ?? '');
    const target = (state.value.conversations[convKey(me, contactId)] ?? []).find((m) => m.id === messageId);
    if (!target || content === '') throw badRequest();
    (target.attentions ??= []).push({ message: content });
    const now = stamp(new Date());
    const frame = {
      id: String(++state.value.nextId),
      session: `9_${me}`,
      type: 'tip:attention',
      body: { message_id: messageId, content },
      sender_id: 9,
      from: 9,
      to: me,
      readed: 0,
      client: 'server',
      created_at: now,
      updated_at: now,
      receiver_id: me,
      time: now,
    };
    return { ok: true, sockets: push(me, { content: frame }) };
  });
}

function seed(standIn: StandIn): HkState {
  const extra = standIn.fixture<Seed>('state/hkim.json');
  const me = String(extra.member);
  const rows = standIn
    .fixture<{ data: Row[] }>('Hkim/getContacts.json')
    .data.map((r) => ({ ...r, unreaded_count: String(r.unreaded_count) }));
  const fixed = standIn
    .fixture<{ data: { messages: HkMessage[] } }>('Hkim/getRecentMessages.json')
    .data.messages.slice()
    .sort((a, b) => Number(a.id) - Number(b.id));
  // Older small talk before the fixture's messages, so the conversation holds more than one batch.
  const older: HkMessage[] = [];
  const first = new Date('2026-03-10T20:00:00+08:00').getTime();
  for (let i = 0; i < 24; i++) {
    const buyer = i % 2 === 0;
    const at = stamp(new Date(first + i * 2 * 60_000));
    older.push({
      id: String(5119000 + i),
      session: `${MAIN_CONTACT}_${me}`,
      type: 'msg:txt',
      body: OLDER_TEXTS[i % OLDER_TEXTS.length],
      sender_id: buyer ? MAIN_CONTACT : Number(me),
      client: buyer ? 'ios' : 'android',
      created_at: at,
      updated_at: at,
      receiver_id: buyer ? me : String(MAIN_CONTACT),
      readed: 1,
    });
  }
  const conversations: Record<string, HkMessage[]> = {
    [convKey(me, MAIN_CONTACT)]: [...older, ...fixed],
  };
  for (const [contact, list] of Object.entries(extra.histories)) {
    conversations[convKey(me, contact)] = list.map((m) => ({ ...m }));
  }
  return {
    rows: { [me]: [...rows, ...extra.system_rows.map((r) => ({ ...r }))] },
    conversations,
    nextId: 5120100,
  };
}
