import type { FastifyInstance } from 'fastify';
import { badRequest } from './envelope';
import { parseFault } from './faults';
import { PREFIX } from './hosts';
import type { StandIn } from './state';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** Test controls under "/__test/": login without a password, reset, faults, and what the client sent. */
export function registerTestApi(app: FastifyInstance, standIn: StandIn): void {
  const url = (p: string) => `${PREFIX.test}${p}`;

  app.post(url('reset'), async () => {
    standIn.reset();
    return { ok: true };
  });

  app.post(url('login'), async (req) => {
    const account = field(req.body, 'account');
    const member = typeof account === 'string' ? standIn.memberByAccount(account) : undefined;
    if (!member) throw badRequest('查無此帳號');
    return { token: standIn.issueToken(member.user_id, { test: true }), user_id: member.user_id };
  });

  app.post(url('fault'), async (req) => {
    const fault = parseFault(req.body);
    // A socket already open is dropped at once; that counts as one use.
    if (fault.kind === 'drop' && (fault.path === 'wss' || fault.path === '*')) {
      if (standIn.closeSockets(1006, 'drop', true) > 0 && fault.times !== undefined) fault.times -= 1;
    }
    if (fault.times !== 0) standIn.faults.add(fault);
    return { ok: true, faults: standIn.faults.list() };
  });

  app.post(url('fault/clear'), async () => {
    standIn.faults.clear();
    return { ok: true };
  });

  /** `POST /__test/cross-origin {refused}`: the hosts refuse (or grant again) pages of other origins. */
  app.post(url('cross-origin'), async (req) => {
    standIn.crossOriginRefused = field(req.body, 'refused') === true;
    return { ok: true, refused: standIn.crossOriginRefused };
  });

  app.get(url('faults'), async () => ({ faults: standIn.faults.list() }));

  app.get(url('requests'), async (req) => {
    const p = field(req.query, 'path');
    return { requests: standIn.requests(typeof p === 'string' && p ? p : undefined) };
  });
}
