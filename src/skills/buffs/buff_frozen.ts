import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { buffBase } from './buffBase';

/** A freeze: the bearer is held by a pause token while it lasts, when it could be controlled at the start. */
export class buff_frozen extends buffBase {
  _txNode: Node | null = null;
  private _paused = false;

  override initOther(): void {
    const actor = this.actor;
    if (actor && (actor.cdtMgr?.isAllowBeCtrl() ?? true) && actor.pauseActor) {
      actor.pauseActor();
      this._paused = true;
    }
    this.fetchTx('tx_iceBody', actor?.node, { x: 0, y: 0 }, (node) => {
      this._txNode = node;
    });
  }

  override onExit(): void {
    if (this._paused) this.actor?.resumActor?.();
    this._paused = false;
    this.putTx(this._txNode);
    this._txNode = null;
  }
}

classRegistry.register('buff_frozen', buff_frozen);
