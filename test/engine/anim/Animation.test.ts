import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Animation } from '../../../src/engine/anim/Animation';
import { AnimationClip } from '../../../src/engine/anim/AnimationClip';

const fade = new AnimationClip({ name: 'fade', duration: 0.5, curves: [{ property: 'opacity', keys: [{ time: 0.5, value: 0 }, { time: 0, value: 255 }] }] });
const spin = new AnimationClip({ name: 'spin', duration: 1, wrapMode: 'loop', curves: [{ property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1, value: 360 }] }] });

let h: Headless;
let anim: Animation;
let n: Node;
let finished: string[];

beforeEach(() => {
  h = setupHeadless();
  n = new Node('fx');
  anim = n.addComponent(Animation)!;
  anim.defaultClip = fade;
  anim.clips = [spin];
  h.director.getScene().addChild(n);
  finished = [];
  const owner = {};
  anim.on('finished', (_type: string, clip: AnimationClip) => finished.push(`component:${clip.name}`), owner);
  n.on('finished', () => finished.push('node'));
});

describe('Animation', () => {
  it('plays the default clip, samples its curves and emits "finished" once at its end', () => {
    anim.play();
    h.step(15);
    expect(n.opacity).toBeCloseTo(127.5, 0);
    expect(finished).toEqual([]);
    h.step(15);
    expect(n.opacity).toBe(0);
    expect(finished).toEqual(['component:fade', 'node']);
    h.step(30);
    expect(finished).toHaveLength(2);
    expect(anim.isPlaying).toBe(false);
  });

  it('restarts from the start on demand, and finishes a full duration after the restart', () => {
    anim.play();
    h.step(20);
    anim.play();
    expect(n.opacity).toBe(255);
    h.step(29);
    expect(finished).toEqual([]);
    h.step(1);
    expect(finished).toEqual(['component:fade', 'node']);
    anim.play();
    h.step(30);
    expect(finished).toHaveLength(4);
  });

  it('a loop clip wraps and never finishes; stop ends without "finished"', () => {
    anim.play('spin');
    h.step(75);
    expect(n.angle).toBeCloseTo(90, 3);
    anim.play('fade');
    h.step(10);
    anim.stop();
    h.step(60);
    expect(finished).toEqual([]);
  });

  it('an unknown clip is reported and leaves the playing clip alone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    anim.play('spin');
    expect(anim.play('nope')).toBeNull();
    expect(anim.currentClip).toBe(spin);
    expect(anim.isPlaying).toBe(true);
    warn.mockRestore();
  });

  it('listeners are removed by target', () => {
    const owner = {};
    const cb = vi.fn();
    anim.on('finished', cb, owner);
    anim.targetOff(owner);
    anim.play();
    h.step(31);
    expect(cb).not.toHaveBeenCalled();
  });
});
