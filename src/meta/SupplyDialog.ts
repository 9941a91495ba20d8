// Base of the supply dialogs: a light that turns behind the reward, and the close button.
import type { Node } from '../engine/core/Node';
import { BaseUI } from '../framework/BaseUI';
import { UIFormType, UILoadType } from '../framework/UIDefine';

export class SupplyDialog extends BaseUI {
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override UIFormType = UIFormType.PopUp;

  /** The light behind the reward; turns by one degree a frame. */
  bg: Node | null = null;

  override update(): void {
    if (this.bg) this.bg.angle += 1;
  }

  closeMe(): void {
    this.putUI();
  }
}
