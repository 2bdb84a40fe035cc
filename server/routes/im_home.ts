import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA, okI, refuseA, refuseI, Refusal } from '../envelope';
import { apiUrl, chatUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';
import { accountRecord } from './account';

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
    if (!info || info.site !== 'tw') throw new Refusal(401, 401, '即時通訊憑證已失效，請重新登入');
    const fuid = paramOf(req, 'fuid') ?? '';
    if (fuid.trim() === '') throw badRequest();
    if (!/^\d+$/.test(fuid)) return refuseI('會員編號格式錯誤');
    const member = standIn.memberById(Number(fuid));
    if (!member || member.site !== 'tw') return refuseI('查無此會員');
    if (member.user_id === info.userId) return refuseI('不能與自己聊天');
    let online = false;
    for (const s of standIn.sockets) {
      if (s.userId === member.user_id && s.site === 'tw' && s.socket.readyState === 1) online = true;
    }
    return okI({ fuid: member.user_id, name: member.nickname, status: online ? 1 : 0 });
  });

  app.post(apiUrl('api/social/line_bind'), async (req) => {
    const member = requireUser(req);
    const code = paramOf(req, 'code') ?? '';
    if (code === '') throw badRequest();
    if (!LINE_CODE.test(code)) return refuseA(400, 'LINE授權失敗，請重新綁定');
    const record = accountRecord(standIn, member);
    if (record.bind_line === 1) return refuseA(400, '您已綁定LINE通知');
    record.bind_line = 1;
    return okA(null, '綁定成功');
  });
}
