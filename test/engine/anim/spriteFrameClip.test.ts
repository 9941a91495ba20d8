import { describe, expect, it } from 'vitest';
import { Animation } from '../../../src/engine/anim/Animation';
import { AnimationClip } from '../../../src/engine/anim/AnimationClip';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { setupHeadless } from '../../../src/engine/backends/headless/setupHeadless';
import { Node } from '../../../src/engine/core/Node';
import { Sprite } from '../../../src/engine/ui/Sprite';

const frames = [0, 1, 2, 3].map((k) => SpriteFrame.region(SpriteFrame.placeholder('fx/sheet', { width: 400, height: 100 }), 100 * k, 0, 100, 100));

function playing(clip: AnimationClip): { h: ReturnType<typeof setupHeadless>; sprite: Sprite; anim: Animation } {
  const h = setupHeadless();
  const node = new Node('fx');
  const sprite = node.addComponent(Sprite)!;
  const anim = node.addComponent(Animation)!;
  h.director.getScene().addChild(node);
  anim.addClip(clip);
  anim.play(clip.name);
  return { h, sprite, anim };
}

describe('sprite-frame clips', () => {
  it.each([
    { wrapMode: 'loop' as const, speed: 1, afterFrames: [0, 14, 16, 31, 46, 61, 76], shows: [0, 0, 1, 2, 3, 0, 1] },
    { wrapMode: 'loop' as const, speed: 2, afterFrames: [0, 7, 8, 31], shows: [0, 0, 1, 0] },
    { wrapMode: 'normal' as const, speed: 1, afterFrames: [0, 46, 60, 120], shows: [0, 3, 3, 3] },
  ])('four frames a second, $wrapMode at speed $speed, swap the sprite frame in turn', ({ wrapMode, speed, afterFrames, shows }) => {
    const clip = AnimationClip.createWithSpriteFrames(frames, 4);
    clip.name = 'run';
    clip.wrapMode = wrapMode;
    clip.speed = speed;
    expect(clip.duration).toBe(1);
    const { h, sprite } = playing(clip);
    let at = 0;
    const seen: number[] = [];
    for (const f of afterFrames) {
      h.step(f - at, 1 / 60);
      at = f;
      seen.push(frames.indexOf(sprite.spriteFrame!));
    }
    expect(seen).toEqual(shows);
  });

  it('a region frame keeps its place in the picture and its own placeholder look', () => {
    const [a, b] = frames;
    expect([b!.rect!.x, b!.rect!.y, b!.rect!.width, b!.rect!.height, b!.width, b!.height]).toEqual([100, 0, 100, 100, 100, 100]);
    expect(b!.source?.path).toBe('fx/sheet');
    expect(a!.path).not.toBe(b!.path);
  });

  it('removing every clip stops the run and keeps the frame shown', () => {
    const clip = AnimationClip.createWithSpriteFrames(frames, 4);
    clip.name = 'run';
    clip.wrapMode = 'loop';
    const { h, sprite, anim } = playing(clip);
    h.step(20, 1 / 60);
    const shown = sprite.spriteFrame;
    anim.removeAllClips();
    h.step(40, 1 / 60);
    expect(sprite.spriteFrame).toBe(shown);
    expect([anim.isPlaying, anim.getClips().length]).toEqual([false, 0]);
  });
});
