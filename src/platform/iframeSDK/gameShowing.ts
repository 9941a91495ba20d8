import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import iframeSDK from './iframeSDK';

/** Tells the host once, when the game scene loads, that the game page is showing. */
export default class gameShowing extends Component {
  static readonly menu = 'sdk-gameShowing';

  override onLoad(): void {
    iframeSDK.init();
  }
}

classRegistry.register('gameShowing', gameShowing);
