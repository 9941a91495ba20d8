/*
 * Steps the motion integrator by hand at 60 updates a second on a bare node, with no level around
 * it. An order is set, given an end callback if wanted, opened with openSys and then driven by
 * update. Rate moves, timed moves and jumps announce a position in one update and apply it in the
 * next, so the node lags one frame behind the prediction; follow orders move the node within the
 * same update. The last group calls _applyPosition directly, without an order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { Rect } from '../../src/engine/core/Rect';
import { MoveSys } from '../../src/actors/MoveSys';
import { MOVE_DIR } from '../../src/actors/moveCheckSys';

const DT = 1 / 60;

function rig(x = 0, y = 0): { sys: MoveSys; node: Node; checks: { x: number; y: number }[] } {
  const node = new Node('mover');
  node.setPosition(x, y);
  const sys = new MoveSys();
  sys.setTarget(node);
  const checks: { x: number; y: number }[] = [];
  // Records each announced position as a copy of its numbers, so a position object changed later
  // cannot alter the list.
  node.on('doNextRateCheck', (e: { pos: { x: number; y: number } }) => checks.push({ x: e.pos.x, y: e.pos.y }));
  return { sys, node, checks };
}

describe('MoveSys move orders', () => {
  it('a rate move predicts one step, applies it at the next step and closes there', () => {
    const { sys, node, checks } = rig();
    const end = vi.fn();
    sys.moveRate({ x: 1, y: 0 }, 60);
    sys.setEndCb(end, 'arg');
    sys.openSys();
    // 60 units a second over 1/60 s is one unit: this update announces x = 1 and leaves the node
    // at 0, and the next one applies it and closes the move.
    sys.update(DT);
    expect(node.x).toBe(0);
    expect(checks).toEqual([{ x: 1, y: 0 }]);
    sys.update(DT);
    expect(node.x).toBeCloseTo(1, 12);
    expect(end).toHaveBeenCalledWith('arg');
    expect(sys.getCurMoveType()).toBeNull();
  });

  it('renewed every frame it walks on, and after the last order exactly one more step is applied', () => {
    const { sys, node } = rig();
    const end = vi.fn();
    for (let i = 0; i < 10; i++) {
      sys.moveRate({ x: -1, y: 0 }, 60);
      sys.setEndCb(end);
      sys.openSys();
      sys.update(DT);
    }
    // Ten orders made ten predictions of one unit, of which nine are applied so far. The tenth
    // lands with the extra update below, and the one after that moves nothing.
    expect(node.x).toBeCloseTo(-9, 9);
    expect(end).not.toHaveBeenCalled();
    sys.update(DT);
    expect(node.x).toBeCloseTo(-10, 9);
    expect(end).toHaveBeenCalledTimes(1);
    sys.update(DT);
    expect(node.x).toBeCloseTo(-10, 9);
  });

  it.each([
    ['shorter than the first frame', 0.01, 1],
    ['equal to the first frame', DT, 1],
    ['three frames', 3 * DT + 1e-9, 4],
  ])('a move lasting %s takes the matching number of steps', (_label, duration, steps) => {
    const { sys, node } = rig();
    // At 60 units a second each step is one unit, so the final y counts the steps. The tiny
    // surplus over three frames in the last row is what lets a fourth step in.
    sys.move({ x: 0, y: 1 }, 60, duration);
    sys.openSys();
    for (let i = 0; i < 10; i++) sys.update(DT);
    expect(node.y).toBeCloseTo(steps, 9);
  });

  it('a move with av slows linearly from the start to the end speed', () => {
    const { sys, checks } = rig();
    // T sits just under 0.5 s so that rounding in the summed frame times cannot let in a 31st
    // step. The speed falls by 1200 a second each second: the first step is 10 units, and step 15,
    // at 0.25 s, runs at 300 and covers 5.
    const [v0, v1, T] = [600, 0, 0.5 - 1e-9];
    sys.move({ x: 1, y: 0 }, v0, T, (v1 - v0) / T);
    sys.openSys();
    for (let i = 0; i < 40; i++) sys.update(DT);
    // Announced positions are absolute, so neighbours are subtracted to get the step lengths; the
    // first is measured from the start at 0.
    const steps = checks.map((p, i) => p.x - (checks[i - 1]?.x ?? 0));
    expect(steps[0]).toBeCloseTo(v0 * DT, 9);
    expect(steps[15]).toBeCloseTo((v0 + ((v1 - v0) / T) * 15 * DT) * DT, 9);
    expect(steps.length).toBe(30);
    for (let i = 1; i < steps.length; i++) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
  });

  it('an order set and opened inside the end callback is wiped by the clearing that follows', () => {
    const { sys } = rig();
    sys.moveRate({ x: 1, y: 0 }, 60);
    sys.setEndCb(() => {
      // The jump is opened while the finished order is still being closed, so it is gone once
      // update returns. A follow-up move has to be ordered after the callback.
      sys.jump(100, 1000);
      sys.openSys();
    });
    sys.openSys();
    sys.update(DT);
    sys.update(DT);
    expect(sys.getCurMoveType()).toBeNull();
  });
});

describe('MoveSys jumps', () => {
  it('a jump opened while down is blocked closes on its first step', () => {
    const { sys, node } = rig(0, 10);
    const end = vi.fn();
    // Down is left out of the list, as for a fighter with ground under its feet.
    sys.setAllowDirs([MOVE_DIR.left, MOVE_DIR.right, MOVE_DIR.up]);
    sys.jump(0, 1500, 80);
    sys.setEndCb(end);
    sys.openSys();
    sys.update(DT);
    expect(end).toHaveBeenCalledTimes(1);
    expect([node.x, node.y]).toEqual([0, 10]);
  });

  it('follows y = start + spY t − g t² / 2, one frame behind the prediction', () => {
    const { sys, node } = rig(0, 100);
    sys.jump(900, 1500, 120);
    sys.openSys();
    // 31 updates apply 30 frames of motion, which is 0.5 s: y = 100 + 450 − 187.5 = 362.5 and x =
    // 60.
    for (let i = 0; i < 31; i++) sys.update(DT);
    const t = 30 * DT;
    expect(node.y).toBeCloseTo(100 + 900 * t - (1500 * t * t) / 2, 9);
    expect(node.x).toBeCloseTo(120 * t, 9);
  });

  it('a blocked left side zeroes a leftward horizontal speed for the rest of the jump', () => {
    const { sys, node } = rig();
    sys.jump(600, 1500, -300);
    sys.openSys();
    sys.update(DT);
    sys.update(DT);
    const x = node.x;
    sys.setAllowDirs([MOVE_DIR.right, MOVE_DIR.up, MOVE_DIR.down]);
    sys.update(DT);
    // The side is closed for a single update. The ten free steps after it show that the speed
    // itself was zeroed, not just held back while the block lasted.
    sys.allowAllDirs();
    for (let i = 0; i < 10; i++) sys.update(DT);
    expect(sys.params_jump?.spX).toBe(0);
    // One step already predicted before the block is refused; nothing moves it left after it.
    expect(node.x).toBeCloseTo(x - 300 * DT, 9);
  });

  it('adding to spY shifts the current height at once by the added speed × elapsed time', () => {
    const a = rig();
    const b = rig();
    for (const r of [a, b]) {
      r.sys.jump(600, 1500);
      r.sys.openSys();
      for (let i = 0; i < 10; i++) r.sys.update(DT);
    }
    b.sys.setJumpSpy(120, 'add');
    a.sys.update(DT);
    b.sys.update(DT);
    // Compares the latest announced heights, not the nodes, which lag by a frame. The eleventh
    // prediction uses the whole time since launch, so the added 120 counts for 11/60 s and gives
    // 22 units.
    const last = (r: typeof a): number => r.checks[r.checks.length - 1]!.y;
    expect(last(b) - last(a)).toBeCloseTo(120 * 11 * DT, 9);
  });
});

describe('MoveSys follow orders', () => {
  it('without a chased node flies straight along dir × speed and never ends', () => {
    const { sys, node } = rig();
    // The direction is not normalised: its length of 2 doubles the speed to 120 a second, which
    // makes 1200 units in the 600 updates.
    sys.followTarget({ followTarget: null, speed: 60, dir: { x: 0, y: 2 }, initAngle: 270, turnSpeed: 1 });
    sys.openSys();
    for (let i = 0; i < 600; i++) sys.update(DT);
    expect(node.y).toBeCloseTo(1200, 6);
    expect(sys.getCurMoveType()).toBe('follow');
  });

  it.each([[undefined], [2]])('type %s closes within 5 units of the chased node', (followType) => {
    const { sys, node } = rig();
    const chased = new Node('target');
    chased.setPosition(150, 0);
    const end = vi.fn();
    sys.followTarget({ followTarget: chased, speed: 600, dir: { x: 0, y: 1 }, followType, initAngle: 270, turnSpeed: 1 });
    sys.setEndCb(end);
    sys.openSys();
    // Stops as soon as the callback has run, so the distance is measured where the order closed;
    // the bound of 60 keeps a chase that never closes from hanging the test.
    for (let i = 0; i < 60 && !end.mock.calls.length; i++) sys.update(DT);
    expect(end).toHaveBeenCalledTimes(1);
    expect(Math.hypot(chased.x - node.x, chased.y - node.y)).toBeLessThan(5);
  });

  it('type 2 turns by a limited rate far away and heads straight at the target inside 200 units', () => {
    const far = rig();
    const target = new Node('target');
    target.setPosition(1000, 0);
    far.sys.followTarget({ followTarget: target, speed: 60, dir: { x: 0, y: 1 }, followType: 2, initAngle: 270, turnSpeed: 1 });
    far.sys.openSys();
    far.sys.update(DT);
    // Heading 0 (up), target at 90: turn limit 100 × dt × 1000 / 500 = 3.33 degrees.
    expect(270 - far.node.angle).toBeCloseTo((100 * DT * 1000) / 500, 6);
    const near = rig();
    // The target is shared, but the far integrator is not stepped again, so moving it here is
    // harmless to the first half. At 150 units the first step goes one unit to the right, although
    // the order started out heading up.
    target.setPosition(150, 0);
    near.sys.followTarget({ followTarget: target, speed: 60, dir: { x: 0, y: 1 }, followType: 2, initAngle: 270, turnSpeed: 1 });
    near.sys.openSys();
    near.sys.update(DT);
    expect(near.node.y).toBeCloseTo(0, 9);
    expect(near.node.x).toBeCloseTo(1, 9);
  });
});

describe('MoveSys applying a position', () => {
  // The block covers 0 to 100 on both axes. A node that would end strictly inside is set 2 units
  // outside the side it came from, so x = -2 on the left and y = 102 on top.
  const block = new Rect(0, 0, 100, 100);
  it.each([
    ['from the left, pushed out sideways', { x: -10, y: 50 }, { x: 10, y: 50 }, { x: -2, y: 50 }],
    ['from above, pushed out on top', { x: 50, y: 110 }, { x: 50, y: 90 }, { x: 50, y: 102 }],
    ['from a corner, pushed out on both axes', { x: -10, y: 110 }, { x: 10, y: 90 }, { x: -2, y: 102 }],
    ['onto the border, nothing strictly inside to push', { x: -10, y: 50 }, { x: 0, y: 50 }, { x: 0, y: 50 }],
    ['onto a border corner line', { x: 50, y: 110 }, { x: 50, y: 100 }, { x: 50, y: 100 }],
  ])('an obstacle entered %s', (_label, from, want, got) => {
    const { sys, node } = rig(from.x, from.y);
    sys.putLimitRect(block);
    sys._applyPosition(node, want);
    expect({ x: node.x, y: node.y }).toEqual(got);
  });

  it('decides the axes apart: a blocked side stops x while y goes on', () => {
    const { sys, node } = rig();
    // Right is missing from the list, so the wanted x of 5 is refused while the y of -7 is
    // applied.
    sys.setAllowDirs([MOVE_DIR.left, MOVE_DIR.up, MOVE_DIR.down]);
    sys._applyPosition(node, { x: 5, y: -7 });
    expect([node.x, node.y]).toEqual([0, -7]);
  });

  it('a position limit holds back only a step toward its side', () => {
    const { sys, node } = rig(0, 20);
    sys.setPosLimit({ minY: 10 });
    // Going down from 20 to 0 stops at 10. The step up to 30 is free, and the next one down to 5
    // is held at 10 again.
    sys._applyPosition(node, { x: 0, y: 0 });
    expect(node.y).toBe(10);
    sys._applyPosition(node, { x: 0, y: 30 });
    expect(node.y).toBe(30);
    sys._applyPosition(node, { x: 0, y: 5 });
    expect(node.y).toBe(10);
  });

  it('world bounds clamp the node also while blocked directions and limits are ignored', () => {
    const { sys, node } = rig();
    sys.setWorldLimit(-100, 100, -50, 50);
    // With every direction shut and maxX at 10, reaching x = 40 shows that setIsNoLimit switches
    // both off. The world bounds still cut y from 200 to 50.
    sys.setAllowDirs([]);
    sys.setPosLimit({ maxX: 10 });
    sys.setIsNoLimit(true);
    sys._applyPosition(node, { x: 40, y: 200 });
    expect([node.x, node.y]).toEqual([40, 50]);
    sys._applyPosition(node, { x: -400, y: 0 });
    expect([node.x, node.y]).toEqual([-100, 0]);
  });
});
