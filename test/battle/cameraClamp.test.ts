/*
 * Pins the camera limits with worked numbers: the bounds derived from map and screen, the clamp at
 * two zooms, and the side bounds of the boss maps. The zoom cases use the limit derived at the
 * top, so a change in that derivation shows there too.
 */
import { describe, expect, it } from 'vitest';
import { bossCameraLimitOf, cameraLimitOf, clampCamera } from '../../src/battle/cameraClamp';

const VIEW = { width: 1334, height: 750 };
// The default map bounds: x −1200..1260, bottom −210, camera offsets 150.
const LIMIT = cameraLimitOf({ minX: -1200, maxX: 1260, minY: -210, maxY: 550, cameraOffsetX: 150, cameraOffsetY: 150 }, VIEW);

describe('camera bounds from the map and the screen', () => {
  it('moves the map bounds in by half the screen and out by the offsets, with no top bound', () => {
    // Half the screen is 667 by 375, which gives -1200 + 667 - 150 = -683, 1260 - 667 + 150 = 743
    // and -210 + 375 - 150 = 15.
    expect(LIMIT).toEqual({ minX: -683, maxX: 743, minY: 15 });
  });
});

describe('the camera clamp', () => {
  // At zoom 1.5 the left bound is -683 - 667 + 1334 / 3 = -905.333, and the top is 15 - 375 + 5 *
  // 750 - 750 / 3 = 3140.
  it.each([
    // zoom 1: bottom and sides only
    [1, { x: 0, y: 0 }, { x: 0, y: 15 }],
    [1, { x: 1000, y: 5000 }, { x: 743, y: 5000 }],
    [1, { x: -1000, y: 20 }, { x: -683, y: 20 }],
    // zoom 1.5: the bounds grown by half a screen, 5 screens high, less a third of the screen
    [1.5, { x: 0, y: 0 }, { x: 0, y: 0 }],
    [1.5, { x: 2000, y: -500 }, { x: 965.333, y: -110 }],
    [1.5, { x: -2000, y: 9999 }, { x: -905.333, y: 3140 }],
  ])('at zoom %d holds %j at %j', (zoom, p, want) => {
    // Kept to show that the clamp answers a new point and leaves its argument alone.
    const before = { ...p };
    const got = clampCamera(p, LIMIT, zoom, VIEW);
    expect(got.x).toBeCloseTo(want.x, 2);
    expect(got.y).toBeCloseTo(want.y, 2);
    expect(p).toEqual(before);
  });

  it.each([50, -50, 500])('an empty range at zoom 1 puts x %d on minX', (x) => {
    expect(clampCamera({ x, y: 0 }, { minX: 100, maxX: 0, minY: 0 }, 1, VIEW).x).toBe(100);
  });
});

describe('boss maps', () => {
  // Map 102's bounds at the design width: ±1334 / 1.5.
  const MAP_102 = { minX: -889.333, maxX: 889.333, minY: -195, maxY: 1400, cameraOffsetX: 50, cameraOffsetY: 150 };
  // For map 102 the left bound is -889.333 + 667 - 50 = -272.333.
  it.each([
    [101, -333.5, 333.5],
    [102, -272.333, 272.333],
  ])('map %i holds the camera x within %d..%d and keeps the bottom bound', (map, minX, maxX) => {
    const got = bossCameraLimitOf(map, { minX: -1, maxX: 1, minY: 30 }, MAP_102, VIEW);
    expect(got.minX).toBeCloseTo(minX, 2);
    expect(got.maxX).toBeCloseTo(maxX, 2);
    expect(got.minY).toBe(30);
  });
});
