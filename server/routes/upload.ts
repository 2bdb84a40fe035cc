import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { MSG, okA, refuse } from '../envelope';
import { apiUrl, PREFIX } from '../hosts';
import { requireUser } from '../members';
import { uploadedFiles, type UploadedFile } from '../multipart';
import type { StandIn } from '../state';
import { cardReading, readingAnswer } from './realname';

/** The forms state this limit in their hint ("大小不要超過2M"). */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** Stored pictures kept in memory; the oldest goes first. */
const STORE_LIMIT = 100;
/** Where stored pictures live on the Taiwan image host; the host draws placeholders for any other path. */
export const STORED_DIR = 'upload/stored/';

export const UPLOAD_MSG = {
  notImage: '圖檔支持JPG、JPEG、PNG格式',
  tooLarge: '圖片大小不要超過2M',
} as const;

interface StoredPicture {
  type: string;
  data: Buffer;
}

/** The picture's kind by its first bytes; the client's content type is not trusted. */
export function pictureType(data: Buffer): { mime: string; ext: string } | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    return { mime: 'image/jpeg', ext: 'jpg' };
  }
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { mime: 'image/png', ext: 'png' };
  }
  return null;
}

/**
 * The upload paths of the real-name, health-card and payment-receipt forms: each stores the picture,
 * answers its path on the Taiwan image host and serves it back from there.
 */
export default function uploadRoutes(app: FastifyInstance, standIn: StandIn): void {
  const store = standIn.resettable(() => new Map<string, StoredPicture>());

  const keep = (file: UploadedFile): string => {
    if (file.data.length > MAX_PICTURE_BYTES) throw refuse(413, UPLOAD_MSG.tooLarge);
    const kind = pictureType(file.data);
    if (!kind) throw refuse(415, UPLOAD_MSG.notImage);
    const uri = `${STORED_DIR}${randomBytes(12).toString('hex')}.${kind.ext}`;
    store.value.set(uri, { type: kind.mime, data: file.data });
    if (store.value.size > STORE_LIMIT) store.value.delete(store.value.keys().next().value as string);
    return uri;
  };

  const picture = (req: FastifyRequest): UploadedFile => {
    const file = uploadedFiles(req).find((f) => f.field === 'image' && f.data.length > 0);
    if (!file) throw refuse(400, MSG.noFile);
    return file;
  };

  const field = (req: FastifyRequest, name: string): string => {
    const v = (req.body as Record<string, unknown> | undefined)?.[name];
    return typeof v === 'string' ? v : '';
  };

  app.post(apiUrl('api/pub/upload/idcard'), async (req) => {
    requireUser(req);
    const side = field(req, 'type');
    if (!['front', 'back'].includes(side)) throw refuse(400, MSG.badParams);
    const file = picture(req);
    const uri = keep(file);
    return readingAnswer(side === 'front' ? cardReading(standIn, 'front', file.filename) : null, uri);
  });

  app.post(apiUrl('api/pub/upload/adultHealthCard'), async (req) => {
    requireUser(req);
    const file = picture(req);
    const uri = keep(file);
    return readingAnswer(cardReading(standIn, 'health', file.filename), uri);
  });

  app.post(apiUrl('api/order/upload'), async (req) => {
    requireUser(req);
    if (!/^\d+$/.test(field(req, 'order_id'))) throw refuse(400, MSG.badParams);
    return okA({ uri: keep(picture(req)) }, '上傳成功');
  });

  app.get(
    `${PREFIX.imgTw}${STORED_DIR}*`,
    (req: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
      const hit = store.value.get(`${STORED_DIR}${req.params['*']}`);
      if (!hit) return reply.code(404).send();
      return reply
        .header('Content-Type', hit.type)
        .header('Cache-Control', 'public, max-age=86400')
        .send(hit.data);
    },
  );
}
