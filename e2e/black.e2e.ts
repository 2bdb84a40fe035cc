/*
 * Walks through both block lists in one long test: the trade list first, then the chat list, then
 * back to the trade tab. The steps build on each other, since the member added at the start is
 * looked for again at the end. Page errors are collected from before the login and must still be
 * none after the last dialog.
 */
import { collectErrors, expect, openRoute, startLoggedIn, test } from './fixtures';
import { requests } from './settings_helpers';

test.describe('block lists', () => {
  test('trade and chat lists add, remove and reload', async ({ page, app }) => {
    const errors = collectErrors(page);
    await startLoggedIn(page, app.url);
    await page.goto(app.url);
    await openRoute(page, '/BlackPage');
    const black = page.getByTestId('black-page');
    await expect(black.getByText('No.1093321')).toBeVisible();
    await expect(black.getByText('多次下單後不付款')).toBeVisible();

    await black.getByRole('button', { name: '新增黑名單' }).click();
    const dialog = page.getByRole('dialog', { name: '添加黑名單' });
    // With a number but no reason the form is refused by a toast, and the dialog stays open for
    // the reason to be typed.
    await dialog.getByLabel('請輸入會員編號').fill('1093399');
    await dialog.getByRole('button', { name: '新增' }).click();
    await expect(page.getByTestId('overlay-toast')).toHaveText('請輸入添加原因');
    // 22 characters are typed and the field keeps the first 20, so the last two, 超出, are cut off.
    await dialog.getByLabel('添加原因，限20個字').fill('一二三四五六七八九十一二三四五六七八九十超出');
    await expect(dialog.getByLabel('添加原因，限20個字')).toHaveValue(
      '一二三四五六七八九十一二三四五六七八九十',
    );
    await dialog.getByRole('button', { name: '新增' }).click();
    await expect(dialog).toBeHidden();
    await expect(black.getByText('No.1093399')).toBeVisible();

    // The row's button name begins with the member number and goes on after it, so the pattern is
    // tied to the start only.
    await black.getByRole('button', { name: /^No\.1093321/ }).click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm.getByText('請確認是否將No.1093321解除黑名單？')).toBeVisible();
    await confirm.getByRole('button', { name: '確定' }).click();
    await expect(black.getByText('No.1093321')).toBeHidden();
    const del = await requests(app.url, 'api/user/del_black');
    // Removal sends the id of the list entry, '771', and not the member number 1093321 shown on
    // the row.
    expect(del.map((r) => r.body.id)).toEqual(['771']);

    await black.getByRole('tab', { name: '即時通訊黑名單' }).click();
    await expect(black.getByText('No.1037702')).toBeVisible();
    await black.getByRole('button', { name: '新增黑名單' }).click();
    const chat = page.getByRole('dialog', { name: '添加即時通訊黑名單' });
    // The chat list's dialog is filled in with a number alone; no reason is given before 新增
    // succeeds.
    await chat.getByLabel('請輸入會員編號').fill('1050001');
    await chat.getByRole('button', { name: '新增' }).click();
    await expect(black.getByText('No.1050001')).toBeVisible();
    await black.getByRole('button', { name: /^No\.1037702/ }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '確定' }).click();
    await expect(black.getByText('No.1037702')).toBeHidden();

    // Back on the trade tab the list is asked for again.
    const before = (await requests(app.url, 'api/user/black')).length;
    // `exact` is needed because 黑名單 is also part of the other tab's name, 即時通訊黑名單, and a loose
    // match would find both.
    await black.getByRole('tab', { name: '黑名單', exact: true }).click();
    await expect(black.getByText('No.1093399')).toBeVisible();
    // The rows stay drawn from before, so the new request is waited for rather than counted at once.
    await expect.poll(async () => (await requests(app.url, 'api/user/black')).length).toBe(before + 1);

    await black.getByRole('button', { name: '黑名單說明' }).click();
    await expect(page.getByRole('alertdialog').getByText(/即時通訊黑名單：添加後/)).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'test-results/black.png' });
    expect(errors).toEqual([]);
  });
});
