import { classRegistry } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { hostBridge } from '../hostBridge';

/**
 * Host interstitial trigger: each time its screen is shown (the node enabled) it asks the host for
 * an interstitial, passing `where` (the screen's name) as the argument. The bridge's 1000 ms
 * spacing drops the requests of screens opened in quick succession.
 */
export class showInters extends Component {
  /** The screen that asks, passed to the host; empty sends no name. */
  where = '';

  override onEnable(): void {
    hostBridge()?.showInters(() => {}, this.where || undefined);
  }
}

classRegistry.register('showInters', showInters);
