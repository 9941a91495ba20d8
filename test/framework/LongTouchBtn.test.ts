/*
 * Drives a long-press button through simulated touches and frames, and checks which hold counts
 * and release times it hands to its handlers. A headless engine is built for each test with a
 * button, a child sticking out of it and a panel carrying the probe. Touches enter through the
 * input manager, frames advance the time, and the button calls the probe through its two handler
 * lists. The input manager is shared, so it is installed on the new director for each test and
 * removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { classRegistry } from '../../src/engine/core/ClassRegistry';
import { Component } from '../../src/engine/core/Component';
import { Node } from '../../src/engine/core/Node';
import { inputManager } from '../../src/engine/input/InputManager';
import { EventHandler } from '../../src/engine/ui/EventHandler';
import LongTouchBtn from '../../src/framework/LongTouchBtn';

const DT = 1 / 60;
/** Frames of 1/60 s in one 0.1 s interval. */
const PER_INTERVAL = 6;

/** The panel side of the handlers: records what the button hands over. */
class PressProbe extends Component {
  /**
   * Counts in the order they arrive; a press begins with 0, so a second 0 in the list means a
   * second press.
   */
  holds: number[] = [];
  releases: number[] = [];
  onHold(count: number): void {
    this.holds.push(count);
  }
  onRelease(seconds: number): void {
    this.releases.push(seconds);
  }
}
classRegistry.register('test.PressProbe', PressProbe);

let h: Headless;
let btnNode: Node;
let btn: LongTouchBtn;
let probe: PressProbe;

beforeEach(() => {
  h = setupHeadless();
  // The manager must listen to this test's director, so an earlier installation is taken off
  // first.
  inputManager.uninstall();
  inputManager.install(h.director);
  const scene = h.director.getScene();
  // A 100 x 100 button centred on (200, 200) with a child that reaches outside it.
  btnNode = new Node('attack');
  btnNode.setContentSize(100, 100);
  btnNode.setPosition(200, 200);
  const knob = new Node('knob');
  knob.setContentSize(40, 40);
  // The position is relative to the button, so the knob sits at world x 200 + 200 = 400 and spans
  // 380 to 420, while the button spans 150 to 250.
  knob.setPosition(200, 0);
  knob.on('touchstart', () => {});
  btnNode.addChild(knob);
  scene.addChild(btnNode);
  const panel = new Node('panel');
  scene.addChild(panel);
  probe = panel.addComponent(PressProbe)!;
  btn = btnNode.addComponent(LongTouchBtn)!;
  btn.touchInterval = 0.1;
  btn.longTouchEvents.push(new EventHandler(panel, 'test.PressProbe', 'onHold'));
  btn.touchEndEvents.push(new EventHandler(panel, 'test.PressProbe', 'onRelease'));
});

afterEach(() => {
  inputManager.uninstall();
});

/**
 * Injects one touch event and runs one frame to have it handled. That frame does not count towards
 * the hold: a start, 5 held frames and an end still give no tick, though an interval is 6 frames.
 */
function touch(type: 'start' | 'end' | 'cancel', x = 200, y = 200, id = 1): void {
  inputManager.injectTouch(type, id, x, y);
  h.step(1, DT);
}

describe('LongTouchBtn', () => {
  it.each([
    { held: 0, ticks: 0 },
    { held: PER_INTERVAL - 1, ticks: 0 },
    { held: PER_INTERVAL, ticks: 1 },
    { held: 10 * PER_INTERVAL - 1, ticks: 9 },
    { held: 10 * PER_INTERVAL, ticks: 10 },
    { held: 10 * PER_INTERVAL + 5, ticks: 10 },
  ])('held $held frames: $ticks hold counts, released with ticks x interval', ({ held, ticks }) => {
    touch('start');
    h.step(held, DT);
    touch('end');
    // One more entry than ticks, because the press itself reports 0 at once: 9 ticks give 0 to 9.
    expect(probe.holds).toEqual(Array.from({ length: ticks + 1 }, (_, i) => i));
    expect(probe.releases).toHaveLength(1);
    expect(probe.releases[0]).toBeCloseTo(ticks * 0.1, 12);
    expect(btn._isTouching).toBe(false);
    expect(btn._touchCounter).toBe(0);
  });

  it('a press of exactly ten intervals releases with 10 x touchInterval', () => {
    btn.touchInterval = 0.05;
    touch('start');
    // 30 frames are 0.5 s, which is ten intervals of 0.05 s.
    h.step(30, DT);
    touch('end');
    expect(probe.holds.at(-1)).toBe(10);
    // Compared exactly: the time must be count times interval, since adding 0.05 ten times would
    // pick up a rounding error.
    expect(probe.releases).toEqual([10 * 0.05]);
  });

  it('a start outside the world bounding box (bubbled from a child) starts no press, yet its end releases with 0', () => {
    // This point hits the knob, and the event bubbles up to the button although it lies outside
    // the button's box.
    touch('start', 400, 200);
    expect(btn._isTouching).toBe(false);
    h.step(30, DT);
    expect(probe.holds).toEqual([]);
    touch('end', 400, 200);
    expect(probe.releases).toEqual([0]);
  });

  it('a release outside the button arrives as a cancel and still reports the time held', () => {
    touch('start');
    // 12 frames make two ticks, hence the 0.2 s expected below.
    h.step(2 * PER_INTERVAL, DT);
    touch('end', 600, 600);
    expect(probe.releases).toHaveLength(1);
    expect(probe.releases[0]).toBeCloseTo(0.2, 12);
  });

  it('ignores a second touch start during a press: no restart and no second tick', () => {
    touch('start');
    h.step(PER_INTERVAL, DT);
    // Another finger, with id 2, inside the button. A restart would show as another 0, and a
    // doubled timer as extra counts.
    touch('start', 210, 210, 2);
    h.step(PER_INTERVAL, DT);
    expect(probe.holds).toEqual([0, 1, 2]);
  });

  it('with multi-touch set no press ever begins', () => {
    btn.enableMultiTouching = true;
    touch('start');
    h.step(3 * PER_INTERVAL, DT);
    expect(probe.holds).toEqual([]);
    expect(btn._isTouching).toBe(false);
  });

  it('clearComp stops the counting but keeps the press, whose end still reports', () => {
    touch('start');
    h.step(2 * PER_INTERVAL, DT);
    btn.clearComp();
    // These 18 frames would add three more ticks if the counting still ran. The count stays at 2,
    // so the end reports 2 x 0.1 s.
    h.step(3 * PER_INTERVAL, DT);
    expect(probe.holds).toEqual([0, 1, 2]);
    expect(btn._isTouching).toBe(true);
    touch('end');
    expect(probe.releases[0]).toBeCloseTo(0.2, 12);
  });

  it('disabled mid-press it stops and stops listening; enabled again a new press begins', () => {
    touch('start');
    h.step(PER_INTERVAL, DT);
    btn.enabled = false;
    h.step(3 * PER_INTERVAL, DT);
    // The button no longer listens, so this end reaches no handler and the interrupted press never
    // reports a release.
    touch('end');
    expect(probe.holds).toEqual([0, 1]);
    expect(probe.releases).toEqual([]);

    btn.enabled = true;
    touch('start');
    h.step(PER_INTERVAL, DT);
    touch('end');
    // The second press counts from 0 again and does not carry on from the 1 reached before
    // disabling.
    expect(probe.holds).toEqual([0, 1, 0, 1]);
    expect(probe.releases).toHaveLength(1);
  });
});
