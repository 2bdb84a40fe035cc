import { collectErrors, control, expect, fault, openRoute, test } from './fixtures';
import { openFromSettings, requests } from './settings_helpers';

test('feedback from the settings centre validates, posts and closes', async ({ page, app }) => {
  const errors = collectErrors(page);
  await openFromSettings(page, app.url, /^意見反饋/);
  const feedback = page.getByTestId('feedback-page');
  // A member leaves no telephone number.
  await expect(feedback.getByLabel('還有聯絡電話啦~')).toBeHidden();
  // Submitted while still empty: the page has to ask for a text instead of sending.
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('請填寫您的建議');
  const field = feedback.getByLabel('請詳細告訴我您的建議');
  // 205 characters go in and 200 stay, so the counter reads 200/200. The next fill replaces the
  // whole text.
  await field.fill('字'.repeat(205));
  await expect(field).toHaveValue('字'.repeat(200));
  await expect(feedback.getByText('200/200')).toBeVisible();
  await field.fill('商品搜尋結果載入很慢');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/feedback.png' });
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('感謝您的建議，我們會盡快查看的');
  await expect(feedback).toBeHidden();
  // The log is oldest first. Had the empty submission above been sent, its body would be the one
  // taken here and the comparison would fail.
  const [sent] = await requests(app.url, 'api/feedback/store');
  expect(sent.body).toEqual({ content: '商品搜尋結果載入很慢', mobile: '', image: [] });
  expect(errors).toEqual([]);
});

test('feedback whose answer is lost keeps the page and warns before it is sent again', async ({
  page,
  app,
}) => {
  await openFromSettings(page, app.url, /^意見反饋/);
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByLabel('請詳細告訴我您的建議').fill('商品搜尋結果載入很慢');
  // With `times: 1` the fault is used up by the first submission, so the second one below can
  // succeed.
  await fault(app.url, { path: 'api/feedback/store', kind: 'malformed', times: 1 });
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('overlay-toast')).toHaveText('網絡不順，請檢查網絡後再重新整理');
  await expect(feedback.getByRole('status')).toHaveText(
    '上次提交未收到回覆，反饋可能已送達，再次提交可能重複',
  );
  await expect(feedback.getByLabel('請詳細告訴我您的建議')).toHaveValue('商品搜尋結果載入很慢');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/feedback-lost.png' });
  // The warning does not block sending: the text kept in the field goes out again without being
  // refilled, and the page closes.
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(feedback).toBeHidden();
});

test('a visitor leaves a message for the customer service', async ({ page, app }) => {
  const errors = collectErrors(page);
  await page.goto(app.url);
  await openRoute(page, '/LeaveMessagePage');
  const guest = page.getByTestId('leave-message-page');
  // A locator is looked up anew at each check, so this one serves for all three toasts.
  const toast = page.getByTestId('overlay-toast');
  await guest.getByRole('button', { name: '提交留言' }).click();
  await expect(toast).toHaveText('請留下您希望獲得的幫助');
  await guest.getByLabel('請留下您希望獲得的幫助').fill('想詢問點卡儲值沒到帳');
  await guest.getByLabel('聯絡電話(必填)').fill('0912345678');
  // Text and telephone are filled in by now and only the box is unticked, so the toast can be put
  // down to the terms.
  await guest.getByRole('button', { name: '提交留言' }).click();
  await expect(toast).toHaveText('請勾選條款');
  await guest.getByRole('checkbox').click();
  await guest.getByLabel('您的暱稱').fill('阿明');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/leave_message.png' });
  await guest.getByRole('button', { name: '提交留言' }).click();
  await expect(toast).toHaveText('留言成功，客服將盡快與您聯繫');
  await expect(guest).toBeHidden();
  const [sent] = await requests(app.url, 'api/pub/message');
  // The whole body is compared: the ticked box arrives as `read: true` and the nickname as
  // `userName`.
  expect(sent.body).toEqual({
    text: '想詢問點卡儲值沒到帳',
    read: true,
    userName: '阿明',
    mobile: '0912345678',
  });
  expect(errors).toEqual([]);
});

test('feedback refused with the login says, once logged in again, that it was not delivered', async ({
  page,
  app,
}) => {
  await control(app.url, 'login/state', { account: 'lin_yuting88', guard: 'none' });
  await openFromSettings(page, app.url, /^意見反饋/);
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByLabel('請詳細告訴我您的建議').fill('商品搜尋結果載入很慢');
  await fault(app.url, { path: 'api/feedback/store', kind: '401', times: 1 });
  await feedback.getByRole('button', { name: '提交' }).click();
  // The refusal brings up the login page. The feedback page has to outlast it with its text, since
  // the second submission below fills in nothing.
  const login = page.getByTestId('login-page');
  await login.getByLabel('請輸入帳號').fill('lin_yuting88');
  await login.getByLabel('請輸入密碼').fill('Buyer#2024');
  await login.getByRole('button', { name: '登入', exact: true }).click();
  await expect(login).toBeHidden();
  await expect(feedback.getByRole('status')).toBeVisible();
  await expect(feedback.getByRole('status')).toHaveText('上次提交未被受理，反饋未送達，請再次提交');
  await expect(feedback.getByLabel('請詳細告訴我您的建議')).toHaveValue('商品搜尋結果載入很慢');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'test-results/feedback-refused.png' });
  await feedback.getByRole('button', { name: '提交' }).click();
  await expect(feedback).toBeHidden();
  const [sent] = await requests(app.url, 'api/feedback/store');
  // Only the text is compared; the other fields of the body are left open.
  expect(sent.body).toMatchObject({ content: '商品搜尋結果載入很慢' });
});
