import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest, okA } from '../envelope';
import { apiUrl } from '../hosts';
import { readToken, requireUser } from '../members';
import type { StandIn } from '../state';

function param(req: FastifyRequest, key: string): string | undefined {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const query = (req.query ?? {}) as Record<string, unknown>;
  const v = body[key] ?? query[key];
  return v == null ? undefined : String(v);
}

/** Device binding and logout; the member records themselves are served from their fixtures. */
export default function userRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Binds a device and its push token, logged in or not.
  app.post(apiUrl('api/pub/app_bind'), async (req) => {
    if (param(req, 'imei') === undefined || param(req, 'version') === undefined) throw badRequest();
    return okA(null, '綁定成功');
  });

  app.post(apiUrl('api/user/bind_device'), async (req) => {
    requireUser(req);
    if (param(req, 'device_info') === undefined) throw badRequest();
    return okA(null, '綁定成功');
  });

  // Ends the session: the token stops working at once.
  app.get(apiUrl('api/user/logout'), async (req) => {
    requireUser(req);
    standIn.revokeToken(readToken(req));
    return okA(null, '已登出');
  });
}
