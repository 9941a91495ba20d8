/** The head picker: 24 free heads; a tap stores the head at once. */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgPlayerSet } from './DlgPlayerSet';
import { HEAD_COUNT, profileValues, storeProfile } from './playerProfile';

/**
 * Both opening and tapping end in showData, which places the marker from the stored profile. A tap
 * is checked and stored first, then the marker is redrawn and the scene told, so there is no
 * separate confirm step and back has nothing to save.
 */
export class DlgChangeHead extends BaseUI {
  static override className = 'DlgChangeHead';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgChangeHead';
  static override UIFormType = UIFormType.PopUp;

  /** The head buttons; button i stands for head i + 1. */
  list: Node[] = [];
  selected: Node | null = null;

  override init(): void {
    this.showData();
  }

  showData(): void {
    // Head ids start at 1 and the list at 0, so head 5 is list[4]. An id without a button leaves
    // the marker where it was.
    const button = this.list[profileValues().headId - 1];
    if (button && this.selected) this.selected.setPosition(button.x, button.y);
  }

  changeHead(_e: unknown, data?: string): void {
    kd_AudioMgr.btnClickEffect();
    const headId = Number(data);
    // Missing or non-numeric button data becomes NaN and stops here, before anything is stored.
    if (!Number.isInteger(headId) || headId < 1 || headId > HEAD_COUNT) return;
    storeProfile({ headId });
    this.showData();
    // The nickname dialog emits this same event, so its listeners hear head changes too.
    director.sceneEvents.emit('changeName');
  }

  back(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    kd_UIMgr.showUI(DlgPlayerSet);
  }
}

classRegistry.register('DlgChangeHead', DlgChangeHead);
