import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { CircleCollider } from '../engine/physics/CircleCollider';
import { bossOf } from './bossOwner';
import { skillBase, type FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SOUND = 'music/boss/剑齿虎2技能';
const ANIM = '技能2';
/** Where the fire starts: ahead of the boss along its facing, and below its centre. */
const AHEAD = 400;
const BELOW = -150;
const IGNITE = 0.3;
/** Pixels the burning circle runs forward each frame. */
const RUN_PER_FRAME = 10;
const BOSS_IDLE_AT = 1;
const END_AT = 1.5;

/** Boss 2's ground fire: a burning circle that runs forward from a point in front of the boss. */
export class skill_boss2_3 extends skillBase {
  override doFire(_params: FireParams): void {
    const boss = bossOf(this.ower);
    const layer = boss?.node.parent ?? null;
    if (!boss || !layer) {
      this.putSkill();
      return;
    }
    const spine = this.node.getComponent(Skeleton) ?? this.node.children[0]?.getComponent(Skeleton);
    if (spine) {
      spine.setAnimation(0, ANIM, false);
      spine.timeScale = 0.8;
    }
    boss.layerMgr?.playAnim(ANIM, false, null, true);
    const face = boss.valueMgr?.getFaceDir() || 1;
    this.node.setPosition(boss.node.x + AHEAD * face, boss.node.y + BELOW);
    this.node.scaleX = face;
    layer.addChild(this.node);
    soundAt(SOUND, this.node);
    this.closeSkill();
    this.delayFunc(IGNITE, () => {
      const circle = this.node.getComponent(CircleCollider);
      if (circle) circle.offset.x = 0;
      this.openSkill();
    });
    this.delayFunc(BOSS_IDLE_AT, () => boss.layerMgr?.playAnim('idle', true, null, true));
    this.delayFunc(END_AT, () => this.endSkill());
  }

  override UpDate(_dt: number): void {
    const circle = this.node.getComponent(CircleCollider);
    if (circle) circle.offset.x += RUN_PER_FRAME;
  }
}

classRegistry.register('skill_boss2_3', skill_boss2_3);
