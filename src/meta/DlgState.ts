// The privacy statement: a title, one text and a close button.
import { classRegistry } from '../engine/core/ClassRegistry';
import { BaseUI } from '../framework/BaseUI';
import { UIFormType, UILoadType } from '../framework/UIDefine';

export class DlgState extends BaseUI {
  static override className = 'DlgState';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgState';
  static override UIFormType = UIFormType.PopUp;

  closeMe(): void {
    this.putUI();
  }
}

classRegistry.register('DlgState', DlgState);
