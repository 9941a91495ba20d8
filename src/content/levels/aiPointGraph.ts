/**
 * The AI's waypoint graph of a map, made from the map's own boxes: the container "points" holds
 * one `ai_points` node per standing spot (55 above a top, where a fighter's centre stands), named
 * "point_" and its index, with its links:
 * - along one floor or platform, spots in x order are walked to and fro (a platform up to 400
 *   wide has one spot in its middle; wider ones one 120 in from each end, and more between so
 *   that no two are farther apart than 700);
 * - a spot on a higher top within 800 above and 450 to either side is jumped up to (a dash), and
 *   dropped down from.
 * Side walls ("wall_left", "wall_right") carry no spots. Maps that have no prefab yet (the tutorial) import
 * `aiPointsSpec` with their boxes the same way.
 */
import type { NodeSpec } from '../../engine/assets/PrefabBuilder';
import { AI_POINT_MOVE, ai_points } from '../../battle/ai_points';

/** A box by its centre and size. */
export interface PointBox {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface GraphPoint {
  name: string;
  x: number;
  y: number;
  /** The box it stands on. */
  on: string;
  toNodes: string[];
  pointdir: AI_POINT_MOVE[];
}

const STAND_ABOVE = 55;
/** Boxes that carry no spots; the ground, "wall_down", does. */
const SIDE_WALLS: readonly string[] = ['wall_left', 'wall_right'];
const SINGLE_MAX_W = 400;
const END_INSET = 120;
const MAX_GAP = 700;
/** Highest rise of a dash link, and its widest horizontal reach. */
export const JUMP_RISE = 800;
export const JUMP_REACH_X = 450;

function spotsOn(b: PointBox): number[] {
  if (b.w <= SINGLE_MAX_W) return [b.x];
  const left = b.x - b.w / 2 + END_INSET;
  const right = b.x + b.w / 2 - END_INSET;
  const n = Math.max(1, Math.ceil((right - left) / MAX_GAP));
  return Array.from({ length: n + 1 }, (_, i) => left + ((right - left) * i) / n);
}

function link(from: GraphPoint, to: GraphPoint, how: AI_POINT_MOVE): void {
  if (from.toNodes.includes(to.name)) return;
  from.toNodes.push(to.name);
  from.pointdir.push(how);
}

/** The waypoints of a map and their links. */
export function aiPointGraph(boxes: readonly PointBox[]): GraphPoint[] {
  const tops = boxes.filter((b) => !SIDE_WALLS.includes(b.name));
  const points: GraphPoint[] = [];
  const byBox = new Map<string, GraphPoint[]>();
  for (const b of tops) {
    const y = b.y + b.h / 2 + STAND_ABOVE;
    const row = spotsOn(b).map((x) => ({ name: `point_${points.length}`, x, y, on: b.name, toNodes: [], pointdir: [] }) as GraphPoint);
    for (const p of row) {
      p.name = `point_${points.length}`;
      points.push(p);
    }
    byBox.set(b.name, row);
  }
  for (const row of byBox.values()) {
    for (let i = 1; i < row.length; i++) {
      link(row[i - 1]!, row[i]!, AI_POINT_MOVE.walk);
      link(row[i]!, row[i - 1]!, AI_POINT_MOVE.walk);
    }
  }
  for (const low of points) {
    for (const high of points) {
      const rise = high.y - low.y;
      if (low.on === high.on || rise <= 0 || rise > JUMP_RISE || Math.abs(high.x - low.x) > JUMP_REACH_X) continue;
      link(low, high, AI_POINT_MOVE.jump);
      link(high, low, AI_POINT_MOVE.drop);
    }
  }
  return points;
}

/** The "points" container of a map's prefab. */
export function aiPointsSpec(boxes: readonly PointBox[]): NodeSpec {
  return {
    name: 'points',
    children: aiPointGraph(boxes).map((p) => ({
      name: p.name,
      x: p.x,
      y: p.y,
      components: [[ai_points, { toNodes: p.toNodes, pointdir: p.pointdir }]],
    })),
  };
}
