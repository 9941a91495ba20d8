// The settlement chest after a ranked round: opening it shows the reward screen, over the chest
// until the reward screen puts both away.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { rockChest } from './rockChest';
import { DlgSettleAward } from './DlgSettleAward';

export class DlgSettleBox extends BaseUI {
  static override className = 'DlgSettleBox';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgSettleBox';
  static override UIFormType = UIFormType.PopUp;

  /** The chest, rocked while it waits. */
  animation: Node | null = null;

  override init(): void {
    rockChest(this.animation);
  }

  override onPut(): void {
    this.animation?.stopAllActions();
  }

  openBox(): void {
    kd_AudioMgr.btnClickEffect();
    kd_UIMgr.showUI(DlgSettleAward);
  }
}

classRegistry.register('DlgSettleBox', DlgSettleBox);
