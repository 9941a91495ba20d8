import type { OrderLike } from '../actors/attackParts';
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_CacheData } from '../framework/Data';
import { finiteNumber as num } from '../framework/finiteNumber';
import { kd_jsTools } from '../framework/jsTools';
import { kd_UIMgr } from '../framework/UIMgr';
import { skillBase, type FireParams } from './skillBase';

const SOUND = 'music/喷火枪音效';
const SUPER_RATE = 1.5;
/** Seconds of spraying per unit of ammunition, beside the unit each puff spends. */
const DRAIN_EVERY = 0.1;

/**
 * The angle of a nozzle on its fighter for an aim: the aim's compass angle folded onto the left
 * half-turn, so the nozzle art (facing left) points along the aim under the fighter's mirroring.
 */
export function nozzleAngle(aim: { x: number; y: number }): number {
  let r = kd_jsTools.getAngleByDir(aim);
  if (r > 0 && r < 180) r = 360 - r;
  return 270 - r;
}

/** Puts a nozzle entity (a child of its fighter) on the fighter's muzzle, turned along the aim. */
export function placeOnMuzzle(skill: skillBase): void {
  const owner = skill.ower;
  const mgr = owner?.skillMgr;
  if (!owner || !mgr) return;
  const at = owner.node.convertToNodeSpaceAR(mgr.getShotPos());
  skill.node.setPosition(at.x, at.y);
  skill.node.angle = nozzleAngle(mgr.getShotDir());
}

/** Flame nozzle: rides on its fighter's muzzle while the attack lasts and sprays flame puffs. */
export class skill_103 extends skillBase {
  triggerSt = 0;
  curSt = 0;
  _cSt = 0;
  _fireParams: OrderLike | null = null;

  override onEnable(): void {
    const spine = this.node.children[0]?.getComponent(Skeleton);
    spine?.setAnimation(0, this.isSuperFire ? 'qiangkou2' : 'qiangkou', true);
  }

  override doFire(params: FireParams): void {
    const owner = this.ower;
    if (!owner?.skillMgr) {
      this.putSkill();
      return;
    }
    this.node.setScale(0.9, 0.9);
    this._fireParams = params as OrderLike | null;
    this.curSt = 0;
    this._cSt = 0;
    const rate = num(this.skillConfig?.['fireSpeed']) * (this.isSuperFire ? SUPER_RATE : 1);
    this.triggerSt = rate > 0 ? 1 / rate : 0;
    owner.node.addChild(this.node);
    placeOnMuzzle(this);
    kd_AudioMgr.otherBunderEffect(SOUND, kd_CacheData.getDistince(this.node));
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.isSkillActive) return;
    placeOnMuzzle(this);
    if (!(this.triggerSt > 0)) return;
    // Both timers restart from 0 when they fire, so at most one puff comes per frame.
    this.curSt += dt;
    this._cSt += dt;
    if (this.curSt > this.triggerSt) {
      this.curSt = 0;
      this._trigger();
    }
    if (this._cSt > DRAIN_EVERY) {
      this._cSt = 0;
      this._spendAmmo();
    }
  }

  /** One flame puff from the muzzle along the aim as it stands now. */
  _trigger(): void {
    const owner = this.ower;
    const mgr = owner?.skillMgr;
    const row = this.skillConfig;
    if (!owner || !mgr || !row) return;
    const mode = this.isSuperFire ? 'super' : 'normal';
    const order = { ...(this._fireParams ?? {}), pos: mgr.getShotPos(), dir: mgr.getShotDir() };
    kd_UIMgr.ansyGetNode('skill_103_1', (node: Node | null) => {
      if (!node) return;
      const puff = node.getComponent('skill_103_1') as skillBase | null;
      if (!puff || !owner.node.isValid || !owner.node.parent) {
        kd_UIMgr.putNode(node);
        return;
      }
      puff.init(owner, row);
      puff.fire(order, mode);
    });
  }

  override trigger(_node: Node | null): void {}
}

classRegistry.register('skill_103', skill_103);
