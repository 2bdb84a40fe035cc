/*
 * Checks the bare start: the main page appears in a phone-wide column, named routes open and close
 * over it, a failed boot request does not stop it, and no request ends in a 404. Each test loads
 * the app afresh; whatever has to be in place during loading, such as a login, a fault or a
 * response listener, comes before `page.goto`.
 */
import { expect, openRoute, stackOf, startLoggedIn, test } from './fixtures';

test.describe('start-up', () => {
  test('boots to the main page in a phone column, opens a route by name and goes back', async ({
    page,
    app,
  }) => {
    // Wider than a phone on purpose, so that the limit of 480 px on the column shows.
    await page.setViewportSize({ width: 1024, height: 900 });
    await page.goto(app.url);
    const root = page.getByTestId('app-root');
    await expect(root).toBeVisible();
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    const box = await root.boundingBox();
    expect(box?.width).toBe(480);

    // A route opened by name shows its page over the main page.
    await openRoute(page, '/AboutPage');
    const about = page.locator('[data-route="/AboutPage"]');
    await expect(about.getByRole('heading', { name: '關於手機' })).toBeVisible();
    // Waits for the page to reach its final phase, so the screenshot does not catch it while
    // opening.
    await expect(about).toHaveAttribute('data-phase', 'shown');
    await page.screenshot({ path: 'test-results/screens/start-route.png' });

    await page.goBack();
    await expect(about).toHaveCount(0);
    // Read once without polling, which works because the line above has already waited for the
    // page to go.
    expect(await stackOf(page)).toEqual(['/']);
  });

  test('the back arrow of a page closes it', async ({ page, app }) => {
    // A member's page: for a visitor the track list would open the login page over itself.
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    await openRoute(page, '/TrackPage');
    const track = page.locator('[data-route="/TrackPage"]');
    await track.getByRole('button', { name: '返回' }).click();
    await expect(track).toHaveCount(0);
  });

  test('reaches the main page when the boot page request fails', async ({ page, app }) => {
    await fetch(`${app.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/pub/boot_page', kind: 'status', status: 500 }),
    });
    await page.goto(app.url);
    await expect(page.locator('[data-page="/"]')).toBeVisible();
  });

  test('the app serves its icon, and a start asks for nothing it cannot find', async ({ page, app }) => {
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(r.url());
    });
    await page.goto(app.url);
    // This text belongs to home's content, so the list of 404s is judged only after that content
    // has arrived.
    await expect(page.getByTestId('home-page').getByText('巴哈傳說Online')).toBeVisible();
    // Requests made through `page.request` do not raise the page's `response` event, so this one
    // cannot add to `missing`.
    const icon = await page.request.get(`${app.url}/favicon.ico`);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    // An icon file opens with two zero bytes and then the type 1 in little-endian order. Checking
    // them rules out another kind of file sent under the icon's name.
    expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
    expect(missing).toEqual([]);
  });
});
