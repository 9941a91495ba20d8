/**
 * The boss maps' prefab from their boxes: "solids" draws the map's solid blocks, "floor" holds the floor ("wall_down"), platforms and side walls as
 * "wall" boxes, "bornPos" the spawn points, the item spawner stands at the origin, and "points"
 * holds the AI's waypoint graph (`aiPointGraph`).
 */
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { SOLID_BLOCKS } from '../../framework/Data';
import { weaponBoxProductSpec } from '../prefabs/propPrefabs';
import { aiPointsSpec } from './aiPointGraph';
import { STEEL_PATH, wall, type WallBox } from './levelMap';

/** A box by its centre and size. */
export type BossMapBox = WallBox;

/** A solid block of the map drawn as a steel pillar; the motion rules, not a collider, keep movers out of it. */
function solid(b: { x: number; y: number; width: number; height: number }, i: number): NodeSpec {
  return {
    name: `solid_${i}`,
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
    width: b.width,
    height: b.height,
    components: [[Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder(STEEL_PATH) }]],
  };
}

export function bossMapSpec(name: string, walls: readonly BossMapBox[], born: readonly { x: number; y: number }[], map = 0): NodeSpec {
  return node({
    name,
    children: [
      { name: 'solids', children: (SOLID_BLOCKS[map] ?? []).map(solid) },
      { name: 'floor', children: walls.map(wall) },
      { name: 'bornPos', children: born.map((p, i) => ({ name: `born_${i}`, x: p.x, y: p.y })) },
      weaponBoxProductSpec(),
      // The AI's waypoint graph.
      aiPointsSpec(walls),
    ],
  });
}
