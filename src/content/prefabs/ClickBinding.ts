// Binds its node's button to a handler of a component in the same prefab, with custom data.
import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { EventHandler } from '../../engine/ui/EventHandler';

export class ClickBinding extends Component {
  target: Node | null = null;
  /** Registered name of the component on `target`. */
  component = '';
  handler = '';
  data = '';

  override onLoad(): void {
    const button = this.getComponent(Button);
    if (!button) {
      console.warn(`ClickBinding: no button on "${this.node.name}"`);
      return;
    }
    button.clickEvents.push(new EventHandler(this.target, this.component, this.handler, this.data));
  }
}

classRegistry.register('ClickBinding', ClickBinding);
