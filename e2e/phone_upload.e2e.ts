/*
 * Sends pictures from two forms and checks by which road they travel: the web view's own request
 * or the native HTTP stack. The same two tests run for each entry of the uploaders table, whose
 * open function returns the uploader for the first picture and the one for the second. Three views
 * are compared: requests seen by the page, calls recorded by the plugin, and POSTs counted at the
 * server.
 */
import type { Locator, Page } from '@playwright/test';
import { placeholderPng } from '../server/png';
import { control, requestsTo } from './fixtures';
import { expect, test, type Phone } from './phone/harness';
import { launch, logIn, openPublishForm } from './phone/steps';

const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: placeholderPng(`phone-${name}`, 320, 200),
});

/**
 * Matches the upload paths of both forms, as api/pub/upload/idcard begins with api/pub/upload.
 */
const UPLOAD = /\/api\/pub\/upload/;

async function openPublishFormSlots(page: Page): Promise<Locator[]> {
  const form = await openPublishForm(page);
  // This form has a single uploader, so it stands for both. The tests rely on the two being the
  // same object when they compare first === second.
  return [form, form];
}

/** The real-name form from the settings: its two card sides are uploaders of one picture each. */
async function openRealName(page: Page): Promise<Locator[]> {
  await page.getByTestId('mine-page').getByRole('button', { name: '設置' }).click();
  await page
    .getByTestId('setting-page')
    .getByRole('button', { name: /實名認證/ })
    .click();
  await expect(page.getByTestId('real-name-page')).toBeVisible();
  return [page.getByTestId('real-name-front'), page.getByTestId('real-name-back')];
}

/** The slots an uploader shows. */
const slotsOf = (uploader: Locator) => uploader.getByTestId('upload-slot');

async function pick(phone: Phone, uploader: Locator, name: string) {
  phone.willPick(photo(name));
  await uploader.getByRole('button', { name: '新增圖片' }).first().click();
  await phone.page.getByRole('dialog').getByRole('button', { name: '圖檔', exact: true }).click();
}

/** The uploads that went through the web view's own request (not the native stack), preflights aside. */
function webUploads(page: Page): string[] {
  // The caller keeps this array and the listener goes on adding to it, so it has to be called
  // before the launch and read afterwards. The POST test leaves out the OPTIONS preflights.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (UPLOAD.test(r.url()) && r.method() === 'POST') seen.push(r.url());
  });
  return seen;
}

/** The uploads that reached the stand-in, by either road. */
const stored = async (url: string, path: string) =>
  (await requestsTo<{ method: string }>(url, path)).filter((r) => r.method === 'POST');

const nativeUploads = (phone: Phone) =>
  phone.native.callsTo('CapacitorHttp', 'request').filter((c) => UPLOAD.test(String(c.options.url)));

const uploaders = [
  { name: 'the publish form', open: openPublishFormSlots, path: 'api/pub/upload' },
  { name: 'the real-name form', open: openRealName, path: 'api/pub/upload/idcard' },
];

for (const { name, open, path } of uploaders) {
  test.describe(`pictures of ${name} on a phone`, () => {
    test('an upload host that grants the app’s origin takes them from the web view, none through the native stack', async ({
      phone,
      app,
    }) => {
      const { page } = phone;
      await control(app.url, 'login/state', { account: 'wang_chihhao', guard: 'none' });
      const web = webUploads(page);
      await launch(phone);
      await logIn(phone, 'wang_chihhao');
      const [first] = await open(page);

      await pick(phone, first, 'card_front.png');
      await expect(slotsOf(first).first()).toHaveAttribute('data-state', 'SUCCESS');
      expect(web).toHaveLength(1);
      expect(nativeUploads(phone)).toEqual([]);
      expect(await stored(app.url, path)).toHaveLength(1);
    });

    test('an upload host that refuses the app’s origin gets them through the native stack, said to be on their way without a percentage; the next goes there directly, and one taken back is ended at once', async ({
      phone,
      app,
    }) => {
      const { page, native } = phone;
      await control(app.url, 'login/state', { account: 'wang_chihhao', guard: 'none' });
      // Set before the launch, so the first upload already meets the refusal.
      await control(app.url, 'cross-origin', { refused: true });
      const web = webUploads(page);
      await launch(phone);
      await logIn(phone, 'wang_chihhao');
      const [first, second] = await open(page);

      // The hold is placed before the pick; otherwise the answer could arrive before the sending
      // state is checked.
      let release = native.hold(UPLOAD);
      await pick(phone, first, 'card_front.png');
      const sending = slotsOf(first).first();
      await expect.poll(() => nativeUploads(phone).length).toBe(1);
      await expect(sending).toHaveAttribute('data-state', 'UPING');
      await expect(sending).toContainText('上傳中');
      await expect(sending).not.toContainText('%');
      release();
      await expect(sending).toHaveAttribute('data-state', 'SUCCESS');
      // The web view tried once and was refused before it sent anything.
      expect(web).toHaveLength(1);

      // The next picture goes natively at once; taken back while it is being sent, it is gone at once,
      // and its late answer changes nothing.
      release = native.hold(UPLOAD);
      await pick(phone, second, 'card_back.png');
      await expect.poll(() => nativeUploads(phone).length).toBe(2);
      // Found by its text, not its place: on the publish form the first picture's finished slot is
      // in the same uploader.
      const next = slotsOf(second).filter({ hasText: '上傳中' });
      await expect(next).toHaveCount(1);
      await next.getByRole('button', { name: '刪除圖片' }).click();
      await expect(slotsOf(second).filter({ hasText: '上傳中' })).toHaveCount(0);
      release();
      // The late answer has to be in before the slots are read, or the checks below would pass
      // without it having had a chance to change anything.
      await expect.poll(() => nativeUploads(phone).every((c) => c.answered)).toBe(true);
      // On the publish form the first picture's success is still there, giving 1; on the real-name
      // form the second uploader is separate and holds none, giving 0.
      await expect(slotsOf(second).getByText('上傳成功')).toHaveCount(first === second ? 1 : 0);
      await expect(slotsOf(second).last()).toHaveAttribute('data-state', 'INIT');
      // Still the one refused try from the first picture: the second did not try the web view
      // again.
      expect(web).toHaveLength(1);
      // Both native uploads arrived, the one taken back included; the refused web try adds nothing
      // to the count.
      expect(await stored(app.url, path)).toHaveLength(2);
    });
  });
}
