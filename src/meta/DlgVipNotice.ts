/**
 * The VIP notice the main screen opens: after a level rise, the level reached with its reward to
 * claim; every so many showings, the next level with the points still missing and a video for more.
 */
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { adService } from '../framework/adService';
import { BaseUI } from '../framework/BaseUI';
import { ADVIDEOTYPE } from '../framework/Constant';
import { GameCmd } from '../framework/GameCmd';
import { action_type } from '../framework/GameParams';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { TOP_LEVEL, VipData } from '../framework/VipData';
import type { awardItem } from './awardItem';
import { DlgVip, levelBuffText, loadVipCells, valueLabel } from './DlgVip';

export interface DlgVipNoticeInit {
  /** Show the next level instead of the one just reached. */
  next?: boolean;
}

export class DlgVipNotice extends BaseUI {
  static override className = 'DlgVipNotice';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgVipNotice';
  static override UIFormType = UIFormType.PopUp;

  /** Every label showing the level, as the player reads it. */
  levelLabel: (Label | null)[] = [];
  award: (awardItem | null)[] = [];
  needScore: Label | null = null;
  /** The level's bonus title; its child label shows the value. */
  buffLabel: Label | null = null;
  /** "no": the next level's part; "has": the level reached, with its claim. */
  group: Node | null = null;

  /** The level shown, 0..9. */
  shownLevel = 0;

  override init(data?: DlgVipNoticeInit | null): void {
    const next = data?.next === true;
    const info = VipData.getVipInfo();
    const shown = Math.min(TOP_LEVEL, Math.max(0, next ? info.level + 1 : info.level));
    this.shownLevel = shown;
    if (next && this.needScore) this.needScore.string = String(Math.max(0, info.cfg[shown]!.score - info.data.score)) + ' 积分';
    for (const label of this.levelLabel) if (label) label.string = String(shown + 1);
    const no = this.group?.getChildByName('no');
    const has = this.group?.getChildByName('has');
    if (no) no.active = next;
    if (has) has.active = !next;
    const buff = levelBuffText(info, shown);
    if (this.buffLabel) this.buffLabel.string = buff.title;
    const value = valueLabel(this.buffLabel);
    if (value) value.string = buff.value;
    loadVipCells(this.award, info.cfg[shown]!.award, false);
  }

  /** "马上领取": the current level's reward; on success the popup and the VIP screen, then the notice closes. */
  getaward(): void {
    const level = VipData.getVipLevel();
    GameCmd.doAction(action_type.vipAward, { level }, { currentIdx: level }, () => this.closeMe());
  }

  /** "获取积分": a video worth 2 more points here, then the VIP screen on the new level's page. */
  videoTo(): void {
    adService().showRewardedAd(ADVIDEOTYPE.VIPDLGSCORE, () => {
      VipData.setVipScore(2);
      GameCmd.showUI(DlgVip, 0, () => this.closeMe(), { currentIdx: VipData.getVipInfo().level });
    }, null, this);
  }

  closeMe(): void {
    this.putUI();
  }
}

classRegistry.register('DlgVipNotice', DlgVipNotice);
