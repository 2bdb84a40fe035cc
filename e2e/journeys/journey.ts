import type { Page } from '@playwright/test';
import { collectErrors, expect, test, type StandIn } from '../fixtures';

/** What a journey's steps share: the page, the stand-in, and what earlier steps found out (ids, titles). */
export interface JourneyContext {
  page: Page;
  app: StandIn;
  state: Record<string, unknown>;
}

/**
 * One member action of a journey: usually one tap (or one filled form sent) and the one answer it waits
 * for. The ordinary run plays the steps in order; the fault run plays them again with one fault injected
 * at one step after another, so a step must be able to run again after it failed halfway: it starts from
 * what the member sees and never assumes a request it makes succeeds on the first try.
 */
export interface JourneyStep {
  /** Shown in the fault table. */
  name: string;
  /** Stand-in paths (as `__test/fault` takes them) whose next answer the fault run spoils during this step. */
  paths: string[];
  /** Whether the step needs a chat socket (the fault run drops it during this step). */
  socket?: boolean;
  run(j: JourneyContext): Promise<void>;
  /** What the member does after a failure to finish the step; defaults to tapping "重新載入" when shown, then `run`. */
  retry?(j: JourneyContext): Promise<void>;
}

export interface Journey {
  title: string;
  /** Test time for the ordinary run. */
  timeout?: number;
  /** Puts the stand-in and the browser where the journey starts (members, login, first page). */
  setUp(j: JourneyContext): Promise<void>;
  steps: JourneyStep[];
  /** The end state on both sides, checked after the last step (also after a fault run). */
  verify(j: JourneyContext): Promise<void>;
}

/** Declares the ordinary run of a journey as one test. */
export function journeyTest(journey: Journey): void {
  test(journey.title, async ({ page, app }) => {
    test.setTimeout(journey.timeout ?? 120_000);
    const errors = collectErrors(page);
    const j: JourneyContext = { page, app, state: {} };
    await journey.setUp(j);
    for (const step of journey.steps) await test.step(step.name, () => step.run(j));
    await journey.verify(j);
    expect(errors).toEqual([]);
  });
}
