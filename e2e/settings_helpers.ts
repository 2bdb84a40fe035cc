import type { Page } from '@playwright/test';
import { openRoute, startLoggedIn } from './fixtures';

export interface Logged {
  headers: Record<string, string>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

/** What the client sent to a path of the stand-in since the last reset. */
export async function requests(url: string, path: string): Promise<Logged[]> {
  const r = await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await r.json()) as { requests: Logged[] }).requests;
}

/** Logged in as the default member, opens the settings centre and taps its entry `name`. */
export async function openFromSettings(page: Page, url: string, name: RegExp) {
  await startLoggedIn(page, url);
  await page.goto(url);
  await openRoute(page, '/SettingPage');
  await page.getByTestId('setting-page').getByRole('button', { name }).click();
}
