import { expect, type Page } from '@playwright/test';

/** Draws a pattern on the gesture pad through the points given (0 to 8, row by row). */
export async function draw(page: Page, pattern: number[]) {
  // A page that is leaving still shows its pad for a moment: draw on the one that stays.
  await expect(page.getByTestId('gesture-pad')).toHaveCount(1);
  const pad = page.getByTestId('gesture-pad');
  // A page still sliding in moves its pad under the finger: draw once it stands.
  await expect(pad.locator('xpath=ancestor::*[@data-phase][1]')).toHaveAttribute('data-phase', 'shown');
  const box = (await pad.boundingBox())!;
  const at = (i: number) => ({
    x: box.x + ((2 * (i % 3) + 1) * box.width) / 6,
    y: box.y + ((2 * Math.floor(i / 3) + 1) * box.height) / 6,
  });
  await page.mouse.move(at(pattern[0]).x, at(pattern[0]).y);
  await page.mouse.down();
  for (const i of pattern.slice(1)) await page.mouse.move(at(i).x, at(i).y, { steps: 4 });
  await page.mouse.up();
}
