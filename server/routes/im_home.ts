/*
 * Answers the member search and plays both ends of the LINE Notify binding. The search identifies
 * the caller by messaging token and works out online status from the sockets open at that moment.
 * For the binding, the authorise page stores nothing: it only links back to the messaging page
 * with a fresh code or an error. That page's code is then posted to the bind call, which checks
 * its form alone and marks the member's account record, so a second binding is refused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, okI, refuseA, refuseI, Refusal } from '../envelope';
import { apiUrl, chatUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { randomBytes } from 'node:crypto';
import { accountRecord } from './account';
import { WEB } from './web';

/**
 * Replaces each character once, in a single pass, so the ampersands it adds are not escaped again:
 * a&b becomes a&#38;b.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The body wins over the query, but a null there falls through to it. Numbers become strings;
 * other values, such as the array from a repeated parameter, count as absent.
 */
function paramOf(req: FastifyRequest, key: string): string | undefined {
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const query = (req.query ?? {}) as Record<string, unknown>;
  const v = body[key] ?? query[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return undefined;
}

/** LINE Notify authorisation codes are opaque; this accepts what a real one looks like. */
const LINE_CODE = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * The messages home page's own calls: the Taiwan member search of the chat host and the LINE Notify
 * binding of missed-message notices.
 */
export default function imHomeRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.get(chatUrl('Im/searchContact'), async (req) => {
    const token = paramOf(req, 'token');
    const info = token ? standIn.messagingToken(token) : undefined;
    // A Hong Kong token is known to the server yet gets the same 401 as an unknown one.
    if (!info || info.site !== 'tw') throw new Refusal(401, 401, '即時通訊憑證已失效，請重新登入');
    const fuid = paramOf(req, 'fuid') ?? '';
    // A missing or blank number is an HTTP 400, while a malformed one is refused inside a normal
    // reply for the page to show.
    if (fuid.trim() === '') throw badRequest();
    if (!/^\d+$/.test(fuid)) return refuseI('會員編號格式錯誤');
    const member = standIn.memberById(Number(fuid));
    if (!member || member.site !== 'tw') return refuseI('查無此會員');
    if (member.user_id === info.userId) return refuseI('不能與自己聊天');
    let online = false;
    for (const s of standIn.sockets) {
      // A readyState of 1 is an open socket, so one that is still closing doesn't make the member
      // look online.
      if (s.userId === member.user_id && s.site === 'tw' && s.socket.readyState === 1) online = true;
    }
    return okI({ fuid: member.user_id, name: member.nickname, status: online ? 1 : 0 });
  });

  // A stand-in for LINE Notify's authorise page: it sends the browser back to the site's messaging page.
  app.get('/line-notify/oauth/authorize', async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const redirect = typeof q.redirect_uri === 'string' ? q.redirect_uri : '';
    const state = typeof q.state === 'string' ? q.state : '';
    let target: URL | null = null;
    try {
      // Throws on an empty or relative address; target then stays null and the page answers 400.
      target = new URL(redirect);
    } catch {
      target = null;
    }
    const ok =
      q.response_type === 'code' &&
      q.scope === 'notify' &&
      typeof q.client_id === 'string' &&
      target !== null &&
      target.pathname === `${WEB}v3/im`;
    const page = (status: number, body: string) =>
      reply
        .code(status)
        .header('Content-Type', 'text/html; charset=utf-8')
        .header('Content-Security-Policy', "default-src 'self'; script-src 'none'; frame-ancestors 'self'")
        .send(
          '<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><title>LINE Notify</title></head>' +
            `<body><h1>LINE Notify</h1>${body}</body></html>`,
        );
    if (!ok || !target) return page(400, '<p>授權請求無效。</p>');
    const back = (params: Record<string, string>) => {
      // Each link starts from its own copy, so the code set for the accept link can't turn up in
      // the cancel link. Setting a parameter replaces one of the same name already in the address.
      const u = new URL(target.href);
      for (const [k, v] of Object.entries(params)) u.searchParams.set(k, v);
      return escapeHtml(u.href);
    };
    return page(
      200,
      '<p>Yaxo寶物交易 要求透過 LINE Notify 傳送通知給您。</p>' +
        `<a href="${back({ code: randomBytes(12).toString('hex'), state })}">同意並連動</a> ` +
        `<a href="${back({ error: 'access_denied', state })}">取消</a>`,
    );
  });

  app.post(apiUrl('api/social/line_bind'), async (req) => {
    const member = requireUser(req);
    const code = paramOf(req, 'code') ?? '';
    if (code === '') throw badRequest();
    if (!LINE_CODE.test(code)) return refuseA(400, 'LINE授權失敗，請重新綁定');
    // The record is changed in place, which is how later reads of the account see bind_line as 1.
    const record = accountRecord(standIn, member);
    if (record.bind_line === 1) return refuseA(400, '您已綁定LINE通知');
    record.bind_line = 1;
    return okA(null, '綁定成功');
  });
}
