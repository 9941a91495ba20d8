import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { heldAreaSkill } from './heldAreaSkill';
import type { FireParams } from './skillBase';

const SOUND = 'music/聚能炮满蓄力发射音效';
const SHOW_DELAY = 0.05;
const SPARK = 'baodian_102_super';
/** The tick timer held off until the beam shows. */
const HELD = -999;

/**
 * The modified energy cannon's laser beam: lies in the battle layer along the aim from the muzzle for
 * as long as the hold lasts, and hits every enemy inside it once a tick.
 */
export class skill_1023 extends heldAreaSkill {
  /** Not a child of the fighter, yet it goes back with the fighter's attack. */
  override isExitPut = true;
  override curSt = HELD;
  _anim = 'jiguang';

  override doFire(_params: FireParams): void {
    const layer = this._layer();
    if (!layer || !this.ower?.skillMgr) {
      this.putSkill();
      return;
    }
    this.triggerSt = 0;
    this.curSt = HELD;
    this.node.opacity = 0;
    layer.addChild(this.node);
    this.reflusNode();
    const use = this._useId;
    this.delayFunc(SHOW_DELAY, () => {
      if (use !== this._useId || !this.isSkillActive || !this.node.activeInHierarchy) return;
      this.node.opacity = 255;
      this.curSt = 0;
      const rate = num(this.skillConfig?.['fireSpeed']);
      this.triggerSt = rate > 0 ? 1 / rate : 0;
      this._trigger();
    });
  }

  override doSuperFire(params: FireParams): void {
    this.doFire(params);
    this.isSuperFire = true;
  }

  /** From the muzzle along the aim; the beam's art and collider extend along its -x. */
  reflusNode(): void {
    const mgr = this.ower?.skillMgr;
    if (!mgr) return;
    const at = this._toLayer(mgr.getShotPos());
    this.node.setPosition(at.x, at.y);
    this.node.angle = 270 - kd_jsTools.getAngleByDir(mgr.getShotDir());
  }

  protected _follow(): void {
    this.reflusNode();
  }

  /** One tick: every enemy inside the beam is hit once. */
  _trigger(): void {
    this.node.children[0]?.getComponent(Skeleton)?.setAnimation(0, this._anim, false);
    kd_AudioMgr.otherBunderEffect(SOUND, kd_CacheData.getDistince(this.node));
    this._hitInside((target) => kd_UIMgr.ansyGetNode(SPARK, null, target, { x: 0, y: 0 }));
  }
}

classRegistry.register('skill_1023', skill_1023);
