/*
 * Tests how wall contacts become movement rules for a fighter. Contacts decide which directions
 * stay free, and the probe for the next step turns a wall ahead into position limits on moveSys.
 * Some tests let the engine step so that real contacts arise; others call the check or emit the
 * probe's events on the fighter node directly. The last one shows that closeCheck freezes both
 * results until openCheck.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { BoxCollider } from '../../src/engine/physics/BoxCollider';
import { MOVE_DIR } from '../../src/actors/moveCheckSys';
import { FIGHTER_H, LEVEL, buildWallLevel, standY, top } from './fixtures/wallLevel';

/**
 * The position is the centre of the box, so it reaches w / 2 and h / 2 from x and y. The group has
 * to be 'wall' for the box to count as one.
 */
function addWall(layer: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node('extra');
  n.group = 'wall';
  const c = n.addComponent(BoxCollider)!;
  c.size.width = w;
  c.size.height = h;
  n.setPosition(x, y);
  layer.addChild(n);
  return n;
}

describe('moveCheckSys directions', () => {
  // Fighter box spans y -185..-85 on the floor; a 40 x 40 block beside it overlaps by `overlap`.
  it.each([
    [10, true],
    [11, false],
  ])('a wall beside the fighter overlapping it vertically by %i units leaves the side free: %s', (overlap, free) => {
    const lv = buildWallLevel();
    const f = lv.addFighter(-300, standY(LEVEL.floor));
    // Horizontally the half widths 30 and 20 minus 1 make the boxes overlap by one unit.
    // Vertically the block's bottom lands at -85 - overlap, which is that many units below the
    // fighter's head. Up to 10 units are tolerated; 11 block the side.
    addWall(lv.layer, -300 + 30 + 20 - 1, -85 - overlap + 20, 40, 40);
    lv.h.step(3);
    // The floor and the block are both in contact, so a free side is not just the result of a
    // missed touch.
    expect(f.check.hitColliders).toHaveLength(2);
    expect(f.check.isAllowDir(MOVE_DIR.right)).toBe(free);
    expect(f.check.isAllowDir(MOVE_DIR.left)).toBe(true);
    expect(f.moveSys.isAllowDir(MOVE_DIR.right)).toBe(free);
  });
});

describe('moveCheckSys landing and ceiling limits', () => {
  const setup = () => {
    const lv = buildWallLevel();
    const f = lv.addFighter(LEVEL.platform.x, 0);
    f.node.active = true;
    const collider = (n: Node) => n.getComponent(BoxCollider)!;
    return { lv, f, platform: collider(lv.walls.platform), floor: collider(lv.walls.floor) };
  };

  it.each([
    ['rising under the platform: stops just below it', { x: 0, y: 1 }, 'platform', { maxY: LEVEL.platform.y - 10 - FIGHTER_H / 2 }],
    ['falling onto the floor: lands 5 units into it', { x: 0, y: -1 }, 'floor', { minY: top(LEVEL.floor) + FIGHTER_H / 2 - 5 }],
    ['falling with the platform above: no limit', { x: 0, y: -1 }, 'platform', {}],
    ['rising with the floor below: no limit', { x: 0, y: 1 }, 'floor', {}],
    ['an exactly horizontal step: no limit', { x: 1, y: 0 }, 'floor', {}],
  ] as const)('%s', (_label, dir, wall, limit) => {
    const { f, platform, floor } = setup();
    // Stale sideways limits are planted first. The expected nulls then prove that a check replaces
    // the whole set rather than adding to it.
    f.moveSys.setPosLimit({ maxX: 1, minX: -1 });
    f.check.checkNextRate(wall === 'platform' ? platform : floor, dir);
    // A limit applies to the fighter's centre, so half its height is taken off below a ceiling and
    // added above a floor. The 5 units of sinking in keep the boxes touching after landing.
    expect(f.moveSys._posLimit).toEqual({ maxX: null, maxY: null, minX: null, minY: null, ...limit });
  });

  it('the probe leaving one of two walls clears every limit', () => {
    const { lv, f } = setup();
    f.moveSys.setPosLimit({ minY: 3, maxX: 4 });
    // The floor is still listed among the remaining walls, and even so the limits are dropped;
    // they come back only with another probe check.
    f.node.emit('boxCheckEnd', { others: [lv.walls.floor.getComponent(BoxCollider)], dir: { x: 0, y: -1 } });
    expect(f.moveSys._posLimit).toEqual({ maxX: null, maxY: null, minX: null, minY: null });
  });
});

describe('moveCheckSys with the checks off', () => {
  it('ignores contacts, probe events and the refresh; what the integrator was given stays', () => {
    const lv = buildWallLevel();
    const f = lv.addFighter(LEVEL.platform.x, standY(LEVEL.platform));
    lv.h.step(3);
    f.check.closeCheck();
    // Copied, because comparing the live array with itself would pass whatever happened to it.
    const dirs = [...f.moveSys.allowMoveDirs];
    f.moveSys.setPosLimit({ minY: 42 });
    // A wall appears against the fighter's right side while the checks are off.
    addWall(lv.layer, LEVEL.platform.x + 40, standY(LEVEL.platform), 40, 200);
    f.node.emit('boxChecking', { other: lv.walls.floor.getComponent(BoxCollider), dir: { x: 0, y: -1 } });
    f.node.emit('boxCheckEnd', { others: [], dir: { x: 0, y: -1 } });
    lv.h.step(3);
    expect(f.moveSys.allowMoveDirs).toEqual(dirs);
    expect(f.moveSys._posLimit.minY).toBe(42);
    // Opening the checks again does not look for walls already being touched. The extra wall's
    // first contact came during the pause, so the right side stays free although the boxes
    // overlap.
    f.check.openCheck();
    lv.h.step(3);
    // Touched first while paused: never listed.
    expect(f.check.hitColliders).toEqual([lv.walls.platform]);
    expect(f.check.isAllowDir(MOVE_DIR.right)).toBe(true);
  });
});
