import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { hostBridge } from '../hostBridge';

/** Host native-icon slot: the host shows its icon at the node's anchor while the node is enabled. */
export class nativeIcon extends Component {
  static readonly menu = 'sdk-nativeIcon';

  override onEnable(): void {
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    hostBridge()?.showNativeIcon(at.x, at.y);
  }

  override onDisable(): void {
    hostBridge()?.hideNativeIcon();
  }
}

classRegistry.register('nativeIcon', nativeIcon);
