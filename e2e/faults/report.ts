import { clearParts, TABLE_FILE, writeTable } from './table';

/** Before the run: no column of an earlier run may end up in this run's table. */
export function setUp(): void {
  clearParts();
}

/** After the run: the step × fault table, printed and written next to the other results. */
export function tearDown(): void {
  const table = writeTable();
  console.log(`\n${table}\n(${TABLE_FILE})`);
}
