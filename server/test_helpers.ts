// Shared setup of the stand-in's route tests: one server per test file, its state restored before each test,
// test logins, and a JSON request that most files wrap in their own `call`.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './app';

export type Json = Record<string, unknown>;

/** The pay password of each fixture member, as typed (the members table of server/README.md). */
export const PAY_PASSWORDS = {
  lin_yuting88: '246810',
  wang_chihhao: '135790',
  chan_kaming: '864200',
  chen_weilun: '112233',
} as const;

/** The running stand-in of one test file; read its fields inside tests and hooks, once it has started. */
export interface StandInHandle {
  readonly url: string;
  readonly state: RunningServer['state'];
}

/**
 * Starts the stand-in before the file's tests and closes it after them. Unless `reset` is false, the state is
 * restored before each test, ahead of the file's own `beforeEach` hooks (declare those after this call).
 */
export function standInPerFile(o: { reset?: boolean } = {}): StandInHandle {
  let server: RunningServer | undefined;
  const running = (): RunningServer => {
    if (!server) throw new Error('the stand-in has not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());
  if (o.reset !== false) beforeEach(() => resetStandIn(running().url));
  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
  };
}

export async function resetStandIn(url: string): Promise<void> {
  await fetch(`${url}/__test/reset`, { method: 'POST' });
}

/** A login token of a seeded member, handed out by the test login (no password). */
export async function tokenFor(url: string, account: string): Promise<string> {
  const r = await fetch(`${url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  return ((await r.json()) as { token: string }).token;
}

export interface JsonRequest {
  /** Defaults to POST when there is a body, GET otherwise. */
  method?: 'GET' | 'POST';
  body?: unknown;
  query?: Json;
  /** Sent as the Authorization header when given. */
  token?: string | null;
  headers?: Record<string, string>;
}

/** Sends a JSON request to the stand-in (a body goes as JSON) and answers the status and the parsed answer. */
export async function requestJson<T = Json>(
  url: string,
  path: string,
  o: JsonRequest = {},
): Promise<{ status: number; json: T }> {
  const qs = o.query ? `?${new URLSearchParams(o.query as Record<string, string>)}` : '';
  const hasBody = o.body !== undefined;
  const res = await fetch(url + path + qs, {
    method: o.method ?? (hasBody ? 'POST' : 'GET'),
    headers: {
      ...(hasBody ? { 'content-type': 'application/json' } : {}),
      ...(o.token ? { authorization: o.token } : {}),
      ...o.headers,
    },
    body: hasBody ? JSON.stringify(o.body) : undefined,
  });
  return { status: res.status, json: (await res.json()) as T };
}

/**
 * A `call(method, path, { body, headers })` against the stand-in (path without its leading slash). Every call
 * says its body is JSON, even one without a body, as a careless client would.
 */
export function methodCaller<T = Json>(server: StandInHandle) {
  return (
    method: 'GET' | 'POST',
    path: string,
    o: { body?: unknown; headers?: Record<string, string> } = {},
  ) =>
    requestJson<T>(server.url, `/${path}`, {
      method,
      body: o.body,
      headers: { 'content-type': 'application/json', ...o.headers },
    });
}
