/*
 * Checks that a held node stands still with its subtree while the rest of the scene runs on, and
 * continues from the same point after release. The scene helper builds a world branch and a UI
 * branch with equal work, so the UI branch serves as the measure of what the held one missed.
 * Further cases cover hold keys, destroyed nodes and collision contacts. The contact case reads
 * the log shared with the physics fixture and empties it between stages, since it compares whole
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { tween } from '../../../src/engine/actions/Tween';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { body, fresh, log } from '../physics/fixture';

const DT = 1 / 60;

class Ticker extends Component {
  updates = 0;
  lates = 0;
  fired = 0;
  override update(): void {
    this.updates++;
  }
  override lateUpdate(): void {
    this.lates++;
  }
}

/** A world subtree with a ticking child, a schedule and a tween, and a UI node beside it. */
function scene() {
  const h = fresh();
  const root = h.director.getScene();
  const world = new Node('world');
  const fighter = new Node('fighter');
  world.addChild(fighter);
  root.addChild(world);
  const ui = new Node('ui');
  root.addChild(ui);
  const inWorld = fighter.addComponent(Ticker)!;
  const inUi = ui.addComponent(Ticker)!;
  // Both schedules run at 0.1 s, which is 6 frames of 1/60 s, so a branch that runs 30 more frames
  // fires 5 times more.
  inWorld.schedule(() => inWorld.fired++, 0.1);
  inUi.schedule(() => inUi.fired++, 0.1);
  tween(fighter).by(1, { x: 60 }).start();
  tween(ui).by(1, { x: 60 }).start();
  // Six frames run before the caller gets the scene, so both update counters stand at 6 and both
  // nodes at x = 6 (60 units per second for 0.1 s).
  h.step(6, DT);
  return { h, world, fighter, ui, inWorld, inUi };
}

describe('held subtrees', () => {
  it('stand still (updates, schedules, tweens, frame clock) while the rest runs, and go on where they stopped', () => {
    const { h, world, fighter, ui, inWorld, inUi } = scene();
    const before = { updates: inWorld.updates, lates: inWorld.lates, fired: inWorld.fired, x: fighter.x, frames: h.director.framesOf(fighter) };
    h.director.hold(world, 'pause');
    h.step(30, DT);
    expect({ updates: inWorld.updates, lates: inWorld.lates, fired: inWorld.fired, x: fighter.x, frames: h.director.framesOf(fighter) }).toEqual(before);
    expect(h.director.isHeld(fighter)).toBe(true);
    // 6 + 30 frames, and 36 units of the tween: the neighbour lost nothing to the hold.
    expect(inUi.updates).toBe(36);
    expect(ui.x).toBeCloseTo(36, 6);
    h.director.release(world, 'pause');
    h.step(30, DT);
    expect(fighter.x).toBeCloseTo(36, 6);
    expect(inWorld.updates).toBe(36);
    expect(inWorld.fired).toBe(inUi.fired - 5);
    expect(h.director.framesOf(fighter)).toBe(36);
    expect(h.director.framesOf(ui)).toBe(66);
  });

  it('are held per key: one holder releasing never frees another, and holding twice is one hold', () => {
    const { h, world, inWorld } = scene();
    h.director.hold(world, 'pause');
    h.director.hold(world, 'pause');
    h.director.hold(world, 'video');
    // 'video' still holds after this, so the count stays at the 6 frames from the helper. Had the
    // second 'pause' counted apart, the hold would also outlast the release of 'video' below.
    h.director.release(world, 'pause');
    h.step(5, DT);
    expect(inWorld.updates).toBe(6);
    h.director.release(world, 'other');
    h.director.release(world, 'video');
    h.step(5, DT);
    expect(inWorld.updates).toBe(11);
    expect(h.director.hasHolds()).toBe(false);
  });

  it('end with their node: a destroyed held node leaves no hold behind', () => {
    const { h, world } = scene();
    h.director.hold(world, 'pause');
    world.destroy();
    h.step(2, DT);
    expect(h.director.hasHolds()).toBe(false);
  });

  it('keep their contacts without callbacks, and stays resume after the hold', () => {
    const h = fresh();
    const root = h.director.getScene();
    const world = new Node('world');
    root.addChild(world);
    const a = body('a', 'box', { x: 0 }, world);
    body('b', 'box', { x: 5 }, world);
    h.step(1, DT);
    expect(log).toEqual(['enter a.box b.box', 'enter b.box a.box']);
    log.length = 0;
    h.director.hold(world, 'pause');
    h.step(3, DT);
    expect(log).toEqual([]);
    h.director.release(world, 'pause');
    h.step(1, DT);
    expect(log).toEqual(['stay a.box b.box', 'stay b.box a.box']);
    log.length = 0;
    // Moved apart while held (a UI drag, say): the exit comes once the hold ends.
    h.director.hold(world, 'pause');
    a.node.x = 500;
    h.step(2, DT);
    expect(log).toEqual([]);
    h.director.release(world, 'pause');
    h.step(1, DT);
    expect(log).toEqual(['exit a.box b.box', 'exit b.box a.box']);
  });
});
