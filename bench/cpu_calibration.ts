// The CPU calibration alone: `npm run bench` runs it once before the benchmarks and hands its last line (the
// calibration's JSON) to each of them, so that every figure of a run is taken at the same slowdown.
// `npx tsx bench/cpu_calibration.ts` prints the reading of this machine.
import { CPU_CALIBRATION, cpuNote } from './harness';

console.log(`${cpuNote()}; every figure of the run is taken at it`);
console.log(JSON.stringify(CPU_CALIBRATION));
