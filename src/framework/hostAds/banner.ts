import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { hostBridge } from '../hostBridge';

/**
 * Host banner slot: asks the host for its banner (or, with `showNativeImage`, its native image)
 * each time the node is enabled. Closing sends nothing for the banner; the main screen hides it.
 */
export class banner extends Component {
  static readonly menu = 'sdk-banner';

  /** Ask for the host's native image instead of the banner (and hide it on disable). */
  showNativeImage = false;

  override onEnable(): void {
    if (this.showNativeImage) hostBridge()?.showNativeImage(() => {});
    else hostBridge()?.showBanner(true);
  }

  override onDisable(): void {
    if (this.showNativeImage) hostBridge()?.hideNativeImage();
  }
}

classRegistry.register('banner', banner);
