import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser, type Member } from '../members';
import type { StandIn } from '../state';

/** The site's own pages (https://www.yaxo.test/... in fixtures) are served under this prefix. */
export const WEB = '/web/';
/** A desktop login code is good for this long after the website showed it. */
export const QR_LIFETIME_MS = 120_000;
const LOGIN_COOKIES = ['access_token', 'access_token_debug'];

type QrState = 'new' | 'scanned' | 'confirmed' | 'cancelled';

interface QrCode {
  code: string;
  state: QrState;
  createdAt: number;
  /** The desktop's IP differs from the one the account's safety lock knows. */
  iplock: boolean;
  scannedBy: number | null;
}

const PAGES: Record<string, { title: string; body: string }> = {
  'help/safe': { title: '交易安全須知', body: '請勿私下交易，所有款項請透過平台付款。' },
  'help/center': { title: '幫助中心', body: '常見問題、交易流程與客服聯絡方式。' },
  'notice/20261218': { title: '系統維護公告', body: '12月24日 02:00-05:00 進行系統維護，期間暫停交易。' },
  card: { title: '點數卡專區', body: '各大遊戲點數卡，即買即用。' },
  'event/2026spring': { title: '新春活動', body: '活動期間交易享手續費九折。' },
  'event/2026xmas': { title: '聖誕活動', body: '聖誕限定商品開賣。' },
  'event/card-spring': { title: '點卡春季優惠', body: '點數卡滿千送百。' },
  'v3/pay/tutorial': { title: '支付教學', body: '帳戶餘額、ATM、超商代碼與玉山帳戶連結的付款步驟。' },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function cookieToken(req: FastifyRequest): string | null {
  const header = req.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (LOGIN_COOKIES.includes(name)) return decodeURIComponent(rest.join('='));
  }
  return null;
}

function cookieMember(req: FastifyRequest, standIn: StandIn): Member | undefined {
  const token = cookieToken(req);
  return token ? standIn.userForToken(token) : undefined;
}

/** Static pages only: no scripts, and only our own app may frame them. */
function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'self'; script-src 'none'; frame-ancestors 'self'")
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-store')
    .send(
      '<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:"PingFang TC","Noto Sans CJK TC",sans-serif;margin:16px;color:#333}' +
        'a.btn{display:inline-block;margin:8px 8px 0 0;padding:8px 14px;background:#ff5722;color:#fff;' +
        'border-radius:4px;text-decoration:none}p.who{color:#888}</style></head>' +
        `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

function whoLine(member: Member | undefined): string {
  return member
    ? `<p class="who" data-login="1">已登入：${escapeHtml(member.nickname)}</p>`
    : '<p class="who" data-login="0">未登入</p>';
}

function newCode(): string {
  return randomBytes(12).toString('hex');
}

/** The site's web pages and the desktop website's QR login, as the app meets them. */
export default function webRoutes(app: FastifyInstance, standIn: StandIn): void {
  const codes = standIn.resettable(() => new Map<string, QrCode>());

  // The site's origin the code is shown for: the one asked, unless the test names the site's public one.
  const qrAddress = (req: FastifyRequest, code: string, origin: unknown) => {
    const shown =
      typeof origin === 'string' && /^https?:\/\/[\w.-]+(:\d+)?$/.test(origin)
        ? origin
        : `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    return `${shown}${apiUrl('api/qr/login.qr')}?code=${code}`;
  };

  app.get(`${WEB}*`, async (req: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const page = req.params['*'].replace(/\/$/, '');
    const member = cookieMember(req, standIn);
    if (page === 'v3/user/login') {
      // A member who already has the login cookie is sent on to where the login was asked from.
      const redirect = (req.query as Record<string, unknown>).redirect;
      if (member && typeof redirect === 'string' && redirect.startsWith(WEB) && !redirect.startsWith('//')) {
        return reply.redirect(redirect);
      }
      return sendPage(reply, 200, '會員登入', '<p>請輸入帳號與密碼登入。</p>');
    }
    if (page === 'oauth/start') {
      // An outside sign-in that ends by sending the browser to the site's callback with a code.
      const back = `${WEB}oauth/callback?code=${newCode()}&state=app`;
      return sendPage(
        reply,
        200,
        '第三方登入',
        `<p>授權 Yaxo 寶物交易使用您的帳號？</p><a class="btn" href="${back}">同意授權</a>`,
      );
    }
    if (page === 'oauth/callback') {
      return sendPage(reply, 200, '登入完成', '<p>請回到 App。</p>');
    }
    const known = PAGES[page];
    if (!known) return sendPage(reply, 404, '找不到此頁面', '<p>您要找的頁面不存在。</p>');
    const login = member
      ? ''
      : `<a class="btn" href="${WEB}v3/user/login?redirect=${encodeURIComponent(WEB + page)}">登入會員</a>`;
    return sendPage(reply, 200, known.title, `<p>${escapeHtml(known.body)}</p>${whoLine(member)}${login}`);
  });

  // What the desktop website does when it shows its login code: a fresh code and its address.
  app.post(`${PREFIX.test}qr`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const code: QrCode = {
      code: newCode(),
      state: 'new',
      createdAt: Date.now(),
      iplock: body.iplock === true,
      scannedBy: null,
    };
    codes.value.set(code.code, code);
    return { code: code.code, url: qrAddress(req, code.code, body.origin) };
  });

  // The desktop website polls this until the app has answered.
  app.get(apiUrl('api/pub/qr/state'), async (req) => {
    const code = codes.value.get(String((req.query as Record<string, unknown>).code ?? ''));
    if (!code) throw refuse(404, 'QR碼無效');
    return okA({ state: code.state });
  });

  app.get(apiUrl('api/qr/login.qr'), async (req) => {
    const member = requireUser(req);
    const query = req.query as Record<string, unknown>;
    if (typeof query.code !== 'string' || query.code.length === 0) throw badRequest();
    const code = codes.value.get(query.code);
    if (!code) throw refuse(4001, 'QR碼無效，請重新掃描');
    if (code.state === 'confirmed' || code.state === 'cancelled')
      throw refuse(4002, 'QR碼已使用，請重新掃描');
    if (Date.now() - code.createdAt > QR_LIFETIME_MS) throw refuse(4003, 'QR碼已過期，請重新整理電腦版頁面');
    if (code.scannedBy !== null && code.scannedBy !== member.user_id)
      throw refuse(4004, '此QR碼已由其他帳號掃描');
    if (query.status === undefined) {
      code.state = 'scanned';
      code.scannedBy = member.user_id;
      return okA({ title: '掃碼登入', content: `${member.nickname}，您正在登入電腦版`, button: '確認登入' });
    }
    if (code.scannedBy === null) throw refuse(4005, '請先掃描QR碼');
    if (query.status === '-1') {
      code.state = 'cancelled';
      return okA(null, '已取消登入');
    }
    if (query.status !== '2') throw badRequest();
    if (code.iplock) return okA({ iplock: 1, telno: '2700-1234' });
    code.state = 'confirmed';
    return okA({ iplock: 0 });
  });
}
