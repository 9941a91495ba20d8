/*
 * Checks when colliders report enter, stay and exit, to whom and in what order. Nodes get a
 * collider and a Recorder from body(), and frame(h) runs one frame and returns the lines logged in
 * it, event first, then the collider that heard it, then the other one. Contacts live in the
 * shared collisionManager from one pass to the next, which is why several tests step once to form
 * a contact and then change something. A group matrix decides which pairs count at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { Vec2 } from '../../../src/engine/core/Vec2';
import type { Headless } from '../../../src/engine/backends/headless/setupHeadless';
import type { BoxCollider } from '../../../src/engine/physics/BoxCollider';
import type { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import type { Collider } from '../../../src/engine/physics/Collider';
import { collisionManager, pairId } from '../../../src/engine/physics/CollisionManager';
import type { PolygonCollider } from '../../../src/engine/physics/PolygonCollider';
import { Recorder, addShape, body, frame, fresh, log } from './fixture';

afterEach(() => {
  // Puts console.error and console.warn back, so a silenced console or its call count does not
  // carry into the next test.
  vi.restoreAllMocks();
});

describe('enter, stay and exit', () => {
  it('follows a box moving through another and never reaches parents', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const holder = new Node('holder');
    // Parent of a's node with a Recorder but no collider: it must hear nothing, as callbacks go to
    // the components on the collider's own node.
    holder.addComponent(Recorder);
    scene.addChild(holder);
    body('a', 'box', { parent: holder });
    const b = body('b', 'box', { x: 100 }, scene);

    expect(frame(h)).toEqual([]);
    b.node.x = 5;
    expect(frame(h)).toEqual(['enter a.box b.box', 'enter b.box a.box']);
    expect(frame(h)).toEqual(['stay a.box b.box', 'stay b.box a.box']);
    b.node.x = 10; // edges touch: contact over
    expect(frame(h)).toEqual(['exit a.box b.box', 'exit b.box a.box']);
    expect(frame(h)).toEqual([]);
    expect(log.some((l) => l.includes('holder'))).toBe(false);
  });

  it('reports a move made in update within the same frame', () => {
    const h = fresh();
    const scene = h.director.getScene();
    body('still', 'box', {}, scene);
    const mover = body('mover', 'circle', { x: 45, size: 5 }, scene);
    class Walk extends Component {
      override update(): void {
        // The collision pass runs after update in the same frame. If it ran before, the second
        // frame would still see x = 25 and report nothing.
        this.node.x -= 20;
      }
    }
    mover.node.addComponent(Walk);
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) seen.push(frame(h));
    // x after the updates: 25, 5, -15; contact while |x| < 5 + 5
    expect(seen).toEqual([[], ['enter still.box mover.circle', 'enter mover.circle still.box'], ['exit still.box mover.circle', 'exit mover.circle still.box']]);
  });

  // The first function takes the late collider out of play and the second brings it back. The last
  // row has empty ones; the test body recognises it by name, destroys the collider and later adds
  // a new one.
  it.each<[string, (c: Collider, n: Node, scene: Node) => void, (c: Collider, n: Node, scene: Node) => void]>([
    ['collider enabled', (c) => (c.enabled = false), (c) => (c.enabled = true)],
    ['node activated', (_c, n) => (n.active = false), (_c, n) => (n.active = true)],
    ['node attached', (_c, n) => n.removeFromParent(), (_c, n, scene) => scene.addChild(n)],
    ['group starts to match', (_c, n) => (n.group = 'ghost'), (_c, n) => (n.group = 'body')],
    ['collider added', () => {}, () => {}],
  ])('enters on the first pass for an overlapping collider: %s', (name, before, after) => {
    const h = fresh();
    const scene = h.director.getScene();
    body('a', 'box', {}, scene);
    const late = body('late', 'circle', { x: 3, size: 4 }, scene);
    if (name === 'collider added') late.collider.destroy();
    else before(late.collider, late.node, scene);
    expect(frame(h)).toEqual([]);
    if (name === 'collider added') addShape(late.node, 'circle', 4);
    else after(late.collider, late.node, scene);
    // It overlapped a from the start, yet this is the first pass that counts it, so it begins with
    // enter and not stay.
    expect(frame(h)).toEqual(['enter a.box late.circle', 'enter late.circle a.box']);
  });

  it.each<[string, (c: Collider, n: Node) => void, boolean]>([
    ['collider disabled', (c) => (c.enabled = false), true],
    ['collider removed', (c, n) => n.removeComponent(c), true],
    ['node deactivated', (_c, n) => (n.active = false), true],
    ['parent deactivated', (_c, n) => (n.parent!.active = false), true],
    ['node detached', (_c, n) => n.removeFromParent(), true],
    ['group stops matching', (_c, n) => (n.group = 'probe'), true],
    ['node destroyed', (_c, n) => n.destroy(), false],
  ])('exits once when the %s', (_name, leave, leaverHears) => {
    const h = fresh();
    const scene = h.director.getScene();
    body('stay', 'box', {}, scene);
    // The holder gives the row that deactivates the parent something to switch off without
    // touching stay or the scene.
    const holder = new Node('holder');
    scene.addChild(holder);
    const gone = body('gone', 'box', { x: 5, parent: holder });
    h.step();
    leave(gone.collider, gone.node);
    const expected = ['exit stay.box gone.box'];
    // The two sides hear the exit separately; once the node is destroyed its own components get no
    // call, and stay alone is told.
    if (leaverHears) expected.push('exit gone.box stay.box');
    expect(frame(h)).toEqual(expected);
    expect(frame(h)).toEqual([]);
  });

  it('runs one pass per frame in a scene started with runScene', () => {
    const h = fresh();
    body('a', 'box', {}, h.director.getScene());
    h.step();
    const root = new Node('next');
    body('b', 'box', {}, root);
    body('c', 'circle', { x: 5 }, root);
    h.director.runScene(root);
    // A second pass in the same frame would add stay lines here. The box a sits in the old scene
    // at the same place as b and must not appear.
    expect(frame(h)).toEqual(['enter b.box c.circle', 'enter c.circle b.box']);
    expect(frame(h)).toEqual(['stay b.box c.circle', 'stay c.circle b.box']);
  });

  it('keeps contacts while the manager is off and resumes from them', () => {
    const h = fresh();
    const scene = h.director.getScene();
    body('a', 'box', {}, scene);
    const b = body('b', 'box', { x: 5 }, scene);
    h.step();
    collisionManager.enabled = false;
    // Moved out of reach and back while no pass runs, so there is neither an exit nor a new enter;
    // the kept contact goes on as stay.
    b.node.x = 100;
    expect(frame(h)).toEqual([]);
    b.node.x = 4;
    collisionManager.enabled = true;
    expect(frame(h)).toEqual(['stay a.box b.box', 'stay b.box a.box']);
  });

  it('logs a throwing callback and still calls the other components', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const a = body('a', 'box', {}, scene);
    class Broken extends Component {
      onCollisionEnter(): void {
        throw new Error('boom');
      }
    }
    // Takes off the Recorder that body() added so that a new one can go on behind Broken; the
    // throwing component then comes first, and the test shows that the Recorder after it still
    // hears.
    a.node.getComponent(Recorder)!.destroy();
    h.step();
    a.node.addComponent(Broken);
    a.node.addComponent(Recorder);
    body('b', 'box', { x: 5 }, scene);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(frame(h)).toEqual(['enter a.box b.box', 'enter b.box a.box']);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('skips a component destroyed by an earlier callback; one added by a callback hears the next pass', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const a = body('a', 'box', {}, scene);
    a.node.getComponent(Recorder)!.destroy();
    h.step();
    class Victim extends Component {
      onCollisionEnter(): void {
        log.push('victim');
      }
    }
    class Meddler extends Component {
      onCollisionEnter(): void {
        // victim is declared further down, which works because this runs inside frame(h), after
        // the assignment. Meddler is ahead of Victim on the node, so Victim is destroyed before
        // its own turn.
        victim.destroy();
        this.node.addComponent(Recorder);
      }
    }
    a.node.addComponent(Meddler);
    const victim = a.node.addComponent(Victim)!;
    body('b', 'box', { x: 5 }, scene);
    // a's new Recorder misses the enter it was added in, so only b's side is logged.
    expect(frame(h)).toEqual(['enter b.box a.box']);
    expect(frame(h)).toEqual(['stay a.box b.box', 'stay b.box a.box']);
  });
});

describe('contact geometry', () => {
  // The default box reaches 5 from its centre and the default circle 10, so they touch at 5 + 5, 5
  // + 10 and 10 + 10. Touching without overlap is no contact.
  it.each<[string, 'box' | 'circle', 'box' | 'circle', number]>([
    ['boxes sharing an edge', 'box', 'box', 10],
    ['a circle tangent to a box', 'box', 'circle', 5 + 10],
    ['tangent circles', 'circle', 'circle', 20],
  ])('%s do not touch until they overlap', (_name, sa, sb, gap) => {
    const h = fresh();
    const scene = h.director.getScene();
    // A quarter turn of the whole scene keeps the touching exact in world space.
    scene.angle = 90;
    body('a', sa, {}, scene);
    const b = body('b', sb, { x: gap }, scene);
    expect(frame(h)).toEqual([]);
    b.node.x = gap - 0.01;
    expect(frame(h)).toEqual([`enter a.${sa} b.${sb}`, `enter b.${sb} a.${sa}`]);
  });

  // b covers x from 13 to 23. Steps 1 and 2 bring a's right edge to 15 (14 in the offset row), and
  // steps 0 and 3 leave it at 5, so the four frames go nothing, enter, stay, exit.
  it.each<[string, 'box' | 'circle' | 'polygon', (c: Collider, step: number) => void]>([
    ['box size', 'box', (c, s) => ((c as BoxCollider).size.width = [10, 30, 30, 10][s]!)],
    ['circle radius', 'circle', (c, s) => ((c as CircleCollider).radius = [5, 15, 15, 5][s]!)],
    ['polygon points', 'polygon', (c, s) => {
      const w = [5, 15, 15, 5][s]!;
      (c as PolygonCollider).points = [new Vec2(-w, -5), new Vec2(w, -5), new Vec2(0, 5)];
    }],
    ['offset', 'box', (c, s) => c.offset.set([0, 9, 9, 0][s]!, 0)],
  ])('follows a change of %s between frames', (_name, shape, change) => {
    const h = fresh();
    const scene = h.director.getScene();
    const a = body('a', shape, {}, scene);
    body('b', 'box', { x: 18 }, scene);
    const events: string[][] = [];
    for (let s = 0; s < 4; s++) {
      change(a.collider, s);
      events.push(frame(h).filter((l) => l.startsWith('exit') || l.startsWith('enter') || l.startsWith('stay')).map((l) => l.split(' ')[0]!));
    }
    expect(events).toEqual([[], ['enter', 'enter'], ['stay', 'stay'], ['exit', 'exit']]);
  });

  it('reports both colliders of one node with distinct pair ids, and never pairs them together', () => {
    const h = fresh();
    const scene = h.director.getScene();
    const two = body('two', 'box', {}, scene);
    const round = addShape(two.node, 'circle', 8);
    const other = body('other', 'box', { x: 8 }, scene);
    expect(frame(h)).toEqual([
      'enter two.box other.box',
      'enter other.box two.box',
      'enter two.circle other.box',
      'enter other.box two.circle',
    ]);
    expect(pairId(two.collider, other.collider)).not.toBe(pairId(round, other.collider));
    expect(pairId(two.collider, other.collider)).toBe(pairId(other.collider, two.collider));
    // Both shapes are centred on the same node and share a group that collides with itself, so the
    // common node is what keeps them from pairing.
    expect(collisionManager.isTouching(round, two.collider)).toBe(false);
  });
});

describe('groups', () => {
  it.each<[string, string, boolean]>([
    ['body', 'body', true],
    ['body', 'wall', true],
    ['wall', 'body', true],
    ['probe', 'wall', true],
    ['probe', 'probe', false],
    ['wall', 'wall', false],
    ['probe', 'body', false],
    ['ghost', 'body', false],
    ['default', 'default', false],
    ['unlisted', 'body', false],
  ])('%s against %s collides: %s', (ga, gb, expected) => {
    const h = fresh();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scene = h.director.getScene();
    body('a', 'box', { group: ga }, scene);
    body('b', 'box', { group: gb, x: 5 }, scene);
    expect(frame(h).length).toBe(expected ? 2 : 0);
    expect(collisionManager.collides(ga, gb)).toBe(expected);
  });

  it('starts a new matrix empty and logs unknown names', () => {
    fresh();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    collisionManager.configure({ groups: ['x', 'y'], matrix: { x: ['y', 'z'] } });
    // x lists y, and the reverse question gives the same answer. z is not among the groups, which
    // accounts for the single logged error.
    expect(collisionManager.collides('y', 'x')).toBe(true);
    expect(collisionManager.collides('x', 'x')).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('dispatch order', () => {
  // Created a, b, c, d; attached in reverse, so tree order and creation order differ.
  function run(): string[][] {
    const h: Headless = fresh();
    const scene = h.director.getScene();
    const made = ['a', 'b', 'c', 'd'].map((n) => body(n, 'box', { parent: null }));
    for (const m of [...made].reverse()) scene.addChild(m.node);
    const [a, b, c, d] = made.map((m) => m.node) as [Node, Node, Node, Node];
    // In the first frame a meets c and d, while c and d are 10 apart and merely touch. In the
    // second, b arrives at -3 and meets a and d, and c leaves, so an exit, enters and a stay fall
    // in one frame.
    a.x = 0;
    b.x = 100;
    c.x = 5;
    d.x = -5;
    const frames = [frame(h)];
    b.x = -3;
    c.x = 50;
    frames.push(frame(h));
    return frames;
  }

  it('goes exits first, then pairs by creation order, lower collider first', () => {
    const frames = run();
    expect(frames).toEqual([
      ['enter a.box c.box', 'enter c.box a.box', 'enter a.box d.box', 'enter d.box a.box'],
      [
        'exit a.box c.box',
        'exit c.box a.box',
        'enter a.box b.box',
        'enter b.box a.box',
        'stay a.box d.box',
        'stay d.box a.box',
        'enter b.box d.box',
        'enter d.box b.box',
      ],
    ]);
    // A second run with new nodes gives the same lines, so the order does not depend on state left
    // by the first.
    expect(run()).toEqual(frames);
  });
});
