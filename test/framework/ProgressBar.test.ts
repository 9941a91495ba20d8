/*
 * Checks a fill component against the engine bar on the same node. Each test gets a fresh headless
 * scene holding one node with both components, then sets a fill directly or starts a countdown and
 * reads the outcome from the engine bar's `progress`. Countdown time passes through `h.step`,
 * mostly by way of `run`, so the expected fills follow from the number of frames and `dt`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../src/engine/core/Node';
import { ProgressBar as EngineProgressBar } from '../../src/engine/ui/ProgressBar';
import ProgressBar from '../../src/framework/ProgressBar';

let h: Headless;
let bar: ProgressBar;
let engineBar: EngineProgressBar;

beforeEach(() => {
  h = setupHeadless();
  const node = new Node('hpBar');
  engineBar = node.addComponent(EngineProgressBar)!;
  bar = node.addComponent(ProgressBar)!;
  h.director.getScene().addChild(node);
  // A frame of zero length runs once the node is in the scene, so no countdown time has been used
  // up when a test begins.
  h.step(1, 0);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Steps the director by `dt` and answers what the engine bar shows after each frame. */
function run(frames: number, dt: number): number[] {
  const shown: number[] = [];
  for (let i = 0; i < frames; i++) {
    h.step(1, dt);
    shown.push(engineBar.progress);
  }
  return shown;
}

describe('ProgressBar', () => {
  it.each([
    { p: 0.3, reverse: false, shown: 0.3 },
    { p: 0.3, reverse: true, shown: 0.7 },
    { p: 1.5, reverse: false, shown: 1 },
    { p: -0.2, reverse: false, shown: 0 },
    { p: 1.5, reverse: true, shown: 0 },
    { p: -0.5, reverse: true, shown: 1 },
    { p: Number.NaN, reverse: false, shown: 0 },
  ])('setProgress($p) with reverse $reverse shows $shown', ({ p, reverse, shown }) => {
    // The value is held within 0 to 1 and NaN counts as 0. Reverse shows one minus that, so 0.3
    // shows 0.7 and -0.5 shows 1.
    bar.reverse = reverse;
    bar.setProgress(p);
    expect(engineBar.progress).toBeCloseTo(shown, 12);
  });

  it.each([
    { reverse: false, shown: [0.25, 0.5, 0.75, 1, 1, 1] },
    { reverse: true, shown: [0.75, 0.5, 0.25, 0, 0, 0] },
  ])('a 2 s countdown at dt 0.5 (reverse $reverse) ends on the fifth update, calling back once', ({ reverse, shown }) => {
    bar.reverse = reverse;
    const end = vi.fn();
    bar.startCountTime(2, end);
    expect(engineBar.progress).toBe(reverse ? 1 : 0);
    // Four updates use up the 2 s and bring the fill to its end value, but the callback and the
    // switch-off wait for the update after that.
    const got = run(4, 0.5);
    expect(end).not.toHaveBeenCalled();
    expect(bar._countSwitch).toBe(true);
    got.push(...run(2, 0.5));
    expect(got).toEqual(shown);
    expect(end).toHaveBeenCalledTimes(1);
    expect(bar._countSwitch).toBe(false);
  });

  it('a countdown of 0 s ends on the first update', () => {
    const end = vi.fn();
    bar.startCountTime(0, end);
    expect(run(1, 1 / 60)).toEqual([1]);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it.each([
    { change: 'recoverTime after 1 s', act: () => bar.recoverTime(), shown: 0.25 },
    { change: 'setCurTime(0.7)', act: () => bar.setCurTime(0.7), shown: 1 - 0.2 / 2 },
    { change: 'addCurTime(-0.5)', act: () => bar.addCurTime(-0.5), shown: 1 - 0 / 2 },
    { change: 'addTotalTime(2)', act: () => bar.addTotalTime(2), shown: 1 - 0.5 / 4 },
  ])('$change changes the next fill', ({ act, shown }) => {
    // After two frames 1 s of the 2 s is left, and the checked frame takes another 0.5 s. Setting
    // 0.7 therefore leaves 0.2 and a fill of 0.9. Adding 2 to the total does not lengthen the time
    // left, so 0.5 of 4 gives 0.875.
    bar.startCountTime(2);
    run(2, 0.5);
    act();
    expect(run(1, 0.5)[0]).toBeCloseTo(shown, 12);
  });

  it('endCountTime by a caller fills the bar and calls back; a non-function callback is skipped', () => {
    const end = vi.fn();
    bar.startCountTime(5, end);
    run(1, 0.5);
    bar.endCountTime();
    expect(engineBar.progress).toBe(1);
    expect(end).toHaveBeenCalledTimes(1);
    bar.startCountTime(5, 'nope' as unknown as () => void);
    expect(() => bar.endCountTime()).not.toThrow();
  });

  it('a throwing end callback is reported and the countdown still stops', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    bar.startCountTime(0.1, () => {
      throw new Error('boom');
    });
    // The first update uses up the 0.1 s, the second ends the countdown and throws, and the third
    // shows that the callback is not tried again.
    run(3, 0.1);
    expect(err).toHaveBeenCalledTimes(1);
    expect(bar._countSwitch).toBe(false);
  });

  it('without an engine bar on its node it warns, and its countdown still ends; init finds a bar added later', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const node = new Node('bare');
    const lone = node.addComponent(ProgressBar)!;
    h.director.getScene().addChild(node);
    const end = vi.fn();
    lone.startCountTime(0.5, end);
    h.step(2, 0.5);
    expect(end).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();

    const late = node.addComponent(EngineProgressBar)!;
    lone.init();
    lone.setProgress(0.4);
    expect(late.progress).toBeCloseTo(0.4, 12);
  });
});
