import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from '../../server/app';
import { Config } from '../services/Config';
import { Hosts } from '../services/Hosts';
import { InitApp } from '../app/InitApp';
import { freshStore } from './store';

type RunningServer = Awaited<ReturnType<typeof startServer>>;

export interface StandInHandle {
  readonly url: string;
  readonly server: RunningServer;
  /** A token for a fixture member, without a password. */
  token(account: string): Promise<{ token: string; user_id: number }>;
  fault(f: Record<string, unknown>): Promise<void>;
  /** What the client sent to a path since the last reset. */
  requests(
    path: string,
  ): Promise<Array<{ headers: Record<string, string>; query: Record<string, unknown>; body: unknown }>>;
}

/**
 * Runs the stand-in marketplace for the tests of one file: every host role points at it, the client is
 * configured and the messaging services follow the login as at start, and each test starts from the fixtures with an empty debug-environment store.
 */
export function withStandIn(): StandInHandle {
  let server: RunningServer | null = null;
  const running = () => {
    if (!server) throw new Error('stand-in not started');
    return server;
  };
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
    Hosts.pinOrigin(server.url);
    Config.isDebug = true;
    InitApp.initMessaging();
    await InitApp.initNetwork();
  });
  afterAll(async () => {
    Hosts.pinOrigin(null);
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${running().url}/__test/reset`, { method: 'POST' });
    await freshStore(true);
  });
  const post = (path: string, body: unknown) =>
    fetch(`${running().url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return {
    get url() {
      return running().url;
    },
    get server() {
      return running();
    },
    token: async (account) =>
      (await (await post('/__test/login', { account })).json()) as { token: string; user_id: number },
    fault: async (f) => void (await post('/__test/fault', f)),
    requests: async (path) => {
      const r = await fetch(`${running().url}/__test/requests?path=${encodeURIComponent(path)}`);
      return ((await r.json()) as { requests: Awaited<ReturnType<StandInHandle['requests']>> }).requests;
    },
  };
}
