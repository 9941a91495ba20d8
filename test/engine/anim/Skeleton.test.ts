import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Skeleton } from '../../../src/engine/anim/Skeleton';
import { BoneFollower } from '../../../src/engine/anim/BoneFollower';
import { SkeletonData } from '../../../src/engine/anim/SkeletonData';
import { SkeletonState } from '../../../src/engine/anim/SkeletonState';

const data = new SkeletonData({
  animations: [
    { name: 'idle', duration: 1, events: [{ name: 'step', time: 0.25 }] },
    { name: 'shot', duration: 0.5, events: [{ name: 'fire', time: 0.1 }, { name: 'start', time: 0 }] },
    { name: 'jump', duration: 0.3 },
  ],
  bones: [
    // children listed before parents on purpose
    { name: 'arm', parent: 'body', x: 10, y: 20 },
    { name: 'body', parent: 'root', y: 5 },
    { name: 'root' },
  ],
  skins: ['gun_0', 'gun_2'],
});

const DT = 1 / 60;

/** A state with a log of starts, ends, completions and events. */
function logged(): { state: SkeletonState; log: string[] } {
  const state = new SkeletonState(data);
  const log: string[] = [];
  state.onStart = (e) => log.push(`start ${e.animation.name}`);
  state.onEnd = (e) => log.push(`end ${e.animation.name}`);
  state.onComplete = (e) => log.push(`complete ${e.animation.name}`);
  state.onEvent = (e, ev) => log.push(`event ${e.animation.name}:${ev.name}`);
  return { state, log };
}

function run(state: SkeletonState, seconds: number, dt = DT): void {
  for (let i = 0, n = Math.round(seconds / dt); i < n; i++) state.update(dt);
}

const count = (log: string[], line: string): number => log.filter((l) => l === line).length;

describe('track playback', () => {
  it.each<[string, string, boolean, number, number, number, number]>([
    // name, animation, loop, time scale, seconds, completions, events
    ['a loop completes at each loop end', 'idle', true, 1, 2.5, 2, 3],
    ['exactly one loop of frame steps completes once', 'idle', true, 1, 1, 1, 1],
    ['a one-shot completes once and stays current', 'shot', false, 1, 2, 1, 2],
    ['time scale speeds the loops up', 'idle', true, 2, 2.5, 5, 5],
    ['a looped entry fires its time-0 event every loop', 'shot', true, 1, 1.05, 2, 5],
  ])('%s', (_what, name, loop, timeScale, seconds, completions, events) => {
    const { state, log } = logged();
    state.timeScale = timeScale;
    state.setAnimation(0, name, loop);
    run(state, seconds);
    expect(count(log, `complete ${name}`)).toBe(completions);
    expect(log.filter((l) => l.startsWith('event')).length).toBe(events);
    expect(state.getCurrent(0)!.animation.name).toBe(name);
  });

  it('a long frame fires every loop end and event it passes', () => {
    const { state, log } = logged();
    state.setAnimation(0, 'idle', true);
    state.update(3.1);
    expect(log.filter((l) => l !== 'start idle')).toEqual([
      'event idle:step', 'complete idle', 'event idle:step', 'complete idle', 'event idle:step', 'complete idle',
    ]);
  });

  it('setAnimation ends the current entry, drops its queue and ignores unknown names', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, log } = logged();
    state.setAnimation(0, 'idle', true);
    state.addAnimation(0, 'jump', false);
    expect(state.setAnimation(0, 'nope', true)).toBeNull();
    expect(state.getCurrent(0)!.animation.name).toBe('idle');
    state.setAnimation(0, 'shot', false);
    run(state, 3);
    expect(log.filter((l) => !l.startsWith('event'))).toEqual(['start idle', 'end idle', 'start shot', 'complete shot']);
    warn.mockRestore();
  });

  it.each([1, 2])('tracks play independently (second on track %i), and clearTracks ends them in track order', (track) => {
    const { state, log } = logged();
    state.setAnimation(track, 'shot', false);
    state.setAnimation(0, 'idle', true);
    run(state, 1);
    expect([count(log, 'complete idle'), count(log, 'complete shot')]).toEqual([1, 1]);
    expect(state.getCurrent(track)!.trackIndex).toBe(track);
    state.clearTracks();
    expect(log.filter((l) => l.startsWith('end'))).toEqual(['end idle', 'end shot']);
  });
});

describe('queued animations', () => {
  /** Seconds at which the track switched to `name`, from frame-stepping. */
  function switchTime(setup: (s: SkeletonState) => void, name: string): number {
    const state = new SkeletonState(data);
    setup(state);
    for (let i = 1; i <= 600; i++) {
      state.update(DT);
      if (state.getCurrent(0)?.animation.name === name) return Math.round(i * DT * 100) / 100;
    }
    return -1;
  }

  it.each<[string, (s: SkeletonState) => void, string, number]>([
    ['after a one-shot ends (delay 0)', (s) => { s.setAnimation(0, 'shot', false); s.addAnimation(0, 'jump', false, 0); }, 'jump', 0.5],
    ['a positive delay counts from the previous start', (s) => { s.setAnimation(0, 'shot', false); s.addAnimation(0, 'jump', false, 0.2); }, 'jump', 0.2],
    ['a negative delay starts before the end', (s) => { s.setAnimation(0, 'shot', false); s.addAnimation(0, 'jump', false, -0.1); }, 'jump', 0.4],
    ['after the loop in progress', (s) => { s.setAnimation(0, 'idle', true); s.update(1.5); s.addAnimation(0, 'jump', false); }, 'jump', 0.5],
    ['chained after a queued one', (s) => { s.setAnimation(0, 'jump', false); s.addAnimation(0, 'shot', false); s.addAnimation(0, 'idle', true); }, 'idle', 0.8],
  ])('%s', (_what, setup, name, expected) => {
    expect(switchTime(setup, name)).toBeCloseTo(expected, 2);
  });

  it('on an empty track the entry is current at once and plays after its delay', () => {
    const { state, log } = logged();
    state.addAnimation(0, 'jump', false, 0.3);
    expect(state.getCurrent(0)!.animation.name).toBe('jump');
    run(state, 0.3);
    expect(state.getCurrent(0)!.trackTime).toBeCloseTo(0, 6);
    run(state, 0.31);
    expect(count(log, 'complete jump')).toBe(1);
  });

  it('the queue runs start/end in order and a one-shot replaced early never completes', () => {
    const { state, log } = logged();
    state.setAnimation(0, 'shot', false);
    state.addAnimation(0, 'jump', false, 0.2);
    state.addAnimation(0, 'idle', true);
    run(state, 0.6);
    expect(log.filter((l) => !l.startsWith('event'))).toEqual(['start shot', 'end shot', 'start jump', 'complete jump', 'end jump', 'start idle']);
  });

  it('a completion listener may start the next animation on its own track', () => {
    const state = new SkeletonState(data);
    const seen: string[] = [];
    state.onComplete = (e) => {
      seen.push(e.animation.name);
      if (e.animation.name === 'jump') state.setAnimation(0, 'idle', true);
    };
    state.setAnimation(0, 'jump', false);
    run(state, 1.4);
    expect(seen).toEqual(['jump', 'idle']);
    expect(state.getCurrent(0)!.animation.name).toBe('idle');
  });
});

describe('Skeleton component', () => {
  let h: Headless;
  beforeEach(() => {
    h = setupHeadless();
  });

  /** fighter > spine (Skeleton) > gun (follows "arm") > muzzle 30 along the arm. */
  function rig(): { fighter: Node; spine: Skeleton; muzzle: Node } {
    const fighter = new Node('fighter');
    fighter.setPosition(100, 50);
    const spineNode = new Node('spine');
    fighter.addChild(spineNode);
    const spine = spineNode.addComponent(Skeleton)!;
    spine.skeletonData = data;
    const gun = new Node('gun');
    gun.addComponent(BoneFollower)!.bone = 'arm';
    spineNode.addChild(gun);
    const muzzle = new Node('muzzle');
    muzzle.x = 30;
    gun.addChild(muzzle);
    h.director.getScene().addChild(fighter);
    return { fighter, spine, muzzle };
  }

  it.each<[string, number, number, number, number]>([
    // arm rotation, fighter horizontal scale, expected muzzle world x, y
    ['resting arm', 0, 1, 140, 75],
    ['arm up', 90, 1, 110, 105],
    ['arm back', 180, 1, 80, 75],
    ['mirrored fighter, arm resting', 0, -1, 60, 75],
    ['mirrored fighter, arm down', -90, -1, 90, 45],
  ])('a bone rotation moves the following marker at once: %s', (_what, rotation, scaleX, x, y) => {
    const { fighter, spine, muzzle } = rig();
    fighter.scaleX = scaleX;
    const arm = spine.findBone('arm')!;
    arm.data.rotation = rotation;
    spine.updateWorldTransform();
    const p = muzzle.getWorldPosition();
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
    expect(arm.getWorldRotationX()).toBeCloseTo(rotation, 6);
  });

  it('a bone turned again, and back, is placed anew by each update', () => {
    const { spine, muzzle } = rig();
    const arm = spine.findBone('arm')!;
    for (const [rotation, x, y] of [[90, 110, 105], [180, 80, 75], [0, 140, 75], [90, 110, 105]] as const) {
      arm.rotation = rotation;
      h.director.step(1 / 60);
      const p = muzzle.getWorldPosition();
      expect([p.x, p.y].map((v) => Math.round(v * 1e6) / 1e6), `rotation ${rotation}`).toEqual([x, y]);
    }
  });

  it('moves followers attached after the first update, below plain nodes and on the nearest skeleton', () => {
    const { spine } = rig();
    spine.findBone('arm')!.data.rotation = 90;
    h.step(1);
    const holder = new Node('holder');
    spine.node.addChild(holder);
    const late = new Node('late');
    late.addComponent(BoneFollower)!.bone = 'arm';
    holder.addChild(late);
    // A skeleton of its own below the spine carries the followers under it.
    const inner = new Node('inner');
    inner.addComponent(Skeleton)!.skeletonData = new SkeletonData({ animations: [], bones: [{ name: 'arm', x: 7, y: 3 }] });
    spine.node.addChild(inner);
    const rider = new Node('rider');
    rider.addComponent(BoneFollower)!.bone = 'arm';
    inner.addChild(rider);
    late.setPosition(0, 0);
    rider.setPosition(0, 0);
    h.step(1);
    expect([late.x, late.y, late.angle]).toEqual([10, 25, 90]);
    expect([rider.x, rider.y]).toEqual([7, 3]);
  });

  it('followers ride on the first skeleton of a node, and on the next one once it is destroyed', () => {
    const { spine } = rig();
    const gun = spine.node.getChildByName('gun')!;
    spine.node.addComponent(Skeleton)!.skeletonData = new SkeletonData({ animations: [], bones: [{ name: 'arm', x: 7, y: 3 }] });
    h.step(1);
    expect([gun.x, gun.y]).toEqual([10, 25]);
    spine.destroy();
    gun.setPosition(0, 0);
    h.step(1);
    expect([gun.x, gun.y]).toEqual([7, 3]);
  });

  it('bone setup data belongs to one instance', () => {
    const a = rig().spine;
    const b = rig().spine;
    a.findBone('arm')!.data.rotation = 45;
    a.updateWorldTransform();
    b.updateWorldTransform();
    expect(b.findBone('arm')!.data.rotation).toBe(0);
    expect(data.findBone('arm')!.rotation).toBe(0);
    expect(b.findBone('arm')!.getWorldRotationX()).toBeCloseTo(0, 9);
  });

  it('advances on game time in update: completions, time scale and pause', () => {
    const { spine } = rig();
    const done: string[] = [];
    spine.setCompleteListener((e) => done.push(e.animation.name));
    spine.setAnimation(0, 'jump', false);
    expect(spine.animation).toBe('jump');
    h.step(17);
    expect(done).toEqual([]);
    h.step(2);
    expect(done).toEqual(['jump']);
    spine.timeScale = 2;
    spine.setAnimation(0, 'shot', false);
    h.step(16);
    expect(done).toEqual(['jump', 'shot']);
    spine.paused = true;
    spine.setAnimation(0, 'jump', false);
    h.step(60);
    expect(done).toEqual(['jump', 'shot']);
  });

  it('the animation setter uses the loop flag; the default animation plays on load', () => {
    const { spine } = rig();
    spine.loop = false;
    spine.animation = 'idle';
    expect(spine.getCurrent(0)!.loop).toBe(false);
    spine.animation = '';
    expect(spine.animation).toBe('');
    const n = new Node('fx');
    const fx = n.addComponent(Skeleton)!;
    fx.skeletonData = data;
    fx.defaultAnimation = 'idle';
    expect(fx.animation).toBe('');
    h.director.getScene().addChild(n);
    expect(fx.animation).toBe('idle');
  });

  it('skins switch by name; an unknown skin changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { spine } = rig();
    expect(spine.skin).toBe('gun_0');
    expect(spine.setSkin('gun_2')).toBe(true);
    expect(spine.setSkin('gun_9')).toBe(false);
    expect(spine.skin).toBe('gun_2');
    warn.mockRestore();
  });
});

describe('SkeletonData', () => {
  it('orders bones parents first and turns a bone with an unknown parent into a root', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const d = new SkeletonData({ animations: [], bones: [{ name: 'a', parent: 'b' }, { name: 'b', parent: 'c' }, { name: 'c' }, { name: 'x', parent: 'ghost' }] });
    expect(d.bones.map((b) => `${b.name}<${b.parent}`)).toEqual(['c<null', 'b<c', 'a<b', 'x<null']);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
