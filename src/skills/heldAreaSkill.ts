import type { Node } from '../engine/core/Node';
import { skillBase } from './skillBase';

/**
 * A held weapon's beam or cone: kept on the muzzle every frame while open, and hitting every enemy
 * inside it once a tick (each `triggerSt` s, none while it is 0). Contacts only keep the list of
 * enemies inside.
 */
export abstract class heldAreaSkill extends skillBase {
  triggerSt = 0;
  curSt = 0;

  /** Puts the entity where the muzzle is now. */
  protected abstract _follow(): void;

  /** One tick. */
  abstract _trigger(): void;

  override update(dt: number): void {
    super.update(dt);
    if (!this._isOpen || !this.isSkillActive) return;
    this._follow();
    if (!(this.triggerSt > 0)) return;
    this.curSt += dt;
    if (this.curSt > this.triggerSt) {
      this.curSt = 0;
      this._trigger();
    }
  }

  override trigger(_node: Node | null): void {}

  /** Hits once every enemy inside still in the scene, while the entity lasts; `after` follows each hit. */
  protected _hitInside(after?: (target: Node) => void): void {
    for (const target of [...this.touchActors]) {
      if (!this.isSkillActive) return;
      if (!target.parent || !target.activeInHierarchy) continue;
      this.reportTriggerEvent(target);
      after?.(target);
    }
  }
}
