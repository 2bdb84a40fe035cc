import type { Page } from '@playwright/test';
import { collectErrors, expect, test } from '../fixtures';
import type { Journey, JourneyContext } from '../journeys/journey';
import { FAULT_KINDS } from './kinds';
import { END_STATE, replay } from './replay';
import { isClearMessage } from './watch';

/**
 * The replay itself must catch what it is there to catch: a step that fails in silence, a form that
 * forgets what was typed and an error left uncaught each end in a cell that does not hold. These steps
 * stand in for faulty pages: they ask the stand-in from the page and misbehave when the answer is bad.
 */

const PATH = 'api/pub/ip_location';

/** Asks the stand-in from the page; `onFail` runs in the page when the answer is not a good envelope. */
async function ask(page: Page, onFail: 'nothing' | 'clear' | 'throw'): Promise<void> {
  const ok = await page.evaluate(
    async ([path, fail]) => {
      const good = await fetch(`/${path}`)
        .then(async (r) => r.ok && ((await r.json()) as { code?: number }).code === 200)
        .catch(() => false);
      if (good) return true;
      const field = document.querySelector<HTMLInputElement>('input[aria-label="請輸入帳號"]');
      if (fail === 'clear' && field) field.value = '';
      if (fail === 'throw') {
        setTimeout(() => {
          throw new Error('answer could not be read');
        });
      }
      return false;
    },
    [PATH, onFail] as const,
  );
  if (!ok) throw new Error('the answer was refused');
}

const faulty: Journey = {
  title: 'faulty pages',
  async setUp({ page, app }) {
    await page.goto(app.url);
    await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '我的' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  },
  steps: [
    { name: 'silent', paths: [PATH], run: ({ page }) => ask(page, 'nothing') },
    {
      name: 'forgets',
      paths: [PATH],
      async run({ page }) {
        await page.getByTestId('login-page').getByLabel('請輸入帳號').fill('chen_weilun');
        await ask(page, 'clear');
      },
    },
    { name: 'throws', paths: [PATH], run: ({ page }) => ask(page, 'throw') },
    {
      // Its own confirm dialog comes after the spoiled request whether or not that request failed.
      name: 'confirms anyway',
      paths: [PATH],
      async run({ page }) {
        const ok = await page.evaluate(async (path) => {
          const good = await fetch(`/${path}`)
            .then(async (r) => r.ok && ((await r.json()) as { code?: number }).code === 200)
            .catch(() => false);
          document.querySelector('[data-testid="f-dialog"]')?.remove();
          const dialog = document.createElement('div');
          dialog.dataset.testid = 'f-dialog';
          dialog.textContent = '確定下架該商品嗎？';
          document.body.append(dialog);
          return good;
        }, PATH);
        if (!ok) throw new Error('the answer was refused');
      },
    },
    { name: 'no request', paths: [], run: async () => undefined },
  ],
  async verify({ page }) {
    await page.evaluate(() => document.querySelector('[data-testid="f-dialog"]')?.remove());
    await expect(page.getByTestId('login-page')).toBeVisible();
  },
};

async function replayed(kindKey: string, j: JourneyContext, errors: string[]) {
  const kind = FAULT_KINDS.find((k) => k.key === kindKey)!;
  const column = await replay(faulty, kind, j, errors);
  return Object.fromEntries(column.cells.map((c) => [c.step, c]));
}

test.describe('the replay', () => {
  test('a 500 that the page hides, forgets input over or throws on is no held cell', async ({
    page,
    app,
  }) => {
    const errors = collectErrors(page);
    const cells = await replayed('status500', { page, app, state: {} }, errors);
    expect(cells.silent).toMatchObject({
      held: false,
      outcome: expect.stringContaining('沒有提示也沒有重試'),
    });
    expect(cells.forgets).toMatchObject({
      held: false,
      outcome: expect.stringContaining('輸入遺失：請輸入帳號「chen_weilun」→「」'),
    });
    expect(cells.throws).toMatchObject({ held: false, outcome: expect.stringContaining('未捕捉的錯誤') });
    expect(cells['confirms anyway']).toMatchObject({
      held: false,
      outcome: expect.stringContaining('沒有提示也沒有重試'),
    });
    // Retrying finished every step, so the end state was still checked.
    expect(cells['no request']).toMatchObject({ held: true, outcome: '—' });
    expect(cells[END_STATE]).toMatchObject({ held: true, outcome: '相同' });
  });

  test('a slow answer only delays the steps', async ({ page, app }) => {
    const errors = collectErrors(page);
    const cells = await replayed('slow', { page, app, state: {} }, errors);
    expect(Object.values(cells).every((c) => c.held)).toBe(true);
    expect(cells.silent.outcome).toBe('完成');
  });
});

test('texts a member can act on', () => {
  for (const [text, clear] of [
    ['網絡不順，請檢查網絡後再重新整理', true],
    ['請求錯誤: Internal Server Error', true],
    ['圖片上傳失敗', true],
    ['', false],
    ['undefined', false],
    ['操作失敗 undefined', false],
    ['[object Object]', false],
    ["SyntaxError: Unexpected token '<'", false],
    ['Network Error', false],
  ] as const) {
    expect(isClearMessage(text), text).toBe(clear);
  }
});

/** Asks the stand-in from the page with this token, as a page of the app sends its member's token. */
async function askWith(page: Page, token: string): Promise<string | null> {
  return page.evaluate(
    async ([path, t]) =>
      (await fetch(`/${path}`, { headers: { Authorization: t } })).headers.get('authorization'),
    [PATH, token] as const,
  );
}

async function testToken(url: string): Promise<string> {
  const r = await fetch(`${url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'lin_yuting88' }),
  });
  return ((await r.json()) as { token: string }).token;
}

test('a renewed token sent again is stale; a newer login token that supersedes it is not', async ({
  page,
  app,
}) => {
  const renewing: Journey = {
    title: 'renewing pages',
    async setUp({ page: p, app: a, state }) {
      state.first = await testToken(a.url);
      state.second = await testToken(a.url);
      state.login = await testToken(a.url);
      await p.goto(a.url);
    },
    steps: [
      {
        name: 'keeps the old token',
        paths: [PATH],
        async run({ page: p, state }) {
          expect(await askWith(p, String(state.first))).toBeTruthy();
          await askWith(p, String(state.first));
        },
      },
      {
        // A login answer brings a token of its own in its body, which then replaces the renewed one.
        name: 'logs in again',
        paths: [PATH],
        async run({ page: p, state }) {
          expect(await askWith(p, String(state.second))).toBeTruthy();
          await askWith(p, String(state.login));
        },
      },
    ],
    async verify() {},
  };
  const kind = FAULT_KINDS.find((k) => k.key === 'renew')!;
  const column = await replay(renewing, kind, { page, app, state: {} }, collectErrors(page));
  const cells = Object.fromEntries(column.cells.map((c) => [c.step, c]));
  expect(cells['keeps the old token']).toMatchObject({
    held: false,
    outcome: expect.stringContaining('之後的請求仍帶舊憑證'),
  });
  expect(cells['logs in again']).toMatchObject({ held: true, outcome: '完成（已換發）' });
});
