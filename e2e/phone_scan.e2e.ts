import type { Page } from '@playwright/test';
import { control, settled } from './fixtures';
import { expect, test, type Phone } from './phone/harness';
import { launch, logIn, tabs, toast } from './phone/steps';

const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/**
 * How opaque the web view is at a point of the screen, 0 to 255: the camera of a scan runs behind the web
 * view, so the member sees it only where nothing of the page is painted.
 */
async function opacityAt(page: Page, x: number, y: number): Promise<number> {
  const shot = await page.screenshot({
    omitBackground: true,
    clip: { x, y, width: 1, height: 1 },
    scale: 'css',
  });
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (png) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(1, 1);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      return g.getImageData(0, 0, 1, 1).data[3];
    }, shot.toString('base64'));
  } finally {
    await blank.close();
  }
}

/** From the home page's title bar to the QR page, its scan running. */
async function openScanner(phone: Phone) {
  const { page } = phone;
  await tabs(page).getByRole('button', { name: '首頁' }).click();
  await page.locator('[data-page="/"]').getByRole('button', { name: '掃一掃' }).click();
  await expect(page.getByTestId('qr-page')).toBeVisible();
  // Its boxes are read for points of the screen: they stand where they are drawn once the page has slid in.
  await settled(page);
}

test.describe('the QR scan on an Android phone', () => {
  test("the desktop website's code, scanned through the camera behind the page, opens the QR login; confirming logs the desktop in", async ({
    phone,
    app,
  }) => {
    const { page } = phone;
    const desktop = await control(app.url, 'qr', { origin: 'https://www.yaxo.example' });
    await launch(phone);
    await logIn(phone, 'lin_yuting88');
    await openScanner(phone);
    await expect.poll(() => phone.scanner.scanning).toBe(true);
    expect(phone.scanner.formats).toEqual(['QR_CODE']);
    // The member sees the camera inside the red frame, under the app bar that stays drawn over it.
    const frame = (await page.getByTestId('qr-page').getByLabel('相機畫面').boundingBox())!;
    await expect.poll(() => opacityAt(page, frame.x + frame.width / 2, frame.y + frame.height / 2)).toBe(0);
    const bar = (await page.getByTestId('qr-page').getByRole('heading', { name: '掃描QR碼' }).boundingBox())!;
    expect(await opacityAt(page, bar.x + 2, bar.y + bar.height / 2)).toBe(255);

    await phone.showCode(String(desktop.url));
    await expect(page.getByText('雨婷的小舖，您正在登入電腦版')).toBeVisible();
    // The camera is off, and the page is drawn whole again.
    expect(phone.scanner.scanning).toBe(false);
    expect(phone.native.listens('BarcodeScanner', 'barcodesScanned')).toBe(false);
    await expect.poll(() => opacityAt(page, frame.x + frame.width / 2, frame.y + frame.height / 2)).toBe(255);
    await expect.poll(() => stack(page)).toEqual(['/', '/QrLoginPage']);

    await page.getByRole('button', { name: '確認登入' }).click();
    await expect(toast(page)).toHaveText('您的帳號已在電腦版登入');
    await expect.poll(() => stack(page)).toEqual(['/']);
    const state = (await (
      await fetch(`${app.url}/api/pub/qr/state?code=${String(desktop.code)}`)
    ).json()) as {
      data: { state: string };
    };
    expect(state.data.state).toBe('confirmed');
  });

  for (const [name, browser] of [
    ['goes to the phone’s browser with its address', true],
    ['changes nothing on the page when no application takes it', false],
  ] as const) {
    test(`a code naming another site ${name}`, async ({ phone }) => {
      const { page } = phone;
      const outside = 'https://shop.example.com/login.qr?next=www.yaxo.example&ref=qr';
      if (!browser) phone.launcher.handles.delete('https:');
      await launch(phone);
      await openScanner(phone);
      await phone.showCode(outside);
      await expect(page.getByTestId('qr-page')).toHaveAttribute('data-phase', 'captured');
      await expect
        .poll(() => phone.native.callsTo('AppLauncher', 'openUrl').map((c) => c.options.url))
        .toEqual([outside]);
      expect(phone.launcher.opened).toEqual(browser ? [outside] : []);
      expect(phone.scanner.scanning).toBe(false);
      expect(await stack(page)).toEqual(['/', '/QrPage']);
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('a refused camera: the page says so, and the back key leaves it', async ({ phone }) => {
    const { page } = phone;
    phone.scanner.answer = 'denied';
    await launch(phone);
    await openScanner(phone);
    await expect(page.getByText('無法使用相機，請確認已允許相機權限')).toBeVisible();
    expect(phone.scanner.permission).toBe('denied');
    expect(phone.native.callsTo('BarcodeScanner', 'startScan')).toEqual([]);
    await phone.pressBack();
    await expect(page.locator('[data-page="/"]')).toBeVisible();
    expect(phone.scanner.scanning).toBe(false);
  });
});
