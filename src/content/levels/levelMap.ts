/**
 * Builds a ranked map's prefab from its boxes: "floor" holds the floor ("wall_down"), platforms and side walls
 * as "wall" boxes; "bornPos" the spawn points; "prop" the spring-pad slots; "weaponBox_product"
 * the field-item spawner's node; "points" the AI's waypoint graph (`aiPointGraph`).
 */
import { node, type NodeSpec } from '../../engine/assets/PrefabBuilder';
import { Size } from '../../engine/core/Size';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { Sprite, SpriteSizeMode } from '../../engine/ui/Sprite';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { springPadSpec, weaponBoxProductSpec } from '../prefabs/propPrefabs';
import { aiPointsSpec } from './aiPointGraph';

/** A box by its centre and size. */
export interface WallBox {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MapDef {
  name: string;
  walls: readonly WallBox[];
  born: readonly { x: number; y: number }[];
  /** Spring-pad slots, each on a top. */
  springs: readonly { x: number; y: number }[];
}

/** Height of a fighter's node centre above the top it stands on. */
const STAND_ABOVE = 55;
/** Thickness of floors and walls. */
export const FLOOR_H = 60;
export const WALL_W = 40;
/** The level's ground: the floor box the AI's jump scan knows by this name. */
export const GROUND_NAME = 'wall_down';
/**
 * Gap between a world side limit and its wall, a fighter's width. The limits are the hard bounds of motion, so the
 * walls stand outside them: a fighter held at a limit, or born on a point up to half a fighter past
 * it (map 4's side points), never touches a wall and keeps every direction.
 */
export const WALL_GAP = 80;

export function topOf(b: WallBox): number {
  return b.y + b.h / 2;
}

/** Floor spanning the world's width under its lower bound, side walls just outside its left and right bounds. */
export function mapFrame(limit: { minX: number; maxX: number; minY: number; maxY: number }): WallBox[] {
  const floorTop = limit.minY - STAND_ABOVE;
  const wallH = limit.maxY - floorTop;
  return [
    { name: GROUND_NAME, x: (limit.minX + limit.maxX) / 2, y: floorTop - FLOOR_H / 2, w: limit.maxX - limit.minX, h: FLOOR_H },
    { name: 'wall_left', x: limit.minX - WALL_GAP - WALL_W / 2, y: floorTop + wallH / 2, w: WALL_W, h: wallH },
    { name: 'wall_right', x: limit.maxX + WALL_GAP + WALL_W / 2, y: floorTop + wallH / 2, w: WALL_W, h: wallH },
  ];
}

/** Picture of the floors, platforms and walls: steel plates (the look's rules draw it). */
export const STEEL_PATH = 'sfs/battle/map/steel';

/** A box of "floor": a "wall" collider of the box's size, drawn as a steel plate. */
export function wall(b: WallBox): NodeSpec {
  return {
    name: b.name,
    x: b.x,
    y: b.y,
    width: b.w,
    height: b.h,
    group: 'wall',
    components: [[BoxCollider, { size: new Size(b.w, b.h) }], [Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: SpriteFrame.placeholder(STEEL_PATH) }]],
  };
}

export function levelMapSpec(def: MapDef): NodeSpec {
  return node({
    name: def.name,
    children: [
      { name: 'floor', children: def.walls.map(wall) },
      { name: 'bornPos', children: def.born.map((p, i) => ({ name: `born_${i}`, x: p.x, y: p.y })) },
      // Field items: a spring pad on each slot, and the item spawner fed by "floor".
      { name: 'prop', children: def.springs.map((p, i) => springPadSpec(`spring_${i}`, p.x, p.y)) },
      weaponBoxProductSpec(),
      // The AI's waypoint graph.
      aiPointsSpec(def.walls),
    ],
  });
}
