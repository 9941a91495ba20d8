import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { kd_TimeMgr } from '../framework/TimeMgr';
import { kd_UIMgr } from '../framework/UIMgr';

/** Seconds the headshot mark stays up. */
export const HEADSHOT_SHOW = 0.5;

/**
 * Headshot mark over the sniper: goes back to its pool 0.5 s after each enable, and every frame
 * copies its parent's horizontal scale, so it reads the same way whichever way the shooter faces.
 */
export class tx_show110 extends Component {
  /** Counts enables, so that the return of an earlier showing leaves a later one alone. */
  private _shown = 0;

  override onEnable(): void {
    const shown = ++this._shown;
    this._follow();
    kd_TimeMgr.delayFunc(HEADSHOT_SHOW, () => {
      if (shown === this._shown && this.node.isValid && this.node.parent) kd_UIMgr.putNode(this.node);
    });
  }

  override update(): void {
    this._follow();
  }

  private _follow(): void {
    const parent = this.node.parent;
    if (parent) this.node.scaleX = parent.scaleX;
  }
}

classRegistry.register('tx_show110', tx_show110);
