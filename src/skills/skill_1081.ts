import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { FireParams } from './skillBase';
import { skill_1061 } from './skill_1061';
import { shakeFor, soundAt } from './skillFx';

/** Engine frames between two hit sounds of one entity. */
const HIT_SOUND_FRAMES = 60;

/**
 * Pixel-axe chop: the sword slash's timing, placed in front at (-70, 50) and scaled 1.3 when shown,
 * with a medium vibration for the player, axe sparks and a hit sound at most once a second per
 * entity. The modified axe chops the same way.
 */
export class skill_1081 extends skill_1061 {
  override musicStart = 'music/巨斧普通攻击音效';
  musicHit = 'music/巨斧命中音效';
  lastHit = 0;
  protected override place = { x: -70, y: 50 };
  protected override look = { scale: 1.3, anim: 'daoguang', spark: 'baozha_108', sound: 'music/巨斧普通攻击音效' };

  override doSuperFire(params: FireParams): void {
    this.isSuperFire = true;
    this.doFire(params);
  }

  protected override _placeScale(): void {}

  protected override _show(): void {
    this.node.setScale(this.look.scale, this.look.scale);
    super._show();
    shakeFor(this.ower, 2);
  }

  override _trigger(): boolean {
    const hit = super._trigger();
    const frame = director.framesOf(this.node);
    if (hit && (this.lastHit === 0 || frame - this.lastHit >= HIT_SOUND_FRAMES)) {
      this.lastHit = frame;
      soundAt(this.musicHit, this.node);
    }
    return hit;
  }
}

classRegistry.register('skill_1081', skill_1081);
