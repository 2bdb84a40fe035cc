/*
 * Serves the customer-service complaints over HTTP and keeps them in memory, one list per member
 * and mode. The mode is an ordinary sign-in or the recovery access of a suspended account, and
 * five handlers are written once and registered for both. A member's request passes memberOf for
 * identity, then complaintsOf, which seeds the list from fixtures on first use and afterwards
 * hands back the same live array, so handlers change state by editing it in place. A complaint's
 * status goes from 0 (waiting) to 1 (new message) on a reply and to 2 (read) when its thread is
 * opened.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser, type Member } from '../members';
import type { StandIn } from '../state';
import { recoveryAppealFiling, requireRecovery } from './account';
import { body, query, text } from '../request';

export const SUSPENDED_APPEAL_MESSAGE = '帳號已停權，請從帳號申訴查看申訴紀錄';

export const APPEAL_MSG = {
  notFound: '找不到此申訴',
  pending: '您有3筆申訴正在等待客服回覆，請耐心等候處理',
  content: '申訴內容不能為空',
  contentLong: '申訴內容不能超過1000個字',
  replyLong: '回覆內容不能超過300個字',
  images: '圖檔最多4張',
  imageHost: '圖檔地址無效，請重新上傳',
  category: '請選擇申訴類別',
  added: '提交成功，服務時間2小時內處理',
  replied: '回覆成功',
  received: '已收到您的補充說明，客服將於服務時間內盡快為您處理。',
  solve: '請選擇問題是否解決',
  satisfied: '請選擇滿意度',
  noReply: '找不到此回覆',
  appraised: '此回覆已評價',
  expired: '抱歉，超出評價期限，請選擇48小時內的回覆進行評價。',
  appraiseOk: '感謝您的評價',
  wareType: '參數錯誤',
} as const;

/** A member may wait on this many unanswered complaints before a new one is refused. */
const MAX_PENDING = 3;
/** The seeded complaints' own threads, by complaint id; others read the detail fixture. */
const THREADS = 'state/appeal_threads.json';

interface Message {
  /**
   * 1 is the member; any other value counts as the service, which is the side that can be rated.
   */
  from: number;
  content: string;
  postTime: string;
  image: string[];
  /**
   * 1 can still be rated, 0 is already rated or not open to rating, 2 is past the rating period.
   */
  isAppraise: number;
  text_id: number;
}

interface Complaint {
  id: number;
  titleType: string;
  title: string;
  postTime: string;
  content: string;
  /**
   * 0 waits for the service and counts towards MAX_PENDING, 1 carries an unread message, 2 has
   * been read.
   */
  status: number;
  isDenyType: number;
  messages: Message[];
}

interface Fixture<T> {
  data: T;
}

interface Category {
  category_id: string | number;
  category_content: string;
  second_category?: { second_category_id: string | number; second_category_content: string }[];
}

type Mode = 'member' | 'recovery';

interface Thread {
  appealText: Record<string, unknown>[];
  isDenyType: unknown;
}

/**
 * Whole numbers only, with an optional minus sign: "12a", "1.5" and an empty text give null
 * instead of NaN or 0.
 */
function int(v: unknown): number | null {
  const t = text(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** Only pictures the upload path handed out (relative paths on the Taiwan image host) are kept. */
function pictures(raw: unknown): string[] {
  const list = text(raw)
    .split('|')
    .filter((p) => p.length > 0);
  if (list.length > 4) throw refuse(4000, APPEAL_MSG.images);
  // The character class lets dots through, so "upload/../x.png" would match it; the separate test
  // for ".." stops such a path.
  if (list.some((p) => !/^upload\/[\w/.-]+$/.test(p) || p.includes('..'))) {
    throw refuse(4000, APPEAL_MSG.imageHost);
  }
  return list;
}

/**
 * The complaints to customer service: list, check, thread, new complaint, reply and the rating of a
 * service reply, and the same for a suspended account under "api/recovery/" with the recovery token.
 * The goods a member can pick for a complaint come from "api/appeal/wareList".
 */
export default function appealRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Each member's complaints, seeded from the fixtures the first time they are asked for.
  const state = standIn.resettable(() => ({
    byUser: new Map<string, Complaint[]>(),
    nextId: 31000,
    nextText: 119000,
  }));

  // Builds fresh complaint objects from fixtures. A recovery list has one fixture for everyone; a
  // member list prefers the file of the member's variant and falls back to the common one when
  // that file does not exist.
  const seed = (member: Member, mode: Mode): Complaint[] => {
    const own = `api/appeal/list.${member.variant}.json`;
    const listFile =
      mode === 'recovery'
        ? 'api/recovery/appealList.json'
        : member.variant && existsSync(path.join(standIn.fixturesDir, own))
          ? own
          : 'api/appeal/list.json';
    const fallback = standIn.fixture<Fixture<Thread>>(
      mode === 'recovery' ? 'api/recovery/appealDetail.json' : 'api/appeal/detail.json',
    ).data;
    const threads = existsSync(path.join(standIn.fixturesDir, THREADS))
      ? standIn.fixture<Record<string, Thread>>(THREADS)
      : {};
    const list = standIn.fixture<Fixture<{ list: Record<string, unknown>[] }>>(listFile).data.list;
    return list.map((item) => {
      const id = int(item.id) ?? 0;
      const mine = threads[String(id)];
      const thread = mine ?? fallback;
      // Unreadable numbers get quiet defaults: status 2 neither counts as waiting nor shows as
      // new. A fallback text id is id * 100 + i, so complaint 305 numbers its third message 30502;
      // this keeps ids apart only while that thread holds at most 100 messages.
      return {
        id,
        titleType: text(item.titleType),
        title: text(item.title),
        postTime: text(item.postTime),
        content: text(item.content),
        status: int(item.status) ?? 2,
        isDenyType: int(thread.isDenyType) ?? 1,
        messages: thread.appealText.map((m, i) => ({
          from: int(m.from) ?? 2,
          // A complaint without a thread of its own opens with its own text.
          content: !mine && i === 0 ? text(item.content) : text(m.content),
          postTime: text(m.postTime),
          image: Array.isArray(m.image) ? m.image.map(text) : [],
          isAppraise: int(m.isAppraise) ?? 1,
          // Text ids stay unique across complaints that share the fallback thread.
          text_id: mine ? (int(m.text_id) ?? 0) : id * 100 + i,
        })),
      };
    });
  };

  const complaintsOf = (member: Member, mode: Mode): Complaint[] => {
    const key = `${mode}:${member.user_id}`;
    let list = state.value.byUser.get(key);
    // An empty array is truthy, so a list emptied on purpose stays empty; only a key that is not
    // set gets seeded.
    if (!list) {
      list = seed(member, mode);
      state.value.byUser.set(key, list);
    }
    return list;
  };

  recoveryAppealFiling.set(standIn, (member, appeal) => {
    const at = now();
    // Going through complaintsOf loads the fixture entries before the new one goes on top; status
    // 0 makes it count as waiting.
    complaintsOf(member, 'recovery').unshift({
      id: state.value.nextId++,
      titleType: '帳號停權',
      title: appeal.title,
      postTime: at,
      content: appeal.content,
      status: 0,
      isDenyType: 1,
      messages: [
        {
          from: 1,
          content: appeal.content,
          postTime: at,
          image: appeal.images,
          isAppraise: 0,
          text_id: state.value.nextText++,
        },
      ],
    });
  });

  const memberOf = (req: FastifyRequest, mode: Mode): Member => {
    if (mode === 'recovery') return requireRecovery(req, standIn, 4012);
    const member = requireUser(req);
    // A suspended account reads its complaints through the recovery paths, never these.
    if (member.suspended) throw refuse(403, SUSPENDED_APPEAL_MESSAGE);
    return member;
  };

  // Only the caller's own list is searched, so an id that exists only for another member gets the
  // same not-found answer as an unknown one.
  const complaintOf = (req: FastifyRequest, mode: Mode, id: unknown): Complaint => {
    const member = memberOf(req, mode);
    const n = int(id);
    if (n === null) throw badRequest();
    const found = complaintsOf(member, mode).find((c) => c.id === n);
    if (!found) throw refuse(4004, APPEAL_MSG.notFound);
    return found;
  };

  const paths: Record<Mode, Record<string, string>> = {
    member: {
      list: 'api/appeal/list',
      check: 'api/appeal/check',
      detail: 'api/appeal/detail',
      reply: 'api/appeal/reply',
      appraise: 'api/appeal/appraise',
    },
    recovery: {
      list: 'api/recovery/appealList',
      check: 'api/recovery/appealCheck',
      detail: 'api/recovery/appealDetail',
      reply: 'api/recovery/replyAppeal',
      appraise: 'api/recovery/appraise',
    },
  };

  for (const mode of ['member', 'recovery'] as const) {
    const p = paths[mode];
    app.get(apiUrl(p.list), async (req) => {
      const list = complaintsOf(memberOf(req, mode), mode);
      return okA({
        list: list.map(({ id, postTime, titleType, title, content, status }) => ({
          id,
          postTime,
          titleType,
          title,
          content,
          status,
        })),
      });
    });

    app.get(apiUrl(p.check), async (req) => {
      const list = complaintsOf(memberOf(req, mode), mode);
      // Two waiting complaints pass and three are refused. A reply sets status 1, so a complaint
      // the member has replied to no longer counts.
      if (list.filter((c) => c.status === 0).length >= MAX_PENDING) throw refuse(4001, APPEAL_MSG.pending);
      return okA(null);
    });

    // This GET changes state: status 1 becomes 2, while a waiting complaint stays 0 and goes on
    // counting towards the limit.
    app.get(apiUrl(p.detail), async (req) => {
      const c = complaintOf(req, mode, query(req).id);
      // Reading the thread clears its new-message mark.
      if (c.status === 1) c.status = 2;
      return okA({
        appealTitle: { title: c.title, titleType: c.titleType, userReaded: 1 },
        appealText: c.messages,
        isDenyType: c.isDenyType,
      });
    });

    app.post(apiUrl(p.reply), async (req) => {
      const b = body(req);
      const c = complaintOf(req, mode, b.appeal_id);
      const content = text(b.content);
      if (content.trim().length === 0) throw refuse(4000, APPEAL_MSG.content);
      // Spreading counts code points, so an emoji that takes two UTF-16 units is one character
      // here. Trimming is used only for the emptiness test; the stored text keeps its outer
      // spaces.
      if ([...content].length > 300) throw refuse(4000, APPEAL_MSG.replyLong);
      const image = pictures(b.images);
      const at = now();
      // Each message draws its own id from the shared counter: with nextText at 119000 the
      // member's message gets 119000 and the acknowledgement 119001, the id a rating must name.
      c.messages.push({
        from: 1,
        content,
        postTime: at,
        image,
        isAppraise: 0,
        text_id: state.value.nextText++,
      });
      // The service acknowledges every reply at once; that answer may be rated.
      c.messages.push({
        from: 2,
        content: APPEAL_MSG.received,
        postTime: at,
        image: [],
        isAppraise: 1,
        text_id: state.value.nextText++,
      });
      c.status = 1;
      return okA(null, APPEAL_MSG.replied);
    });

    // The id sent here is a message id, not a complaint id, and is looked up across all complaints
    // of the member in this mode.
    app.post(apiUrl(p.appraise), async (req) => {
      const b = body(req);
      const member = memberOf(req, mode);
      const textId = int(b.id);
      if (textId === null) throw badRequest();
      const solve = int(b.solve);
      const satisfied = int(b.satisfied);
      if (solve === null || solve < 1 || solve > 3) throw refuse(4000, APPEAL_MSG.solve);
      if (satisfied === null || satisfied < 1 || satisfied > 5) throw refuse(4000, APPEAL_MSG.satisfied);
      // flatMap builds a new array but does not copy the messages, so setting isAppraise below
      // changes the stored one. Leaving out sender 1 keeps members from rating their own texts.
      const message = complaintsOf(member, mode)
        .flatMap((c) => c.messages)
        .find((m) => m.text_id === textId && m.from !== 1);
      if (!message) throw refuse(4004, APPEAL_MSG.noReply);
      if (message.isAppraise === 0) throw refuse(4000, APPEAL_MSG.appraised);
      if (message.isAppraise === 2) throw refuse(4000, APPEAL_MSG.expired);
      message.isAppraise = 0;
      return okA(null, APPEAL_MSG.appraiseOk);
    });
  }

  app.get(apiUrl('api/appeal/type'), async (req) => {
    memberOf(req, 'member');
    return standIn.fixture('api/appeal/categories.json');
  });

  app.post(apiUrl('api/appeal/add'), async (req) => {
    const member = memberOf(req, 'member');
    const b = body(req);
    const categories = standIn.fixture<Fixture<{ category: Category[] }>>('api/appeal/categories.json').data
      .category;
    const titleType = text(b.title_type);
    if (titleType.length === 0) throw refuse(4000, APPEAL_MSG.category);
    // "0" files under "其他"; every other value must name a category.
    const category =
      titleType === '0'
        ? categories[categories.length - 1]
        : categories.find((c) => text(c.category_id) === titleType);
    // An unknown category id ends here, as does "0" with an empty category list. "0" takes the
    // last entry, so the fixture must keep its catch-all category at the end.
    if (!category) throw refuse(4000, APPEAL_MSG.category);
    // Multipart fields carry line breaks as CRLF.
    const content = text(b.content).replace(/\r\n/g, '\n');
    if (content.trim().length === 0) throw refuse(4000, APPEAL_MSG.content);
    // Counted after CRLF became a single line feed: 990 letters with 10 line breaks make 1000 and
    // pass, where the raw form would count 1010.
    if ([...content].length > 1000) throw refuse(4000, APPEAL_MSG.contentLong);
    const image = pictures(b.images);
    const subType = text(b.sub_type);
    const sub = category.second_category?.find((s) => text(s.second_category_id) === subType);
    // Uses || because an empty title must fall through too, first to the chosen subcategory's name
    // and then to the category's.
    const title = text(b.title) || sub?.second_category_content || category.category_content;
    const list = complaintsOf(member, 'member');
    // Repeats the rule of the check route, since a client can post here without asking there
    // first. An invalid form is reported before a full queue.
    if (list.filter((c) => c.status === 0).length >= MAX_PENDING) throw refuse(4001, APPEAL_MSG.pending);
    const at = now();
    list.unshift({
      id: state.value.nextId++,
      titleType: category.category_content,
      title,
      postTime: at,
      content,
      status: 0,
      isDenyType: 1,
      messages: [{ from: 1, content, postTime: at, image, isAppraise: 0, text_id: state.value.nextText++ }],
    });
    return okA(null, APPEAL_MSG.added);
  });

  app.get(apiUrl('api/appeal/wareList'), async (req) => {
    const member = memberOf(req, 'member');
    const type = text(query(req).type);
    if (type !== 'buyer' && type !== 'seller') throw refuse(4000, APPEAL_MSG.wareType);
    void member;
    return standIn.fixture(type === 'buyer' ? 'api/appeal/wareList.json' : 'api/appeal/wareList.seller.json');
  });

  // Test control: the member has no complaints (the list then hands over to the form).
  app.post(`${PREFIX.test}appeal/empty`, async (req) => {
    const member = standIn.memberByAccount(text(body(req).account));
    if (!member) throw badRequest();
    // Both modes are set to an empty array rather than deleted, because a missing key would be
    // seeded again from the fixtures.
    state.value.byUser.set(`member:${member.user_id}`, []);
    state.value.byUser.set(`recovery:${member.user_id}`, []);
    return { ok: true };
  });

  // Test control: a member's complaints with their whole threads, as the service desk sees them.
  app.get(`${PREFIX.test}appeal/threads`, async (req) => {
    const q = query(req);
    const member = standIn.memberByAccount(text(q.account));
    if (!member) throw badRequest();
    // Unlike the detail route, this leaves status untouched, so looking in does not clear a
    // new-message mark.
    return { list: complaintsOf(member, q.mode === 'recovery' ? 'recovery' : 'member') };
  });
}
