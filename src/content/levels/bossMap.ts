/**
 * The boss maps' prefab from their boxes: "floor" holds the floor, platforms and side walls as
 * "wall" boxes, "bornPos" the spawn points, the item spawner stands at the origin, and "points"
 * holds the AI's waypoint graph (`aiPointGraph`).
 */
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Size } from '../../engine/core/Size';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { weaponBoxProductSpec } from '../prefabs/propPrefabs';
import { aiPointsSpec } from './aiPointGraph';

/** A box by its centre and size. */
export interface BossMapBox {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export function bossMapSpec(name: string, walls: readonly BossMapBox[], born: readonly { x: number; y: number }[]): NodeSpec {
  return node({
    name,
    children: [
      {
        name: 'floor',
        children: walls.map((b) => ({
          name: b.name, x: b.x, y: b.y, width: b.w, height: b.h, group: 'wall',
          components: [[BoxCollider, { size: new Size(b.w, b.h) }]],
        })),
      },
      { name: 'bornPos', children: born.map((p, i) => ({ name: `born_${i}`, x: p.x, y: p.y })) },
      weaponBoxProductSpec(),
      // The AI's waypoint graph.
      aiPointsSpec(walls),
    ],
  });
}
