import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Serves a test-only page of e2e/harness/ (for controls no app page hosts) from Vite's dev server, one server
 * for the whole file: parallel servers would race on Vite's shared dependency cache, so the file runs serially.
 * Answers the page's address, to read inside tests once the server has started.
 */
export function serveHarness(file: string): () => string {
  let vite: ViteDevServer | undefined;
  let url = '';

  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    vite = await createServer({
      configFile: 'vite.config.ts',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      logLevel: 'error',
    });
    await vite.listen();
    url = `${vite.resolvedUrls!.local[0]}e2e/harness/${file}`;
  });

  test.afterAll(async () => {
    await vite?.close();
  });

  return () => url;
}
