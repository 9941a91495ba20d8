// Last-seconds overlay: counts 5 down to 1, one figure a second, until the round controller closes it.
import { Skeleton } from '../engine/anim/Skeleton';
import { classRegistry } from '../engine/core/ClassRegistry';
import { BaseUI } from '../framework/BaseUI';
import { GAME_BUNDLE } from '../framework/LoaderMgr';
import { UIFormType, UILoadType } from '../framework/UIDefine';

export class countDown extends BaseUI {
  static override className = 'countDown';
  static override UIFormType = UIFormType.FixedUI;
  static override UILoadType = UILoadType.bundle;
  static override bundleName = GAME_BUNDLE;
  static override Url = 'prefab/game/countDown';

  /** Names of the figure nodes, by the figure they show. */
  ids: string[] = ['1', '2', '3', '4', '5'];
  /** The figure shown now; 0 before the first. */
  curCount = 0;

  override onShow(): void {
    this.unscheduleAllCallbacks();
    this._show(5);
    this.schedule(() => this._show(this.curCount - 1), 1, 3);
  }

  override onPut(): void {
    this.unscheduleAllCallbacks();
    this.curCount = 0;
  }

  private _show(n: number): void {
    this.curCount = n;
    this.ids.forEach((name, i) => {
      const figure = this.node.getChildByName(name);
      if (figure) figure.active = i + 1 === n;
    });
    this.node.getChildByName('animation')?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
  }
}

classRegistry.register('countDown', countDown);
