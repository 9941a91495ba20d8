// Where the round's camera may stand: its bounds from the map and the screen, and the clamp at a zoom.
import type { Point } from '../engine/core/Vec2';
import { Rect } from '../engine/core/Rect';
import { Vec2 } from '../engine/core/Vec2';
import type { WorldLimit } from '../framework/Data';
import type { CameraLimit } from './roundTypes';

/** The visible size of the screen in world units at zoom 1. */
export interface ViewSize {
  width: number;
  height: number;
}

/** Camera bounds at zoom 1: the map's limits moved in by half the screen and out by the map's camera offsets; no top bound. */
export function cameraLimitOf(limit: WorldLimit, view: ViewSize): CameraLimit {
  return {
    minX: limit.minX + view.width / 2 - limit.cameraOffsetX,
    maxX: limit.maxX - view.width / 2 + limit.cameraOffsetX,
    minY: limit.minY + view.height / 2 - limit.cameraOffsetY,
  };
}

/**
 * The camera position for `p` inside the bounds at a zoom; `p` itself is left as it is. At zoom
 * exactly 1: y at least minY, x inside [minX, maxX] with minX winning an empty range, no top bound.
 * At any other zoom the point is held in the bounds' rectangle grown by half a screen on every side
 * and 5 screens high (see `clampInRect`).
 */
export function clampCamera(p: Point, lim: CameraLimit, zoom: number, view: ViewSize): Vec2 {
  if (zoom === 1) return new Vec2(Math.max(Math.min(p.x, lim.maxX), lim.minX), Math.max(p.y, lim.minY));
  const { width: w, height: h } = view;
  return clampInRect(new Rect(lim.minX - w / 2, lim.minY - h / 2, lim.maxX - lim.minX + w, 5 * h), zoom, p, view);
}

/**
 * `p` held so that the view at `zoom` stays inside `rect`: x is checked against the right edge
 * first, then the left; y against the bottom first, then the top.
 */
export function clampInRect(rect: Rect, zoom: number, p: Point, view: ViewSize): Vec2 {
  const hw = view.width / (2 * zoom);
  const hh = view.height / (2 * zoom);
  let { x, y } = p;
  if (x > rect.x + rect.width - hw) x = rect.x + rect.width - hw;
  else if (x < rect.x + hw) x = rect.x + hw;
  if (y < rect.y + hh) y = rect.y + hh;
  else if (y > rect.y + rect.height - hh) y = rect.y + rect.height - hh;
  return new Vec2(x, y);
}

/** Half the width of map 101's camera range, and the margin of the other boss maps' ranges. */
const MAP_101_HALF = 333.5;
const BOSS_MARGIN = 50;

/** A boss map's camera bounds: the round's own, with x held within ±333.5 on map 101 and within the map's limits less half a screen plus 50 on the others. */
export function bossCameraLimitOf(map: number, base: CameraLimit, limit: WorldLimit, view: ViewSize): CameraLimit {
  if (map === 101) return { ...base, minX: -MAP_101_HALF, maxX: MAP_101_HALF };
  return { ...base, minX: limit.minX + view.width / 2 - BOSS_MARGIN, maxX: limit.maxX - view.width / 2 + BOSS_MARGIN };
}
