import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { finiteNumber as num } from '../framework/finiteNumber';
import { bossOf } from './bossOwner';
import { bossPulseSkill } from './bossPulseSkill';
import type { FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SOUND = 'music/boss/霸王龙3技能激光';
const ANIM = '技能3';
const ARM = 0.4;
/** The beam's collider starts this far above its place. */
const RAISED = 100;
/** The beam leaves the back along the boss's front, tilted down toward the ground. */
const TILT = 15;

/** Boss 1's lightning from its back: strikes from above and burns in pulses for the cast. */
export class skill_boss1_4 extends bossPulseSkill {
  override pb_baodian = 'baozha_108';

  override doFire(_params: FireParams): void {
    const boss = bossOf(this.ower);
    const back = boss?.beiNode ?? null;
    const row = this.skillConfig;
    if (!boss || !back || !row) {
      this.putSkill();
      return;
    }
    boss.layerMgr?.playAnim(ANIM, false, () => boss.layerMgr?.playAnim('待机', true), true);
    const at = boss.node.convertToNodeSpaceAR(back.getWorldPosition());
    this.node.setPosition(at.x, at.y);
    this.node.angle = TILT;
    boss.node.addChild(this.node);
    const poly = this.node.getComponent(PolygonCollider);
    if (poly) poly.offset.y = RAISED;
    const spine = this.node.getComponent(Skeleton) ?? this.node.children[0]?.getComponent(Skeleton);
    spine?.setAnimation(0, ANIM, false);
    soundAt(SOUND, this.node);
    this.delayFunc(ARM, () => {
      if (poly) poly.offset.y = 0;
      this.startPulses();
    });
    this.delayFunc(num(row['fireDuration']), () => this.endSkill());
  }
}

classRegistry.register('skill_boss1_4', skill_boss1_4);
