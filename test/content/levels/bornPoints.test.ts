import { afterEach, describe, expect, it } from 'vitest';
import { battleGroundMgr } from '../../../src/battle/battleGroundMgr';
import { GUIDE_AI_BORN, guideBattleGroundMgr } from '../../../src/battle/guideBattleGroundMgr';
import { GROUND_NAME } from '../../../src/battle/AITreeNode';
import { ACTOR_H, ACTOR_W } from '../../../src/content/actors/actorPrefabs';
import type { WallBox } from '../../../src/content/levels/levelMap';
import { LEVEL_0_WALLS } from '../../../src/content/levels/level_0';
import { LEVEL_1_WALLS } from '../../../src/content/levels/level_1';
import { LEVEL_2_WALLS } from '../../../src/content/levels/level_2';
import { LEVEL_3_WALLS } from '../../../src/content/levels/level_3';
import { LEVEL_4_WALLS } from '../../../src/content/levels/level_4';
import { LEVEL_101_BORN, LEVEL_101_WALLS } from '../../../src/content/levels/level_101';
import { LEVEL_102_BORN, LEVEL_102_WALLS } from '../../../src/content/levels/level_102';
import { kd_CacheData } from '../../../src/framework/Data';
import { kd_DataMgr } from '../../framework/playerRecordFixture';
import type { Point } from '../../../src/engine/core/Vec2';

const round = new battleGroundMgr();
const guide = new guideBattleGroundMgr();

// The ranked maps spawn on the round's tables, the boss maps on their own, the tutorial on its round's points. `past` is how far the
// given points stand beyond a side limit at most: the motion's hard bound pulls such a fighter in
// on its first step (map 4's ±1750 against ±1730; map 101's −878 against −w/1.5 + 50).
const MAPS: { map: number; walls: readonly WallBox[]; born: readonly Point[]; past: number }[] = [
  { map: 0, walls: LEVEL_0_WALLS, born: [...guide._bornPoints, ...Object.values(GUIDE_AI_BORN)], past: 0 },
  { map: 1, walls: LEVEL_1_WALLS, born: round._bornPoints, past: 0 },
  { map: 2, walls: LEVEL_2_WALLS, born: round._bornPoints2, past: 0 },
  { map: 3, walls: LEVEL_3_WALLS, born: round._bornPoints3, past: 0 },
  { map: 4, walls: LEVEL_4_WALLS, born: round._bornPoints4, past: 20 },
  { map: 101, walls: LEVEL_101_WALLS, born: LEVEL_101_BORN, past: 40 },
  { map: 102, walls: LEVEL_102_WALLS, born: LEVEL_102_BORN, past: 0 },
];

/** A standing fighter's feet sink this far into the top under it. */
const SINK = 5;
const feet = (p: Point): number => p.y - ACTOR_H / 2;
/** A fighter's body at p, less the sink of its feet, overlaps the box. */
const overlaps = (p: Point, b: WallBox): boolean =>
  Math.abs(p.x - b.x) < (ACTOR_W + b.w) / 2 && feet(p) + SINK < b.y + b.h / 2 && p.y + ACTOR_H / 2 > b.y - b.h / 2;
/** The box is under the fighter's body at p: it lands there. */
const under = (p: Point, b: WallBox): boolean => Math.abs(p.x - b.x) < (ACTOR_W + b.w) / 2 && b.y + b.h / 2 <= feet(p) + SINK;

const initialLevel = kd_DataMgr.getCurLevel();
afterEach(() => kd_DataMgr.setCurLevel(initialLevel));

describe.each(MAPS)('born points of map $map', ({ map, walls, born, past }) => {
  it('stand inside the world limits, clear of every box, over a floor or platform, where they are born and where the limits hold them', () => {
    kd_DataMgr.setCurLevel(map);
    const w = kd_CacheData.getWorldLimit();
    expect(walls.filter((b) => b.name === GROUND_NAME)).toHaveLength(1);
    for (const p of born) {
      const at = `(${p.x}, ${p.y})`;
      const held = { x: Math.min(Math.max(p.x, w.minX), w.maxX), y: Math.min(Math.max(p.y, w.minY), w.maxY) };
      expect(Math.abs(held.x - p.x), `${at} past a side limit`).toBeLessThanOrEqual(past);
      expect(held.y, `${at} past the lower or upper limit`).toBe(p.y);
      for (const q of [p, held]) {
        expect(walls.filter((b) => overlaps(q, b)).map((b) => b.name), `${q.x}, ${q.y}`).toEqual([]);
        expect(walls.some((b) => under(q, b)), `something under ${q.x}, ${q.y}`).toBe(true);
      }
    }
  });
});
