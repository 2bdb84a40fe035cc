import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PREFIX } from './hosts';
import { avatarPng, placeholderPng, sizeFromName } from './png';

const CACHE_LIMIT = 300;
const CACHE_CONTROL = 'public, max-age=86400';

/** Pictures are drawn on demand; the same few recur on every page, so the last ones drawn are kept. */
const cache = new Map<string, Buffer>();

/** The picture for an image-host path: an avatar for member pictures, else a placeholder of the asked size. */
export function pictureFor(key: string): Buffer {
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const name = key.slice(key.lastIndexOf('/') + 1);
  const { width, height } = sizeFromName(name);
  const png = /avatar|head_?img/i.test(key)
    ? avatarPng(key, Math.min(width, height))
    : placeholderPng(key, width, height);
  cache.set(key, png);
  if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  return png;
}

/** Both image hosts answer every path with a real PNG, whatever extension the stored path names. */
export function registerImageHosts(app: FastifyInstance): void {
  for (const prefix of [PREFIX.imgTw, PREFIX.imgHk]) {
    app.get(`${prefix}*`, (req: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
      const key = `${prefix}${req.params['*']}`;
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', CACHE_CONTROL)
        .send(pictureFor(key));
    });
  }
}
