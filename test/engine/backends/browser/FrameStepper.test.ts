/*
 * Checks how animation frame time stamps turn into game steps of 1/60 s, first in the stepper
 * alone, then in a loop that drives a headless director. The stepper tests pass time stamps
 * straight in and compare the step counts answered. The loop tests queue callbacks in a fake frame
 * host and fire them by hand, so the test picks the time of each frame. The loop and the draw
 * counter share one gate object, which lets several steps within a frame count as a single draw.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLoop, type FrameHost } from '../../../../src/engine/backends/browser/BrowserLoop';
import { FrameStepper, MAX_STEPS_PER_FRAME } from '../../../../src/engine/backends/browser/FrameStepper';
import { setupHeadless } from '../../../../src/engine/backends/headless/setupHeadless';

/** Steps answered for frames at the given intervals (ms), after a first frame at t = 1000. */
function stepsFor(intervals: readonly number[]): number[] {
  const s = new FrameStepper();
  let t = 1000;
  const out = [s.advance(t)];
  for (const dt of intervals) out.push(s.advance((t += dt)));
  return out;
}

const sum = (xs: readonly number[]): number => xs.reduce((a, b) => a + b, 0);
const repeat = (dt: number, n: number): number[] => Array.from({ length: n }, () => dt);

describe('FrameStepper', () => {
  // The first frame answers a step of its own, so the expected total is the elapsed seconds times
  // 60, plus 1: 120 frames at 120 Hz last 1 s and give 60 + 1 = 61.
  it.each([
    { display: '60 Hz', interval: 1000 / 60, frames: 120, steps: 121 },
    { display: '120 Hz', interval: 1000 / 120, frames: 120, steps: 61 },
    { display: '30 Hz', interval: 1000 / 30, frames: 60, steps: 121 },
    { display: '144 Hz', interval: 1000 / 144, frames: 144, steps: 61 },
  ])('keeps game time on the wall clock at $display', ({ interval, frames, steps }) => {
    expect(Math.abs(sum(stepsFor(repeat(interval, frames))) - steps)).toBeLessThanOrEqual(1);
  });

  it('steps once on every frame of a jittering 60 Hz display', () => {
    // 16.0 ms is shorter than a step of 16.67 ms, so a plain accumulator that starts empty would
    // answer 0 to the first interval. The stepper has to absorb this jitter.
    const jitter = Array.from({ length: 200 }, (_, i) => (i % 2 ? 17.3 : 16.0));
    expect(new Set(stepsFor(jitter))).toEqual(new Set([1]));
  });

  it.each([
    { stall: 70, first: 4 },
    { stall: 1000, first: MAX_STEPS_PER_FRAME },
    { stall: 60_000, first: MAX_STEPS_PER_FRAME },
  ])('runs at most four steps after a $stall ms stall and drops the rest', ({ stall, first }) => {
    // Index 2 of the answers is the stalled frame. 70 ms hold 4.2 steps and give 4, while 1000 ms
    // hold 60 and hit the cap. The two ones after it show that no backlog is carried over.
    const out = stepsFor([1000 / 60, stall, 1000 / 60, 1000 / 60]);
    expect(out.slice(2)).toEqual([first, 1, 1]);
  });

  it('restarts without a time jump and ignores clocks that go back or break', () => {
    const s = new FrameStepper();
    s.advance(0);
    s.advance(16.7);
    s.restart();
    expect([s.advance(90_000), s.advance(90_016.7), s.advance(90_033.4)]).toEqual([1, 1, 1]);
    // Going back answers 0 but makes 80,000 the new reference, and NaN leaves that reference
    // alone, so 80,016.7 is one step later.
    expect(s.advance(80_000)).toBe(0);
    expect(s.advance(Number.NaN)).toBe(0);
    expect(s.advance(80_016.7)).toBe(1);
  });
});

/** Animation frames fired by hand. */
class FakeFrames implements FrameHost {
  private next = 1;
  pending = new Map<number, (t: number) => void>();
  requestAnimationFrame(cb: (t: number) => void): number {
    const id = this.next++;
    this.pending.set(id, cb);
    return id;
  }
  cancelAnimationFrame(id: number): void {
    this.pending.delete(id);
  }
  fire(t: number): void {
    // The queue is copied and emptied before the callbacks run: a callback that requests its next
    // frame must land in the queue for the next fire, not be run or wiped in this one.
    const cbs = [...this.pending.values()];
    this.pending.clear();
    for (const cb of cbs) cb(t);
  }
}

function loopFixture() {
  const h = setupHeadless();
  const frames = new FakeFrames();
  const gate = { drawEnabled: true };
  const loop = new BrowserLoop(h.director, frames, gate);
  let draws = 0;
  h.director.addPhaseHook('draw', () => {
    if (gate.drawEnabled) draws++;
  });
  return { director: h.director, frames, loop, draws: () => draws };
}

describe('BrowserLoop', () => {
  it('runs the due steps of an animation frame and draws once for them', () => {
    const { director, frames, loop, draws } = loopFixture();
    loop.start();
    // The first frame gives 1 step and the 50 ms after it give 3 (50 x 60 / 1000), hence 4 steps
    // but 2 draws.
    frames.fire(0);
    frames.fire(50);
    expect(director.getTotalFrames()).toBe(4);
    expect(draws()).toBe(2);
    expect(director.getGameTime()).toBeCloseTo(4 / 60, 9);
  });

  it('keeps drawing while the director is paused, with game time standing still', () => {
    const { director, frames, loop, draws } = loopFixture();
    loop.start();
    frames.fire(0);
    director.pause();
    for (let i = 1; i <= 10; i++) frames.fire(i * 16.7);
    expect(director.getTotalFrames()).toBe(1);
    expect(draws()).toBe(11);
    director.resume();
    // One step, not eleven: the time spent paused is not saved up for the resume.
    frames.fire(11 * 16.7);
    expect(director.getTotalFrames()).toBe(2);
  });

  it('a pause asked in the middle of a long frame stops the remaining steps', () => {
    const { director, frames, loop, draws } = loopFixture();
    let updates = 0;
    director.addPhaseHook('collision', () => {
      if (++updates === 2) director.pause();
    });
    loop.start();
    frames.fire(0);
    // Four steps are due here after the cap, but the first of them is the second update overall
    // and pauses the director. The frame is still drawn once.
    frames.fire(100);
    expect(director.getTotalFrames()).toBe(2);
    expect(draws()).toBe(2);
  });

  it('requests no frames while hidden and resumes without a time jump', () => {
    const { director, frames, loop } = loopFixture();
    loop.start();
    frames.fire(0);
    frames.fire(16.7);
    loop.setHidden(true);
    expect(frames.pending.size).toBe(0);
    loop.setHidden(false);
    // The first frame after showing counts as a fresh start and gives 1 step despite the gap of
    // almost 300 s, so the total is 2 + 2.
    frames.fire(300_000);
    frames.fire(300_016.7);
    expect(director.getTotalFrames()).toBe(4);
    loop.stop();
    expect(frames.pending.size).toBe(0);
  });
});
