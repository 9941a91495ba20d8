import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { buffBase, buffParamList } from './buffBase';
import { BUFF_BASETYPE } from './buffTypes';

const DEFAULT_TX = 'tx_god';

/** Invincibility; rows that name an effect show it at once, others on `showTx`. */
export class buff_god extends buffBase {
  override baseBuffs = [BUFF_BASETYPE.noHarm];
  _txNode: Node | null = null;
  private _txAsked = false;

  override initOther(): void {
    if (buffParamList(this.buffConfig)[0]) this.showTx();
  }

  /** Shows the invincibility effect on the bearer until the buff ends. */
  override showTx(): void {
    if (this._txAsked || !this.isAlive) return;
    this._txAsked = true;
    const name = buffParamList(this.buffConfig)[0] || DEFAULT_TX;
    this.fetchTx(name, this.actor?.node, { x: 0, y: 0 }, (node) => {
      this._txNode = node;
    });
  }

  override onExit(): void {
    this.putTx(this._txNode);
    this._txNode = null;
  }
}

classRegistry.register('buff_god', buff_god);
