/**
 * The boss maps' prefab from their boxes: "floor" holds the floor ("wall_down"), platforms and side walls as
 * "wall" boxes, "bornPos" the spawn points, the item spawner stands at the origin, and "points"
 * holds the AI's waypoint graph (`aiPointGraph`).
 */
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { weaponBoxProductSpec } from '../prefabs/propPrefabs';
import { aiPointsSpec } from './aiPointGraph';
import { wall, type WallBox } from './levelMap';

/** A box by its centre and size. */
export type BossMapBox = WallBox;

export function bossMapSpec(name: string, walls: readonly BossMapBox[], born: readonly { x: number; y: number }[]): NodeSpec {
  return node({
    name,
    children: [
      { name: 'floor', children: walls.map(wall) },
      { name: 'bornPos', children: born.map((p, i) => ({ name: `born_${i}`, x: p.x, y: p.y })) },
      weaponBoxProductSpec(),
      // The AI's waypoint graph.
      aiPointsSpec(walls),
    ],
  });
}
