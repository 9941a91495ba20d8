import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';

/** Base of the AI brains: once turned on, `_update` runs every frame with the frame's delta. */
export class ai_base extends Component {
  private _aiOpen = false;

  openAi(): void {
    this._aiOpen = true;
  }

  /** Turns the brain off again; `_update` stops. */
  closeAi(): void {
    this._aiOpen = false;
  }

  isAiOpen(): boolean {
    return this._aiOpen;
  }

  override update(dt: number): void {
    if (this._aiOpen) this._update(dt);
  }

  _update(_dt: number): void {}
}

classRegistry.register('ai_base', ai_base);
