import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { director } from '../core/Director';

/**
 * Keeps its node the size of the visible area (the design height, fit height, and whatever width
 * the screen's aspect gives), so that widgets below it pin to the screen's own edges. It resizes
 * in `update`, before the widgets' `lateUpdate` of the same frame realigns them.
 */
export class Canvas extends Component {
  private _w = -1;
  private _h = -1;

  override onEnable(): void {
    this._fit();
  }

  override update(): void {
    this._fit();
  }

  private _fit(): void {
    const v = director.getVisibleSize();
    if (v.width === this._w && v.height === this._h) return;
    this._w = v.width;
    this._h = v.height;
    this.node.width = v.width;
    this.node.height = v.height;
  }
}

classRegistry.register('engine.Canvas', Canvas);
