import { pathToFileURL } from 'node:url';
import { collectErrors, expect, test } from '../fixtures';
import type { Journey, JourneyContext } from '../journeys/journey';
import { replay } from './replay';
import { buildChosen, chosenKinds, journeyFiles } from './select';
import { saveColumn } from './table';

/**
 * Every journey under e2e/journeys, replayed once per fault kind with the fault injected at each step in
 * turn. Journeys are found by their files, so a new road joins the run by being added there.
 */

function isJourney(v: unknown): v is Journey {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Partial<Journey>;
  return (
    typeof o.title === 'string' &&
    Array.isArray(o.steps) &&
    typeof o.setUp === 'function' &&
    typeof o.verify === 'function'
  );
}

const journeys: Journey[] = [];
for (const file of buildChosen('browser') ? journeyFiles() : []) {
  const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
  for (const value of new Set(Object.values(mod))) if (isJourney(value)) journeys.push(value);
}

test('the journeys are found', () => {
  test.skip(!buildChosen('browser'), 'the browser build is not replayed in this run');
  expect(journeys.length).toBeGreaterThan(0);
});

for (const journey of journeys) {
  for (const kind of chosenKinds()) {
    test(`${journey.title} × ${kind.label}`, async ({ page, app }) => {
      // Each spoiled step waits out the failure once and is then done again.
      test.setTimeout((journey.timeout ?? 120_000) + journey.steps.length * 20_000);
      const errors = collectErrors(page);
      const j: JourneyContext = { page, app, state: {} };
      const column = await replay(journey, kind, j, errors);
      saveColumn(column);
      const failed = column.cells.filter((c) => !c.held);
      expect(failed, failed.map((c) => `${c.step}: ${c.outcome}`).join('\n')).toEqual([]);
    });
  }
}
