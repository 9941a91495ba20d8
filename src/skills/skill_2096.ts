import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { heroSkill } from './heroSkill';

const SHOW_TIME = 0.5;

/**
 * Hero 9's landing blast: at the point where the hero lands, one report by the base hit rule (an
 * area around it with the row's radius; the knock-back comes with the row's debuffs), then it shows
 * for half a second and goes.
 */
export class skill_2096 extends heroSkill {
  protected animName = 'penqi';

  override doFire(): void {
    const p = this._heroPos();
    if (!this._joinLayer(p.x, p.y)) {
      this.putSkill();
      return;
    }
    this.node.getChildByName('spine')?.getComponent(Skeleton)?.setAnimation(0, this.animName, false);
    this._after(SHOW_TIME, () => this.putSkill());
    this.trigger(null);
  }

  /** The hit rule closes the blast; it stays on screen until its show time is over. */
  override endSkill(): void {}
}

classRegistry.register('skill_2096', skill_2096);
