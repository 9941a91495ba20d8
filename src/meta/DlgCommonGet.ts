/**
 * The standard reward popup: one cell per reward (gold, a hero or an item, with its repeat mark)
 * and the confirm button. It grants nothing; closing it calls the opener's `cb`, once.
 */
import type { Prefab } from '../engine/assets/Prefab';
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { ad_set } from '../framework/Constant';
import type { AwardRecord } from '../framework/DataHelper';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { emptyNode, layRewardCell, recordList } from './rewardCell';

/** What openers give: one record or a list, the close callback, and the guide finger (a bare record or list stands for `data`). */
export interface CommonGetInit {
  data?: AwardRecord | AwardRecord[];
  cb?: (() => void) | null;
  finger?: boolean | number;
}

const AWARD_SOUND = 'music/获得奖励音效';
const RAISED = 50;

export class DlgCommonGet extends BaseUI {
  static override className = 'DlgCommonGet';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgCommonGet';
  static override UIFormType = UIFormType.PopUp;

  /** The cell template, copied for each reward. */
  award: Prefab | null = null;
  toAward: Node | null = null;
  finger: Node | null = null;
  styleGroup: Node | null = null;
  par: Node | null = null;

  data: AwardRecord | AwardRecord[] | undefined = undefined;
  cb: (() => void) | null = null;
  private _opening = 0;

  override init(given?: CommonGetInit | AwardRecord | AwardRecord[] | null): void {
    const opening = ++this._opening;
    const info: CommonGetInit | null | undefined = Array.isArray(given) || (given && 'awardType' in given) ? { data: given } : (given as CommonGetInit | null | undefined);
    this.data = info?.data;
    this.cb = typeof info?.cb === 'function' ? info.cb : null;
    if (this.finger) this.finger.active = info?.finger === 1 || info?.finger === true;
    emptyNode(this.toAward);
    kd_AudioMgr.playBunderEffect(AWARD_SOUND);
    const list = recordList(this.data);
    for (const record of list) {
      const cell = this.award?.instantiate();
      if (!cell || !this.toAward) break;
      cell.active = true;
      this.toAward.addChild(cell);
      layRewardCell(cell, record, list.length, 'plain', () => opening === this._opening);
    }
    this.showBtn();
  }

  /** 0 while the finger shows or for two or more rewards, else the layout switch `commonGet`. */
  getShowIdx(): number {
    if (this.finger?.active) return 0;
    if (Array.isArray(this.data) && this.data.length >= 2) return 0;
    return ad_set.commonGet;
  }

  showBtn(): void {
    const idx = this.getShowIdx();
    this.styleGroup?.children.forEach((child, i) => (child.active = i === idx));
    if (this.par) this.par.y = idx === 0 ? 0 : RAISED;
  }

  /** "确定": closes, then calls the opener's callback. */
  closeMe(): void {
    const cb = this.cb;
    this.cb = null;
    this.putUI();
    if (cb) cb();
  }
}

classRegistry.register('DlgCommonGet', DlgCommonGet);
