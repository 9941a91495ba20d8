import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { BuffBearer } from './buffBearer';
import { buffBase, buffParamNum } from './buffBase';

/** Periodic damage, credited to the fighter who set it alight so that a burn death has a killer. */
export class buff_burn extends buffBase {
  _txNode: Node | null = null;

  override initOther(): void {
    this.fetchTx('tx_burn', this.actor?.node, { x: 0, y: 0 }, (node) => {
      this._txNode = node;
    });
  }

  override dtEffect(dt: number): void {
    const times = this.takeTriggers(dt);
    if (times === 0) return;
    const damage = this.triggerDamage();
    for (let i = 0; i < times && this.isAlive; i++) this.actor?.valueMgr?.addHp(-damage, this.killer());
  }

  triggerDamage(): number {
    return buffParamNum(this.buffConfig, 0);
  }

  /** The applier when it is a fighter, else the bearer itself. */
  killer(): BuffBearer | null {
    const c = this.buffCtrler;
    return c && !(c instanceof buffBase) ? c : this.actor;
  }

  override onExit(): void {
    this.putTx(this._txNode);
    this._txNode = null;
  }
}

classRegistry.register('buff_burn', buff_burn);
