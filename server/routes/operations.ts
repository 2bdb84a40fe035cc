import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import type { StandIn } from '../state';

export const SUSPENDED_APPEAL_MESSAGE = '帳號已停權，請從帳號申訴查看申訴紀錄';

/** The shared operations' endpoints: the member's complaint list, which the badges count. */
export default function operationsRoutes(app: FastifyInstance, standIn: StandIn): void {
  app.get(apiUrl('api/appeal/list'), async (req) => {
    const member = requireUser(req);
    // A suspended account reads its complaints through the recovery path, never this one.
    if (member.suspended) throw refuse(403, SUSPENDED_APPEAL_MESSAGE);
    const own = `api/appeal/list.${member.variant}.json`;
    const file =
      member.variant && existsSync(path.join(standIn.fixturesDir, own)) ? own : 'api/appeal/list.json';
    return standIn.fixture(file);
  });
}
