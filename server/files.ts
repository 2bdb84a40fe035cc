import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { FastifyReply } from 'fastify';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names inside `root`, or null when the path is malformed or would leave `root`
 * ("..", encoded or not, absolute paths, NUL bytes).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.sep}${decoded}`);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

/** Whether `file` is a regular file (not a directory or missing). */
export async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg)/;
const compressed = new Map<string, { stamp: string; br: Buffer; gzip: Buffer }>();

/** Brotli and gzip forms of a file, made once per version of it (the build's files do not change). */
async function compressedForms(file: string, stamp: string): Promise<{ br: Buffer; gzip: Buffer }> {
  const known = compressed.get(file);
  if (known?.stamp === stamp) return known;
  const body = await readFile(file);
  const forms = {
    stamp,
    br: brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }),
    gzip: gzipSync(body, { level: 9 }),
  };
  compressed.set(file, forms);
  return forms;
}

/**
 * Sends a file with an entity tag (answering 304 to a matching If-None-Match) and, for text, compressed
 * as the client accepts (brotli before gzip).
 */
export async function sendFile(
  reply: FastifyReply,
  file: string,
  cacheControl: string,
): Promise<FastifyReply> {
  const info = await stat(file);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const type = contentTypeOf(file);
  reply.header('Content-Type', type).header('Cache-Control', cacheControl).header('ETag', etag);
  const req = reply.request;
  const wanted = String(req.headers['if-none-match'] ?? '');
  if (wanted && wanted.split(/\s*,\s*/).some((t) => t === etag || t === `W/${etag}` || t === '*')) {
    return reply.code(304).send();
  }
  if (!COMPRESSIBLE.test(type) || info.size < 1024) return reply.send(createReadStream(file));
  reply.header('Vary', 'Origin, Accept-Encoding');
  const accepts = String(req.headers['accept-encoding'] ?? '');
  const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null;
  if (!encoding) return reply.send(createReadStream(file));
  const forms = await compressedForms(file, etag);
  // Sent as a stream (chunked, no length): some clients check a length against the inflated body.
  return reply.header('Content-Encoding', encoding).send(Readable.from([forms[encoding]]));
}
