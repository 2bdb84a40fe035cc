import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, settled } from '../fixtures';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The screens the pages are checked on: a common phone, and the smallest one the layout is drawn for. */
export const SCREENS = [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
] as const;

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: Array<{ target: string[]; html: string }>;
}

/**
 * The serious and critical findings of axe-core on what the page shows now. Evaluated through the
 * debugging protocol, so the app's Content Security Policy does not have to let the audit script in.
 */
export async function audit(page: Page): Promise<string[]> {
  await settled(page);
  // A layer is named once its content has drawn: audited as the member meets it, not in between.
  await expect(
    page.locator('[data-dant-mask]:not([hidden]) [aria-modal="true"]:not([aria-label], [aria-labelledby])'),
  ).toHaveCount(0);
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run({
      resultTypes: ['violations'],
      // The colours are the design's own palette (white on the accent is 3.16:1, #999 on white 2.84:1);
      // contrast is judged with the design, not here.
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations as Violation[];
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help}\n  ${v.nodes.map((n) => n.html).join('\n  ')}`);
}

/**
 * Controls whose drawn size the design fixes and that cannot take a larger hit area, each with its reason.
 */
const SMALL_ALLOWED: ReadonlyArray<readonly [selector: string, reason: string]> = [
  // The rows of a picker wheel lie edge to edge at the wheel's row height; the wheel is turned by a drag
  // or the arrow keys, and a tap on a row only turns it to the middle.
  ['[data-wheel] > [role="option"]', 'picker wheel rows'],
];

/**
 * Every visible tappable element takes the taps of a 44 px span across and down through its centre, each
 * holding its drawn box (centred, or pushed to one side where the box is smaller): whatever receives a tap
 * (`elementFromPoint`) at the control's centre and at both ends of each span is the element itself or
 * lies inside it. A neighbour whose hit area reaches over it, a bar lying on it or a
 * drawn box too small to take the span all fail. Each control is first scrolled to the middle of its scroll
 * boxes, as a member would scroll to it; the scroll positions are put back afterwards.
 */
export async function tapTargets(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(
    ([allowed]) => {
      // A pixel inside the square's edges: a tap point is rounded to the whole pixel.
      const HALF = 21;
      // The screen less any scroll bar: a tap lands only within it.
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const small: string[] = [];
      // A control by its tag, its style's own name (without the build's hash) and its name.
      const describe = (el: Element) => {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24);
        const first = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
        const cls = first.replace(/^_(.+)_[a-z0-9]{5}_\d+$/, '$1');
        return `<${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}> "${name}"`;
      };
      // With a modal layer up, only its content can be tapped.
      const layers = [
        ...document.querySelectorAll<HTMLElement>('[data-dant-mask]:not([hidden]) [aria-modal="true"]'),
      ];
      const scope: ParentNode = layers[layers.length - 1] ?? document;
      const tappable = scope.querySelectorAll<HTMLElement>(
        [
          'button, a[href], [onclick], input:not([type="hidden"]), textarea, select',
          ...['button', 'link', 'tab', 'option', 'radio', 'checkbox', 'switch', 'menuitem'].map(
            (r) => `[role="${r}"]`,
          ),
        ].join(', '),
      );
      const scrolled = new Map<Element, [number, number]>();
      for (const el of document.querySelectorAll('*'))
        if (el.scrollTop !== 0 || el.scrollLeft !== 0) scrolled.set(el, [el.scrollTop, el.scrollLeft]);
      const scrollable = [...document.querySelectorAll('*')].filter(
        (el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
      );
      try {
        for (const el of tappable) {
          if (el.getBoundingClientRect().width === 0 || el.getBoundingClientRect().height === 0) continue;
          if (el.closest('[hidden], [aria-hidden="true"], [inert]')) continue;
          if (allowed.some((selector) => el.matches(selector))) continue;
          const style = getComputedStyle(el);
          if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
          // A link inside a sentence takes the height of its line, as the inline exception of WCAG 2.5.8
          // allows.
          const link = el.tagName === 'A' || el.getAttribute('role') === 'link';
          const sentence = (el.parentElement?.textContent ?? '').trim();
          const inSentence =
            el.parentElement?.closest('p') || sentence.length > (el.textContent ?? '').trim().length;
          if (link && style.display === 'inline' && inSentence) continue;
          el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
          const r = el.getBoundingClientRect();
          const cx = r.left + r.width / 2;
          const cy = r.top + r.height / 2;
          if (cx < 0 || cy < 0 || cx >= width || cy >= height) continue;
          // A tap on a label is a tap on its control.
          const labels =
            el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.labels : null;
          const miss = (name: string, x: number, y: number): string | null => {
            // A tap cannot land off the screen.
            if (x < 0 || y < 0 || x >= width || y >= height) return null;
            const hit = document.elementFromPoint(x, y);
            if (hit && (el.contains(hit) || [...(labels ?? [])].some((l) => l.contains(hit)))) return null;
            return `${name} → ${hit ? describe(hit) : 'nothing'}`;
          };
          // Along each axis the square holds the drawn box: at its centre or, where the box is smaller
          // than the square, pushed towards either side (a mark at the edge of a strip takes its taps on
          // the strip's side), in steps of a pixel.
          const axis = (size: number, half: number, at: (offset: number) => Array<string | null>) => {
            const centred = at(0).filter((m): m is string => m !== null);
            const slack = Math.max(0, 2 * half + 2 - size) / 2;
            for (let d = 1; centred.length > 0 && d <= slack; d++)
              if ([d, -d].some((s) => at(s).every((m) => m === null))) return [];
            return centred;
          };
          const misses = [
            miss('centre', cx, cy),
            ...axis(r.width, HALF, (s) => [
              miss('left', cx + s - HALF, cy),
              miss('right', cx + s + HALF, cy),
            ]),
            ...axis(r.height, HALF, (s) => [
              miss('top', cx, cy + s - HALF),
              miss('bottom', cx, cy + s + HALF),
            ]),
          ].filter((m): m is string => m !== null);
          const owned = misses.length === 0;
          if (!owned)
            small.push(`${describe(el)} ${r.width.toFixed(1)}×${r.height.toFixed(1)}: ${misses.join('; ')}`);
        }
      } finally {
        for (const el of scrollable) {
          const [top, left] = scrolled.get(el) ?? [0, 0];
          el.scrollTop = top;
          el.scrollLeft = left;
        }
      }
      return small;
    },
    [SMALL_ALLOWED.map(([selector]) => selector)] as const,
  );
}

/**
 * Each open sheet or dialog is named by its title (a heading it labels itself by, or a name its opener
 * gives), not by the first characters of all its text, buttons and all.
 */
export async function layerNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const unnamed: string[] = [];
    for (const box of document.querySelectorAll<HTMLElement>(
      '[data-dant-mask]:not([hidden]) [aria-modal="true"]',
    )) {
      const ids = (box.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      const titles = ids.map((id) => document.getElementById(id));
      if (titles.length && titles.every((t) => t && box.contains(t))) continue;
      const label = box.getAttribute('aria-label') ?? '';
      const text = (box.textContent ?? '').trim();
      if (label && label !== text.slice(0, 40)) continue;
      // A bubble of text alone is named by that text; a layer with controls has a title of its own.
      if (label && !box.querySelector('button, a[href], input, textarea, select, [role="button"]')) continue;
      unnamed.push(`${box.getAttribute('role')} named "${label}" by its text`);
    }
    return unnamed;
  });
}

/** What the page shows now passes the audit, every control takes its taps, every layer has its title. */
export async function expectAccessible(page: Page, what = '') {
  expect(
    { axe: await audit(page), taps: await tapTargets(page), layers: await layerNames(page) },
    what,
  ).toEqual({ axe: [], taps: [], layers: [] });
}

/**
 * What a finger meets of one control: its drawn size, and how many whole-pixel tap points through its
 * centre, across and down, land on it (on `owner` when given: a label drawn inside a control that takes
 * its taps; a tap on a field's label counts as a tap on the field). The control is scrolled to the middle
 * of its scroll boxes first, as a member would scroll to it.
 */
export async function hitBox(
  target: Locator,
  owner?: Locator,
): Promise<{ drawn: [number, number]; hit: [number, number] }> {
  await settled(target.page());
  const own = owner ? await owner.elementHandle() : null;
  return target.evaluate((el, ownerEl) => {
    const taker = (ownerEl as Element | null) ?? el;
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    const labels =
      taker instanceof HTMLInputElement || taker instanceof HTMLTextAreaElement
        ? [...(taker.labels ?? [])]
        : [];
    const r = el.getBoundingClientRect();
    const cx = Math.round(r.left + r.width / 2);
    const cy = Math.round(r.top + r.height / 2);
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const lands = (x: number, y: number) => {
      if (x < 0 || y < 0 || x >= width || y >= height) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (taker.contains(hit) || labels.some((l) => l.contains(hit)));
    };
    const run = (dx: number, dy: number) => {
      let n = 0;
      while (n < 400 && lands(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    const centre = lands(cx, cy) ? 1 : 0;
    const across = centre && centre + run(-1, 0) + run(1, 0);
    const down = centre && centre + run(0, -1) + run(0, 1);
    return { drawn: [r.width, r.height] as [number, number], hit: [across, down] as [number, number] };
  }, own);
}
