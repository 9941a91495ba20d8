// The grid path search on map-sized grids: the widest map (3,500 x 1,500 world units) at 50- and
// 25-unit cells, a fifth of the cells blocked at random (seeded), from one corner to the other.
import { Astar, type Cell } from '../src/battle/Astar';
import { Random } from '../src/engine/core/Random';

const RUNS = 200;

function grid(width: number, height: number, seed: number): Cell[] {
  const rnd = new Random(seed);
  const blocked: Cell[] = [];
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      const corner = (x < 2 && y < 2) || (x >= width - 2 && y >= height - 2);
      if (!corner && rnd.next() < 0.2) blocked.push({ x, y });
    }
  }
  return blocked;
}

for (const [width, height] of [
  [70, 30],
  [140, 60],
] as const) {
  for (const diagonal of [false, true]) {
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < RUNS; i++) {
      const blocked = grid(width, height, i + 1);
      const t = performance.now();
      const path = new Astar({ width, height }, blocked, { x: 0, y: 0 }, { x: width - 1, y: height - 1 }, diagonal).findPath();
      times.push(performance.now() - t);
      if (path.length > 0) found++;
    }
    times.sort((a, b) => a - b);
    const q = (p: number): string => times[Math.floor(p * (times.length - 1))]!.toFixed(2);
    console.log(`bench:astar ${width} x ${height}${diagonal ? ', diagonals' : ''}: median ${q(0.5)} ms, p95 ${q(0.95)} ms over ${RUNS} grids (${found} with a path)`);
  }
}
