/*
 * Gathers the outcome of each replayed test as a JSON file on disk and joins those files into one
 * markdown table. A test hands over its column, and the end of the run reads the columns back,
 * lays them out by journey and stores the text. The folder of parts is what the two stages share,
 * so it has to be emptied before the first save and read after the last.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chosenKinds } from './select';
import type { Column } from './replay';

/** Each test leaves its column here; the table is put together once every test is done. */
export const PARTS_DIR = path.resolve('test-results/faults-parts');
export const TABLE_FILE = path.resolve('test-results/faults.md');

const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

export function saveColumn(column: Column): void {
  mkdirSync(PARTS_DIR, { recursive: true });
  writeFileSync(path.join(PARTS_DIR, `${slug(column.journey)}__${column.kind}.json`), JSON.stringify(column));
}

/**
 * A bare pipe would start a new cell and a line break would end the row.
 */
const cellText = (s: string) => s.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The step × fault table of each journey, in markdown; every cell marked held (✓) or not (✗). */
export function renderTable(columns: Column[]): string {
  const journeys = [...new Set(columns.map((c) => c.journey))].sort();
  const out: string[] = ['# 故障重播：步驟 × 故障 → 結果', ''];
  let held = 0;
  let total = 0;
  for (const journey of journeys) {
    // Goes by the order of the chosen kinds, not of the files read, so columns stand in the same
    // order under each journey; kinds without a column drop out here and are listed below the
    // table.
    const mine = chosenKinds()
      .map((k) => columns.find((c) => c.journey === journey && c.kind === k.key))
      .filter((c): c is Column => c !== undefined);
    const steps = [...new Set(mine.flatMap((c) => c.cells.map((cell) => cell.step)))];
    out.push(`## ${journey}`, '');
    const hosts = [...new Set(mine.flatMap((c) => c.hosts ?? []))].sort();
    if (hosts.length > 0) out.push(`到達的主機：${hosts.join('、')}`, '');
    out.push(`| 步驟 | ${mine.map((c) => c.label).join(' | ')} |`);
    out.push(`| --- | ${mine.map(() => '---').join(' | ')} |`);
    for (const step of steps) {
      const row = mine.map((c) => {
        const cell = c.cells.find((x) => x.step === step);
        // Returns before the counting: of four steps, one absent here and three held add 3 / 3,
        // not 3 / 4.
        if (!cell) return '✗ 沒有結果';
        total += 1;
        if (cell.held) held += 1;
        return `${cell.held ? '✓' : '✗'} ${cellText(cell.outcome)}`;
      });
      out.push(`| ${cellText(step)} | ${row.join(' | ')} |`);
    }
    const missing = chosenKinds()
      .filter((k) => !mine.some((c) => c.kind === k.key))
      .map((k) => k.label);
    if (missing.length > 0) out.push('', `沒有跑完的故障：${missing.join('、')}`);
    out.push('');
  }
  out.push(`成立 ${held} / ${total} 格`, '');
  return out.join('\n');
}

export function clearParts(): void {
  rmSync(PARTS_DIR, { recursive: true, force: true });
}

export function readColumns(): Column[] {
  let files: string[];
  try {
    files = readdirSync(PARTS_DIR).filter((f) => f.endsWith('.json'));
  } catch {
    // A folder that cannot be read, such as one never made, counts as no columns; the table then
    // ends with 0 / 0.
    return [];
  }
  return files.map((f) => JSON.parse(readFileSync(path.join(PARTS_DIR, f), 'utf8')) as Column);
}

export function writeTable(): string {
  const table = renderTable(readColumns());
  mkdirSync(path.dirname(TABLE_FILE), { recursive: true });
  writeFileSync(TABLE_FILE, table);
  return table;
}
