/*
 * Slows the bearer and bars its dash through a marker for the buff's life, with an effect on its
 * node that is put back at the end.
 */
import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { buffBase, buffParamNum } from './buffBase';
import { BUFF_BASETYPE } from './buffTypes';

/** Slowed by the `params` share and unable to dash. */
export class buff_palsy extends buffBase {
  override baseBuffs = [BUFF_BASETYPE.noSprint];
  _txNode: Node | null = null;

  override initOther(): void {
    // A share of 0.3 becomes a rate of -0.3, filed under this buff so that onExit can cancel it.
    this.actor?.valueMgr?.setActorValue('speed', 'rate', -buffParamNum(this.buffConfig, 0), this);
    this.fetchTx('tx_palsy', this.actor?.node, { x: 0, y: 0 }, (node) => {
      this._txNode = node;
    });
  }

  override onExit(): void {
    this.actor?.valueMgr?.cancleSetActorValue(this);
    this.putTx(this._txNode);
    this._txNode = null;
  }
}

classRegistry.register('buff_palsy', buff_palsy);
