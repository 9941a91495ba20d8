/*
 * Checks the world shapes of box, circle and polygon colliders: where scale, mirroring, rotation,
 * offsets and parent nodes put them, and whether a shape still follows after it has been computed
 * once. Some tests run whole frames with frame(h) and read the callback lines it returns; others
 * call updateWorld() themselves on nodes that belong to no scene. Expected values are worked out
 * by hand or taken from a second, newly built tree.
 */
import { describe, expect, it } from 'vitest';
import { classRegistry } from '../../../src/engine/core/ClassRegistry';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Rect } from '../../../src/engine/core/Rect';
import { Vec2 } from '../../../src/engine/core/Vec2';
import { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import type { Collider } from '../../../src/engine/physics/Collider';
import { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { body, frame, fresh } from './fixture';

/**
 * Rounds to six decimals to hide float noise from rotations. Adding 0 turns -0 into 0, which
 * toEqual would treat as different.
 */
const near = (points: readonly { x: number; y: number }[]): { x: number; y: number }[] =>
  points.map((p) => ({ x: Math.round(p.x * 1e6) / 1e6 + 0, y: Math.round(p.y * 1e6) / 1e6 + 0 }));

describe('world shapes', () => {
  it('places an oriented box after a mirrored, rotated parent, readable inside the callback', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const arm = new Node('arm');
    arm.setPosition(100, 50);
    arm.angle = 90;
    arm.scaleX = -1;
    scene.addChild(arm);
    const blade = new Node('blade');
    blade.group = 'body';
    const box = blade.addComponent(BoxCollider)!;
    // The offset centre (30, 0) is mirrored to (-30, 0) and turned to (0, -30), so the box sits
    // around (100, 20), and its 20 by 10 size appears as 10 wide and 20 high.
    box.offset.set(30, 0);
    box.size.width = 20;
    box.size.height = 10;
    const seen: Rect[] = [];
    class Reader extends Component {
      onCollisionEnter(_other: Collider, self: Collider): void {
        seen.push(self.world.aabb.clone());
      }
    }
    blade.addComponent(Reader);
    arm.addChild(blade);
    // Where the box lies with the mirror, and where it would lie without it.
    body('hit', 'circle', { x: 100, y: 20, size: 3 }, scene);
    body('miss', 'circle', { x: 100, y: 80, size: 3 }, scene);

    // blade has no Recorder, so the contact shows up as one line, from hit's side.
    expect(frame(h)).toEqual(['enter hit.circle blade.box']);
    expect(near(box.world.points)).toEqual([
      { x: 105, y: 30 },
      { x: 105, y: 10 },
      { x: 95, y: 10 },
      { x: 95, y: 30 },
    ]);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.equals(new Rect(95, 10, 10, 20), 1e-9)).toBe(true);
  });

  it('tests a mirrored polygon against a circle exactly, not by their bounds', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const tri = new Node('tri');
    tri.group = 'body';
    tri.scaleX = -1;
    const poly = tri.addComponent(PolygonCollider)!;
    poly.points = [new Vec2(0, 0), new Vec2(100, 0), new Vec2(0, 100)];
    scene.addChild(tri);
    // The hypotenuse runs from (-100, 0) to (0, 100) in the world.
    const ball = body('ball', 'circle', { x: -60, y: 60, size: 10 }, scene);
    // The centre is 20 / sqrt(2), about 14.1, from the hypotenuse and the radius is 10, so they
    // miss although the ball's bounds lie inside the triangle's. At (-55, 55) the distance is
    // about 7.1 and they touch.
    expect(frame(h)).toEqual([]);
    expect(poly.world.aabb.intersects(ball.collider.world.aabb)).toBe(true);
    ball.node.setPosition(-55, 55);
    expect(frame(h)).toEqual(['enter ball.circle tri.polygon']);
    ball.node.setPosition(55, 55); // where the unmirrored triangle would be
    expect(frame(h)).toEqual(['exit ball.circle tri.polygon']);
  });

  it('scales a circle by the larger axis of its node', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const { node, collider } = body('ball', 'circle', { x: 10, y: 20, size: 5 }, scene);
    node.setScale(-3, 2);
    collider.offset.set(1, 1);
    h.step();
    // The radius is 5 * max(3, 2) = 15, while the offset (1, 1) follows both axes with their signs
    // to (-3, 2), giving the centre (7, 22).
    expect(collider.world.radius).toBeCloseTo(15);
    expect(collider.world.position).toEqual(new Vec2(7, 22));
    expect(collider.world.aabb.equals(new Rect(-8, 7, 30, 30), 1e-9)).toBe(true);
  });

  it('registers the collider classes by name', () => {
    fresh();
    const node = new Node('n');
    expect(node.addComponent('CircleCollider')).toBeInstanceOf(CircleCollider);
    expect(classRegistry.get('BoxCollider')).toBe(BoxCollider);
    expect(classRegistry.get('PolygonCollider')).toBe(PolygonCollider);
  });
});

describe('kept world shapes', () => {
  type Shape = 'box' | 'circle' | 'polygon';
  interface World {
    grand: Node;
    parent: Node;
    other: Node;
    node: Node;
    collider: Collider;
  }

  /** grand > parent > node (with the collider), and `other` beside parent under grand. */
  function world(shape: Shape): World {
    const grand = new Node('grand');
    grand.setPosition(-40, 10);
    const parent = new Node('parent');
    parent.setPosition(5, 7);
    parent.angle = 20;
    const other = new Node('other');
    other.setPosition(60, -30);
    // Mirrored and scaled, so re-parenting under it changes the shape itself and not merely its
    // place.
    other.scaleX = -1.5;
    grand.addChild(parent);
    grand.addChild(other);
    const { node, collider } = body('n', shape, { x: 3, y: -2, size: 12, parent });
    collider.offset.set(2, 1);
    return { grand, parent, other, node, collider };
  }

  const shapeOf = (c: Collider) => ({
    aabb: [c.world.aabb.x, c.world.aabb.y, c.world.aabb.width, c.world.aabb.height].map((v) => +v.toFixed(6) + 0),
    position: near([c.world.position]),
    radius: +c.world.radius.toFixed(6),
    points: near(c.world.points),
  });

  // The offset row, and the box and polygon branches of the size row, write into objects the
  // collider already holds, so no property of the collider itself is assigned; the new values must
  // still show.
  const changes: [string, (w: World) => void][] = [
    ['moved node', (w) => w.node.setPosition(8, 9)],
    ['turned node', (w) => (w.node.angle = 45)],
    ['scaled node', (w) => w.node.setScale(2, -1)],
    ['moved parent', (w) => (w.parent.x += 15)],
    ['turned grandparent', (w) => (w.grand.angle = -30)],
    ['mirrored grandparent', (w) => (w.grand.scaleY = -2)],
    ['re-parented node', (w) => w.other.addChild(w.node)],
    ['node taken out of its parent', (w) => w.node.removeFromParent()],
    ['offset changed in place', (w) => (w.collider.offset.x += 5)],
    [
      'size changed in place',
      (w) => {
        if (w.collider instanceof BoxCollider) w.collider.size.height = 30;
        if (w.collider instanceof CircleCollider) w.collider.radius = 30;
        if (w.collider instanceof PolygonCollider) w.collider.points[0]!.x = -30;
      },
    ],
  ];

  const shapes: Shape[] = ['box', 'circle', 'polygon'];
  it.each(shapes)('a %s recomputed after any change matches one computed only after it', (shape) => {
    fresh();
    for (const [name, change] of changes) {
      const kept = world(shape);
      kept.collider.updateWorld();
      // The second call finds nothing changed, so a shape kept from the first is in place when the
      // change comes.
      kept.collider.updateWorld();
      change(kept);
      kept.collider.updateWorld();
      // A twin that sees updateWorld() for the first time after the change, so it has no earlier
      // result to fall back on.
      const first = world(shape);
      change(first);
      first.collider.updateWorld();
      // The change's name is in both objects so that a failure tells which one broke.
      expect({ name, ...shapeOf(kept.collider) }).toEqual({ name, ...shapeOf(first.collider) });
    }
  });

  it('leaves contact when a callback moves the parent away, and meets again when moved back', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const holder = new Node('holder');
    scene.addChild(holder);
    let jump = 0;
    class Jumper extends Component {
      onCollisionEnter(): void {
        // Moves an ancestor of the collider in the middle of a pass; the enter is still logged in
        // that frame, and the exit follows in the next.
        holder.x += jump;
      }
    }
    const a = body('a', 'box', { size: 10, parent: holder });
    a.node.addComponent(Jumper);
    body('b', 'box', { x: 6, size: 10 }, scene);
    jump = 500;
    expect(frame(h)).toContain('enter a.box b.box');
    expect(frame(h)).toContain('exit a.box b.box');
    jump = 0;
    holder.x = 0;
    expect(frame(h)).toContain('enter a.box b.box');
  });
});
