// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { build } from 'vite';

/**
 * The build writes to a folder of its own under the system's temp directory, so no output folder
 * of the project is touched. Vite empties a folder outside its root only when emptyOutDir is set,
 * as it is below.
 */
const outDir = mkdtempSync(join(tmpdir(), 'yaxo-release-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** The policy the built index.html carries, directive by directive. */
function shippedPolicy(): Record<string, string[]> {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const content = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  return Object.fromEntries(
    content
      .replace(/&quot;/g, '"')
      .split('; ')
      .map((d) => {
        const [name, ...values] = d.split(' ');
        return [name, values];
      }),
  );
}

it('a release build ships a policy that names only the release hosts', { timeout: 180_000 }, async () => {
  const sameOrigin = process.env.VITE_HOSTS_SAME_ORIGIN;
  // With the value '1' contentSecurityPolicy leaves out the online hosts. The build runs in this
  // process, so the variable is removed while it runs.
  delete process.env.VITE_HOSTS_SAME_ORIGIN;
  try {
    await build({
      root: resolve(__dirname, '../..'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Put back only when it was set, since assigning undefined to a process.env key stores the
    // text 'undefined'.
    if (sameOrigin !== undefined) process.env.VITE_HOSTS_SAME_ORIGIN = sameOrigin;
  }
  const policy = shippedPolicy();
  expect(policy['connect-src']).toEqual(
    expect.arrayContaining([
      'https://api.yaxo.example',
      'https://chat.yaxo.example',
      'wss://im.yaxo.example',
    ]),
  );
  const all = Object.values(policy).flat();
  expect(all.filter((v) => /^(http|ws):|localhost|127\.0\.0\.1/.test(v))).toEqual([]);
});
