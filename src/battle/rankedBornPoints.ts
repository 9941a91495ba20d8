// Born points of the ranked maps, in index order: the round spawns on them and the maps' prefabs
// carry them as their "bornPos" markers.
import type { Point } from '../engine/core/Vec2';

export const RANKED_BORN_POINTS: Readonly<Record<1 | 2 | 3 | 4, readonly Readonly<Point>[]>> = {
  1: [
    { x: -1200, y: 760 }, { x: 1200, y: 760 }, { x: -1200, y: 50 },
    { x: 1200, y: 50 }, { x: 470, y: 970 }, { x: -430, y: 970 },
  ],
  2: [{ x: -1200, y: -100 }, { x: 1100, y: -100 }, { x: 0, y: 200 }, { x: 600, y: -200 }],
  3: [
    { x: -1700, y: 942 }, { x: 0, y: 942 }, { x: 1700, y: 942 },
    { x: 1700, y: 220 }, { x: -1700, y: 220 }, { x: -1700, y: -200 },
  ],
  /** The last two points coincide. */
  4: [
    { x: -1750, y: 280 }, { x: -1225, y: 550 }, { x: 1330, y: 565 },
    { x: 1750, y: 285 }, { x: 1750, y: -300 }, { x: 1750, y: -300 },
  ],
};

/** A map's born points as a list of its own, for a round to keep or replace. */
export function bornPointsOf(map: 1 | 2 | 3 | 4): Point[] {
  return RANKED_BORN_POINTS[map].map((p) => ({ x: p.x, y: p.y }));
}
