import type { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { classRegistry } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import type { EventTouch } from '../../../engine/input/EventTouch';
import { Sprite } from '../../../engine/ui/Sprite';
import iframeSDK from './iframeSDK';

/** Smallest upward step (design units) of a move that counts as a drag rather than a tap. */
const DRAG_STEP = 5;

/**
 * An overlay button: shows the pressed frame while touched; a release without an upward drag is a
 * tap ("home" goes back to the hall, "more" asks for more games); upward drag steps are reported to
 * the host so it can move the strip.
 */
export default class buttonTouch extends Component {
  /** [normal, pressed]. */
  spriteFrames: SpriteFrame[] = [];
  text = '';
  moveFlag = false;
  sprite: Sprite | null = null;

  override onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.node.on('touchstart', this.touchStart, this);
    this.node.on('touchend', this.touchEnd, this);
    this.node.on('touchmove', this.touchMove, this);
    this.node.on('touchcancel', this.touchCanel, this);
  }

  override start(): void {}

  touchStart(): void {
    this.moveFlag = false;
    this._show(1);
  }

  touchMove(event: EventTouch): void {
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
