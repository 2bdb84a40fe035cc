/*
 * Looks at how the start is delivered: a frame drawn from plain markup, the app taking it over,
 * the largest paint, the opening of the key database, and compression and caching of the scripts.
 * Two tests plant observers with `addInitScript`, which runs ahead of the page's own scripts;
 * these leave their findings on `window`, where the test reads them later. Tests that wait for
 * home switch off the start image and the update dialog first, so that neither covers it.
 */
import { expect, shell, test } from './fixtures';

test.describe('start frame and serving', () => {
  test('the start frame is drawn without any script', async ({ browser, app }) => {
    // Scripting can be switched off only for a whole context, so this test makes its own and
    // closes it at the end.
    const context = await browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto(app.url);
    const frame = page.locator('#start-frame img');
    await expect(frame).toBeVisible();
    // Playwright can still evaluate here although the page's own scripts do not run.
    // `naturalWidth` tells a drawn picture from a broken one, which also counts as `complete`.
    expect(await frame.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.screenshot({ path: 'test-results/screens/start-frame.png' });
    await context.close();
  });

  test('the app takes the frame over and reaches the home content', async ({ page, app }) => {
    await shell(app.url, { boot: 'nostart', update: 'none' });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(app.url);
    await expect(page.getByTestId('home-page').getByText('巴哈傳說Online').first()).toBeVisible();
    await expect(page.locator('#start-frame')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/start-home.png' });
  });

  test('home’s first banner is the start’s largest paint, painted where the member sees it', async ({
    page,
    app,
  }) => {
    await shell(app.url, { boot: 'nostart', update: 'none' });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => {
      const w = window as unknown as { yaxoLargest: string[] };
      w.yaxoLargest = [];
      // `buffered` also delivers entries recorded before the observer started. Each is noted by
      // the nearest `data-testid` around its element, or as an empty string if the element is gone
      // or has none.
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as Array<PerformanceEntry & { element: Element | null }>) {
          w.yaxoLargest.push(e.element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(app.url);
    await expect(page.getByTestId('home-banner').locator('img').first()).toBeVisible();
    // The browser reports a new entry only when a larger paint arrives, so the last one is the
    // largest so far. It is polled because entries come after the paint.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { yaxoLargest: string[] }).yaxoLargest.at(-1)))
      .toBe('home-banner');
  });

  test('the key database opens once, before the app’s code, and a restart reads the same store', async ({
    page,
    app,
  }) => {
    await shell(app.url, { boot: 'nostart', update: 'none' });
    await page.addInitScript(() => {
      // The document is still loading only while the page's markup is read, before any module runs.
      const w = window as unknown as { yaxoKeyOpens: string[] };
      // The init script runs again for every document, so the list is empty after the reload and
      // the second check counts the restart alone.
      w.yaxoKeyOpens = [];
      // Bound to `indexedDB`, as the browser's method throws when it is called without its object.
      const open = indexedDB.open.bind(indexedDB);
      indexedDB.open = (name: string, version?: number) => {
        // Records the moment of opening, not just the fact. Other databases pass through
        // unrecorded.
        if (name === 'yaxo-keys') w.yaxoKeyOpens.push(document.readyState);
        return open(name, version);
      };
    });
    const opens = () => page.evaluate(() => (window as unknown as { yaxoKeyOpens: string[] }).yaxoKeyOpens);
    await page.goto(app.url);
    await expect(page.getByTestId('home-page').getByText('巴哈傳說Online').first()).toBeVisible();
    // One entry means one opening, and `loading` places it ahead of module scripts, which run once
    // the markup has been parsed.
    expect(await opens()).toEqual(['loading']);
    expect(await page.evaluate(() => '__yaxoEarlyKey' in window)).toBe(false);
    // The home answer was stored under that key: after a restart it reads back (no entry reported unreadable).
    await page.evaluate(() =>
      (window as unknown as { yaxoTest: { flushStore(): Promise<void> } }).yaxoTest.flushStore(),
    );
    // Listening starts after the first load and the flush, so only errors of the restart are
    // collected.
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.reload();
    await expect(page.getByTestId('home-page').getByText('巴哈傳說Online').first()).toBeVisible();
    expect(await opens()).toEqual(['loading']);
    // Only messages about decrypting or the key-value store count; other console errors do not
    // fail this test.
    expect(errors.filter((e) => /decrypt|key-value/.test(e))).toEqual([]);
  });

  test('scripts come compressed and unchanged files answer 304', async ({ page, app }) => {
    const html = await page.request.get(app.url, { headers: { 'accept-encoding': 'gzip' } });
    // The script's address is taken from the served page, so the test need not know the file name.
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(await html.text())?.[1];
    expect(script).toBeTruthy();
    // Both encodings are offered, so `br` in the answer shows which one the server prefers.
    const first = await page.request.get(app.url + script, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(first.headers()['content-encoding']).toBe('br');
    // The start script asks the engine to compile it whole while it streams in.
    expect((await first.text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    const etag = first.headers()['etag'];
    // Sending the tag back asks whether the copy is still current; 304 says so without sending the
    // script again.
    const again = await page.request.get(app.url + script, { headers: { 'if-none-match': etag } });
    expect(again.status()).toBe(304);
  });
});
