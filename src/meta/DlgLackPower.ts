// The power top-up: 2 power for a video or for 250 gold. No screen opens it.
import { classRegistry } from '../engine/core/ClassRegistry';
import { BlockInputEvents } from '../engine/input/BlockInputEvents';
import type { Label } from '../engine/ui/Label';
import { InputManager } from '../battle/InputManager';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_AdvMgr } from '../framework/AdvMgr';
import { kd_ZuMgr } from '../framework/ZuMgr';
import { UIFormType, UILoadType } from '../framework/UIDefine';

/** Platforms whose own layer blocks input, so the dialog's blocker goes. */
const OWN_BLOCKER_PLATFORMS = ['oppo', 'vivo'];

export class DlgLackPower extends BaseUI {
  static override className = 'DlgLackPower';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/DlgLackPower';
  static override UIFormType = UIFormType.PopUp;

  power = 2;
  goldCost = 250;
  powerlbl: Label | null = null;
  goldCostlbl: Label | null = null;

  override onLoad(): void {
    if (this.powerlbl) this.powerlbl.string = '+' + String(this.power);
    if (this.goldCostlbl) this.goldCostlbl.string = String(this.goldCost);
  }

  override start(): void {
    if (!OWN_BLOCKER_PLATFORMS.includes(kd_ZuMgr.getPlatName())) return;
    const blocker = this.node.getChildByName('bg')?.getComponent(BlockInputEvents);
    if (blocker) this.node.getChildByName('bg')?.removeComponent(blocker);
  }

  /** Power for a video; there is no share service to fall back on, so a video that cannot play gives nothing. */
  videoGetPower(): void {
    if (InputManager.isWindows()) return this._givePower();
    kd_AdvMgr.showVideo((watched) => {
      if (watched) this._givePower();
    });
  }

  goldCostPower(): void {
    if (kd_DataMgr.addGold(-this.goldCost)) this._givePower();
    else kd_ccTools.showTips('很抱歉，金币不足');
  }

  private _givePower(): void {
    kd_ccTools.showTips('恭喜获得' + String(this.power) + '点体力');
    kd_DataMgr.addPower(this.power);
    this.putUI();
  }
}

classRegistry.register('DlgLackPower', DlgLackPower);
