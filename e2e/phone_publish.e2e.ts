/*
 * Publishes from a phone as one seller and checks what the upload slots show. The first picture is
 * sent and succeeds; only then is the upload address made to hang, so the second picture meets the
 * fault alone. Moving the page's clock on ends it, and the form is read for lost input. The
 * recorded calls then show which road the requests took.
 */
import { placeholderPng } from '../server/png';
import { control, requestsTo } from './fixtures';
import { expect, test } from './phone/harness';
import { launch, logIn, openPublishForm, toast } from './phone/steps';

const photo = (n: number) => ({
  name: `phoenix_${n}.png`,
  mimeType: 'image/png',
  buffer: placeholderPng(`phone-phoenix-${n}`, 300, 300),
});

test('a seller publishes from a phone: a picture shows its upload going, a hung one is cut off by its deadline and the form keeps what was typed', async ({
  phone,
  app,
}) => {
  const { page, native } = phone;
  await control(app.url, 'login/state', { account: 'wang_chihhao', guard: 'none' });
  // Installed before the launch so that the app's timers start on the fake clock; the later jump
  // of 31 seconds then fires the upload's deadline without a real wait.
  await page.clock.install();
  await launch(phone);
  await logIn(phone, 'wang_chihhao');

  const form = await openPublishForm(page);
  await form.getByRole('button', { name: '請選擇子類別' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '寵物' }).click();
  await form.getByLabel('商品標題').fill('稀有寵物 冰晶鳳凰 滿星');

  const slots = form.getByTestId('upload-slot');
  const pick = async (n: number) => {
    // The file is made ready before the taps, since the last of them opens the picker that takes
    // it.
    phone.willPick(photo(n));
    await form.getByRole('button', { name: '新增圖片' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '圖檔', exact: true }).click();
  };
  await pick(1);
  await expect(slots.first()).toHaveAttribute('data-state', 'SUCCESS');

  // The next upload's host takes the whole picture and never answers.
  native.hang(/\/api\/pub\/upload/);
  await pick(2);
  const hung = slots.nth(1);
  // Every byte went out, so the slot says so rather than "0 %".
  await expect(hung).toContainText('上傳中');
  await page.clock.fastForward(31_000);
  await expect(hung).toHaveAttribute('data-state', 'FAIL');
  await expect(toast(page)).toBeVisible();
  await expect(form.getByLabel('商品標題')).toHaveValue('稀有寵物 冰晶鳳凰 滿星');
  await expect(slots.first()).toHaveAttribute('data-state', 'SUCCESS');

  // The uploads went through the web view's own request; everything else through the native HTTP stack.
  const nativeUrls = native.callsTo('CapacitorHttp', 'request').map((c) => String(c.options.url));
  expect(nativeUrls.filter((u) => u.includes('api/pub/upload'))).toEqual([]);
  expect(nativeUrls.some((u) => u.includes('api/publish/'))).toBe(true);
  // Two pictures were picked but one request arrived: the hung upload ended before the server.
  expect(await requestsTo(app.url, 'api/pub/upload')).toHaveLength(1);
});
