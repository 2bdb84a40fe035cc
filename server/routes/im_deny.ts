import type { FastifyInstance } from 'fastify';
import { badRequest, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';

/** Members whose messaging is closed, with the time from which they may restore it themselves. */
interface ClosedIm {
  [userId: string]: { allowAt: string; reason: string };
}

export default function imDenyRoutes(app: FastifyInstance, standIn: StandIn): void {
  // The seller's messaging was closed for three days and may be restored since the start of December.
  const closed = standIn.resettable<ClosedIm>(() => ({
    '1030517': {
      allowAt: '2026-12-01T00:00:00+08:00',
      reason:
        '因您多次於即時通訊中引導買家私下交易，本站已暫時關閉您的即時通訊功能3天，再犯將對帳號進行處理。',
    },
  }));

  app.post(apiUrl('api/im/openImDeny'), async (req) => {
    const member = requireUser(req);
    const entry = closed.value[String(member.user_id)];
    if (!entry) throw refuse(400, '您的即時通訊功能未被關閉');
    if (Date.now() <= Date.parse(entry.allowAt)) throw refuse(400, '尚未到可自動複權時間');
    delete closed.value[String(member.user_id)];
    return okA(null, '開啟成功');
  });

  // Test control: close a member's messaging until a time.
  app.post(`${PREFIX.test}im/deny`, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const member = typeof body.account === 'string' ? standIn.memberByAccount(body.account) : undefined;
    if (!member || typeof body.allowAt !== 'string' || Number.isNaN(Date.parse(body.allowAt)))
      throw badRequest();
    closed.value[String(member.user_id)] = { allowAt: body.allowAt, reason: String(body.reason ?? '') };
    return { ok: true };
  });
}
