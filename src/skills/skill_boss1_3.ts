/*
 * Hangs the whirlwind on the boss's own node, so it moves with the boss, and runs it on two timers
 * that both start at the cast: one opens the collider and starts the inherited pulses, the other
 * plays the closing animation and then ends the skill.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { finiteNumber as num } from '../framework/finiteNumber';
import { bossCast } from './bossOwner';
import { bossPulseSkill } from './bossPulseSkill';
import type { FireParams } from './skillBase';
import { soundAt } from './skillFx';

const SPIN_SOUND = 'music/boss/霸王龙2技能旋转';
const ARM = 0.4;
const FADE = 0.5;

/** Boss 1's whirlwind round the boss: appears, spins for the cast hitting in pulses, and fades. */
export class skill_boss1_3 extends bossPulseSkill {
  override pb_baodian = 'baozha_108';
  override musicKeep = SPIN_SOUND;

  private _spine(): Skeleton | null {
    return this.node.getComponent(Skeleton) ?? this.node.children[0]?.getComponent(Skeleton) ?? null;
  }

  override doFire(_params: FireParams): void {
    const cast = bossCast(this);
    if (!cast) return;
    const { boss, row } = cast;
    this.node.setPosition(0, 50);
    boss.node.addChild(this.node);
    this.setCollider(false);
    this._spine()?.setAnimation(0, 'chuxian', false);
    soundAt(SPIN_SOUND, this.node, true);
    this.delayFunc(ARM, () => {
      this.setCollider(true);
      this._spine()?.setAnimation(0, 'xunhuan', true);
      this.startPulses();
    });
    // Counted from the cast, not from the arming: with a fireDuration of 3 the loop runs from 0.4
    // s to 3 s and endSkill comes at 3.5 s.
    this.delayFunc(num(row['fireDuration']), () => {
      this._spine()?.setAnimation(0, 'jieshu', false);
      this.delayFunc(FADE, () => this.endSkill());
    });
  }
}

classRegistry.register('skill_boss1_3', skill_boss1_3);
