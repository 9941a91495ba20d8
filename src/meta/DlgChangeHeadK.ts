/**
 * The head-frame picker: six frames, the first two free and the others unlocked by their frame
 * items (VIP rewards); a new frame carries a mark until it is chosen.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { DataHelper } from '../framework/DataHelper';
import { kd_DataMgr } from '../framework/DataMgr';
import { GameParams } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgPlayerSet } from './DlgPlayerSet';
import { FRAME_COUNT, frameItem, isFrameLocked, profileValues, showHeadAndFrame, storeProfile } from './playerProfile';

/**
 * Frames are addressed in two ways: the profile and the button list use the frame index, while the
 * new marks are keyed by the item id that frameItem gives for that index. showData redraws locks,
 * marks, marker, preview and name from stored data, and changeHead writes that data before calling
 * it.
 */
export class DlgChangeHeadK extends BaseUI {
  static override className = 'DlgChangeHeadK';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgChangeHeadK';
  static override UIFormType = UIFormType.PopUp;

  /** The frame buttons; button i stands for frame index i, with its "lock" and "icon" (new) children. */
  list: Node[] = [];
  selected: Node | null = null;
  headSprite: Sprite | null = null;
  frameSprite: Sprite | null = null;
  frameName: Label | null = null;

  override init(): void {
    this.showData();
  }

  isLock(items: Readonly<Record<string, unknown>>, index: number): boolean {
    return isFrameLocked(items, index);
  }

  /**
   * Rebuilds the whole view from one reading of marks, items and profile, so it can run again
   * after each change.
   */
  showData(): void {
    const marks = DataHelper.isFrameRed().data;
    const items = kd_DataMgr.getUserProp();
    const values = profileValues();
    this.list.forEach((button, d) => {
      const lock = button.getChildByName('lock');
      if (lock) lock.active = this.isLock(items, d);
      const icon = button.getChildByName('icon');
      // A frame with no entry in the marks gives NaN, which is not 1, so its mark stays hidden.
      if (icon) icon.active = Number(marks[frameItem(d)]) === 1;
    });
    const chosen = this.list[values.frameId];
    if (chosen && this.selected) this.selected.setPosition(chosen.x, chosen.y);
    showHeadAndFrame(this.headSprite, this.frameSprite, values);
    // A frame index without info shows an empty name.
    if (this.frameName) this.frameName.string = GameParams.getFrameInfoByIdx(values.frameId).info?.name ?? '';
  }

  changeHead(_e: unknown, data?: string): void {
    kd_AudioMgr.btnClickEffect();
    const index = Number(data);
    // Frame indexes start at 0, unlike head ids: the last accepted value is FRAME_COUNT - 1.
    if (!Number.isInteger(index) || index < 0 || index >= FRAME_COUNT) return;
    // The lock is read again from the current items at the tap; a locked frame only shows the tip,
    // leaving both the profile and its mark unchanged.
    if (this.isLock(kd_DataMgr.getUserProp(), index)) {
      kd_ccTools.showTips('你没有此头像框');
      return;
    }
    storeProfile({ frameId: index });
    // Clears the mark before showData reads the marks, so the icon disappears in the same redraw
    // that moves the marker.
    DataHelper.setFrameRed(frameItem(index), 0);
    this.showData();
    // Sent once the mark is cleared, so a listener that reads the marks finds the new state.
    director.sceneEvents.emit('frame_notice');
    director.sceneEvents.emit('changeName');
  }

  back(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    kd_UIMgr.showUI(DlgPlayerSet);
  }
}

classRegistry.register('DlgChangeHeadK', DlgChangeHeadK);
