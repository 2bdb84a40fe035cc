import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, okA, okH, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { currentUser, requireUser } from '../members';
import type { StandIn } from '../state';
import { intOf, pageOf, paramOf } from '../request';

/** A question on a Taiwan offer, as the server keeps it. */
export interface Question {
  id: number;
  wareId: number;
  sellerId: number;
  fromUserId: number;
  ask: string;
  answer: string | null;
  /**
   * Filled at most once, and only after answer is set.
   */
  addAnswer: string | null;
  readed: number;
  askPostTime: string;
  answerPostTime: string;
  titles: string;
  is_hide: number;
}

/** A Hong Kong buyer's question on synchronised goods, as the Hong Kong site keeps it. */
interface HkQuestion {
  id: number;
  goods_id: number;
  asker_id: number;
  tw_seller_id: number;
  question: string;
  answer: string | null;
  answered_at: string | null;
  question_readed_at: string | null;
  answer_readed_at: string | null;
  created_at: string;
  is_hidden: number;
  goods: { id: number; title: string; properties: { tw_associated_id: number; tw_seller_id: number } };
}

interface AskState {
  questions: Question[];
  hk: HkQuestion[];
  feedback: { content: string; mobile: string; userId: number | null }[];
}

export const ASK_PAGE_ROWS = 10;
/** Most characters a reply may hold. */
const MAX_REPLY = 200;
/**
 * Checked before PAY_NAMES is indexed, since a plain object also answers to inherited names such
 * as "constructor". A kind added here needs a name there too.
 */
const PAY_KINDS = new Set(['ibon', 'family', 'ok', 'life', 'atm']);
const PAY_NAMES: Record<string, string> = {
  ibon: '7-11超商付款',
  family: '全家超商付款',
  ok: 'OK超商付款',
  life: '萊爾富超商付款',
  atm: '實體ATM機台付款',
};

export const ASK_MSG = {
  noQuestion: '查無此提問',
  noContent: '請輸入回覆內容',
  tooLong: '回覆內容不能超過200字',
  added: '此提問已補充過回覆',
  replied: '回覆成功',
  noFeedback: '反饋內容不能為空',
  feedback: '感謝您的反饋，我們會盡快處理',
} as const;

/**
 * Pages count from 1: with 12 rows page 1 takes indexes 0 to 9, page 2 the last two, and page 3 is
 * empty.
 */
function slice<T>(rows: T[], page: number): T[] {
  return rows.slice((page - 1) * ASK_PAGE_ROWS, page * ASK_PAGE_ROWS);
}

/**
 * Local time to the minute. The Hong Kong fields carry seconds, so their callers append ":00".
 */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/**
 * One pass over the text, so the ampersand of a reference just written is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const BUYER = 1028834;
const SELLER = 1030517;
/**
 * The seeds pick entries by position as well as in rotation, so the order matters: the answered
 * rows take the titles of entries 0 and 1 and repeat their ids.
 */
const GOODS: [number, string][] = [
  [5502913, '【星辰幻境】天魁伺服器 100萬金幣 即時移交'],
  [5515544, '蒼穹之翼 曙光 80等法師 雙橘裝'],
  [5503220, '天魁 滿星坐騎「赤焰麒麟」 永久'],
];
/**
 * One open Taiwan question is made per entry, and seedHk reads the first twelve, so a shorter list
 * would leave Hong Kong questions without text.
 */
const ASKS = [
  '請問晚上 11 點後還能交易嗎？',
  '可以分兩次移交嗎？',
  '帳號有綁定手機嗎？',
  '請問有現貨嗎？',
  '金幣可以拆開賣嗎？',
  '移交地點在哪個城鎮？',
  '可以先給截圖確認嗎？',
  '坐騎是永久的嗎？',
  '可以議價嗎？',
  '請問多久可以發貨？',
  '裝備有強化過嗎？',
  '是否支援超商付款？',
];

/** The seeded questions: twelve of the buyer still waiting on the seller, three answered. */
function seedQuestions(): Question[] {
  const rows: Question[] = ASKS.map((ask, i) => {
    const [wareId, titles] = GOODS[i % GOODS.length];
    // The index drives the varying fields: i = 5 gives id 772095, the third goods entry, readed 1,
    // day 18 and the time 21:15. The remainders keep hour and minute in range.
    return {
      id: 772100 - i,
      wareId,
      sellerId: SELLER,
      fromUserId: BUYER,
      ask,
      answer: null,
      addAnswer: null,
      readed: i % 3 === 0 ? 0 : 1,
      askPostTime: `2026-12-${String(20 - Math.floor(i / 2)).padStart(2, '0')} 2${i % 4}:1${i % 6}`,
      answerPostTime: '',
      titles,
      is_hide: 0,
    };
  });
  rows.push(
    {
      id: 771203,
      wareId: 5502913,
      sellerId: SELLER,
      fromUserId: BUYER,
      ask: '請問晚上 11 點後還能交易嗎？',
      answer: '可以的，到凌晨 12 點前都在線。',
      addAnswer: null,
      readed: 0,
      askPostTime: '2026-12-10 20:15',
      answerPostTime: '2026-12-10 20:31',
      titles: GOODS[0][1],
      is_hide: 0,
    },
    {
      id: 769950,
      wareId: 5515544,
      sellerId: SELLER,
      fromUserId: 1019342,
      ask: '法師有幾套備用裝？',
      answer: '兩套，都在倉庫。',
      addAnswer: '另有一隻寵物一起移交。',
      readed: 1,
      askPostTime: '2026-12-09 18:02',
      answerPostTime: '2026-12-09 18:40',
      titles: GOODS[1][1],
      is_hide: 0,
    },
  );
  return rows;
}

function seedHk(): HkQuestion[] {
  const rows: HkQuestion[] = [];
  for (let i = 0; i < 12; i++) {
    const [tw, title] = GOODS[i % GOODS.length];
    const answered = i >= 10;
    rows.push({
      id: 66020 - i,
      goods_id: 880231 + (i % GOODS.length),
      asker_id: 351902 + i,
      tw_seller_id: SELLER,
      question: ASKS[i],
      answer: answered ? '可以，請下單後聯絡我。' : null,
      answered_at: answered ? '2026-12-19 10:05:00' : null,
      question_readed_at: i % 2 === 0 ? null : '2026-12-19 09:00:00',
      answer_readed_at: i % 4 === 0 ? null : '2026-12-19 09:30:00',
      created_at: `2026-12-${String(20 - Math.floor(i / 3)).padStart(2, '0')} 19:22:10`,
      is_hidden: i === 1 ? 1 : 0,
      goods: {
        id: 880231 + (i % GOODS.length),
        title,
        properties: { tw_associated_id: tw, tw_seller_id: SELLER },
      },
    });
  }
  return rows;
}

const pageQuestionSources = new WeakMap<StandIn, () => Question[]>();

/**
 * Lets the goods page hand over the questions members asked there, so that the question centres list them
 * too (newest first); answering them stays with the goods page, which owns them.
 */
export function shareAskedQuestions(standIn: StandIn, source: () => Question[]): void {
  pageQuestionSources.set(standIn, source);
}

const centreAnswers = new WeakMap<StandIn, (req: FastifyRequest) => ReturnType<typeof okA> | null>();

/** Answers a question of the question centre; null when the id is none of its questions. */
export function answerCentreQuestion(standIn: StandIn, req: FastifyRequest): ReturnType<typeof okA> | null {
  return centreAnswers.get(standIn)?.(req) ?? null;
}

/** The question centres of both sites, the how-to-buy feedback and the pay tutorial pages. */
export default function askRoutes(app: FastifyInstance, standIn: StandIn): void {
  const state = standIn.resettable<AskState>(() => ({
    questions: seedQuestions(),
    hk: seedHk(),
    feedback: [],
  }));

  const list = (pick: (q: Question, userId: number) => boolean) => async (req: FastifyRequest) => {
    const member = requireUser(req);
    const page = pageOf(req);
    // The source is called on each request, so questions asked since the last one are included and
    // the goods page may register before or after these routes.
    const asked = pageQuestionSources.get(standIn)?.() ?? [];
    const rows = [...asked, ...state.value.questions].filter((q) => pick(q, member.user_id));
    // The rest pattern makes a new object without sellerId and is_hide, so the stored question
    // keeps both.
    const out = slice(rows, page).map(({ sellerId: _s, is_hide: _h, ...q }) => ({
      ...q,
      readed_desc: q.readed === 1 ? '已讀' : '未讀',
      add_readed_desc: q.addAnswer === null ? '' : '未讀',
    }));
    // count covers all matches, not just this page: twelve open questions give 12 with ten rows on
    // page 1.
    return okA({ count: rows.length, list: out });
  };

  app.get(
    apiUrl('api/faq/my_ask'),
    list((q, u) => q.fromUserId === u && q.answer === null),
  );
  app.get(
    apiUrl('api/faq/my_ask_answered'),
    list((q, u) => q.fromUserId === u && q.answer !== null),
  );
  app.get(
    apiUrl('api/faq/sell_no_answer'),
    list((q, u) => q.sellerId === u && q.answer === null),
  );
  app.get(
    apiUrl('api/faq/sell_answered'),
    list((q, u) => q.sellerId === u && q.answer !== null),
  );

  // The seller's first answer, or the one addition to it. The goods page's questions answer on the same
  // path, so that module owns the route and hands the question centre's questions over here.
  centreAnswers.set(standIn, (req) => {
    const id = intOf(paramOf(req, 'message_id'));
    // Returns before sign-in is checked, so the caller can deal with foreign ids entirely by its
    // own rules.
    if (id === null || !state.value.questions.some((x) => x.id === id)) return null;
    const member = requireUser(req);
    const content = paramOf(req, 'content');
    const hide = intOf(paramOf(req, 'is_hide')) ?? 0;
    if (id === null || paramOf(req, 'type') !== 'add' || (hide !== 0 && hide !== 1)) throw badRequest();
    if (typeof content !== 'string' || content.length === 0) throw refuse(400, ASK_MSG.noContent);
    if (content.length > MAX_REPLY) throw refuse(400, ASK_MSG.tooLong);
    // The id is known to exist here, so finding nothing now means it belongs to another seller;
    // that is refused instead of returned as null.
    const q = state.value.questions.find((x) => x.id === id && x.sellerId === member.user_id);
    if (!q) throw refuse(400, ASK_MSG.noQuestion);
    // The first call fills answer, the second fills addAnswer, the third is refused. Visibility
    // and answer time are set by the first alone; an addition leaves them as they are.
    if (q.answer === null) {
      q.answer = content;
      q.is_hide = hide;
      q.answerPostTime = stamp();
    } else if (q.addAnswer === null) {
      q.addAnswer = content;
    } else {
      throw refuse(400, ASK_MSG.added);
    }
    return okA(null, ASK_MSG.replied);
  });

  app.post(apiUrl('api/hk/faq/list'), async (req) => {
    const member = requireUser(req);
    const page = pageOf(req);
    const tab = intOf(paramOf(req, 'state'));
    const limit = intOf(paramOf(req, 'limit')) ?? ASK_PAGE_ROWS;
    if ((tab !== 1 && tab !== 2) || limit < 1) throw badRequest();
    const mine = state.value.hk.filter((q) => q.tw_seller_id === member.user_id);
    const rows = mine.filter((q) => (tab === 1 ? q.answer === null : q.answer !== null));
    // Counted over all the seller's open questions, whichever tab or page is asked for. In the
    // seeds, the even rows below 10 are open and unseen, which makes 5.
    const unread = mine.filter((q) => q.answer === null && q.question_readed_at === null).length;
    const out = rows.slice((page - 1) * limit, page * limit).map(({ tw_seller_id: _s, ...q }) => q);
    return okH({ total: rows.length, unreaded_total: unread, list: out });
  });

  // The seller has seen these questions: a form field of ids joined by ",".
  app.post(apiUrl('api/hk/faq/read'), async (req) => {
    const member = requireUser(req);
    const raw = paramOf(req, 'ids');
    if (typeof raw !== 'string' || raw.length === 0) throw badRequest();
    const ids = raw.split(',').map(intOf);
    if (ids.some((id) => id === null)) throw badRequest();
    for (const q of state.value.hk) {
      // Ids that are unknown or belong to another seller are passed over without an error, and ??=
      // keeps the time of the first reading when a question is sent again.
      if (q.tw_seller_id === member.user_id && ids.includes(q.id)) q.question_readed_at ??= `${stamp()}:00`;
    }
    return okA(null);
  });

  app.post(apiUrl('api/hk/faq/answer'), async (req) => {
    const member = requireUser(req);
    const id = intOf(paramOf(req, 'id'));
    const answer = paramOf(req, 'answer');
    const hidden = intOf(paramOf(req, 'isHidden')) ?? 0;
    if (id === null || (hidden !== 0 && hidden !== 1)) throw badRequest();
    if (typeof answer !== 'string' || answer.length === 0) throw refuse(400, ASK_MSG.noContent);
    if (answer.length > MAX_REPLY) throw refuse(400, ASK_MSG.tooLong);
    const q = state.value.hk.find((x) => x.id === id && x.tw_seller_id === member.user_id);
    // A Hong Kong question takes one answer and no addition. Unknown, another seller's and already
    // answered questions share one message.
    if (!q || q.answer !== null) throw refuse(400, ASK_MSG.noQuestion);
    q.answer = answer;
    q.answered_at = `${stamp()}:00`;
    q.is_hidden = hidden;
    return okA(null, ASK_MSG.replied);
  });

  // Visitors send feedback too; theirs carries "遊客" and the phone they typed.
  app.post(apiUrl('api/feedback/store'), async (req) => {
    const content = paramOf(req, 'content');
    const mobile = paramOf(req, 'mobile');
    if (typeof content !== 'string' || content.trim().length === 0) throw refuse(400, ASK_MSG.noFeedback);
    // userId is null for a visitor; content is stored as typed, since trimming serves only the
    // emptiness test above.
    state.value.feedback.push({
      content,
      mobile: typeof mobile === 'string' ? mobile : '',
      userId: currentUser(req)?.user_id ?? null,
    });
    return okA(null, ASK_MSG.feedback);
  });

  app.get('/web/v3/pay/tutorial', async (req: FastifyRequest, reply: FastifyReply) => {
    const type = (req.query as Record<string, unknown>).type;
    // A repeated type parameter is parsed to an array and fails the string test, so it gets the
    // 404 page like an unknown kind.
    const kind = typeof type === 'string' && PAY_KINDS.has(type) ? type : null;
    const title = kind ? `${PAY_NAMES[kind]}教學` : '找不到此頁面';
    const body = kind
      ? `<p data-kind="${escapeHtml(kind)}">付款前請確認訂單金額，依畫面指示於門市或機台完成繳費。</p>`
      : '<p>您要找的頁面不存在。</p>';
    return reply
      .code(kind ? 200 : 404)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'self'; script-src 'none'; frame-ancestors 'self'")
      .header('X-Content-Type-Options', 'nosniff')
      .send(
        `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1>${body}</body></html>`,
      );
  });
}
