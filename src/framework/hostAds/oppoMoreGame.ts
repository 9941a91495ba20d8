import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Button, ButtonTransition } from '../../engine/ui/Button';
import { hostBridge } from '../hostBridge';

/**
 * The host's more-games button: transparent until the host says to show it (opaque on a true
 * flag). Only the opacity changes, so a tap while transparent still asks for the host's list.
 */
export class oppoMoreGame extends Component {
  static readonly menu = 'sdk-oppoMoreGame';

  override onLoad(): void {
    this.initButton();
    this.node.opacity = 0;
    this.show();
  }

  /** A button on the node (added when missing) that scales to 0.9 and only calls `click`. */
  initButton(): void {
    const button = this.node.getComponent(Button) ?? this.node.addComponent(Button);
    if (!button) return;
    button.target = this.node;
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.9;
    button.clickEvents = [];
    this.node.off('click', this.click, this);
    this.node.on('click', this.click, this);
  }

  /** Asks the host again whether to show the button. */
  show(): void {
    hostBridge()?.getOPPOShowMoreGameFlag((flag) => {
      if (this.node.isValid) this.node.opacity = flag === true ? 255 : 0;
    });
  }

  click(): void {
    hostBridge()?.showOPPOMoreGame();
  }
}

classRegistry.register('oppoMoreGame', oppoMoreGame);
