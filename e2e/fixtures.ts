import { test as base, expect, type Page } from '@playwright/test';
import { startServer } from '../server/app';

type StandIn = Awaited<ReturnType<typeof startServer>>;

/**
 * Every worker runs its own stand-in marketplace, which also serves the built app, so tests in parallel
 * never share server state. Each test starts from the fixtures.
 */
export const test = base.extend<{ app: StandIn }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: 'dist', quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ standIn }, use) => {
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
    await use(standIn);
  },
});

export { expect };

/** Opens a route by name the way a page would. */
export async function openRoute(page: Page, name: string, args: Record<string, unknown> | null = null) {
  await page.waitForFunction(() => 'yaxoTest' in window);
  await page.evaluate(
    ([n, a]) =>
      (window as unknown as { yaxoTest: { navigateTo(n: string, a: unknown): void } }).yaxoTest.navigateTo(
        n as string,
        a,
      ),
    [name, args] as const,
  );
}

export async function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { yaxoTest: { stack(): string[] } }).yaxoTest.stack());
}
