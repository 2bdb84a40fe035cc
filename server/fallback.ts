import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { MSG, Refusal, badRequest } from './envelope';
import { isFile, resolveInside, sendFile } from './files';
import { hostPath } from './hosts';
import { localize, originOf } from './localize';
import { currentUser, requireUser } from './members';
import type { StandIn } from './state';

const SAFE_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
const SAFE_VARIANT = /^[A-Za-z0-9_-]{1,40}$/;

/** Paths a logged-out client may read; every other path needs a valid token. */
export function isOpenPath(relPath: string): boolean {
  return relPath.startsWith('api/pub/') || relPath.startsWith('api/hk/faq');
}

function variantOf(req: FastifyRequest): string | undefined {
  const fromQuery = (req.query as Record<string, unknown> | undefined)?.variant;
  const body = req.body;
  const fromBody =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).variant : undefined;
  const v = fromQuery ?? fromBody;
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v !== 'string' || !SAFE_VARIANT.test(v)) throw badRequest();
  return v;
}

/**
 * The fixture file for a path: an asked-for variant, else the signed-in member's own variant when it
 * exists, else the plain file. Null when there is none.
 */
async function fixtureFile(
  standIn: StandIn,
  relPath: string,
  variant: string | undefined,
  memberVariant: string | undefined,
): Promise<string | null> {
  if (!SAFE_PATH.test(relPath)) return null;
  const candidates = variant
    ? [`${relPath}.${variant}.json`]
    : [...(memberVariant ? [`${relPath}.${memberVariant}.json`] : []), `${relPath}.json`];
  for (const name of candidates) {
    const file = resolveInside(standIn.fixturesDir, name);
    if (file && (await isFile(file))) return file;
  }
  return null;
}

async function answerFixture(req: FastifyRequest, reply: FastifyReply, standIn: StandIn, relPath: string) {
  const variant = variantOf(req);
  const user = currentUser(req);
  const file = await fixtureFile(standIn, relPath, variant, user?.variant);
  if (!file) return null;
  if (!isOpenPath(relPath)) requireUser(req);
  const text = localize(await readFile(file, 'utf8'), originOf(req));
  JSON.parse(text); // a broken fixture is a server fault, not something to hand the client
  return reply.header('Content-Type', 'application/json; charset=utf-8').send(text);
}

/** Hashed build assets never change under their name; everything else is checked on every load. */
function cacheControlFor(file: string): string {
  return /[/\\]assets[/\\]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

async function answerApp(reply: FastifyReply, staticDir: string, relPath: string) {
  const file = resolveInside(staticDir, relPath);
  if (!file) return null;
  if (await isFile(file)) return sendFile(reply, file, cacheControlFor(file));
  // Client-side routes get the app; a missing asset stays a 404 rather than HTML under a script's name.
  const ext = path.extname(relPath);
  if (ext && ext !== '.html') return null;
  const index = path.join(staticDir, 'index.html');
  return (await isFile(index)) ? sendFile(reply, index, 'no-cache') : null;
}

/**
 * Answers what no route handles: the built app's files, then fixtures of API and chat paths, then
 * "找不到此介面".
 */
export function fallbackHandler(standIn: StandIn, staticDir: string | undefined) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const { role, path: relPath } = hostPath(req.url);
    const reading = req.method === 'GET' || req.method === 'HEAD';
    if (role === 'app' && staticDir && reading) {
      const answered = await answerApp(reply, staticDir, relPath);
      if (answered) return answered;
    }
    if ((role === 'api' || role === 'chat') && (reading || req.method === 'POST')) {
      const answered = await answerFixture(req, reply, standIn, relPath);
      if (answered) return answered;
    }
    throw new Refusal(404, 404, MSG.notFound);
  };
}
