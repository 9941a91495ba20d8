import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { classRegistry } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { Sprite } from '../../../engine/ui/Sprite';
import iframeSDK from './iframeSDK';

/** Smallest upward step (design units) of a move that is reported to the host by the button. */
const DRAG_STEP = 5;
/** A touch that has moved this far from where it started, in any direction, is a drag and no tap. */
const DRAG_DISTANCE = 5;

/**
 * An overlay button: shows the pressed frame while touched; a release of a touch that never moved
 * 5 units from where it started is a tap ("home" goes back to the hall, "more" asks for more games);
 * any farther move drags the strip, whichever way, and is never a tap. Upward drag steps are
 * reported to the host so it can move the strip.
 */
export default class buttonTouch extends Component {
  /** [normal, pressed]. */
  spriteFrames: SpriteFrame[] = [];
  text = '';
  moveFlag = false;
  sprite: Sprite | null = null;
  private _startX = 0;
  private _startY = 0;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.node.on('touchstart', this.touchStart, this);
    this.node.on('touchend', this.touchEnd, this);
    this.node.on('touchmove', this.touchMove, this);
    this.node.on('touchcancel', this.touchCanel, this);
  }

  override start(): void {}

  touchStart(event?: EventTouch): void {
    this.moveFlag = false;
    if (event) {
      this._startX = event.getLocationX();
      this._startY = event.getLocationY();
    }
    this._show(1);
  }

  touchMove(event: EventTouch): void {
    if (!this.moveFlag && Math.hypot(event.getLocationX() - this._startX, event.getLocationY() - this._startY) >= DRAG_DISTANCE) {
      this.moveFlag = true;
      this._show(0);
    }
    const step = event.getLocationY() - event.getPreviousLocation().y;
    if (step < DRAG_STEP) return;
    if (!this.moveFlag) {
      this.moveFlag = true;
      this._show(0);
    }
    iframeSDK.touchMove(event.getLocation());
  }

  touchEnd(): void {
    this._show(0);
    if (this.moveFlag) return;
    if (this.text === 'more') iframeSDK.click_more_game();
    else if (this.text === 'home') iframeSDK.backHall();
  }

  touchCanel(): void {
    this._show(0);
  }

  private _show(index: number): void {
    const frame = this.spriteFrames[index];
    if (this.sprite && frame) this.sprite.spriteFrame = frame;
  }
}

classRegistry.register('buttonTouch', buttonTouch);
