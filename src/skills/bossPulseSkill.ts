import { finiteNumber as num } from '../framework/finiteNumber';
import { skillBase } from './skillBase';

/**
 * A boss skill that stays on the boss and hits in pulses: an enemy is hit as it enters, and on
 * every pulse (each 1 / `fireSpeed` seconds, counted from the first for this cast) every enemy
 * still inside is hit again. It never ends on a hit.
 */
export abstract class bossPulseSkill extends skillBase {
  /** Starts the pulses of this cast; they end with the entity. */
  startPulses(): void {
    const every = 1 / (num(this.skillConfig?.['fireSpeed']) || 1);
    this.unscheduleAllCallbacks();
    this.schedule(() => this.pulse(), every);
  }

  /** Hits every enemy inside that is still in the scene. */
  pulse(): void {
    if (!this._isOpen) return;
    for (const node of [...this.touchActors]) {
      if (node.isValid && node.parent && node.activeInHierarchy) this.reportTriggerEvent(node);
    }
  }
}
