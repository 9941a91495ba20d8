/**
 * The new-user event's icon on the main screen: shown while the event runs and its switch is on,
 * with a red dot while a reward can be claimed, a turning light and the countdown to its end. On
 * the event dialog it drives the countdown only.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { ActiveNewUserData, CHECK_FRAMES, NEW_USER_EVENT } from '../framework/ActiveNewUserData';
import { GameCmd } from '../framework/GameCmd';
import { util } from '../framework/util';
import { DlgNewUserActive } from './DlgNewUserActive';

export class ActiveNewUser extends Component {
  activeIcon: Node | null = null;
  activeRed: Node | null = null;
  /** A light that turns by a degree a frame. */
  activeG: Node | null = null;
  /** The countdown, with the labels "hour", "min" and "sec". */
  timeInfo: Node | null = null;

  /** The event's end as last read, in seconds. */
  lastTime = 0;

  override onLoad(): void {
    director.sceneEvents.on(NEW_USER_EVENT, this.initView, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(NEW_USER_EVENT, this.initView, this);
  }

  override onEnable(): void {
    this.initView();
  }

  initView(): void {
    if (this.activeIcon) this.activeIcon.active = ActiveNewUserData.isShown();
    if (this.activeRed) this.activeRed.active = ActiveNewUserData.redIcon();
    this.lastTime = ActiveNewUserData.getLastTime();
    if (!this.timeInfo) return;
    this.unscheduleAllCallbacks();
    this._writeTime();
    this.schedule(() => this._writeTime(), 1);
  }

  override update(): void {
    if (this.activeG) this.activeG.angle += 1;
    if (this.activeIcon && director.getTotalFrames() % CHECK_FRAMES === 0) this.activeIcon.active = ActiveNewUserData.isShown();
  }

  toNewUser(): void {
    GameCmd.showUI(DlgNewUserActive);
  }

  private _writeTime(): void {
    const parts = util.getFormatTime(this.lastTime);
    (['hour', 'min', 'sec'] as const).forEach((name, i) => {
      const label = this.timeInfo?.getChildByName(name)?.getComponent(Label);
      if (label) label.string = parts[i]!;
    });
  }
}

classRegistry.register('ActiveNewUser', ActiveNewUser);
