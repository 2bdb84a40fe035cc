import type { Page } from '@playwright/test';
import { collectErrors, expect, test, type StandIn } from '../fixtures';

/**
 * What a step does differently when the journey is played on a phone: the app is opened from its icon, and
 * pictures and stored settings come from the phone's own side rather than the browser's.
 */
export interface JourneyPhone {
  /** Opens the app, as tapping its icon does. */
  launch(): Promise<void>;
  /** The picture the phone's gallery gives at the next pick. */
  willPick(photo: { name: string; mimeType: string; buffer: Buffer }): void;
  /** A setting as the app stored it on the phone at an earlier start (its key as the app names it). */
  setPreference(key: string, value: string): Promise<void>;
  /** The system's back button: a phone's web view keeps no history of the app's pages to go back in. */
  pressBack(): Promise<void>;
}

/** What a journey's steps share: the page, the stand-in, and what earlier steps found out (ids, titles). */
export interface JourneyContext {
  page: Page;
  app: StandIn;
  state: Record<string, unknown>;
  /** Set when the journey runs in the phone build. */
  phone?: JourneyPhone;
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

/**
 * The routes of the app's page stack, bottom first. A build for the stand-in tells them through its test
 * hooks; a release build (the phone's) has none, and they are read from the pages it draws instead.
 */
export async function pageStack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { yaxoTest?: { stack(): string[] } }).yaxoTest;
    if (hooks) return hooks.stack();
    return [...document.querySelectorAll<HTMLElement>('[data-route]')]
      .filter((el) => el.dataset.phase !== 'leaving')
      .map((el) => el.dataset.route ?? '');
  });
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
