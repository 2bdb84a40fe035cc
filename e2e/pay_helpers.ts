import type { Page } from '@playwright/test';

/** Stops the page's fake clock a little ahead of its present, so timers from then on are stepped by hand. */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      return;
    } catch (e) {
      // On a busy machine the page's clock may overtake the chosen moment: take a later one.
      if (attempt >= 4) throw e;
    }
  }
}
