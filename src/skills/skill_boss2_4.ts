/*
 * Runs the boss's spin from one animation callback and two timers: the skill starts closed, opens
 * when the wind-up animation reports back, begins its pulses at 0.4 s and ends after the row's
 * fireDuration. The boss's gun node is made transparent meanwhile and kept in _gun, so that
 * putSkill can show it again.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { finiteNumber as num } from '../framework/finiteNumber';
import { bossCast } from './bossOwner';
import { bossPulseSkill } from './bossPulseSkill';
import type { FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SOUND = 'music/boss/剑齿虎3技能';
const SPIN_SOUND = 'music/boss/霸王龙2技能旋转';
const WIND = '技能3_1';
const SPIN = '技能3_2';
const ARM = 0.4;

/** Boss 2's spin: the boss curls up, then spins for the cast hitting in pulses; its cannon is hidden meanwhile. */
export class skill_boss2_4 extends bossPulseSkill {
  override musicKeep = SPIN_SOUND;
  private _gun: Node | null = null;

  override doFire(_params: FireParams): void {
    const cast = bossCast(this);
    if (!cast) return;
    const { boss, row } = cast;
    this.node.setScale(1.5, 1.5);
    this.node.setPosition(0, 50);
    boss.node.addChild(this.node);
    this.closeSkill();
    this._gun = boss.gunNode;
    if (this._gun) this._gun.opacity = 0;
    const spine = this.node.getComponent(Skeleton) ?? this.node.children[0]?.getComponent(Skeleton);
    spine?.setAnimation(0, SPIN, true);
    soundAt(SOUND, this.node);
    soundAt(SPIN_SOUND, this.node, true);
    // The callback may arrive after this object was put back and used anew; the remembered use
    // number keeps an old wind-up from opening a later cast.
    const use = this._useId;
    boss.layerMgr?.playAnim(WIND, false, () => {
      if (use !== this._useId || !this.isSkillActive) return;
      boss.layerMgr?.playAnim(SPIN, true, null, true);
      this.openSkill();
    }, true);
    this.delayFunc(ARM, () => this.startPulses());
    this.delayFunc(num(row['fireDuration']), () => {
      boss.layerMgr?.playAnim('idle', true, null, true);
      this.endSkill();
    });
  }

  override putSkill(): void {
    // The field is emptied first, so a repeated call finds null and leaves the gun alone.
    const gun = this._gun;
    this._gun = null;
    super.putSkill();
    if (gun?.isValid) gun.opacity = 255;
  }
}

classRegistry.register('skill_boss2_4', skill_boss2_4);
