import { classRegistry } from '../engine/core/ClassRegistry';
import { Color } from '../engine/core/Color';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Graphics } from '../engine/ui/Graphics';

/** Seconds a hit flash lasts. */
export const FLASH_TIME = 0.15;
/** Opacity of the white shape at the start of a flash. */
const FLASH_OPACITY = 210;
/** Name of the white shape's node, a child of the fighter node kept through its inits. */
export const FLASH_NODE = 'shanbai';
/** Drawn above the fighter's other children. */
const FLASH_Z = 50;
/** Height of the body's parts below, in the units of a body 140 tall. */
const BODY_H = 140;

/**
 * The white hit flash of a fighter: a white body shape over the fighter (standing on the bottom
 * edge of its box), fading out over `FLASH_TIME`. A new hit restarts it.
 */
export class shanOne extends Component {
  private _overlay: Node | null = null;
  private _left = 0;

  flash(): void {
    const overlay = this._takeOverlay();
    if (!overlay) return;
    this._left = FLASH_TIME;
    overlay.opacity = FLASH_OPACITY;
    overlay.active = true;
  }

  /** Whether a flash is showing. */
  isFlashing(): boolean {
    return this._left > 0;
  }

  override update(dt: number): void {
    if (this._left <= 0) return;
    this._left -= dt;
    const overlay = this._overlay;
    if (!overlay?.isValid) return;
    if (this._left <= 0) {
      this._end();
      return;
    }
    overlay.opacity = Math.round((FLASH_OPACITY * this._left) / FLASH_TIME);
  }

  override onDisable(): void {
    this._end();
  }

  private _end(): void {
    this._left = 0;
    if (this._overlay?.isValid) this._overlay.active = false;
  }

  /** The white shape, made on the first flash as a child of the fighter node. */
  private _takeOverlay(): Node | null {
    if (this._overlay?.isValid && this._overlay.parent === this.node) return this._overlay;
    const body = this.node;
    const overlay = body.getChildByName(FLASH_NODE) ?? new Node(FLASH_NODE);
    if (overlay.parent !== body) body.addChild(overlay);
    overlay.zIndex = FLASH_Z;
    overlay.anchorX = body.anchorX;
    overlay.anchorY = body.anchorY;
    const g = overlay.getComponent(Graphics) ?? overlay.addComponent(Graphics);
    if (!g) return null;
    g.clear();
    g.fillColor = new Color(255, 255, 255, 255);
    const u = (body.height > 0 ? body.height : BODY_H) / BODY_H;
    // From the feet up, on the bottom edge of the box (on the anchor without a height).
    const feet = -body.anchorY * body.height;
    g.rect(-15 * u, feet, 30 * u, 58 * u);
    g.rect(-21 * u, feet + 56 * u, 42 * u, 50 * u);
    g.circle(1 * u, feet + 118 * u, 14 * u);
    g.fill();
    overlay.active = false;
    this._overlay = overlay;
    return overlay;
  }
}

classRegistry.register('shanOne', shanOne);
