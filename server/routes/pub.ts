import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { MSG, okA, refuse } from '../envelope';
import { apiUrl } from '../hosts';
import { requireUser } from '../members';
import { uploadedFiles } from '../multipart';
import type { StandIn } from '../state';

/** Public API paths ("api/pub/..."); the picture upload is here because it shares the prefix. */
export default function pubRoutes(app: FastifyInstance, _standIn: StandIn): void {
  // Stores nothing: the image host draws a picture for any path, so the answered path shows at once.
  const upload = async (req: FastifyRequest) => {
    requireUser(req);
    const file = uploadedFiles(req).find((f) => f.data.length > 0);
    if (!file) throw refuse(400, MSG.noFile);
    const uri = `upload/${randomBytes(12).toString('hex')}.jpg`;
    return okA({ uri, url: `img/tw/${uri}` }, '上傳成功');
  };
  app.post(apiUrl('api/pub/upload'), upload);
  app.post(apiUrl('api/upload'), upload);
}
