/*
 * Checks node transforms, scene lookup, sibling order and event bubbling. The transform tests
 * share a parent and child with rotation and negative scale, where a wrong order of operations or
 * a wrong sign shows up in the numbers. Points are mapped in both directions, and the expected
 * values are worked out by hand. The hierarchy tests build small trees and read back order,
 * parents and visited nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Vec2 } from '../../../src/engine/core/Vec2';
import { expectError } from '../../setup/failOnErrors';

beforeEach(() => {
  setupHeadless();
});

/**
 * The child's own angle and scale do not move its origin; they matter only for points inside it,
 * as in the round trips.
 */
function chain(): { outer: Node; inner: Node } {
  const outer = new Node('outer');
  outer.setPosition(100, 50);
  outer.angle = 90;
  outer.setScale(-2, 1);
  const inner = new Node('inner');
  inner.setPosition(10, 0);
  inner.angle = 30;
  inner.scaleY = -0.5;
  outer.addChild(inner);
  return { outer, inner };
}

describe('transforms', () => {
  it('maps points under rotation (counter-clockwise) and negative scale', () => {
    const { outer, inner } = chain();
    // outer: mirror x by -2, then turn 90 deg CCW: (10, 0) -> (-20, 0) -> (0, -20), then + (100, 50)
    const p = inner.getWorldPosition();
    expect(p.x).toBeCloseTo(100);
    expect(p.y).toBeCloseTo(30);
    // The mirror acts on x and leaves (0, 3) alone; the quarter turn makes it (-3, 0), and adding
    // (100, 50) gives (97, 50).
    const q = outer.convertToWorldSpaceAR(new Vec2(0, 3));
    expect(q.x).toBeCloseTo(97);
    expect(q.y).toBeCloseTo(50);
  });

  it.each([
    [0, 0],
    [7, -3],
    [-120.5, 44],
  ])('round-trips (%d, %d) through world space and back', (x, y) => {
    const { inner } = chain();
    const w = inner.convertToWorldSpaceAR(new Vec2(x, y));
    const back = inner.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(x);
    expect(back.y).toBeCloseTo(y);
  });

  it('follows a parent moved after the child was read', () => {
    const { outer, inner } = chain();
    // Both directions are read before the parent changes, so a cached matrix that was not
    // refreshed would give the old position below.
    inner.getWorldPosition();
    inner.convertToNodeSpaceAR(new Vec2(0, 0));
    outer.x += 5;
    outer.angle = 0;
    const p = inner.getWorldPosition();
    // Without rotation the child's 10 is only scaled by -2, giving -20 from the parent's new x of
    // 105.
    expect(p.x).toBeCloseTo(105 - 20);
    expect(p.y).toBeCloseTo(50);
    const back = inner.convertToNodeSpaceAR(p);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it('gives the world bounding box of the content rectangle around the anchor', () => {
    const parent = new Node();
    parent.setPosition(10, 20);
    parent.scaleX = -1;
    const n = new Node();
    parent.addChild(n);
    n.setContentSize(40, 20);
    n.setAnchorPoint(0, 0.5);
    n.angle = 90;
    const local = n.getBoundingBox();
    // With anchor (0, 0.5) the rectangle spans x 0 to 40 and y -10 to 10; a quarter turn makes
    // that x -10 to 10 and y 0 to 40. Adding 0 turns a rounded -0 into 0, which toEqual tells
    // apart.
    expect([local.x, local.y, local.width, local.height].map((v) => +v.toFixed(6) + 0)).toEqual([-10, 0, 20, 40]);
    const world = n.getBoundingBoxToWorld();
    // The parent mirrors x and shifts by (10, 20), so x runs from 0 to 20 and y from 20 to 60.
    expect([world.x, world.y, world.width, world.height].map((v) => +v.toFixed(6) + 0)).toEqual([0, 20, 20, 40]);
  });
});

describe('hierarchy', () => {
  it('looks up by path, reorders siblings and refuses cycles', () => {
    const { director } = setupHeadless();
    const canvas = new Node('Canvas');
    const game = new Node('Game');
    const level = new Node('Level');
    director.getScene().addChild(canvas);
    canvas.addChild(game);
    game.addChild(level);
    // Paths start below the scene, whose own name is not part of them.
    expect(director.find('Canvas/Game/Level')).toBe(level);
    expect(director.find('Canvas/Nope')).toBeNull();
    const ui = new Node('UI');
    canvas.addChild(ui);
    ui.setSiblingIndex(0);
    expect(canvas.children.map((c) => c.name)).toEqual(['UI', 'Game']);
    expectError('cannot add "Canvas" to its own descendant "Level"');
    level.addChild(canvas);
    // The refused call does not throw and leaves the canvas under its old parent.
    expect(canvas.parent).toBe(director.getScene());
    expect(director.getScene().activeInHierarchy).toBe(true);
  });

  it('bubbles an event to ancestors until stopped', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    const seen: string[] = [];
    a.on('touch', () => seen.push('a'));
    b.on('touch', (e: { propagationStopped?: boolean; currentTarget?: Node }) => {
      seen.push(`b@${e.currentTarget!.name}`);
    });
    c.on('touch', () => seen.push('c'));
    c.dispatchBubbling('touch', {});
    // The stop is set on b, so the second dispatch still reaches c and b but no longer a.
    b.on('touch', (e: { propagationStopped?: boolean }) => (e.propagationStopped = true));
    c.dispatchBubbling('touch', {});
    expect(seen).toEqual(['c', 'b@b', 'a', 'c', 'b@b']);
  });
});
