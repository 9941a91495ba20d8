// The currency bar: gold and mecha cores, each with a button to its supply dialog. It sits inside
// the layouts of the main screen and the large feature screens.
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Label } from '../engine/ui/Label';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI, type UIClass } from '../framework/BaseUI';
import { EnergyId } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Define } from '../framework/Define';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgLackPower } from './DlgLackPower';
import { DlgSupply } from './DlgSupply';
import { DlgSupplyEnergy } from './DlgSupplyEnergy';

export class DlgSavingsShow extends BaseUI {
  static override className = 'DlgSavingsShow';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/DlgSavingsShow';
  static override UIFormType = UIFormType.PopUp;

  goldlbl: Label | null = null;
  /** Shows the mecha cores (item 1001). */
  powerlbl: Label | null = null;
  objectID = 0;

  override onLoad(): void {
    this.refresh();
    director.sceneEvents.on(kd_Define.EVENT.SAVINGS_REFLUS, this.refresh, this);
  }

  override onDestroy(): void {
    director.sceneEvents.off(kd_Define.EVENT.SAVINGS_REFLUS, this.refresh, this);
  }

  refresh(): void {
    if (this.goldlbl) this.goldlbl.string = String(kd_DataMgr.getGold());
    if (this.powerlbl) this.powerlbl.string = String(kd_DataMgr.getUserProp()[EnergyId] ?? 0);
  }

  toSupply(): void {
    kd_AudioMgr.btnClickEffect();
    reopen(DlgSupply);
  }

  toSupplyEnergy(): void {
    kd_AudioMgr.btnClickEffect();
    reopen(DlgSupplyEnergy);
  }

  showGetPower(): void {
    kd_UIMgr.showUI(DlgLackPower);
  }

  showGetGold(): void {}
}

/** Puts the dialog away when it is shown, then shows it afresh. */
function reopen(cls: UIClass): void {
  kd_UIMgr.putUI(cls);
  kd_UIMgr.showUI(cls);
}

classRegistry.register('DlgSavingsShow', DlgSavingsShow);
