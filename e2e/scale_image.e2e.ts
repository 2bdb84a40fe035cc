/*
 * Drives the full-screen picture viewer over the home page: its start picture, zooming, swiping,
 * panning and closing. openViewer opens the route with five addresses and hands them back, so that
 * a test can find a picture by its exact src. Results are read from the page dots, the picture's
 * bounding box and the route stack. Gestures are real mouse input, so the pointer must be placed
 * before a wheel turn or a press.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, settled, stackOf, test } from './fixtures';

/**
 * Numbers start at 1 but list indexes at 0: index 2 is viewer_3_750x500.png. Even numbers are
 * upright (750x1000), odd ones lie flat (750x500).
 */
const pictures = (url: string) =>
  [1, 2, 3, 4, 5].map((n) => `${url}/img/tw/goods/viewer_${n}_750x${n % 2 === 0 ? 1000 : 500}.png`);

/**
 * Zero-based index of the marked dot, or -1 when none is marked or there are no dots. It does not
 * wait for a change, so poll it after a gesture.
 */
async function currentDot(page: Page): Promise<number> {
  const dots = page.getByTestId('page-dot');
  const n = await dots.count();
  for (let i = 0; i < n; i++) if ((await dots.nth(i).getAttribute('data-current')) === 'true') return i;
  return -1;
}

/** Opens the viewer over home on a phone screen, at the picture `startIndex` of five; their addresses. */
async function openViewer(page: Page, url: string, startIndex: number): Promise<string[]> {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(url);
  await expect(page.getByTestId('home-page')).toBeVisible();
  const list = pictures(url);
  await openRoute(page, '/ScaleImagePage', { imageList: list, startIndex });
  return list;
}

test.describe('image viewer', () => {
  test('opens on its start picture, swipes, zooms, and a tap closes it', async ({ page, app }) => {
    const list = await openViewer(page, app.url, 2);
    const viewer = page.getByTestId('scale-image-page');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('page-dot')).toHaveCount(5);
    expect(await currentDot(page)).toBe(2);
    const third = viewer.locator(`img[src="${list[2]}"]`);
    await expect(third).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/scale_image_page.png' });
    // Pinch, wheel and double tap zoom; there are no zoom (or any other) buttons.
    await expect(viewer.getByRole('button')).toHaveCount(0);

    // Zoom in with the wheel over the picture: the picture grows beyond its fitted size.
    const before = (await third.boundingBox())!;
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await third.boundingBox())!.width).toBeGreaterThan(before.width * 1.2);

    // Twice the zoom-in distance, to get back to the fitted size; one pixel is allowed for
    // rounding. The swipe below needs this, since a drag on a zoomed picture pans it.
    await page.mouse.wheel(0, 800);
    await expect.poll(async () => (await third.boundingBox())!.width).toBeLessThanOrEqual(before.width + 1);

    // A swipe to the left shows the next picture, and its dot lights up.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 5 });
    await page.mouse.move(60, 400, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => currentDot(page)).toBe(3);
    expect(await stackOf(page)).toEqual(['/', '/ScaleImagePage']);

    await viewer.click({ position: { x: 30, y: 100 } });
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });

  test('dragging a zoomed picture pans it and leaves the viewer open', async ({ page, app }) => {
    const list = await openViewer(page, app.url, 0);
    const first = page.getByTestId('scale-image-page').locator(`img[src="${list[0]}"]`);
    await expect(first).toBeVisible();
    await settled(page);
    const fitted = (await first.boundingBox())!;
    await page.mouse.move(fitted.x + fitted.width / 2, fitted.y + fitted.height / 2);
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await first.boundingBox())!.width).toBeGreaterThan(fitted.width * 1.2);
    const zoomed = (await first.boundingBox())!;

    // The pointer is still at the picture's centre from the zoom, so the drag begins on the
    // picture.
    await page.mouse.down();
    await page.mouse.move(fitted.x + fitted.width / 2 - 80, fitted.y + fitted.height / 2, { steps: 5 });
    await page.mouse.up();
    // Moving left lowers x. More than half of the 80-pixel drag must show, so a small loss at the
    // start of the gesture is accepted.
    await expect.poll(async () => (await first.boundingBox())!.x).toBeLessThan(zoomed.x - 40);
    expect(await stackOf(page)).toEqual(['/', '/ScaleImagePage']);
    // A leftward drag on a fitted picture turns to the next one; here dot 0 must stay.
    expect(await currentDot(page)).toBe(0);
  });

  test('an empty list is a black screen without dots; a tap closes it', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await openRoute(page, '/ScaleImagePage', { imageList: [], startIndex: 0 });
    await expect(page.getByTestId('scale-image-page')).toBeVisible();
    await expect(page.getByTestId('page-dot')).toHaveCount(0);
    await page.getByTestId('scale-image-page').click();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
  });
});
