import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startServer } from '../server/app';
import type { RouteName, RouteParams } from '../src/route/RouteParams';

export type StandIn = Awaited<ReturnType<typeof startServer>>;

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
    // Most roads start without the five-second start image; the start-up tests turn it on.
    await shell(standIn.url, { boot: 'nostart', update: 'none' });
    await use(standIn);
  },
});

export { expect };

/** Chooses the stand-in's boot answer ("start": with the start image) and the visitor's location. */
export async function shell(
  url: string,
  settings: { boot?: 'start' | 'nostart'; isoCode?: string; update?: 'none' | 'optional' | 'forced' },
) {
  await fetch(`${url}/__test/shell`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
}

/** Injects a fault on a path of the stand-in. */
export async function fault(url: string, f: Record<string, unknown>) {
  await fetch(`${url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(f),
  });
}

/** Calls one of the stand-in's test controls: a GET without a body, a JSON POST with one. */
export async function control(url: string, path: string, body?: unknown) {
  const r = await fetch(`${url}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

interface TestHooks {
  navigateTo(n: string, a: unknown, o: unknown): void;
  stack(): string[];
  top(): { name: string; arguments: Record<string, unknown> | null } | null;
  flushStore(): Promise<void>;
}

/** Restarts the app once everything it stored has been written, as a member reopening it later would. */
export async function restartApp(page: Page) {
  await page.evaluate(() => (window as unknown as { yaxoTest: TestHooks }).yaxoTest.flushStore());
  await page.reload();
}

/**
 * Opens a route by name the way a page would, with arguments of the route's types; a test may leave some
 * out, as a link or a push message may.
 */
export async function openRoute<K extends RouteName>(
  page: Page,
  name: K,
  args: Partial<RouteParams[K]> | null = null,
  options: { clearStack?: boolean; replace?: boolean } = {},
) {
  await page.waitForFunction(() => 'yaxoTest' in window);
  // The welcome page ("/StartPage") replaces itself with the main page; a route opened before that would be
  // replaced with it.
  await page
    .waitForFunction(
      () => {
        const stack = (window as unknown as { yaxoTest: TestHooks }).yaxoTest.stack();
        return stack.length > 0 && !stack.includes('/StartPage');
      },
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await page.evaluate(
    ([n, a, o]) => (window as unknown as { yaxoTest: TestHooks }).yaxoTest.navigateTo(n as string, a, o),
    [name, args, options] as const,
  );
}

/** The page on top of the stack, with its arguments. */
export async function topPage(page: Page) {
  return page.evaluate(() => (window as unknown as { yaxoTest: TestHooks }).yaxoTest.top());
}

/** Collects uncaught errors of the page, to assert that a road raised none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Waits until no page is sliding in or out. A press at a point of the screen, unlike a click on a locator,
 * does not wait for its target to stand still: during a slide the page beneath is under it, and inert.
 */
export async function settled(page: Page) {
  await expect(
    page.locator('[data-route][data-phase="entering"], [data-route][data-phase="leaving"]'),
  ).toHaveCount(0);
}

/** The frame of the in-app web page. */
export const webFrame = (page: Page) => page.frameLocator('[data-testid="webview-frame"]');

/**
 * Taps a link inside the in-app web page once its page has stopped sliding in. The frame moves as a whole,
 * so the link stands still in its own document and a click does not wait for it: pressed and released a
 * frame apart, the two land on different points of a moving page and make no click.
 */
export async function tapInFrame(page: Page, name: string) {
  await settled(page);
  await webFrame(page).getByRole('link', { name }).click();
}

/** The highest row index a long list (`scroller`, its scroll box) draws; -1 before any row. */
export function drawnEnd(scroller: Locator): Promise<number> {
  return scroller
    .locator('[data-index]')
    .evaluateAll((els) => Math.max(-1, ...els.map((e) => Number((e as HTMLElement).dataset.index))));
}

/**
 * Scrolls a long list (`scroller`, its scroll box) down to its end, again and again, until only the rows near
 * the screen are drawn; then once more, and checks that the next page comes in below with the view left where
 * it was.
 */
export async function expectNextPageBelow(scroller: Locator) {
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return drawnEnd(scroller);
    })
    .toBeGreaterThan(120);
  const before = await scroller.evaluate((el) => {
    el.scrollTo(0, el.scrollHeight);
    return { top: el.scrollTop, height: el.scrollHeight };
  });
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(before.height);
  // The footer is away while a page loads, which may move a view at the very end by its own height; the page
  // that came in is far taller.
  const moved = (await scroller.evaluate((el) => el.scrollTop)) - before.top;
  expect(Math.abs(moved)).toBeLessThan(100);
}

export async function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { yaxoTest: TestHooks }).yaxoTest.stack());
}

/** The one-time hints of the order pages, which would cover their bars. */
export const ORDER_HINTS = ['order_teaching_show_mask', 'order_finish_show_mask', 'order_detail_show_mask'];

/** The order pages' hints as already seen, from the page's next document on. */
export async function hintsSeen(page: Page) {
  await page.addInitScript((keys) => {
    for (const k of keys)
      for (const name of [k, `${k}_debug`]) localStorage.setItem(`CapacitorStorage.${name}`, 'false');
  }, ORDER_HINTS);
}

/**
 * Starts the app already logged in as a fixture member: the login answer is put where an earlier
 * installation left it, and the store carries it into its encrypted form at the first start.
 */
export async function startLoggedIn(page: Page, url: string, account = 'lin_yuting88') {
  const r = await fetch(`${url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  const login = (await r.json()) as { token: string; user_id: number };
  const answer = JSON.stringify({
    code: 200,
    message: '登入成功',
    data: { user_id: login.user_id, access_token: login.token },
  });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.login_token', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, answer);
  return login;
}

/** The requests the stand-in logged on a path (secrets masked), oldest first. */
export async function requestsTo<
  T = { method: string; query: Record<string, string>; body: Record<string, unknown> },
>(url: string, path: string): Promise<T[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: T[] }).requests;
}
