/**
 * The nickname dialog: the dice draws a new random name, "确定" stores it. It also holds an
 * unlabeled developer's button: while the debug switch is on, ten presses faster than one a
 * second grant large amounts of gold and items, once in the life of the dialog's node.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Label } from '../engine/ui/Label';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { boxId, EnergyId, generateName } from '../framework/Constant';
import { kd_DataMgr } from '../framework/DataMgr';
import { kd_Debugger } from '../framework/Debugger';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgPlayerSet } from './DlgPlayerSet';
import { profileValues, storeProfile } from './playerProfile';

const GRANT_PRESSES = 10;
const GRANT_DONE = 99999;
const GRANT_GOLD = 99999;
const GRANT_COUNT = 999;
const GRANT_ITEMS: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 1, 2, 3, 4, 5, 6, 7, boxId, EnergyId];

export class DlgChangeName extends BaseUI {
  static override className = 'DlgChangeName';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgChangeName';
  static override UIFormType = UIFormType.PopUp;

  nickNameLab: Label | null = null;
  /** The hidden button's counter: +1 a press, −1 a second while the dialog is active. */
  _st = 0;

  override onLoad(): void {
    this._st = 0;
    this.schedule(() => (this._st -= 1), 1);
  }

  override init(): void {
    if (this.nickNameLab) this.nickNameLab.string = profileValues().nickName;
  }

  /** The dice: a new random name, shown only until it is confirmed. */
  changeName(): void {
    kd_AudioMgr.btnClickEffect();
    if (this.nickNameLab) this.nickNameLab.string = generateName();
  }

  doChangeName(): void {
    kd_AudioMgr.btnClickEffect();
    if (this.nickNameLab) storeProfile({ nickName: this.nickNameLab.string });
    this.putUI();
    kd_UIMgr.showUI(DlgPlayerSet);
    director.sceneEvents.emit('changeName');
  }

  back(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    kd_UIMgr.showUI(DlgPlayerSet);
  }

  testCheck(): void {
    if (kd_Debugger.switch !== true) return;
    this._st += 1;
    if (this._st !== GRANT_PRESSES) return;
    this._st = GRANT_DONE;
    kd_DataMgr.addGold(GRANT_GOLD);
    for (const item of GRANT_ITEMS) kd_DataMgr.addUserProp(item, GRANT_COUNT);
    console.log('内部加成成功');
  }
}

classRegistry.register('DlgChangeName', DlgChangeName);
