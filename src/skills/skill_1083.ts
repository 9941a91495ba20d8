import { classRegistry } from '../engine/core/ClassRegistry';
import type { FireParams } from './skillBase';
import { periodOf, skill_1063 } from './skill_1063';
import { soundAt } from './skillFx';

/**
 * Pixel-axe spin while the attack is held: the sword spin's contact rule, placed at (0, 100), with
 * a looping whirl sound from the fire until it goes back to its pool, axe sparks, no waves, and
 * one damage tick per 1 / fireSpeed counted from the moment it shows.
 */
export class skill_1083 extends skill_1063 {
  override musicKeep = 'music/巨斧蓄力旋转音效';
  protected override place = { x: 0, y: 100 };
  protected override sparks = { tick: 'baozha_108', enter: 'baozha_108' };

  override doFire(params: FireParams): void {
    super.doFire(params);
    if (this.isSkillActive) soundAt(this.musicKeep, this.ower?.node, true);
  }

  protected override _setUp(): void {
    this._anim = this.isSuperFire ? 'JiaQiang_XunHuan' : 'xunhuan';
    this._scg = null;
    this.triggerSt = 999;
    this.curSt = 0;
    this._cSt = 0;
  }

  protected override _onShown(): void {
    if (!this.isSkillActive) return;
    this.triggerSt = periodOf(this.skillConfig?.['fireSpeed']);
    this.curSt = 0;
  }

  protected override _stepTimers(dt: number): void {
    if (this.triggerSt >= 999) return;
    this.curSt += dt;
    if (this.curSt > this.triggerSt) {
      this.curSt = 0;
      this._trigger();
    }
  }
}

classRegistry.register('skill_1083', skill_1083);
