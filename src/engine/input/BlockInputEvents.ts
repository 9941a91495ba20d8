import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { EventTouch } from './EventTouch';

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** Makes its node swallow every touch that hits it: nothing under it and none of its ancestors gets the touch. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._stop, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._stop, this);
  }

  private _stop(e: EventTouch): void {
    e.stopPropagation();
  }
}

classRegistry.register('engine.BlockInputEvents', BlockInputEvents);
