// Ranked matches back to back (60 by default, or the first argument), headless, main screen to main
// screen. Checks that the held figures come back to those of the second round (the first warms
// what is made once) after every later round,
// and prints the heap after a full collection per round as a straight-line fit over the rounds
// after the fifth. Run with `npm run soak:ranked` (node with --expose-gc).
import { bootSoak, type SoakFigures } from '../test/soak/rankedSoakRun';

const rounds = Math.max(6, Number(process.argv[2] ?? 60) || 60);
const silent = (): void => {};
console.log = silent;
console.warn = silent;
console.error = silent;
const report = (text: string): void => void process.stdout.write(text + '\n');
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) report('no gc(): run through `npm run soak:ranked` for heap figures');

const HELD = ['nodes', 'components', 'listeners', 'schedules', 'actions', 'hubListeners', 'pooled'] as const;
const soak = bootSoak();
const heap: number[] = [];
let first: SoakFigures | null = null;
let drift = 0;
const start = Date.now();
for (let i = 1; i <= rounds; i++) {
  const f = soak.round();
  if (i === 1) continue;
  first ??= f;
  const changed = HELD.filter((k) => f[k] !== first![k]);
  if (changed.length > 0) {
    drift++;
    report(`round ${i}: ${changed.map((k) => `${k} ${first![k]} -> ${f[k]}`).join(', ')}`);
  }
  gc?.();
  heap.push(process.memoryUsage().heapUsed);
}

/** Least-squares slope of ys over their indexes. */
function slope(ys: readonly number[]): number {
  const n = ys.length;
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return num / den;
}

// heap[k] is taken after round k + 2.
const tail = heap.slice(4);
const mb = (b: number): string => (b / 1048576).toFixed(3);
report(`${rounds} rounds in ${((Date.now() - start) / 1000).toFixed(1)} s; held figures ${drift === 0 ? 'the same after every round' : `changed in ${drift} rounds`}: ${JSON.stringify(first)}`);
const kb = (ys: readonly number[]): string => (slope(ys) / 1024).toFixed(1);
const half = Math.floor(tail.length / 2);
if (gc) {
  report(`heap after gc: ${mb(heap[4]!)} MB after round 6, ${mb(heap.at(-1)!)} MB after round ${rounds}; ${kb(tail)} KB a round (fit over rounds 6 to ${rounds})`);
  report(`  first half ${kb(tail.slice(0, half))} KB a round, second half ${kb(tail.slice(half))} KB a round`);
}
process.exitCode = drift === 0 ? 0 : 1;
