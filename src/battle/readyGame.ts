// The start banner: "ready" pops in and holds, gives way to "start", which fades; then the banner
// goes back to its pool. The whole run fits in the ranked round's 1.5 s start camera.
import { tween } from '../engine/actions/Tween';
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { kd_UIMgr } from '../framework/UIMgr';

/** Seconds of each step: the pop, the hold of "ready", the hold of "start", its fade. */
export const READY_GAME_TIMES = { pop: 0.15, ready: 0.55, start: 0.4, fade: 0.25 } as const;
/** Seconds from the banner's placing until it is back in its pool. */
export const READY_GAME_LENGTH = READY_GAME_TIMES.pop * 2 + READY_GAME_TIMES.ready + READY_GAME_TIMES.start + READY_GAME_TIMES.fade;

const POP_SCALE = 1.6;

export class readyGame extends Component {
  override onEnable(): void {
    const ready = this.node.getChildByName('ready');
    const start = this.node.getChildByName('start');
    const t = READY_GAME_TIMES;
    this.node.stopAllActions();
    this.node.opacity = 255;
    for (const n of [ready, start]) {
      if (!n) continue;
      n.stopAllActions();
      n.active = false;
    }
    tween(this.node)
      .call(() => this._popIn(ready))
      .delay(t.pop + t.ready)
      .call(() => {
        if (ready) ready.active = false;
        this._popIn(start);
      })
      .delay(t.pop + t.start)
      .to(t.fade, { opacity: 0 })
      .call(() => kd_UIMgr.putNode(this.node))
      .start();
  }

  override onDisable(): void {
    this.node.stopAllActions();
  }

  private _popIn(n: Node | null): void {
    if (!n) return;
    n.active = true;
    n.scale = POP_SCALE;
    n.opacity = 0;
    tween(n).to(READY_GAME_TIMES.pop, { scale: 1, opacity: 255 }).start();
  }
}

classRegistry.register('readyGame', readyGame);
