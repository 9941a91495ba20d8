/*
 * Pins the order in which the engine calls component hooks, by letting probe components write
 * tagged lines to one shared log and comparing the log with an expected list. A fresh headless
 * engine and an empty log precede each test; within a test the log is emptied again where setup
 * lines would be in the way. The first group covers loading, enabling, pooling, destroying and
 * lookups, the second the phases of a frame and changes made in the middle of one. The last moves
 * subtrees about and compares the engine's per-node hook counts with a recount by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { classRegistry } from '../../../src/engine/core/ClassRegistry';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { NodePool } from '../../../src/engine/core/NodePool';
import { expectError } from '../../setup/failOnErrors';

const log: string[] = [];
let nextTag = 'p';

class Probe extends Component {
  /**
   * Read while the component is being built: addComponent creates the instance itself and is given
   * no tag, so the tag travels through the module variable.
   */
  tag = nextTag;
  override onLoad() { log.push(`${this.tag}.onLoad`); }
  override onEnable() { log.push(`${this.tag}.onEnable`); }
  override start() { log.push(`${this.tag}.start`); }
  override update() { log.push(`${this.tag}.update`); }
  override lateUpdate() { log.push(`${this.tag}.lateUpdate`); }
  override onDisable() { log.push(`${this.tag}.onDisable`); }
  override onDestroy() { log.push(`${this.tag}.onDestroy`); }
}

class SubProbe extends Probe {}

/**
 * Sets the tag before addComponent because on an active node onLoad and onEnable run inside that
 * call and already log it. Tests that add a Probe subclass directly and read its tag have to set
 * nextTag themselves.
 */
function probe(node: Node, tag: string): Probe {
  nextTag = tag;
  return node.addComponent(Probe)!;
}

let h: Headless;
beforeEach(() => {
  h = setupHeadless();
  log.length = 0;
});

describe('lifecycle', () => {
  it('runs the load and enable hooks of an attached subtree before the caller goes on', () => {
    const root = new Node('dlg');
    const child = new Node('child');
    root.addChild(child);
    probe(root, 'a');
    probe(child, 'b');
    expect(log).toEqual([]);
    h.director.getScene().addChild(root);
    log.push('next line');
    // onLoad runs through the whole subtree before the first onEnable, and 'next line' at the end
    // shows that nothing was put off to a later frame.
    expect(log).toEqual(['a.onLoad', 'b.onLoad', 'a.onEnable', 'b.onEnable', 'next line']);
  });

  it('runs onLoad and onEnable inside addComponent on an active node, start before the first update', () => {
    const n = new Node();
    h.director.getScene().addChild(n);
    probe(n, 'a');
    expect(log).toEqual(['a.onLoad', 'a.onEnable']);
    h.step();
    expect(log).toEqual(['a.onLoad', 'a.onEnable', 'a.start', 'a.update', 'a.lateUpdate']);
  });

  it('gives no update to an inactive node and balances enable/disable hooks', () => {
    const n = new Node();
    const p = probe(n, 'a');
    h.director.getScene().addChild(n);
    h.step();
    log.length = 0;
    n.active = false;
    h.step(3);
    expect(log).toEqual(['a.onDisable']);
    // The node is already inactive, so disabling the component brings no second onDisable, and
    // activating the node brings no onEnable while the component is off. Both switches have to be
    // on to enable it.
    p.enabled = false;
    n.active = true;
    expect(log).toEqual(['a.onDisable']);
    p.enabled = true;
    h.step();
    // No a.start here: it ran in the first frame and is not repeated on enabling.
    expect(log).toEqual(['a.onDisable', 'a.onEnable', 'a.update', 'a.lateUpdate']);
  });

  it('pooled reuse runs onEnable but not onLoad again', () => {
    const pool = new NodePool();
    const n = new Node();
    probe(n, 'a');
    const scene = h.director.getScene();
    scene.addChild(n);
    pool.put(n);
    expect(n.parent).toBeNull();
    const again = pool.get()!;
    expect(again).toBe(n);
    scene.addChild(again);
    expect(log).toEqual(['a.onLoad', 'a.onEnable', 'a.onDisable', 'a.onEnable']);
  });

  it('defers destroy to the frame end with isValid false at once', () => {
    const n = new Node();
    const p = probe(n, 'a');
    h.director.getScene().addChild(n);
    h.step();
    log.length = 0;
    n.destroy();
    expect(n.isValid).toBe(false);
    // The node keeps its place in the tree until the frame ends, though isValid and onDisable take
    // effect inside destroy().
    expect(n.parent).toBe(h.director.getScene());
    expect(log).toEqual(['a.onDisable']);
    h.step();
    expect(log).toEqual(['a.onDisable', 'a.onDestroy']);
    expect(n.parent).toBeNull();
    expect(p.isValid).toBe(false);
  });

  it('lets methods of components on a detached node run before attach', () => {
    class Ctl extends Component {
      inited = false;
      init() { this.inited = true; this.node.emit('ready', 1); }
    }
    const n = new Node();
    const got: unknown[] = [];
    n.on('ready', (a) => got.push(a));
    n.addComponent(Ctl)!.init();
    expect(got).toEqual([1]);
    expect(n.getComponent(Ctl)!.inited).toBe(true);
  });

  it('finds components by class (subclasses too) and by registered name', () => {
    classRegistry.register('SubProbe', SubProbe);
    const n = new Node();
    const sub = n.addComponent('SubProbe');
    expect(sub).toBeInstanceOf(SubProbe);
    expect(n.getComponent(Probe)).toBe(sub);
    expect(n.getComponent('SubProbe')).toBe(sub);
    expectError('unknown class "NoSuchClass"');
    expect(n.getComponent('NoSuchClass')).toBeNull();
    const child = new Node();
    n.addChild(child);
    const b = child.addComponent(Probe)!;
    expect(n.getComponentInChildren(Probe)).toBe(b);
    expect(n.getComponentsInChildren(Probe)).toEqual([sub, b]);
  });

  it('answers getComponent anew once the components change: one destroyed, one added, a miss that later hits', () => {
    classRegistry.register('SubProbe', SubProbe);
    const n = new Node();
    h.director.getScene().addChild(n);
    const first = probe(n, 'first');
    const ask = () => [n.getComponent(Probe), n.getComponent('SubProbe'), n.getComponent(SubProbe)];
    // The instance is a plain Probe, so asking for the subclass misses. These misses must not be
    // remembered, as the next add turns them into hits.
    expect(ask()).toEqual([first, null, null]);
    const sub = n.addComponent(SubProbe)!;
    expect(ask()).toEqual([first, sub, sub]);
    first.destroy();
    expect(ask()).toEqual([sub, sub, sub]);
    h.step();
    sub.destroy();
    expect(ask()).toEqual([null, null, null]);
  });
});

describe('frame order', () => {
  it('updates depth-first pre-order in add order, then schedules, actions, collision, lateUpdate, callLater, destroy, count, draw', () => {
    const { director } = h;
    const scene = director.getScene();
    const a = new Node('a');
    const a1 = new Node('a1');
    const b = new Node('b');
    scene.addChild(a);
    a.addChild(a1);
    scene.addChild(b);
    probe(a, 'a');
    probe(a, 'a+');
    probe(a1, 'a1');
    const pb = probe(b, 'b');
    h.step();
    log.length = 0;
    pb.scheduleOnce(() => log.push('schedule'), 0);
    director.addPhaseHook('input', () => log.push('input'));
    director.addPhaseHook('collision', () => log.push('collision'));
    director.addPhaseHook('draw', () => log.push(`draw ${director.getTotalFrames()}`));
    director.callLater(() => {
      log.push('later');
      // A callLater made inside a callLater callback still runs in the same frame, before the
      // destroy phase: 'later2' stands ahead of 'd.onDestroy'.
      director.callLater(() => log.push('later2'));
    });
    const doomed = new Node();
    probe(doomed, 'd');
    scene.addChild(doomed);
    // Destroyed before the frame starts, this node gets no update, just its onDestroy late in the
    // frame. Its load, enable and disable lines are dropped by the clearing below.
    doomed.destroy();
    log.length = 0;
    const frames = director.getTotalFrames();
    h.step();
    // lateUpdate lines are left out here and checked on their own below, between the collision and
    // callLater entries.
    expect(log.filter((s) => !s.endsWith('lateUpdate'))).toEqual([
      'input', 'a.update', 'a+.update', 'a1.update', 'b.update', 'schedule', 'collision',
      'later', 'later2', 'd.onDestroy', `draw ${frames + 1}`,
    ]);
    expect(log.slice(log.indexOf('collision') + 1, log.indexOf('later'))).toEqual([
      'a.lateUpdate', 'a+.lateUpdate', 'a1.lateUpdate', 'b.lateUpdate',
    ]);
  });

  it('reports a throwing update and goes on with the frame', () => {
    const errors: string[] = [];
    h.director.errorHandler = (_e, where) => errors.push(where);
    class Bad extends Component { override update() { throw new Error('x'); } }
    const n = new Node();
    h.director.getScene().addChild(n);
    n.addComponent(Bad);
    probe(n, 'ok');
    h.step(2);
    // Two frames give two reports: the throwing component stays enabled and is called again.
    expect(errors).toEqual(['Bad.update', 'Bad.update']);
    expect(log).toContain('ok.update');
  });

  it('skips components an earlier update disabled, alone on their node or next to others', () => {
    const [n1, n2, n3] = [new Node('n1'), new Node('n2'), new Node('n3')];
    for (const n of [n1, n2, n3]) h.director.getScene().addChild(n);
    let targets: Component[] = [];
    class Disabler extends Probe {
      /**
       * Emptying targets makes the switch-off happen once; otherwise the components enabled again
       * below would be disabled in the following frame.
       */
      override update() { super.update(); for (const t of targets) t.enabled = false; targets = []; }
    }
    nextTag = 'p';
    n1.addComponent(Disabler);
    const q = probe(n1, 'q');
    const r = probe(n2, 'r');
    const s = probe(n3, 's');
    probe(n3, 't');
    h.step();
    targets = [q, r, s];
    log.length = 0;
    h.step();
    // The i flag lets one pattern match both .update and .lateUpdate. Node n2 has only r, while n1
    // and n3 keep a running neighbour, which covers both cases of the title.
    expect(log.filter((l) => /\.(late)?update$/i.test(l))).toEqual(['p.update', 't.update', 'p.lateUpdate', 't.lateUpdate']);
    for (const c of [q, r, s]) c.enabled = true;
    log.length = 0;
    h.step();
    expect(log.filter((l) => l.endsWith('.update'))).toEqual(['p.update', 'q.update', 'r.update', 's.update', 't.update']);
  });

  it("calls a node's components in add order as an earlier update switches one off and on, destroys one or adds one", () => {
    const n = new Node('n');
    h.director.getScene().addChild(n);
    let act = (): void => {};
    class First extends Probe {
      override update() { super.update(); act(); act = () => {}; }
    }
    nextTag = 'f';
    n.addComponent(First);
    const q = probe(n, 'q');
    probe(n, 'r');
    h.step();
    // The rows build on one another: the act runs inside First.update, before q and r have had
    // their turn, and the state it leaves carries into the next row. In the first row q is
    // switched off and on within that update and still runs second.
    const steps: [string, () => void, string[]][] = [
      ['off and on again before its turn', () => { q.enabled = false; q.enabled = true; }, ['f', 'q', 'r']],
      ['off before its turn', () => (q.enabled = false), ['f', 'r']],
      ['on again', () => (q.enabled = true), ['f', 'q', 'r']],
      ['destroyed', () => q.destroy(), ['f', 'r']],
      ['the frame after', () => {}, ['f', 'r']],
      ['one added (it starts the next frame)', () => probe(n, 's'), ['f', 'r']],
      ['the frame after the add', () => {}, ['f', 'r', 's']],
    ];
    for (const [what, fn, updated] of steps) {
      act = fn;
      log.length = 0;
      h.step();
      expect([what, log.filter((l) => l.endsWith('.update')).map((l) => l.split('.')[0])]).toEqual([what, updated]);
    }
  });

  it('updates a node that moves itself to a later branch once per frame', () => {
    const scene = h.director.getScene();
    const [first, later, mover] = [new Node('first'), new Node('later'), new Node('mover')];
    scene.addChild(first);
    scene.addChild(later);
    first.addChild(mover);
    class ToLater extends Probe {
      /**
       * The move puts the node into a branch the walk has yet to reach, so a walk that simply
       * followed the tree would meet it a second time. lateUpdate moves it back to the branch
       * already passed.
       */
      override update() { super.update(); if (this.node.parent === first) later.addChild(this.node); }
      override lateUpdate() { super.lateUpdate(); if (this.node.parent === later) first.addChild(this.node); }
    }
    nextTag = 'm';
    mover.addComponent(ToLater);
    h.step(1);
    expect(log).toEqual(['m.onLoad', 'm.onEnable', 'm.start', 'm.update', 'm.lateUpdate']);
  });
});

describe('walks over moving subtrees', () => {
  /** Components with the hook, enabled, below each node: what the walks' counts must say. */
  function expectCounts(n: Node): void {
    let updates = 0;
    let lates = 0;
    const count = (m: Node): void => {
      for (const c of m._components) {
        // Components the engine has not marked as enabled are left out, so below an inactive or
        // detached node the totals have to be zero.
        if (!c._enabledCalled) continue;
        if (c.update) updates++;
        if (c.lateUpdate) lates++;
      }
      for (const k of m.children) count(k);
    };
    // A node's counts take in its whole subtree, so the recount starts from n itself, and the
    // recursion below repeats it for the descendants.
    count(n);
    expect([n.name, n._updateCount, n._lateCount]).toEqual([n.name, updates, lates]);
    for (const k of n.children) expectCounts(k);
  }

  it('updates exactly the enabled components while nodes move between branches, switch off and on, and are destroyed', () => {
    const scene = h.director.getScene();
    const left = new Node('left');
    const right = new Node('right');
    const detached = new Node('detached');
    scene.addChild(left);
    scene.addChild(right);
    const mover = new Node('mover');
    const inner = new Node('inner');
    mover.addChild(inner);
    left.addChild(mover);
    const a = probe(mover, 'a');
    probe(inner, 'b');
    probe(right, 'c');
    // Each row starts from the tree the row before left. The expected order is the pre-order walk:
    // once mover sits under right, right's own c comes before a and b; under left, which was added
    // first, a and b come ahead of c.
    const steps: [string, () => void, string[]][] = [
      ['start', () => {}, ['a', 'b', 'c']],
      ['move to an active branch', () => right.addChild(mover), ['c', 'a', 'b']],
      ['disable one', () => (a.enabled = false), ['c', 'b']],
      ['move while disabled, enable again', () => { left.addChild(mover); a.enabled = true; }, ['a', 'b', 'c']],
      ['switch a branch off', () => (left.active = false), ['c']],
      ['move out of the dark branch', () => scene.addChild(mover), ['c', 'a', 'b']],
      ['detach', () => detached.addChild(mover), ['c']],
      ['attach again and destroy the other', () => { left.active = true; left.addChild(mover); right.destroy(); }, ['a', 'b']],
    ];
    for (const [what, act, updated] of steps) {
      act();
      log.length = 0;
      h.step();
      const seen = log.filter((l) => l.endsWith('.update')).map((l) => l.split('.')[0]);
      expect([what, seen]).toEqual([what, updated]);
      expect(log.filter((l) => l.endsWith('.lateUpdate')).map((l) => l.split('.')[0])).toEqual(updated);
      expectCounts(scene);
      expectCounts(detached);
    }
  });
});
