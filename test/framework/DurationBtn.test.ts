/*
 * Drives a DurationBtn with injected touches on a headless engine and watches two results: the
 * events that reach its emit node, and the scale of the button itself. The setup builds a new
 * scene, button and sink per test, but the input manager is shared by all of them and has to be
 * reinstalled on the current director. Time moves only through h.step, so a test decides how far a
 * scale action has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { inputManager } from '../../src/engine/input/InputManager';
import DurationBtn, { type DurationBtnEvent } from '../../src/framework/DurationBtn';

const DT = 1 / 60;
let h: Headless;
let btnNode: Node;
let btn: DurationBtn;
let sink: Node;
let events: [string, DurationBtnEvent][];

beforeEach(() => {
  h = setupHeadless();
  // Uninstalling first drops a binding to an earlier director before the new one is attached.
  inputManager.uninstall();
  inputManager.install(h.director);
  btnNode = new Node('btn');
  btnNode.setContentSize(100, 100);
  btnNode.setPosition(100, 100);
  h.director.getScene().addChild(btnNode);
  btn = btnNode.addComponent(DurationBtn)!;
  btn.tag = 'left';
  sink = new Node('sink');
  events = [];
  for (const type of ['DurationBtnTouchStart', 'DurationBtnTouchEnd']) {
    sink.on(type, (e: DurationBtnEvent) => events.push([type, e]));
  }
});

afterEach(() => {
  inputManager.uninstall();
});

function touch(type: 'start' | 'end', x = 100, y = 100): void {
  inputManager.injectTouch(type, 1, x, y);
  // One frame is run with the touch, so callers count their further steps from there.
  h.step(1, DT);
}

describe('DurationBtn', () => {
  it.each([
    { release: 'on the button', x: 100 },
    { release: 'outside (cancel)', x: 500 },
  ])('emits both edges with its tag and node, released $release, and scales 1.2 and back', ({ x }) => {
    btn.emitNode = sink;
    touch('start');
    // Ten more frames, a sixth of a second, are enough for the growth to reach 1.2.
    h.step(10, DT);
    expect(btnNode.scaleX).toBeCloseTo(1.2, 9);
    touch('end', x);
    h.step(10, DT);
    expect(btnNode.scaleX).toBeCloseTo(1, 9);
    expect(events).toEqual([
      ['DurationBtnTouchStart', { tag: 'left', node: btnNode }],
      ['DurationBtnTouchEnd', { tag: 'left', node: btnNode }],
    ]);
  });

  it('a release during the growth stops it and shrinks back from where it stood', () => {
    touch('start');
    // With the frame inside touch() this is still partway through the growth, which the two bounds
    // below confirm.
    h.step(2, DT);
    const mid = btnNode.scaleX;
    expect(mid).toBeGreaterThan(1);
    expect(mid).toBeLessThan(1.2);
    touch('end');
    h.step(10, DT);
    expect(btnNode.scaleX).toBeCloseTo(1, 9);
    // No scale action may be left over, or growth and shrinking would compete for the same scale.
    expect(btnNode.getNumberOfRunningActions()).toBe(0);
  });

  it.each([
    { case: 'no emit node', setup: () => (btn.emitNode = null) },
    { case: 'a destroyed emit node', setup: () => ((btn.emitNode = sink), sink.destroy()) },
  ])('with $case it emits nothing and still scales', ({ setup }) => {
    setup();
    touch('start');
    h.step(10, DT);
    touch('end');
    expect(events).toEqual([]);
    expect(btnNode.scaleX).toBeGreaterThan(1);
  });
});
