import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { MSG, Refusal, refusalFor } from './envelope';
import { isFile, resolveInside, sendFile } from './files';
import { fallbackHandler } from './fallback';
import { hostPath, isMarketplaceRole, PREFIX } from './hosts';
import { registerImageHosts } from './images';
import { currentUser, readToken } from './members';
import { collectMultipart } from './multipart';
import { StandIn, type SocketLike } from './state';
import { openSiteOrigin } from './site_origin';
import { registerTestApi } from './test_api';

export { StandIn } from './state';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROUTES_DIR = path.join(HERE, 'routes');

/** What every file in server/routes/ default-exports. */
export type RouteModule = (app: FastifyInstance, standIn: StandIn) => void | Promise<void>;

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app, served at "/" for every path no host role claims. */
  staticDir?: string;
  quiet?: boolean;
  /** Defaults to server/fixtures. */
  fixturesDir?: string;
  /** Also serve the web site (its pages and the QR login) on a second origin, at `siteUrl`. */
  site?: boolean;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: StandIn;
  /** The web site's own origin, when started with `site`. */
  siteUrl?: string;
}

/** The headers the app sends on every request (see the client's header interceptor). */
const CLIENT_HEADERS = [
  'client',
  'version',
  'versionCode',
  'versionName',
  'model',
  'imei',
  'regId',
  'releasePlatform',
  'Authorization',
  'Recovery-Authorization',
  'Accept',
  'Content-Type',
];

const MALFORMED_JSON = '{"code":200,"message":"成功","data":{"list":[{"id":';
const SECRET_FIELD = /pass|pwd|secret|sms_?code|captcha/i;

function messageForStatus(status: number): string {
  if (status === 401) return MSG.login;
  if (status === 404) return MSG.notFound;
  if (status === 413) return MSG.tooLarge;
  if (status === 415) return MSG.unsupported;
  return status >= 500 ? MSG.server : MSG.badParams;
}

function maskSecrets(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, SECRET_FIELD.test(k) ? '***' : v]),
  );
}

function installBodyParsers(app: FastifyInstance): void {
  // The client marks every request as JSON, also a POST that carries no body at all.
  const json = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, {});
    json(req, body as string, done);
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
}

/** Sends a JSON answer's "code" and "status" as text ("200"): the request itself is carried out. */
function codesAsText(payload: unknown): unknown {
  if (typeof payload !== 'string') return payload;
  let answer: unknown;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return payload;
  const out = { ...(answer as Record<string, unknown>) };
  for (const key of ['code', 'status']) if (typeof out[key] === 'number') out[key] = String(out[key]);
  return JSON.stringify(out);
}

function installFaults(app: FastifyInstance, standIn: StandIn): void {
  const textCodes = new WeakSet<FastifyRequest>();
  const garbled = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (req, reply, payload) => {
    if (garbled.has(req)) {
      reply.code(200).header('Content-Type', 'application/json; charset=utf-8');
      return MALFORMED_JSON;
    }
    return textCodes.has(req) ? codesAsText(payload) : payload;
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const { role, path: relPath } = hostPath(req.url);
    if (!isMarketplaceRole(role)) return;
    // A renewal needs a member to renew for; without one the fault waits for a request that has one.
    const fault = standIn.faults.take(relPath, (f) => f.kind !== 'renew' || currentUser(req) !== undefined);
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        await standIn.faults.wait(fault.ms ?? 0);
        return;
      case 'status': {
        const status = fault.status ?? 500;
        return reply.code(status).send(refusalFor(relPath, status, messageForStatus(status)));
      }
      case 'refuse':
        return reply.code(200).send(refusalFor(relPath, fault.code ?? 500, fault.message ?? ''));
      case 'textcode':
        textCodes.add(req);
        return;
      case 'garbled':
        garbled.add(req);
        return;
      case '401':
        return reply.code(401).send(refusalFor(relPath, 401, MSG.login));
      case 'malformed':
        return reply.code(200).header('Content-Type', 'application/json; charset=utf-8').send(MALFORMED_JSON);
      case 'timeout':
        reply.hijack();
        standIn.faults.hold(req.raw.socket);
        return reply;
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
      case 'renew': {
        const user = currentUser(req);
        if (user) {
          const isTest = standIn.isTestToken(readToken(req));
          reply.header('Authorization', standIn.issueToken(user.user_id, { test: isTest }));
        }
        return;
      }
    }
  });
}

/**
 * Logs what the client sent, once its body is read. A request that came in before a reset (one a fault held
 * back, say) belongs to the page that sent it, not to the test that reset: it is left out of the new log.
 * The stamp is taken first, before any fault can hold the request.
 */
function installRequestLog(app: FastifyInstance, standIn: StandIn): void {
  const arrivedIn = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (req) => {
    arrivedIn.set(req, standIn.generation);
  });
  app.addHook('preHandler', async (req) => {
    const { role, path: relPath } = hostPath(req.url);
    if (role !== 'api' && role !== 'chat') return;
    if (arrivedIn.get(req) !== standIn.generation) return;
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = String(v);
    standIn.recordRequest({
      method: req.method,
      role,
      path: relPath,
      query: { ...(req.query as Record<string, unknown>) },
      headers,
      body: maskSecrets(req.body),
      at: Date.now(),
    });
  });
}

function installErrorHandler(app: FastifyInstance, quiet: boolean): void {
  app.setErrorHandler((error: FastifyError | Refusal, req: FastifyRequest, reply: FastifyReply) => {
    const { path: relPath } = hostPath(req.url);
    if (error instanceof Refusal) {
      return reply.code(error.httpStatus).send(refusalFor(relPath, error.code, error.message));
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500 && !quiet) console.error(`${req.method} ${req.url.split('?')[0]}:`, error);
    return reply.code(status).send(refusalFor(relPath, status, messageForStatus(status)));
  });
}

function registerStaticHost(app: FastifyInstance, standIn: StandIn): void {
  const root = path.join(standIn.fixturesDir, 'static');
  app.get(`${PREFIX.static}*`, async (req: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const file = resolveInside(root, req.params['*']);
    if (!file || !(await isFile(file))) throw new Refusal(404, 404, MSG.notFound);
    return sendFile(reply, file, 'public, max-age=300');
  });
}

function registerSockets(app: FastifyInstance, standIn: StandIn): void {
  // Both messaging sockets share this address; the token says whose and which site's socket it is.
  app.get(PREFIX.socket, { websocket: true }, (socket: SocketLike, req: FastifyRequest) => {
    const token = (req.query as Record<string, unknown>).token;
    const info = typeof token === 'string' && token ? standIn.messagingToken(token) : undefined;
    if (!info || !standIn.memberById(info.userId)) {
      socket.close(4001, '憑證無效');
      return;
    }
    standIn.openSocket({ socket, userId: info.userId, site: info.site });
  });
}

/** Loads every route module in `dir` in name order; a module without a default function stops the start. */
export async function loadRouteModules(
  app: FastifyInstance,
  standIn: StandIn,
  dir = ROUTES_DIR,
): Promise<string[]> {
  const names = readdirSync(dir)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .sort();
  for (const name of names) {
    const mod = (await import(pathToFileURL(path.join(dir, name)).href)) as { default?: unknown };
    if (typeof mod.default !== 'function')
      throw new Error(`server/routes/${name} has no default route function`);
    await (mod.default as RouteModule)(app, standIn);
  }
  return names;
}

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).host;
  } catch {
    return null;
  }
}

export async function buildApp(standIn: StandIn, opts: StartOptions = {}): Promise<FastifyInstance> {
  const quiet = opts.quiet ?? false;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 1000 },
  });
  app.decorate('standIn', standIn);

  const corsOptions = {
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: CLIENT_HEADERS,
    exposedHeaders: ['Authorization'],
    maxAge: 600,
  };
  await app.register(cors, {
    // Every origin is granted, unless a test makes the hosts refuse pages of other origins: the preflight
    // and the answers then carry no grant, and the browser keeps the request or its answer from the page.
    delegator: (req, done) => {
      const origin = req.headers.origin;
      const foreign = origin !== undefined && origin !== 'null' && hostOf(origin) !== req.headers.host;
      done(null, { ...corsOptions, origin: !(standIn.crossOriginRefused && foreign) });
    },
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 10, fields: 100 } });
  await app.register(websocket);

  installBodyParsers(app);
  installRequestLog(app, standIn);
  installFaults(app, standIn);
  app.addHook('preValidation', collectMultipart);
  installErrorHandler(app, quiet);
  if (!quiet) {
    app.addHook('onResponse', async (req, reply) => {
      console.log(
        `${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  app.addHook('preClose', async () => standIn.faults.dispose());

  registerTestApi(app, standIn);
  registerStaticHost(app, standIn);
  registerImageHosts(app);
  registerSockets(app, standIn);
  await loadRouteModules(app, standIn);
  app.setNotFoundHandler(fallbackHandler(standIn, opts.staticDir && path.resolve(opts.staticDir)));
  return app;
}

/** Starts the stand-in marketplace; every host role of the client is served from the returned `url`. */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const standIn = new StandIn(opts.fixturesDir);
  const app = await buildApp(standIn, opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const site = opts.site ? await openSiteOrigin(app, host) : null;
  let closing: Promise<void> | null = null;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state: standIn,
    siteUrl: site?.url,
    close: () => {
      closing ??= Promise.all([site?.close(), app.close()]).then(() => undefined);
      return closing;
    },
  };
}
