import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { FAULT_KINDS, type FaultKind } from './kinds';

/**
 * What a fault run replays, chosen by the environment (each a comma-separated list, all by default):
 * FAULT_BUILDS (browser, phone), FAULT_JOURNEYS (journey files of e2e/journeys) and FAULT_KINDS (the
 * kinds' keys: slow, status500, malformed, drop, renew, socket).
 */

const listed = (name: string): string[] | null => {
  const items = (process.env[name] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  return items.length > 0 ? items : null;
};

export const JOURNEYS_DIR = path.resolve('e2e/journeys');

/** A journey file named bare ("buyer.ts") is one of the journeys folder. */
const resolveJourney = (f: string) =>
  existsSync(path.resolve(f)) ? path.resolve(f) : path.join(JOURNEYS_DIR, f);

export function journeyFiles(): string[] {
  const only = listed('FAULT_JOURNEYS');
  if (only) return only.map(resolveJourney);
  return readdirSync(JOURNEYS_DIR)
    .filter((f) => f.endsWith('.ts') && f !== 'journey.ts' && !/\.(test|e2e)\.ts$/.test(f))
    .sort()
    .map((f) => path.join(JOURNEYS_DIR, f));
}

/** Whether this journey file is among those chosen. */
export const journeyChosen = (file: string) => journeyFiles().includes(resolveJourney(file));

export function buildChosen(build: 'browser' | 'phone'): boolean {
  const only = listed('FAULT_BUILDS');
  return !only || only.includes(build);
}

export function chosenKinds(): FaultKind[] {
  const only = listed('FAULT_KINDS');
  if (!only) return FAULT_KINDS;
  const unknown = only.filter((k) => !FAULT_KINDS.some((f) => f.key === k));
  if (unknown.length > 0) throw new Error(`FAULT_KINDS names no such kind: ${unknown.join(', ')}`);
  return FAULT_KINDS.filter((k) => only.includes(k.key));
}
