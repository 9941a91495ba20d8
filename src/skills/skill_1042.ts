import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { skill_1041 } from './skill_1041';

/** Frost-cannon charged shot: a big ball through walls that freezes everyone in its one burst. */
export class skill_1042 extends skill_1041 {
  protected override _flashScale = 1;

  protected override _prepare(isPlayer: boolean): void {
    if (isPlayer) kd_AdvMgr.shake(2);
  }

  protected override _flightOver(): void {
    this.trigger(null);
  }

  protected override _burstScale(): void {}
}

classRegistry.register('skill_1042', skill_1042);
