import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MSG, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { currentUser, requireUser } from '../members';
import { uploadedFiles } from '../multipart';
import type { StandIn } from '../state';

/** A suspended member's appeal pictures come with the recovery token in place of a login. */
function isAppealOfSuspended(req: FastifyRequest, standIn: StandIn): boolean {
  const type = (req.body as Record<string, unknown> | undefined)?.type;
  const token = req.headers['recovery-authorization'];
  const value = (Array.isArray(token) ? token[0] : token)?.trim() ?? '';
  return type === 'appeal' && value.length > 0 && standIn.recoveryFor(value) !== undefined;
}

/** Public API paths ("api/pub/..."); the picture upload is here because it shares the prefix. */
export default function pubRoutes(app: FastifyInstance, standIn: StandIn): void {
  // Stores nothing: the image host draws a picture for any path, so the answered path shows at once.
  const upload = async (req: FastifyRequest) => {
    if (!currentUser(req) && !isAppealOfSuspended(req, standIn)) requireUser(req);
    const file = uploadedFiles(req).find((f) => f.data.length > 0);
    if (!file) throw refuse(400, MSG.noFile);
    const uri = `upload/${randomBytes(12).toString('hex')}.jpg`;
    return okA({ uri, url: `img/tw/${uri}` }, '上傳成功');
  };
  app.post(apiUrl('api/pub/upload'), upload);
  app.post(apiUrl('api/upload'), upload);
}
