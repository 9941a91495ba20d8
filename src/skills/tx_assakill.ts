import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { kd_UIMgr } from '../framework/UIMgr';

const RISE = 60;
const SHOW = 0.8;

/** The fatal-blow mark: placed at the fighter struck, it rises, fades and goes back to its pool by itself. */
export class tx_assakill extends Component {
  override onEnable(): void {
    const node = this.node;
    node.stopAllActions();
    node.opacity = 255;
    node.setScale(0.6, 0.6);
    tween(node)
      .to(0.12, { scale: 1.1 })
      .to(0.08, { scale: 1 })
      .by(SHOW - 0.2, { y: RISE, opacity: -255 })
      .call(() => kd_UIMgr.putNode(node))
      .start();
  }
}

classRegistry.register('tx_assakill', tx_assakill);
