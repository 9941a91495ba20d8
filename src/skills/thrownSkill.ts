import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_Config_Game } from '../framework/Config';
import { skillBase } from './skillBase';

/** Seconds a thrown object may stay in one fall without meeting anything before it is given up. */
export const LOST_IN_AIR = 5;

/**
 * Base of the thrown weapons: a ballistic launch under the game's gravity on the skill's own
 * integrator, the skeleton of the first child, and a bound on a fall that meets nothing (thrown
 * over the edge of the map), after which the object goes back to its pool without a report.
 */
export class thrownSkill extends skillBase {
  _spine: Skeleton | null = null;
  /** Seconds of the current fall. */
  _airTime = 0;

  override initOther(): void {
    this._spine = this.node.children[0]?.getComponent(Skeleton) ?? null;
    this._airTime = 0;
  }

  /** Launches along the direction (not normalised) at the speed, under gravity. */
  protected _throw(dir: { x: number; y: number }, speed: number): void {
    const ms = this.moveSys;
    if (!ms) return;
    ms.setTarget(this.node);
    ms.sprint(dir, speed, kd_Config_Game.gravity);
    ms.openSys();
    this._airTime = 0;
  }

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.isSkillActive) return;
    if (this.moveSys?.getCurMoveType() !== 'jump') {
      this._airTime = 0;
      return;
    }
    this._airTime += dt;
    if (this._airTime > LOST_IN_AIR) this._lost();
  }

  /** Fell out of the map: back to the pool, nothing reported. */
  protected _lost(): void {
    this.closeSkill();
    this.putSkill();
  }
}

classRegistry.register('thrownSkill', thrownSkill);
