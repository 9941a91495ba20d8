/*
 * Plays the effect and animation components in a headless scene and checks, at chosen engine
 * frames, what they did to their nodes and sprites. Pooled effects are cached as prefabs and taken
 * out with `kd_UIMgr.getNode`; the other players sit on hand-built nodes, whose fields are set
 * before the node joins the canvas because joining enables the component. Time passes through
 * `scene.step`, with 60 frames to the second, so checks are placed a few frames before or after
 * the moment at issue. The length lookups of `SpinePlus` need neither canvas nor time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/anim/Animation';
import { AnimationClip } from '../../src/engine/anim/AnimationClip';
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { SkeletonData } from '../../src/engine/anim/SkeletonData';
import { SpriteFrame } from '../../src/engine/assets/SpriteFrame';
import { Node } from '../../src/engine/core/Node';
import { Sprite } from '../../src/engine/ui/Sprite';
import animAutoCtrl from '../../src/framework/animAutoCtrl';
import { kd_AudioMgr } from '../../src/framework/AudioMgr';
import animCallBack from '../../src/framework/animCallBack';
import animFrame from '../../src/framework/animFrame';
import { EffectAnimKind } from '../../src/framework/EffectAnimKind';
import Jump from '../../src/framework/Jump';
import SpinePlus from '../../src/framework/SpinePlus';
import UIBgEffect from '../../src/framework/UIBgEffect';
import { kd_UIMgr } from '../../src/framework/UIMgr';
import { cachePrefab, setupUIScene, type UIScene } from './uiFixture';

let scene: UIScene;

beforeEach(() => {
  scene = setupUIScene();
});

afterEach(() => {
  // Puts the real `kd_AudioMgr.playEffect` back even when the test that spied on it failed.
  vi.restoreAllMocks();
});

/**
 * At 0.5 s the animation outlasts the 0.3 s and 0.1 s durations used below, so a return at those
 * times comes from `duration` and not from the animation's end.
 */
const smokeData = new SkeletonData({ animations: [{ name: 'smoke', duration: 0.5 }] });

/** Caches an effect prefab with a skeleton and `animAutoCtrl`; answers its fresh pool name. */
let serial = 0;
/**
 * The counter runs on across tests and also names the key-frame effect, so no two tests share a
 * prefab or a pool. `props` is spread last and can therefore override the type and animation name.
 */
function spineEffect(props: Partial<animAutoCtrl>): string {
  const name = `fx_${++serial}`;
  cachePrefab(name, {
    components: [
      [Skeleton, { skeletonData: smokeData }],
      [animAutoCtrl, { type: EffectAnimKind.spine, animName: 'smoke', ...props }],
    ],
  });
  return name;
}

/**
 * Seconds to whole frames at 60 per second: 0.25 gives 15. Rounding absorbs floating-point residue
 * in the product.
 */
const time = (t: number): number => Math.round(t * 60);

describe('animAutoCtrl', () => {
  it('returns a spine effect to its pool after its duration of game time and replays it from the start', () => {
    const name = spineEffect({ duration: 0.3, loop: true });
    const fx = kd_UIMgr.getNode(name, scene.canvas)!;
    // Looks the track up anew at each call, because a replay may put another entry in its place.
    const track = () => fx.getComponent(Skeleton)!.getCurrent(0);
    expect([track()?.animation.name, track()?.loop]).toEqual(['smoke', true]);
    // 15 frames are short of the 18 that make 0.3 s, so the effect must still be showing.
    scene.step(time(0.25));
    expect(fx.parent).toBe(scene.canvas);
    // A paused second is far longer than the 0.05 s left. A countdown on wall time would end here,
    // one on game time must not move.
    scene.director.pause();
    scene.step(60);
    scene.director.resume();
    expect(fx.parent).toBe(scene.canvas);
    // Six more frames bring the running total to 21, past the 18 needed.
    scene.step(time(0.1));
    expect(fx.parent).toBeNull();
    expect(kd_UIMgr.getNodePool(name).has(fx)).toBe(true);

    // The pool hands back the very same node, so the zero track time below proves a restart and
    // not a fresh skeleton.
    expect(kd_UIMgr.getNode(name, scene.canvas)).toBe(fx);
    expect(track()?.trackTime).toBe(0);
    scene.step(time(0.35));
    expect(fx.parent).toBeNull();
  });

  // Either way the component is disabled after 6 of its 18 frames. The 30 further frames would be
  // ample for the return to fire, and a node its owner took away must not turn up in the pool.
  it.each([
    ['deactivated', (fx: Node) => { fx.active = false; }],
    ['detached', (fx: Node) => { fx.removeFromParent(); }],
  ])('drops its pending return when %s before the duration', (_label, disable) => {
    const name = spineEffect({ duration: 0.3 });
    const fx = kd_UIMgr.getNode(name, scene.canvas)!;
    scene.step(time(0.1));
    disable(fx);
    scene.step(time(0.5));
    expect(kd_UIMgr.getNodePool(name).has(fx)).toBe(false);
  });

  it('with duration 0 stays until its owner removes it', () => {
    const fx = kd_UIMgr.getNode(spineEffect({ duration: 0 }), scene.canvas)!;
    scene.step(600);
    expect(fx.parent).toBe(scene.canvas);
  });

  it('plays its sound and restarts its particle systems on every showing', () => {
    const play = vi.spyOn(kd_AudioMgr, 'playEffect').mockImplementation(() => null);
    const particle = { resetSystem: vi.fn() };
    const name = spineEffect({ duration: 0.1, audioName: 'boom', lizi: [particle] });
    kd_UIMgr.getNode(name, scene.canvas);
    // 12 frames outlast the 6-frame duration, so the node is back in its pool and the next
    // `getNode` enables it a second time.
    scene.step(time(0.2));
    kd_UIMgr.getNode(name, scene.canvas);
    expect(play.mock.calls).toEqual([['boom'], ['boom']]);
    expect(particle.resetSystem).toHaveBeenCalledTimes(2);
  });

  // The clip ends after 12 frames and the duration after 60. The check at frame 18 lies between
  // them, so only the clip's end can have removed the node, and it is destroyed, not pooled.
  it('destroys a key-frame effect whose clip finishes before its duration', () => {
    const clip = new AnimationClip({ name: 'flash', duration: 0.2 });
    const name = `kf_${++serial}`;
    cachePrefab(name, {
      components: [
        [Animation, { defaultClip: clip }],
        [animAutoCtrl, { type: EffectAnimKind.Animation, duration: 1 }],
      ],
    });
    const fx = kd_UIMgr.getNode(name, scene.canvas)!;
    expect(fx.getComponent(Animation)?.currentClip).toBe(clip);
    scene.step(time(0.3));
    expect(fx.isValid).toBe(false);
  });
});

describe('animCallBack', () => {
  it('plays the named clip on enable and destroys its node when the clip ends', () => {
    const node = new Node('once');
    const anim = node.addComponent(Animation)!;
    anim.addClip(new AnimationClip({ name: 'pop', duration: 0.1 }));
    const player = node.addComponent(animCallBack)!;
    player.animName = 'pop';
    scene.canvas.addChild(node);
    expect(anim.currentClip?.name).toBe('pop');
    scene.step(time(0.15));
    expect(node.isValid).toBe(false);
  });
});

describe('animFrame', () => {
  const frames = [0, 1, 2].map((i) => SpriteFrame.placeholder(`sfs/frame${i}`));

  // Answers a flat list of pairs, one for each change of the picture: the engine frame number,
  // then the index of the new picture in `list`. The sprite starts on the first picture, so that
  // one is not recorded.
  function run(list: SpriteFrame[], withSprite: boolean, frameCount: number): (number | null)[] {
    const node = new Node('plane');
    const sprite = node.addComponent(Sprite)!;
    sprite.spriteFrame = list[0] ?? null;
    const player = node.addComponent(animFrame)!;
    player.spriteFrame = list;
    player.sprite = withSprite ? sprite : null;
    scene.canvas.addChild(node);
    const seen: (number | null)[] = [];
    let last = sprite.spriteFrame;
    for (let i = 0; i < frameCount; i++) {
      scene.step();
      if (sprite.spriteFrame !== last) {
        last = sprite.spriteFrame;
        // The total is read after the step and is by then one past the frame in which the change
        // happened.
        seen.push(scene.director.getTotalFrames() - 1, last ? list.indexOf(last) : null);
      }
    }
    return seen;
  }

  it('steps through three frames every 20 engine frames, in the order 1, 2, 0, 1', () => {
    const seen = run(frames, true, 85);
    const indices = seen.filter((_, i) => i % 2 === 1);
    const at = seen.filter((_, i) => i % 2 === 0) as number[];
    expect(indices).toEqual([1, 2, 0, 1]);
    expect(at.every((f) => f % 20 === 0)).toBe(true);
    // `slice(1)` shifts the list by one, so `at[i]` is the change before `f`; four changes give
    // three gaps.
    expect(at.slice(1).map((f, i) => f - at[i]!)).toEqual([20, 20, 20]);
  });

  // In the second case the node still has a `Sprite`, but the player's own field is null; a player
  // that looked the component up itself would show changes here. 70 frames span three periods of
  // 20.
  it.each([
    ['one frame', [frames[0]!], true],
    ['no sprite', frames, false],
  ])('never changes the sprite with %s', (_label, list, withSprite) => {
    expect(run(list, withSprite, 70)).toEqual([]);
  });
});

describe('Jump', () => {
  it('bobs up by jumpHeight and back down, endlessly', () => {
    const node = new Node('bob');
    const jump = node.addComponent(Jump)!;
    jump.jumpHeight = 30;
    jump.jumpDuration = 0.5;
    scene.canvas.addChild(node);
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      // 30 frames are 0.5 s, one leg of the bob, so the samples fall on the turning points: top,
      // bottom, top, bottom.
      scene.step(30);
      ys.push(Math.round(node.y));
    }
    expect(ys).toEqual([30, 0, 30, 0]);
  });

  // An endless repeat of zero-length legs would never use up the frame's time, so the step itself
  // returning is part of the check.
  it('with its default duration 0 does not hang the frame', () => {
    const node = new Node('still');
    node.addComponent(Jump);
    scene.canvas.addChild(node);
    scene.step(3);
    expect(node.y).toBe(0);
  });
});

describe('SpinePlus.getAnimationTimeByName', () => {
  // `run` occurs twice on purpose: the later entry, 1.25 s, is the one that counts. A name not in
  // the data gives 0.
  const data = new SkeletonData({
    animations: [
      { name: 'run', duration: 0.8 },
      { name: 'hit', duration: 0.2 },
      { name: 'run', duration: 1.25 },
    ],
  });

  it.each([
    ['hit', 0.2],
    ['run', 1.25],
    ['missing', 0],
  ])('gives %s a length of %s s', (name, seconds) => {
    const spine = new Node('s').addComponent(SpinePlus)!;
    spine.skeletonData = data;
    expect(spine.getAnimationTimeByName(name)).toBe(seconds);
  });

  it('fails with the state error before the skeleton has data', () => {
    const spine = new Node('s').addComponent(SpinePlus)!;
    // `toThrow` with a string looks for this exact text within the message, repeated characters
    // included.
    expect(() => spine.getAnimationTimeByName('run')).toThrow('[ERROR SPINE ANIMATION] 无法获取获取动画状态>');
  });
});

describe('UIBgEffect', () => {
  it('twinkles every child between 0 and 255 in steps of 5 to under 10, turning at the bounds', () => {
    const group = new Node('stars');
    const stars = [0, 1, 2].map((i) => new Node(`star${i}`));
    for (const s of stars) group.addChild(s);
    const fx = group.addComponent(UIBgEffect)!;
    fx.group = group;
    scene.canvas.addChild(group);
    const turns = stars.map(() => ({ top: 0, bottom: 0 }));
    let prev = stars.map((s) => s.opacity);
    // At the smallest step of 5, crossing from 0 to 255 takes 51 frames, so 400 frames leave room
    // for several crossings each way.
    for (let f = 0; f < 400; f++) {
      scene.step();
      stars.forEach((s, i) => {
        const d = s.opacity - prev[i]!;
        // The last step before a bound is cut short, from 252 to 255 for instance, so the lower
        // limit of 5 is waived there; the upper limit still holds.
        const clamped = s.opacity === 0 || s.opacity === 255;
        if (!clamped) expect(Math.abs(d)).toBeGreaterThanOrEqual(5);
        expect(Math.abs(d)).toBeLessThan(10);
        if (s.opacity === 255) turns[i]!.top++;
        if (s.opacity === 0) turns[i]!.bottom++;
      });
      prev = stars.map((s) => s.opacity);
    }
    for (const t of turns) expect(t.top > 0 && t.bottom > 0).toBe(true);
  });
});
