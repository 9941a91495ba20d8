/*
 * Checks a timer service under simulated time: per-frame triggers, stopwatches, delays, schedules
 * and what a paused loop does to them. Each test gets its own `TimeMgr`, bound to a component on a
 * node in a fresh headless scene. Trigger tests mostly call `tm.update` directly, while delays and
 * schedules run when `h.step` advances the director, and stopwatches follow the clock that
 * `h.advance` moves. `AppRoot` joins the two paths by passing each of its own updates on to the
 * manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { kd_TimeMgr, TimeMgr } from '../../src/framework/TimeMgr';
import { TimeManager } from '../../src/framework/TimeManager';
import { firingFrames } from '../engine/core/firingFrames';
import { expectError } from '../setup/failOnErrors';

const DT = 1 / 60;
let h: Headless;
let tm: TimeMgr;
let appNode: Node;

/** Stands in for the app root: drives the triggers from its own update. */
class AppRoot extends Component {
  override update(dt: number): void {
    tm.update(dt);
  }
}

beforeEach(() => {
  h = setupHeadless();
  tm = new TimeMgr();
  appNode = new Node('app');
  h.director.getScene().addChild(appNode);
  // The manager needs a component before it accepts delays and schedules. It gets the one whose
  // `update` calls back into `tm`, so triggers also run when the director is stepped.
  tm.init(appNode.addComponent(AppRoot)!);
  // Reading a stopwatch logs the interval, so the log is silenced here, and the stopwatch test
  // reads its calls from this same mock.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('kd_TimeMgr', () => {
  it('is the shared timer service built on the time-manager base', () => {
    expect(kd_TimeMgr).toBeInstanceOf(TimeMgr);
    expect(kd_TimeMgr).toBeInstanceOf(TimeManager);
    expect(tm.getServerTimestamp()).toBe(h.clock.now());
  });
});

describe('per-frame triggers', () => {
  it.each([
    { name: 'lifetime 1 s at dt 0.25', time: 1, dt: 0.25, frames: 8, elapsed: [0, 0.25, 0.5, 0.75] },
    { name: 'lifetime 0.5 s at 1/60 s (summed frame times)', time: 0.5, dt: DT, frames: 40, calls: 30 },
    { name: 'default lifetime runs on', time: undefined, dt: 0.25, frames: 50, calls: 50 },
  ])('$name', ({ time, dt, frames, elapsed, calls }) => {
    // Each call receives the frame time and the time elapsed before that frame. A 1 s lifetime at
    // 0.25 s therefore yields 0, 0.25, 0.5 and 0.75, and the trigger is gone after the fourth
    // call.
    const got: [number, number][] = [];
    tm.pushDtTriggerCb((d, e) => got.push([d, e]), 'owner', time);
    for (let i = 0; i < frames; i++) tm.update(dt);
    if (elapsed) expect(got).toEqual(elapsed.map((e) => [dt, e]));
    else expect(got).toHaveLength(calls);
    // An expired trigger must leave the array, while one pushed without a lifetime stays in it.
    expect(tm._triggerCbArr).toHaveLength(time === undefined ? 1 : 0);
  });

  it('runs the newest first; a trigger pushed during the walk first runs in the next frame', () => {
    const log: string[] = [];
    tm.pushDtTriggerCb(() => log.push('A'), 'a');
    tm.pushDtTriggerCb(() => {
      log.push('B');
      // The log holds one entry only during B's first run, so C is pushed once. It is missing from
      // that frame, and its elapsed time starts at 0 in the next, which gives `C0`.
      if (log.length === 1) tm.pushDtTriggerCb((_dt, e) => log.push(`C${e}`), 'c');
    }, 'b');
    tm.update(0.1);
    expect(log).toEqual(['B', 'A']);
    tm.update(0.1);
    expect(log).toEqual(['B', 'A', 'C0', 'B', 'A']);
  });

  describe('cancelling', () => {
    const f = (): void => {};
    const g = (): void => {};
    const objTag = { owner: 1 };
    // Functions and tags overlap on purpose: `f` and `x` each occur in two entries, so cancelling
    // by one must not be narrowed or widened by the other.
    const fixture: [string, () => void, unknown][] = [
      ['f/x', f, 'x'],
      ['g/x', g, 'x'],
      ['f/y', f, 'y'],
      ['g/7', g, 7],
      ['g/obj', g, objTag],
    ];
    it.each([
      { by: 'a tag, whatever the function', arg: 'x', left: ['f/y', 'g/7', 'g/obj'] },
      { by: 'a function, whatever the tag', arg: f, left: ['g/x', 'g/7', 'g/obj'] },
      { by: 'a number tag', arg: 7, left: ['f/x', 'g/x', 'f/y', 'g/obj'] },
      { by: 'the same tag object', arg: objTag, left: ['f/x', 'g/x', 'f/y', 'g/7'] },
      { by: 'an equal-looking other object (no match)', arg: { owner: 1 }, left: ['f/x', 'g/x', 'f/y', 'g/7', 'g/obj'] },
      { by: 'a text equal to a number tag (no match)', arg: '7', left: ['f/x', 'g/x', 'f/y', 'g/7', 'g/obj'] },
    ])('by $by', ({ arg, left }) => {
      const names = new Map<unknown, string>();
      for (const [name, cb, tag] of fixture) {
        tm.pushDtTriggerCb(cb, tag);
        // A pushed trigger goes to the end of the array, so the last record belongs to the entry
        // just added. Records are named by identity because neither the function nor the tag alone
        // tells them apart.
        names.set(tm._triggerCbArr[tm._triggerCbArr.length - 1], name);
      }
      // The argument is compared with both the function and the tag, without conversion. The text
      // '7' does not match the number 7, and an object matches only as the same reference.
      tm.cancleDtTriggerCb(arg);
      expect(tm._triggerCbArr.map((r) => names.get(r))).toEqual(left);
    });

    it('a trigger may cancel itself or one not yet run in this frame; the cancelled one does not run', () => {
      const log: string[] = [];
      tm.pushDtTriggerCb(() => log.push('old'), 'victim');
      // This trigger is the newer one and runs first, so the older one is still waiting when it is
      // cancelled. The walk has to cope with both records leaving the array under it.
      tm.pushDtTriggerCb(() => {
        log.push('self');
        tm.cancleDtTriggerCb('killer');
        tm.cancleDtTriggerCb('victim');
      }, 'killer');
      tm.update(0.1);
      tm.update(0.1);
      expect(log).toEqual(['self']);
      expect(tm._triggerCbArr).toEqual([]);
    });

    it('an expiring trigger takes every trigger of its function with it', () => {
      const shared = vi.fn();
      tm.pushDtTriggerCb(shared, 'forever');
      // One update of 0.25 s passes the 0.2 s lifetime. Expiry removes by function, so the entry
      // without a lifetime goes as well; use separate functions where one trigger must outlive
      // another.
      tm.pushDtTriggerCb(shared, 'short', 0.2);
      tm.update(0.25);
      expect(tm._triggerCbArr).toEqual([]);
    });
  });

  it('a throwing trigger is reported and neither stops the others nor loses its lifetime', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log: number[] = [];
    tm.pushDtTriggerCb(() => log.push(1), 'ok');
    // Elapsed time is counted even when the call throws. With a 0.2 s lifetime at 0.1 s per update
    // it throws twice, is removed, and the third update reports nothing.
    tm.pushDtTriggerCb(() => {
      throw new Error('boom');
    }, 'bad', 0.2);
    tm.update(0.1);
    tm.update(0.1);
    tm.update(0.1);
    expect(log).toEqual([1, 1, 1]);
    expect(err).toHaveBeenCalledTimes(2);
    expect(tm._triggerCbArr).toHaveLength(1);
  });

  it('refuses a callback that is not a function', () => {
    // The expected message is announced before the push that causes it. A refused callback is not
    // stored, so the following update finds nothing to call.
    expectError('kd_TimeMgr.pushDtTriggerCb: callback is not a function');
    tm.pushDtTriggerCb(null as unknown as () => void, 't');
    expect(tm._triggerCbArr).toEqual([]);
    expect(() => tm.update(0.1)).not.toThrow();
  });
});

describe('stopwatches', () => {
  it('answer -1 until started and after clearing, seconds in ms resolution otherwise, and restart on record', () => {
    const log = vi.mocked(console.log);
    expect(tm.getRecordInterval('preLoding')).toBe(-1);
    tm.recordTime('preLoding');
    h.advance(1234);
    expect(tm.getRecordInterval('preLoding')).toBe(1.234);
    expect(log).toHaveBeenLastCalledWith('interval', 1.234);
    h.advance(500);
    // Recording again under the same name moves the start: the next reading is 0.25 s, not the
    // 1.984 s since the first record.
    tm.recordTime('preLoding');
    h.advance(250);
    expect(tm.getRecordInterval('preLoding')).toBe(0.25);
    expect(tm.getRecordInterval('other')).toBe(-1);
    tm.clearRecordTime('preLoding');
    expect(tm.getRecordInterval('preLoding')).toBe(-1);
  });
});

describe('delays and schedules', () => {
  it('a 0 s delay has not called back when delayFunc returns, and calls with its receiver in the next frame', () => {
    const self = { name: 'owner' };
    const calls: unknown[] = [];
    // A plain function is needed here, since an arrow function would ignore the receiver passed as
    // the last argument.
    const handle = tm.delayFunc(0, function (this: unknown) {
      calls.push(this);
    }, self);
    expect(handle).not.toBeNull();
    expect(calls).toEqual([]);
    h.step(1, DT);
    expect(calls).toEqual([self]);
  });

  it('a 0 s node delay has not called back when actionDelayFunc returns', () => {
    const node = new Node('fx');
    h.director.getScene().addChild(node);
    const fn = vi.fn();
    tm.actionDelayFunc(0, fn, node);
    expect(fn).not.toHaveBeenCalled();
    h.step(1, DT);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('cancelling stops a pending delay; a fired handle or none changes nothing, not even other delays', () => {
    const first = vi.fn();
    const later = vi.fn();
    const cancelled = vi.fn();
    const fired = tm.delayFunc(0.1, first);
    tm.delayFunc(0.5, later);
    tm.cancleDelayFunc(tm.delayFunc(0.2, cancelled));
    // Ten frames are about 0.17 s: past the 0.1 s delay but short of 0.2 s and 0.5 s. The 30
    // frames further down bring the total to about 0.67 s, by which time the cancelled delay would
    // also have fired.
    h.step(10, DT);
    expect(first).toHaveBeenCalledTimes(1);
    tm.cancleDelayFunc(fired);
    tm.cancleDelayFunc(null);
    tm.cancleDelayFunc(undefined);
    h.step(30, DT);
    expect(later).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  describe('who outlives whom', () => {
    it.each([
      { end: 'stopping the node actions', dispose: (n: Node) => n.stopAllActions() },
      { end: 'destroying the node', dispose: (n: Node) => n.destroy() },
      { end: 'putting the node away (detach)', dispose: (n: Node) => n.removeFromParent() },
    ])('$end', ({ end, dispose }) => {
      const caller = new Node('caller');
      h.director.getScene().addChild(caller);
      const onApp = vi.fn();
      const onNode = vi.fn();
      // This delay belongs to the app component and the next one to the caller's node, so only the
      // second can be affected by what happens to the caller.
      tm.delayFunc(0.5, onApp);
      tm.actionDelayFunc(0.5, onNode, caller);
      dispose(caller);
      h.step(40, DT);
      expect(onApp).toHaveBeenCalledTimes(1);
      // A detached node keeps its actions; only stopping or destroying drops them.
      expect(onNode).toHaveBeenCalledTimes(end.startsWith('putting') ? 1 : 0);
    });
  });

  it('sheduleFunc calls on its receiver once; unscheduleFunc matches function and receiver; a second schedule replaces', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    const seen: unknown[] = [];
    function fn(this: unknown): void {
      seen.push(this);
    }
    tm.sheduleFunc(0.5, fn, a);
    tm.sheduleFunc(0.2, fn, b);
    // The same function and receiver are already scheduled at 0.2 s, so this call replaces that
    // entry. One call on `b` is left, at 0.3 s or frame 18, and the one on `a` comes at 0.5 s or
    // frame 30.
    tm.sheduleFunc(0.3, fn, b);
    // Receivers are compared by reference, so this look-alike object cancels nothing.
    tm.unscheduleFunc(fn, { id: 'a' });
    expect(firingFrames(h, seen, 60)).toEqual([18, 30]);
    expect(seen).toEqual([b, a]);

    tm.sheduleFunc(0.2, fn, a);
    tm.unscheduleFunc(fn, a);
    h.step(30, DT);
    expect(seen).toHaveLength(2);
  });

  it.each([
    { repeat: 0, frames: [15] },
    { repeat: 2, frames: [15, 30, 45] },
  ])('scheduleNst with repeat $repeat', ({ repeat, frames }) => {
    const log: number[] = [];
    // The repeat count is the number of calls after the first: 0 gives one call and 2 gives three,
    // 15 frames apart at 0.25 s.
    tm.scheduleNst(0.25, repeat, () => log.push(1));
    expect(firingFrames(h, log, 90)).toEqual(frames);
  });

  it('before init every operation is refused with a console message, not a throw', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without `init` there is no component to schedule on. `delayFunc` then answers null, and
    // `cancleDelayFunc` must accept that null.
    const bare = new TimeMgr();
    const fn = vi.fn();
    expect(bare.delayFunc(0, fn)).toBeNull();
    expect(() => {
      bare.sheduleFunc(0, fn);
      bare.scheduleNst(0.1, 1, fn);
      bare.unscheduleFunc(fn);
      bare.cancleDelayFunc(null);
    }).not.toThrow();
    h.step(20, DT);
    expect(fn).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
    expect(bare.getApp()).toBeNull();
  });
});

describe('a paused loop', () => {
  type Starter = (fn: () => void) => void;
  it.each<{ kind: string; start: Starter }>([
    { kind: 'delayFunc', start: (fn) => tm.delayFunc(1, fn) },
    {
      kind: 'actionDelayFunc',
      start: (fn) => {
        const n = new Node('fx');
        h.director.getScene().addChild(n);
        tm.actionDelayFunc(1, fn, n);
      },
    },
    { kind: 'sheduleFunc', start: (fn) => tm.sheduleFunc(1, fn, null) },
    { kind: 'scheduleNst', start: (fn) => tm.scheduleNst(1, 0, fn) },
    {
      kind: 'a 1 s trigger',
      start: (fn) =>
        tm.pushDtTriggerCb((dt, e) => {
          // The elapsed time passed in does not include the current frame, so `dt` is added to
          // find the frame that completes the second. The small margin absorbs rounding in the
          // summed frame times.
          if (e + dt + 1e-9 >= 1) fn();
        }, 't', 1),
    },
  ])('freezes $kind however long the pause, and it fires after 1 s of game time', ({ start }) => {
    const log: number[] = [];
    // Logging the frame number rather than a plain mark shows when the call came as well as that
    // it came.
    start(() => log.push(h.director.getTotalFrames()));
    h.step(30, DT);
    h.director.pause();
    h.step(600, DT);
    h.advance(10_000);
    expect(log).toEqual([]);
    h.director.resume();
    h.step(40, DT);
    expect(log).toHaveLength(1);
    // Frames are numbered from 0, so 59 is the 60th running frame: 30 before the pause and 30
    // after it. The 600 paused steps add nothing to the count.
    expect(log[0]).toBe(59);
  });

  it('does not stop the stopwatches', () => {
    tm.recordTime('preLoding');
    h.director.pause();
    h.step(60, DT);
    // Stopwatches read the clock, which keeps moving during a pause. The 3000 ms advanced here
    // make up the whole reading, and the 60 paused steps add nothing to it.
    h.advance(3000);
    expect(tm.getRecordInterval('preLoding')).toBe(3);
  });
});
