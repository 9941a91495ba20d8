/**
 * Map 1, "level_1": the container "floor" at the origin holds the floor, the platforms and the
 * side walls as "wall" boxes inside the map's world limits; "bornPos" holds the spawn points, each
 * just above a floor or platform top. The battle's level controller and decorations are added
 * where this map is extended.
 */
import { assetManager, type AssetManager } from '../../engine/assets/AssetManager';
import { Prefab } from '../../engine/assets/Prefab';
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Size } from '../../engine/core/Size';
import { BoxCollider } from '../../engine/physics/BoxCollider';

export const LEVEL_1_PATH = 'prefab/level/level_1';

/** A box by its centre and size. */
export interface WallBox {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Map 1's movement bounds (the run state's world limits of map 1). */
const MIN_X = -1200;
const MAX_X = 1260;
const MAX_Y = 1400;
const FLOOR_TOP = -250;
const WALL_W = 40;
/** Height above a top at which a fighter is born. */
const BORN_ABOVE = 80;

export const LEVEL_1_WALLS: readonly WallBox[] = [
  { name: 'ground', x: (MIN_X + MAX_X) / 2, y: FLOOR_TOP - 30, w: MAX_X - MIN_X, h: 60 },
  { name: 'platform_left', x: -650, y: 85, w: 420, h: 30 },
  { name: 'platform_right', x: 700, y: 85, w: 420, h: 30 },
  { name: 'platform_top', x: 30, y: 435, w: 520, h: 30 },
  { name: 'wall_left', x: MIN_X + WALL_W / 2, y: (FLOOR_TOP + MAX_Y) / 2, w: WALL_W, h: MAX_Y - FLOOR_TOP },
  { name: 'wall_right', x: MAX_X - WALL_W / 2, y: (FLOOR_TOP + MAX_Y) / 2, w: WALL_W, h: MAX_Y - FLOOR_TOP },
];

const topOf = (name: string): number => {
  const b = LEVEL_1_WALLS.find((w) => w.name === name);
  return b ? b.y + b.h / 2 : FLOOR_TOP;
};

export const LEVEL_1_BORN: readonly { x: number; y: number }[] = [
  { x: -900, y: FLOOR_TOP + BORN_ABOVE },
  { x: -300, y: FLOOR_TOP + BORN_ABOVE },
  { x: 300, y: FLOOR_TOP + BORN_ABOVE },
  { x: 900, y: FLOOR_TOP + BORN_ABOVE },
  { x: -650, y: topOf('platform_left') + BORN_ABOVE },
  { x: 700, y: topOf('platform_right') + BORN_ABOVE },
  { x: 30, y: topOf('platform_top') + BORN_ABOVE },
];

function wall(b: WallBox): NodeSpec {
  return {
    name: b.name,
    x: b.x,
    y: b.y,
    width: b.w,
    height: b.h,
    group: 'wall',
    components: [[BoxCollider, { size: new Size(b.w, b.h) }]],
  };
}

export const level_1Spec: NodeSpec = node({
  name: 'level_1',
  children: [
    { name: 'floor', children: LEVEL_1_WALLS.map(wall) },
    { name: 'bornPos', children: LEVEL_1_BORN.map((p, i) => ({ name: `born_${i}`, x: p.x, y: p.y })) },
  ],
});

export function registerLevel_1(manager: AssetManager = assetManager): Prefab {
  return manager.register('gameRes', LEVEL_1_PATH, new Prefab(level_1Spec, 'level_1'));
}
