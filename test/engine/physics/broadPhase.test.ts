/*
 * Compares the engine's collision pass with a slow reference that goes through every pair. Sixty
 * nodes drift, spin and turn back at the edges for 240 frames while some are switched off and on;
 * after each frame the logged contacts must equal the reference list, in the same order. The seed
 * fixes the random choices, so a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Random } from '../../../src/engine/core/Random';
import type { Collider } from '../../../src/engine/physics/Collider';
import { collisionManager, pairId } from '../../../src/engine/physics/CollisionManager';
import { addShape, fresh, log, Recorder, tag } from './fixture';

const GROUPS = ['body', 'wall', 'probe', 'ghost'];

class Drift extends Component {
  vx = 0;
  vy = 0;
  spin = 0;
  override update(dt: number): void {
    const n = this.node;
    n.x += this.vx * dt;
    n.y += this.vy * dt;
    n.angle += this.spin * dt;
    // Turns around once past the edge, so shapes keep crossing the same area and meeting again.
    if (Math.abs(n.x) > 400) this.vx = -this.vx;
    if (Math.abs(n.y) > 200) this.vy = -this.vy;
  }
}

/** The contacts a brute-force pass over every pair would find, as sorted "a b" tags. */
function bruteContacts(colliders: Collider[]): string[] {
  const live = colliders.filter((c) => c.node.isValid && c.enabledInHierarchy).sort((x, y) => x.colliderId - y.colliderId);
  // World shapes are brought up to date for the whole list before the first overlaps() call.
  live.forEach((c) => c.updateWorld());
  const out: [number, string][] = [];
  for (let i = 0; i < live.length; i++) {
    for (let j = i + 1; j < live.length; j++) {
      const a = live[i]!;
      const b = live[j]!;
      // Two shapes on one node do not count as a pair, which matters here for the nodes that carry
      // a wide box as well.
      if (a.node === b.node || !collisionManager.collides(a.node.group, b.node.group) || !a.overlaps(b)) continue;
      out.push([pairId(a, b), `${tag(a)} ${tag(b)}`]);
    }
  }
  return out.sort((x, y) => x[0] - y[0]).map((p) => p[1]);
}

describe('sort-and-sweep pass', () => {
  it.each([1, 2, 3])('finds what a brute-force pass finds, in pair order, while shapes move, turn, mirror and come and go (seed %i)', (seed) => {
    const h = fresh();
    const rnd = new Random(seed);
    const scene = h.director.getScene();
    const colliders: Collider[] = [];
    for (let i = 0; i < 60; i++) {
      const node = new Node(`n${i}`);
      node.group = GROUPS[rnd.int(0, GROUPS.length - 1)]!;
      node.setPosition(rnd.range(-400, 400), rnd.range(-200, 200));
      node.scaleX = rnd.next() < 0.3 ? -1 : 1;
      node.addComponent(Recorder);
      const d = node.addComponent(Drift)!;
      d.vx = rnd.range(-600, 600);
      d.vy = rnd.range(-300, 300);
      d.spin = rnd.range(-200, 200);
      const shape = (['box', 'circle', 'polygon'] as const)[i % 3]!;
      colliders.push(addShape(node, shape, rnd.range(5, 120)));
      // A few very wide ones, like floors, that span the whole sweep.
      if (i % 20 === 0) colliders.push(addShape(node, 'box', 900));
      scene.addChild(node);
    }
    let enters = 0;
    for (let f = 0; f < 240; f++) {
      // Switched before the step, so the pass and the reference after it see the same colliders.
      if (f % 7 === 0) {
        const c = colliders[rnd.int(0, colliders.length - 1)]!;
        c.enabled = !c.enabled;
      }
      if (f % 11 === 0) {
        const n = colliders[rnd.int(0, colliders.length - 1)]!.node;
        n.active = !n.active;
      }
      log.length = 0;
      h.step();
      enters += log.filter((l) => l.startsWith('enter')).length;
      // The nodes moved in update, before the pass, and not since, so the reference measures the
      // same positions.
      const pairs = bruteContacts(colliders);
      // Each contact pair logs enter or stay twice: lower id first, then the other side.
      const seen = log.filter((l) => !l.startsWith('exit')).filter((_l, k) => k % 2 === 0);
      expect(seen.map((l) => l.split(' ').slice(1).join(' '))).toEqual(pairs);
    }
    // Guards against a run where nothing touches and empty lists compare equal.
    expect(enters).toBeGreaterThan(50);
    expect(collisionManager.getDebugShapes().length).toBeGreaterThan(0);
  });
});
