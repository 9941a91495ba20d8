import { classRegistry } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { director } from '../core/Director';

/** ONCE: aligned when enabled; ON_WINDOW_RESIZE: also when the visible size changes; ALWAYS: every frame. */
export enum WidgetAlignMode { ONCE = 0, ON_WINDOW_RESIZE = 1, ALWAYS = 2 }

/**
 * Pins its node to edges of its parent's content rectangle, with margins in the parent's units.
 * Left and right together stretch the width (top and bottom the height); a centre flag places
 * the node's middle at the parent's middle plus an offset. Scale is taken into account.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private _seenW = -1;
  private _seenH = -1;

  /** Sets all four edge flags with margins (0 by default): the node covers its parent. */
  stretchToParent(margin = 0): void {
    this.isAlignLeft = this.isAlignRight = this.isAlignTop = this.isAlignBottom = true;
    this.isAlignHorizontalCenter = this.isAlignVerticalCenter = false;
    this.left = this.right = this.top = this.bottom = margin;
  }

  override onEnable(): void {
    this.updateAlignment();
  }

  override lateUpdate(): void {
    if (this.alignMode === WidgetAlignMode.ALWAYS) {
      this.updateAlignment();
      return;
    }
    if (this.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) {
      const v = director.getVisibleSize();
      if (v.width !== this._seenW || v.height !== this._seenH) this.updateAlignment();
    }
  }

  updateAlignment(): void {
    const v = director.getVisibleSize();
    this._seenW = v.width;
    this._seenH = v.height;
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const pLeft = -parent.anchorX * parent.width;
    const pRight = pLeft + parent.width;
    const pBottom = -parent.anchorY * parent.height;
    const pTop = pBottom + parent.height;

    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, pRight - this.right - (pLeft + this.left));
      node.width = w / sx;
      node.x = pLeft + this.left + node.anchorX * w;
    } else if (this.isAlignLeft) {
      node.x = pLeft + this.left + node.anchorX * node.width * sx;
    } else if (this.isAlignRight) {
      node.x = pRight - this.right - (1 - node.anchorX) * node.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      node.x = (pLeft + pRight) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * node.width * sx;
    }

    if (this.isAlignTop && this.isAlignBottom) {
      const h = Math.max(0, pTop - this.top - (pBottom + this.bottom));
      node.height = h / sy;
      node.y = pBottom + this.bottom + node.anchorY * h;
    } else if (this.isAlignBottom) {
      node.y = pBottom + this.bottom + node.anchorY * node.height * sy;
    } else if (this.isAlignTop) {
      node.y = pTop - this.top - (1 - node.anchorY) * node.height * sy;
    } else if (this.isAlignVerticalCenter) {
      node.y = (pBottom + pTop) / 2 + this.verticalCenter + (node.anchorY - 0.5) * node.height * sy;
    }
  }
}

classRegistry.register('engine.Widget', Widget);
