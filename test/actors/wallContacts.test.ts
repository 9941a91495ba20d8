/*
 * Runs fighters through whole moves on a level of wall boxes: standing, dropping, walking off a
 * ledge, jumping through a platform and meeting side walls. The rig supplies walking, launching
 * and falling, while the fighter's contacts and probe stop it. Tests step the engine until a
 * condition holds, then compare the resting place with positions computed from the level's boxes.
 * Further frames after a landing show that the fighter neither creeps nor sinks.
 */
import { describe, expect, it } from 'vitest';
import { MOVE_DIR } from '../../src/actors/moveCheckSys';
import { FIGHTER_H, FIGHTER_W, LEVEL, buildWallLevel, standY, top } from './fixtures/wallLevel';

/** How far the fighter's box sinks into the top of a box. */
const depth = (y: number, b: { y: number; h: number }): number => top(b) - (y - FIGHTER_H / 2);

/** Lands on the box's top: touching it, at most the 5 units of the landing limit deep. */
const expectOnTop = (y: number, b: { y: number; h: number }): void => {
  // A depth of exactly 0 would mean the boxes merely meet, so a real overlap is required. The 1e-9
  // absorbs floating-point error at the 5 unit limit.
  expect(depth(y, b)).toBeGreaterThan(0);
  expect(depth(y, b)).toBeLessThanOrEqual(5 + 1e-9);
};

/**
 * Checks after each step and returns the number of steps taken. The condition may also act, as the
 * ledge test does by walking inside it. Running out of steps throws, so a fighter that never lands
 * fails the test instead of passing unnoticed.
 */
const stepUntil = (lv: ReturnType<typeof buildWallLevel>, done: () => boolean, max = 600): number => {
  for (let i = 1; i <= max; i++) {
    lv.h.step();
    if (done()) return i;
  }
  throw new Error('condition not reached');
};

describe('fighter on a level of wall boxes', () => {
  it.each([
    ['floor', LEVEL.floor.x - 400, standY(LEVEL.floor)],
    ['platform', LEVEL.platform.x, standY(LEVEL.platform)],
  ])('stands still on the %s for many frames, free to the sides but not down', (_name, x, y) => {
    const lv = buildWallLevel();
    const f = lv.addFighter(x, y);
    lv.h.step(300);
    expect(f.node.x).toBe(x);
    // Exact equality is intended: a correction of even a tiny amount per frame would add up over
    // 300 frames.
    expect(f.node.y).toBe(y);
    expect(f.rig.falling).toBe(false);
    expect(f.check.allowMoveDirs).toEqual([MOVE_DIR.left, MOVE_DIR.right, MOVE_DIR.up]);
  });

  // A step that would go deeper than 5 units is clipped by the probe's landing limit; a step that
  // ends less deep is stopped there by the fighter's own contact.
  it.each([
    [275, 5],
    [500, 5],
    [525, undefined],
  ])('dropped from y %i onto the platform it lands on its top and stays there', (y0, exact) => {
    const lv = buildWallLevel();
    const f = lv.addFighter(LEVEL.platform.x, y0);
    stepUntil(lv, () => f.rig.landings > 0);
    expectOnTop(f.node.y, LEVEL.platform);
    // Only the starts whose last step would go too deep end at exactly 5. For 525 the depth
    // depends on where the step happens to end, so just the range is checked.
    if (exact !== undefined) expect(depth(f.node.y, LEVEL.platform)).toBeCloseTo(exact, 9);
    const y = f.node.y;
    lv.h.step(120);
    expect(f.node.y).toBe(y);
    expect(f.check.isAllowDir(MOVE_DIR.down)).toBe(false);
    expect(f.check.hitColliders).toEqual([lv.walls.platform]);
  });

  it('walks off a ledge, regains down once clear of it and falls onto the floor', () => {
    const lv = buildWallLevel();
    const f = lv.addFighter(LEVEL.platform.x, standY(LEVEL.platform));
    lv.h.step(5);
    // The centre position at which the fighter's left side has passed the platform's right end:
    // half of each width beyond the platform's centre.
    const edge = LEVEL.platform.x + LEVEL.platform.w / 2 + FIGHTER_W / 2;
    const frames = stepUntil(lv, () => {
      // Falling is tested before walking, so no further walk is asked for once the support is
      // gone.
      if (f.rig.falling) return true;
      f.rig.walk(1);
      return false;
    });
    // Walking along the top keeps the height and the landing until the overlap is gone.
    expect(f.node.x).toBeGreaterThanOrEqual(edge);
    expect(f.node.x).toBeLessThan(edge + 10);
    expect(frames).toBeGreaterThan(20);
    stepUntil(lv, () => !f.rig.falling);
    expectOnTop(f.node.y, LEVEL.floor);
    expect(f.check.hitColliders).toEqual([lv.walls.floor]);
    const [x, y] = [f.node.x, f.node.y];
    lv.h.step(120);
    expect([f.node.x, f.node.y]).toEqual([x, y]);
  });

  it('rises through a platform from below with the checks paused and lands on it', () => {
    const lv = buildWallLevel();
    const f = lv.addFighter(LEVEL.platform.x, standY(LEVEL.floor));
    lv.h.step(5);
    // An upward speed of 1200 against a pull of 1500 rises about 1200² / (2 * 1500) = 480 units,
    // enough to clear the platform before coming down on it.
    f.rig.launch(1200, 1500);
    let highest = f.node.y;
    stepUntil(lv, () => {
      highest = Math.max(highest, f.node.y);
      return !f.rig.falling;
    });
    expect(highest).toBeGreaterThan(standY(LEVEL.platform) + 100);
    expectOnTop(f.node.y, LEVEL.platform);
    expect(f.check.hitColliders).toEqual([lv.walls.platform]);
    const y = f.node.y;
    lv.h.step(60);
    expect(f.node.y).toBe(y);
  });

  it('comes back down after a spring-style launch from the floor instead of hanging at the apex', () => {
    const lv = buildWallLevel();
    const start = LEVEL.floor.x - 300;
    const f = lv.addFighter(start, standY(LEVEL.floor));
    lv.h.step(5);
    // Here the rise is about 2100² / (2 * 3000) = 735 units, which is why a height above 700 is
    // expected.
    f.rig.launch(2100, 3000);
    let highest = f.node.y;
    const frames = stepUntil(lv, () => {
      highest = Math.max(highest, f.node.y);
      return !f.rig.falling;
    });
    expect(highest).toBeGreaterThan(standY(LEVEL.floor) + 700);
    // Up for 0.7 s and down again: about 1.4 s in the air.
    expect(frames).toBeGreaterThan(80);
    expect(frames).toBeLessThan(90);
    expect(f.node.x).toBe(start);
    expectOnTop(f.node.y, LEVEL.floor);
    expect(f.check.hitColliders).toEqual([lv.walls.floor]);
  });

  it.each([
    ['right', 1, LEVEL.rightWall],
    ['left', -1, LEVEL.leftWall],
  ] as const)('a %s wall stops a fall drifting into it while the fall goes on', (_side, dir, wall) => {
    const lv = buildWallLevel();
    const f = lv.addFighter(wall.x - dir * 150, 300);
    // Turns the fighter towards the wall it will drift into, as facing right goes with a negative
    // scaleX.
    f.node.scaleX = -dir;
    lv.h.step(2);
    f.rig.walk(dir);
    const face = wall.x - (dir * wall.w) / 2;
    // The centre position at which the fighter's side just meets the near face of the wall.
    // Multiplying by dir lets the same formula serve both walls.
    const contactX = face - (dir * FIGHTER_W) / 2;
    let passed = 0;
    stepUntil(lv, () => {
      // Multiplying by dir makes movement into the wall positive on either side, so passed holds
      // the deepest point reached during the fall.
      passed = Math.max(passed, (f.node.x - contactX) * dir);
      return !f.rig.falling;
    });
    // At most one step of 300 px/s past the contact before the side is blocked.
    expect(passed).toBeLessThanOrEqual(300 / 60 + 1e-9);
    expect(f.moveSys.isAllowDir(dir > 0 ? MOVE_DIR.right : MOVE_DIR.left)).toBe(false);
    expectOnTop(f.node.y, LEVEL.floor);
  });

  it('a side wall stops walking on the floor and keeps blocking that side', () => {
    const lv = buildWallLevel();
    const f = lv.addFighter(LEVEL.rightWall.x - 150, standY(LEVEL.floor));
    lv.h.step(5);
    // At 5 units a frame, 90 frames would cover 450 units, far more than the 150 to the wall's
    // centre, so most of them push against a blocked side.
    for (let i = 0; i < 90; i++) {
      f.rig.walk(1);
      lv.h.step();
    }
    const contactX = LEVEL.rightWall.x - LEVEL.rightWall.w / 2 - FIGHTER_W / 2;
    // The side is blocked by a contact, and a contact needs an overlap, so the fighter ends
    // slightly inside the wall, by no more than one 5 unit step.
    expect(f.node.x).toBeGreaterThan(contactX);
    expect(f.node.x).toBeLessThanOrEqual(contactX + 5);
    expect(f.node.y).toBe(standY(LEVEL.floor));
    expect(f.check.isAllowDir(MOVE_DIR.right)).toBe(false);
    expect(f.check.isAllowDir(MOVE_DIR.left)).toBe(true);
    expect(f.rig.falling).toBe(false);
  });
});
