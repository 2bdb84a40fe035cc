/*
 * Checks that the replay, given a phone's traffic, turns faulty steps into cells that do not hold.
 * Each test builds a small journey whose steps call send, replays it under one fault kind and
 * looks its cells up by step name. Launching belongs in setUp, because replay attaches its traffic
 * listeners and page watch before calling that.
 */
import type { Page } from '@playwright/test';
import { collectErrors, expect } from '../fixtures';
import { test } from '../phone/harness';
import type { Journey, JourneyStep } from '../journeys/journey';
import { FAULT_KINDS } from './kinds';
import { replay } from './replay';
import { phoneTraffic } from './phone_road';
import { buildChosen } from './select';

/**
 * On a phone the replay must still see the app's requests: the bridge carries most of them to the native
 * side, and uploads take the web view's own request methods, which it keeps aside. These steps stand in
 * for faulty pages and send as the app does on each road.
 */

const API = 'https://api.yaxo.example/';

type Road = 'bridge' | 'upload';

/** Sends from the page by one road; on a refused answer clears the account field when asked to. */
async function send(
  page: Page,
  o: { road: Road; method: 'GET' | 'POST'; path: string; token?: string; clear?: boolean },
): Promise<void> {
  const ok = await page.evaluate(
    ([url, { road, method, token, clear }]) =>
      new Promise<boolean>((resolve) => {
        type Kept = Pick<XMLHttpRequest, 'open' | 'send' | 'setRequestHeader'> & {
          constructor: new () => XMLHttpRequest;
        };
        let xhr: XMLHttpRequest;
        if (road === 'upload') {
          const kept = (window as unknown as { CapacitorWebXMLHttpRequest: Kept }).CapacitorWebXMLHttpRequest;
          xhr = new kept.constructor();
          // Set on the instance, the kept methods win over those of its prototype, so this one
          // request takes the web view's road.
          Object.assign(xhr, { open: kept.open, send: kept.send, setRequestHeader: kept.setRequestHeader });
        } else xhr = new XMLHttpRequest();
        xhr.open(method, url, true);
        if (token) xhr.setRequestHeader('Authorization', token);
        if (method === 'POST') xhr.setRequestHeader('Content-Type', 'application/json');
        const done = (good: boolean) => {
          const field = document.querySelector<HTMLInputElement>('input[aria-label="請輸入帳號"]');
          // Emptied before the promise resolves, so the loss is already on the page when the step
          // throws and the replay looks for it.
          if (!good && clear && field) field.value = '';
          resolve(good);
        };
        // A 500 still fires onload, so the status decides there; onerror covers a request left
        // without an answer. Both resolve, and send throws afterwards.
        xhr.onload = () => done(xhr.status === 200);
        xhr.onerror = () => done(false);
        xhr.send(method === 'POST' ? '{}' : null);
      }),
    [`${API}${o.path}`, o] as const,
  );
  if (!ok) throw new Error('the answer was refused');
}

async function testToken(url: string): Promise<string> {
  const r = await fetch(`${url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: 'lin_yuting88' }),
  });
  return ((await r.json()) as { token: string }).token;
}

/**
 * No leading slash: the replay recognises a renewed request by an address ending in a slash plus
 * this path, and API already ends in one.
 */
const LOCATION = 'api/pub/ip_location';
const CLAUSE = 'api/pop/readClause';

const login = async (page: Page) => {
  await page.getByRole('navigation', { name: '主選單' }).getByRole('button', { name: '我的' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
};

test.describe('the replay on a phone', () => {
  test.skip(!buildChosen('phone'), 'the phone build is not replayed in this run');

  test('sees what was typed lost after a refused request, on the bridge’s road and on the uploads’', async ({
    phone,
    app,
  }) => {
    // No retry of its own, so after the refusal the replay runs the whole step again with the
    // fault cleared. That refills the field, and the journey can go on to the second road.
    const forgets = (road: Road): JourneyStep => ({
      name: road,
      paths: [LOCATION],
      async run({ page }) {
        await page.getByTestId('login-page').getByLabel('請輸入帳號').fill('chen_weilun');
        await send(page, { road, method: 'GET', path: LOCATION, clear: true });
      },
    });
    const faulty: Journey = {
      title: 'faulty pages on a phone',
      async setUp({ page }) {
        await phone.launch();
        await login(page);
      },
      steps: [forgets('bridge'), forgets('upload')],
      verify: ({ page }) => login(page),
    };
    const kind = FAULT_KINDS.find((k) => k.key === 'status500')!;
    const j = { page: phone.page, app, state: {} };
    const column = await replay(faulty, kind, j, collectErrors(phone.page), { traffic: phoneTraffic(phone) });
    // The emptied field reads as an empty string, hence 「」; a null would be reported as 已關閉.
    for (const road of ['bridge', 'upload'])
      expect(column.cells.find((c) => c.step === road)).toMatchObject({
        held: false,
        outcome: expect.stringContaining('輸入遺失：請輸入帳號「chen_weilun」→「」'),
      });
  });

  test('sees a renewed token sent again through the native side', async ({ phone, app }) => {
    const renewing: Journey = {
      title: 'renewing pages on a phone',
      async setUp({ state }) {
        state.token = await testToken(app.url);
        await phone.launch();
      },
      steps: [
        {
          name: 'keeps the old token',
          paths: [CLAUSE],
          async run({ page, state }) {
            const token = String(state.token);
            // The native answer's headers reach the replay before this send returns, so the old
            // token is already noted as replaced when the next line repeats it.
            await send(page, { road: 'bridge', method: 'POST', path: CLAUSE, token });
            await send(page, { road: 'bridge', method: 'POST', path: CLAUSE, token });
          },
        },
      ],
      async verify() {},
    };
    const kind = FAULT_KINDS.find((k) => k.key === 'renew')!;
    const j = { page: phone.page, app, state: {} };
    // Without this option replay would watch only the page's own requests to app.url and miss
    // those the native side carries.
    const column = await replay(renewing, kind, j, collectErrors(phone.page), {
      traffic: phoneTraffic(phone),
    });
    // The step itself completes; the replay marks stale cells as not held only after verify has
    // run.
    expect(column.cells.find((c) => c.step === 'keeps the old token')).toMatchObject({
      held: false,
      outcome: expect.stringContaining('之後的請求仍帶舊憑證'),
    });
  });
});
