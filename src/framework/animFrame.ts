import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Sprite } from '../engine/ui/Sprite';

/** Cycles a sprite through its frames, one step whenever the engine's frame count is a multiple of `speed`. */
export default class animFrame extends Component {
  spriteFrame: SpriteFrame[] = [];
  sprite: Sprite | null = null;
  /** Frames per step. */
  speed = 20;
  /** Index of the frame shown. */
  idx = 0;

  override onEnable(): void {
    this.idx = 0;
  }

  override update(): void {
    const frames = this.spriteFrame;
    if (frames.length < 2 || !this.sprite) return;
    if (director.getTotalFrames() % this.speed !== 0) return;
    this.idx = (this.idx + 1) % frames.length;
    this.sprite.spriteFrame = frames[this.idx] ?? null;
  }
}

classRegistry.register('animFrame', animFrame);
