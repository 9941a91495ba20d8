import { Skeleton } from '../engine/anim/Skeleton';
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { Mask } from '../engine/ui/Mask';
import type { FireParams } from './skillBase';
import { heroSkill } from './heroSkill';

const LAND_SOUND = 'music/圣光机甲长矛落地音效';
const SLIDE = 0.2;
const BURST_TIME = 2;

/**
 * One falling spear of hero 3's angel: it comes out of a portal, falls `fireRange` px and bursts;
 * every contact on the way (walls included) is an area report, and it never ends at a hit.
 */
export class skill_203_1 extends heroSkill {
  chuxian: Skeleton | null = null;
  zidan: Skeleton | null = null;
  mask: Mask | null = null;
  override musicStart = 'music/圣光机甲长矛下落音效';

  override doFire(_params: FireParams): void {
    if (this.mask) this.mask.enabled = true;
    this.chuxian?.setAnimation(0, 'TX_ShengQiShi_ChuXian', false);
    const spear: Node | null = this.zidan?.node ?? null;
    this.zidan?.setAnimation(0, 'TX_ShengQiShi_ZiDan', true);
    if (spear) {
      spear.setPosition(0, 0);
      spear.angle = -90;
    }
    const use = this._useId;
    if (spear) tween(spear).to(SLIDE, { x: 0, y: -180 }).call(() => this._fall(use)).start();
    else this._after(SLIDE, () => this._fall(use));
  }

  /** Out of the portal: the fall, while the use that fired it lasts. */
  private _fall(use: number): void {
    if (use !== this._useId || !this.isSkillActive) return;
    this._sound(this.musicStart, true);
    this._flyRange(this._orderDir(), this._endSkillCb);
  }

  /** Every contact: the landing sound, one area report at the spear, a light shake. */
  override trigger(): void {
    this._sound(LAND_SOUND, true);
    this.reportTriggerEvent(null);
    this._shake(1);
  }

  override endSkill(): void {
    if (!this.node.parent) {
      console.warn('skill is be end');
      return;
    }
    this.trigger();
    if (this.mask) this.mask.enabled = false;
    if (this.zidan) {
      this.zidan.setAnimation(0, 'TX_ShengQiShi_BaoDian', false);
      this.zidan.node.angle = 0;
    }
    this.node.y -= 100;
    this._after(BURST_TIME, () => this.putSkill());
  }

  override putSkill(): void {
    this.zidan?.node.stopAllActions();
    super.putSkill();
  }
}

classRegistry.register('skill_203_1', skill_203_1);
