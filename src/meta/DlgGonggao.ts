// The announcement board: four pages on the left, the chosen page on the right with a button to
// the feature it announces. Showing it marks this version's announcement as seen.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { BaseUI, type UIClass } from '../framework/BaseUI';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { kd_DataMgr } from '../framework/DataMgr';
import { GameCmd } from '../framework/GameCmd';
import { DlgVip } from './DlgVip';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { DlgHero } from './DlgHero';
import { DlgWeapon } from './DlgWeapon';
import { DlgWeaponPlus } from './DlgWeaponPlus';

export class DlgGonggao extends BaseUI {
  static override className = 'DlgGonggao';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgGonggao';
  static override UIFormType = UIFormType.PopUp;

  /** The page tabs, one per page. */
  leftList: Node | null = null;
  /** The pages, one shown at a time. */
  rightData: Node | null = null;
  curIdx = 0;

  override init(): void {
    kd_DataMgr.setgonggao();
    this.changeIdx(null, '0');
  }

  changeIdx(_event: unknown, data: string): void {
    const idx = Number.parseInt(data, 10);
    this.curIdx = Number.isInteger(idx) ? idx : 0;
    this.leftList?.children.forEach((tab, i) => {
      const on = tab.getChildByName('on');
      if (on) on.active = i === this.curIdx;
    });
    this.rightData?.children.forEach((page, i) => (page.active = i === this.curIdx));
  }

  toWeapon(): void {
    this._goTo(DlgWeaponPlus);
  }

  toHero(): void {
    this._goTo(DlgHero);
  }

  toVip(): void {
    this._goTo(DlgVip);
  }

  toweaponlist(): void {
    this._goTo(DlgWeapon);
  }

  close(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
  }

  private _goTo(cls: UIClass): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    GameCmd.showUI(cls);
  }
}

classRegistry.register('DlgGonggao', DlgGonggao);
