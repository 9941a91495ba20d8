/**
 * The extra-reward offer: its rewards are granted only after a rewarded video, once per opening,
 * then the opener's `cb` runs and a toast lists them; refusing closes with no grant and no `cb`.
 */
import type { Prefab } from '../engine/assets/Prefab';
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { adService } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { kd_ccTools } from '../framework/ccTools';
import { ADVIDEOTYPE, award_type } from '../framework/Constant';
import { DataHelper, type AwardRecord } from '../framework/DataHelper';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { emptyNode, layRewardCell, recordList } from './rewardCell';

export interface MoreGetInit {
  data?: AwardRecord | AwardRecord[];
  /** 0 check-in's second reward, 1 the plane bonus, 2 a daily-task chest's extra. */
  style?: number;
  cb?: (() => void) | null;
}

const VIDEO_BY_STYLE: Readonly<Record<number, ADVIDEOTYPE>> = {
  0: ADVIDEOTYPE.MOREAWARD,
  1: ADVIDEOTYPE.PLANEVIDEO,
  2: ADVIDEOTYPE.MOREAWARDDAILY,
};

export class DlgMoreGet extends BaseUI {
  static override className = 'DlgMoreGet';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgMoreGet';
  static override UIFormType = UIFormType.PopUp;

  award: Prefab | null = null;
  toAward: Node | null = null;
  styleNode: Node | null = null;

  style = 0;
  records: AwardRecord[] = [];
  cb: (() => void) | null = null;
  /** Each record's "Tips" text, for the toast. */
  tipsTexts: string[] = [];
  private _opening = 0;
  private _granted = false;

  override init(info?: MoreGetInit | null): void {
    const opening = ++this._opening;
    this._granted = false;
    this.style = typeof info?.style === 'number' ? info.style : 0;
    this.cb = typeof info?.cb === 'function' ? info.cb : null;
    emptyNode(this.toAward);
    this.records = recordList(info?.data);
    const look = this.style === 2 ? 0 : this.style;
    this.styleNode?.children.forEach((child, i) => (child.active = i === look));
    this.tipsTexts = [];
    for (const record of this.records) {
      const cell = this.award?.instantiate();
      if (!cell || !this.toAward) break;
      cell.active = true;
      this.toAward.addChild(cell);
      this.tipsTexts.push(layRewardCell(cell, record, this.records.length, 'fragments', () => opening === this._opening));
    }
  }

  getVideoType(): ADVIDEOTYPE {
    return VIDEO_BY_STYLE[this.style] ?? ADVIDEOTYPE.MOREAWARD;
  }

  /** "领取奖励": the video, then the grant. */
  getaward(): void {
    if (this._granted) return;
    const opening = this._opening;
    adService().showRewardedAd(this.getVideoType(), () => {
      if (opening !== this._opening || this._granted || !this.node.activeInHierarchy) return;
      this._granted = true;
      for (const record of this.records) DataHelper.giveAward(record);
      if (this.records.some((r) => r.awardType === award_type.hero)) director.sceneEvents.emit('userFight');
      const cb = this.cb;
      this.cb = null;
      if (cb) cb();
      kd_ccTools.showTips('恭喜获得:' + this.tipsTexts.join(','));
      this.putUI();
    }, null, this);
  }

  /** "忍痛拒绝": closes without a grant or the callback. */
  closeMe(): void {
    this.cb = null;
    this.putUI();
  }
}

classRegistry.register('DlgMoreGet', DlgMoreGet);
