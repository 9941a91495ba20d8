/** The victory-road dialog: its strip (`roadmap`) fills itself on showing; the back button closes it. */
import { classRegistry } from '../engine/core/ClassRegistry';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { UIFormType, UILoadType } from '../framework/UIDefine';

export class DlgSRoad extends BaseUI {
  static override className = 'DlgSRoad';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/DlgSRoad';
  static override UIFormType = UIFormType.PopUp;

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }
}

classRegistry.register('DlgSRoad', DlgSRoad);
