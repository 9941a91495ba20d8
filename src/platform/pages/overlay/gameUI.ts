/*
 * Passes touch moves and clicks from the overlay's strip on to the host bridge; the move listener
 * lives from enable to disable.
 */
import { classRegistry } from '../../../engine/core/ClassRegistry';
import { Component } from '../../../engine/core/Component';
import type { EventTouch } from '../../../engine/input/EventTouch';
import iframeSDK from './iframeSDK';

/** The overlay's Canvas component: every touch move on the strip is reported to the host. */
export default class gameUI extends Component {
  override onLoad(): void {}

  override onEnable(): void {
    this.node.on('touchmove', this.touchMove, this);
  }

  override onDisable(): void {
    // Takes the same callback and target as in onEnable, so the listener added there is the one
    // removed.
    this.node.off('touchmove', this.touchMove, this);
  }

  /**
   * Unlike buttonTouch, no minimum step applies here: small, sideways and downward moves are
   * reported too.
   */
  touchMove(event: EventTouch): void {
    iframeSDK.touchMove(event.getLocation());
  }

  clickShare(): void {
    iframeSDK.shareText();
  }

  clickLike(): void {
    iframeSDK.click_like();
  }

  clickMoreGame(): void {
    iframeSDK.click_more_game();
  }

  clickBackHome(): void {
    iframeSDK.backHall();
  }
}

classRegistry.register('gameUI', gameUI);
