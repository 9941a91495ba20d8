/*
 * Checks at which frame schedules, tweens and actions take effect when the engine runs in fixed
 * steps of 1/60 s. Each test starts with a fresh engine and one attached node with a plain
 * component, which owns the schedules under test. Frame numbers come either from firingFrames,
 * which counts from 1, or from the director's total, which shows the finished frames while a frame
 * runs, so the 60th frame reads 59. Later groups cover what keeps going during a pause and whether
 * destroyed nodes leave anything in the engine's statistics.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { engineClock } from '../../../src/engine/core/Clock';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { callFunc, delayedCall, delayTime, sequence } from '../../../src/engine/actions/actionBuilders';
import { tween } from '../../../src/engine/actions/Tween';
import { firingFrames } from './firingFrames';

const DT = 1 / 60;
let h: Headless;
let node: Node;
let comp: Component;

beforeEach(() => {
  h = setupHeadless();
  node = new Node('n');
  h.director.getScene().addChild(node);
  comp = node.addComponent(Component)!;
});

describe('schedules on a 1/60 s step', () => {
  // The third argument of schedule counts the repeats after the first firing, so 2 gives three
  // calls, 15 frames apart for 0.25 s. A delay of 0.1 s puts the first call at frame 6, and the
  // 0.5 s interval puts the next at 36. An interval shorter than a step is not caught up within
  // the frame.
  it.each([
    ['scheduleOnce 0 fires in the next frame', (cb: () => void) => comp.scheduleOnce(cb, 0), [1]],
    ['scheduleOnce 0.5 fires after 30 frames', (cb: () => void) => comp.scheduleOnce(cb, 0.5), [30]],
    ['interval 0.25 with 2 repeats fires 3 times', (cb: () => void) => comp.schedule(cb, 0.25, 2), [15, 30, 45]],
    ['delay 0.1 then interval 0.5', (cb: () => void) => comp.schedule(cb, 0.5, 1, 0.1), [6, 36]],
    ['interval below dt fires once per frame', (cb: () => void) => comp.schedule(cb, 0.001, 3), [1, 2, 3, 4]],
  ])('%s', (_name, make, expected) => {
    const log: number[] = [];
    make(() => log.push(1));
    expect(firingFrames(h, log, 60)).toEqual(expected);
  });

  it('made during a frame, a 0 s schedule fires in the following frame, with the elapsed time', () => {
    const got: [number, number][] = [];
    class Starter extends Component {
      override update() {
        // The total is 2 during the third frame, and the callback sees 3, so it ran in the frame
        // after the one that made it.
        if (h.director.getTotalFrames() === 2) this.scheduleOnce((dt) => got.push([h.director.getTotalFrames(), dt]), 0);
      }
    }
    node.addComponent(Starter);
    h.step(5, DT);
    expect(got).toHaveLength(1);
    expect(got[0]![0]).toBe(3);
    expect(got[0]![1]).toBeCloseTo(DT);
  });

  it('pauses while the node is inactive or the component disabled, and dies with the component', () => {
    const log: number[] = [];
    comp.schedule(() => log.push(1), 0.1);
    h.step(3, DT);
    node.active = false;
    h.step(30, DT);
    node.active = true;
    comp.enabled = false;
    h.step(30, DT);
    comp.enabled = true;
    h.step(3, DT);
    // The interval needs 6 frames: 3 before the switch-off and 3 after it. The 60 frames between,
    // with the node inactive and then the component disabled, add no time.
    expect(log).toEqual([1]);
    comp.destroy();
    h.step(1, DT);
    expect(h.director.getStats().schedules).toBe(0);
  });

  it('unschedules from inside its own callback', () => {
    let n = 0;
    const cb = () => { n++; comp.unschedule(cb); };
    comp.schedule(cb, 0);
    h.step(5, DT);
    expect(n).toBe(1);
  });
});

describe('tweens and actions', () => {
  it('never fires synchronously, not even for 0 s', () => {
    const log: string[] = [];
    tween(node).call(() => log.push('call')).start();
    tween(node).delay(0).call(() => log.push('delayed')).start();
    expect(log).toEqual([]);
    h.step(1, DT);
    expect(log).toEqual(['call', 'delayed']);
  });

  it('a delay of 1 s fires after 60 frames; to() reaches its target exactly', () => {
    const at: number[] = [];
    tween(node).delay(1).call(() => at.push(h.director.getTotalFrames())).start();
    tween(node).to(0.5, { x: 100, opacity: 0, scale: 2 }, { easing: 'sineOut' }).start();
    h.step(15, DT);
    expect(node.x).toBeGreaterThan(50);
    expect(node.x).toBeLessThan(100);
    h.step(15, DT);
    expect([node.x, node.opacity, node.scaleX, node.scaleY]).toEqual([100, 0, 2, 2]);
    h.step(30, DT);
    expect(at).toEqual([59]);
  });

  // The last two columns are the results of to() on the default node and of by() on the one
  // prepared below. Position wins over x and y in the same call: by() gives 1 + 7 = 8 and 2 + 8 =
  // 10. Opacity stops at 0, while anchors may pass 1, as in 0.75 + 1 = 1.75.
  it.each([
    ['x', { x: 7 }, (n: Node) => [n.x], [7], [8]],
    ['y', { y: 7 }, (n: Node) => [n.y], [7], [9]],
    ['position over x and y', { x: 1, y: 2, position: { x: 7, y: 8 } }, (n: Node) => [n.x, n.y], [7, 8], [8, 10]],
    ['scale', { scale: 3 }, (n: Node) => [n.scaleX, n.scaleY], [3, 3], [5, 5]],
    ['scaleX', { scaleX: 3 }, (n: Node) => [n.scaleX, n.scaleY], [3, 1], [5, 5]],
    ['scaleY', { scaleY: 3 }, (n: Node) => [n.scaleX, n.scaleY], [1, 3], [2, 8]],
    ['angle', { angle: 30 }, (n: Node) => [n.angle], [30], [40]],
    ['opacity', { opacity: -100 }, (n: Node) => [n.opacity], [0], [100]],
    ['width and height', { width: 40, height: 50 }, (n: Node) => [n.width, n.height], [40, 50], [43, 54]],
    ['anchors', { anchorX: 0, anchorY: 1 }, (n: Node) => [n.anchorX, n.anchorY], [0, 1], [0.25, 1.75]],
  ] as const)('to() and by() drive %s', (_name, props, read, to, by) => {
    const other = new Node('other');
    h.director.getScene().addChild(other);
    other.setPosition(1, 2);
    other.setScale(2, 5);
    other.angle = 10;
    other.opacity = 200;
    other.setContentSize(3, 4);
    other.setAnchorPoint(0.25, 0.75);
    tween(node).to(0.1, props).start();
    tween(other).by(0.1, props).start();
    h.step(6, DT);
    expect([read(node), read(other)]).toEqual([to, by]);
  });

  it('by() is relative; sequence, parallel and repeat compose; bezier ends on its end point', () => {
    node.setPosition(10, 10);
    // In frames the stages take 15, 30, 12 and 30: parallel lasts as long as its longer part, 0.5
    // s, and repeat runs its 0.1 s twice. x reaches 10 + 10 + 2 = 22 before the curve, whose last
    // point argument is the end point.
    tween(node)
      .by(0.25, { x: 10 })
      .parallel(tween().by(0.25, { y: 5 }), tween().by(0.5, { angle: 90 }))
      .repeat(2, tween().by(0.1, { x: 1 }))
      .bezierTo(0.5, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 50, y: -20 })
      .start();
    h.step(15, DT);
    expect(node.x).toBeCloseTo(20);
    h.step(30, DT);
    expect(node.y).toBeCloseTo(15);
    expect(node.angle).toBeCloseTo(90);
    h.step(12, DT);
    expect(node.x).toBeCloseTo(22);
    h.step(31, DT);
    expect(node.x).toBeCloseTo(50);
    expect(node.y).toBeCloseTo(-20);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('runs while the node is detached or inactive and ends on stop or destroy', () => {
    const t = tween(node).repeatForever(tween().by(1, { x: 60 })).start();
    node.active = false;
    h.step(30, DT);
    node.removeFromParent();
    h.step(30, DT);
    // 30 frames inactive and 30 detached make one full second, so x has moved by 60.
    expect(node.x).toBeCloseTo(60);
    t.stop();
    h.step(10, DT);
    expect(node.x).toBeCloseTo(60);
    expect(node.getNumberOfRunningActions()).toBe(0);
    tween(node).by(1, { x: 1 }).start();
    tween(node).by(1, { y: 1 }).start();
    expect(node.getNumberOfRunningActions()).toBe(2);
    node.destroy();
    expect(h.director.getStats().actions).toBe(0);
  });

  it.each([0, DT, 0.05, 0.5, 1, -1, NaN])('a delayed call of %s s fires in the frame a delay and a call in sequence do', (s) => {
    const log: string[] = [];
    const receiver = {};
    function record(this: unknown, arg: unknown) {
      // Frame, receiver and argument go into one string, so comparing the two entries checks all
      // three at once.
      log.push(`${h.director.getTotalFrames()}:${this === receiver}:${arg}`);
    }
    node.runAction(sequence(delayTime(s), callFunc(record, receiver, 'a')));
    node.runAction(delayedCall(s, record, receiver, 'a'));
    // 70 frames leave room for the longest delay, 1 s or 60 frames; -1 and NaN must end too.
    h.step(70, DT);
    expect(log).toHaveLength(2);
    expect(log[1]).toBe(log[0]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('a delayed call stopped before its time never fires', () => {
    let n = 0;
    const a = node.runAction(delayedCall(0.5, () => n++));
    h.step(29, DT);
    node.stopAction(a);
    h.step(10, DT);
    expect(n).toBe(0);
  });

  it('repeatForever over a call only runs it once per frame', () => {
    let n = 0;
    // The repeated part takes no time, so the repeat has to stop after one round per frame or the
    // frame would not end.
    tween(node).call(() => n++).repeatForever().start();
    h.step(3, DT);
    expect(n).toBe(3);
  });
});

describe('pause', () => {
  it('freezes game time, frames, schedules and tweens; plain timers still fire; draw goes on', () => {
    const { director } = h;
    const fired: string[] = [];
    comp.schedule(() => fired.push('schedule'), 0);
    tween(node).by(1, { x: 60 }).start();
    let draws = 0;
    director.addPhaseHook('draw', () => draws++);
    h.step(1, DT);
    const frames = director.getTotalFrames();
    const time = director.getGameTime();
    const x = node.x;
    fired.length = 0;
    director.pause();
    director.pause();
    engineClock.setTimeout(() => fired.push('timer'), 100);
    h.step(10, DT);
    // Moves the clock past the 100 ms timer without running a frame, as the draw count of 1 + 10 =
    // 11 confirms.
    h.advance(200);
    expect([director.getTotalFrames(), director.getGameTime(), node.x]).toEqual([frames, time, x]);
    expect(fired).toEqual(['timer']);
    expect(draws).toBe(11);
    director.resume();
    director.resume();
    h.step(1, DT);
    expect(director.getTotalFrames()).toBe(frames + 1);
    expect(fired).toEqual(['timer', 'schedule']);
    expect(node.x).toBeGreaterThan(x);
  });
});

describe('leak check', () => {
  it('100 create/attach/destroy cycles bring node, listener, schedule and tween counts back', () => {
    class Busy extends Component {
      override onLoad() {
        this.schedule(this.tick, 0.1);
        this.node.on('hit', this.tick, this);
        // The director's sceneEvents outlive the node, so onDestroy takes this listener off by
        // hand. The schedule, the node listener and the tween have no such call here; the engine
        // has to drop them with the node.
        h.director.sceneEvents.on('round', this.tick, this);
        tween(this.node).repeatForever(tween().by(1, { angle: 360 })).start();
      }
      tick() {}
      override onDestroy() {
        h.director.sceneEvents.targetOff(this);
      }
    }
    h.step(1, DT);
    const base = h.director.getStats();
    for (let i = 0; i < 100; i++) {
      const n = new Node(`n${i}`);
      n.addChild(new Node('child'));
      h.director.getScene().addChild(n);
      n.addComponent(Busy);
      h.step(1, DT);
      n.destroy();
    }
    // Destroying completes at a frame end, so the last node needs one more frame before the counts
    // can match.
    h.step(1, DT);
    expect(h.director.getStats()).toEqual(base);
  });
});
