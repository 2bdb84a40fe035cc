import { fault } from './fixtures';
import { expect, test } from './phone/harness';
import { launch, PASSWORDS, tabs } from './phone/steps';

test.describe('faults as a phone meets them', () => {
  test('an answer that is no JSON, which Android hands over as its text, ends the terms confirmation in a message that it may have gone through, and keeps the notice ticked', async ({
    phone,
    app,
  }) => {
    const { page } = phone;
    await launch(phone);
    await tabs(page).getByRole('button', { name: '我的' }).click();
    const login = page.getByTestId('login-page');
    await login.getByLabel('請輸入帳號').fill('lin_yuting88');
    await login.getByLabel('請輸入密碼').fill(PASSWORDS.lin_yuting88);
    await login.getByRole('button', { name: '登入', exact: true }).click();
    const notice = page.getByTestId('service-update');
    await expect(notice).toBeVisible();

    // The stand-in keeps the confirmation and answers it cut off halfway. Android's HTTP stack gives a
    // body it cannot parse as JSON to the bridge as its text, which the bridge hands the page as a string.
    await fault(app.url, { path: 'api/pop/readClause', kind: 'garbled', times: 1 });
    await notice.getByRole('checkbox').click();
    await notice.getByRole('button', { name: '確認送出' }).click();
    // The client's text for a send whose answer cannot be read, as the browser build shows it for the same
    // answer: the server was heard from and may have kept the confirmation.
    await expect(page.getByTestId('plain-toast')).toHaveText(
      '伺服器回覆無法辨識，可能已送出，請先查看結果，勿重複送出',
    );
    await expect(notice.getByRole('checkbox')).toBeChecked();

    // Confirmed again, the answer is read and the notice closes.
    await notice.getByRole('button', { name: '確認送出' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByTestId('mine-page')).toBeVisible();
  });
});
