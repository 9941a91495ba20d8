// The defeat screen: the round's gold, and the rank the round leaves, stored as it opens.
import { classRegistry } from '../engine/core/ClassRegistry';
import type { Label } from '../engine/ui/Label';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_DataMgr } from '../framework/DataMgr';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { backToMainScreen } from './backToMainScreen';
import type { SettleResultInit } from './DlgSettleAward';
import { settledDetail } from './settledDetail';
import type { selectActor } from './selectActor';
import type { starInfo } from './starInfo';

const LOSE_SOUND = 'music/失败音效';

export class DlgLose extends BaseUI {
  static override className = 'DlgLose';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgLose';
  static override UIFormType = UIFormType.PopUp;

  moneyNum: Label | null = null;
  awardMoney = 0;
  heroView: selectActor | null = null;
  starInfo: starInfo | null = null;

  override init(data?: Partial<SettleResultInit> | null): void {
    const { award } = settledDetail();
    this.heroView?.showActor(kd_DataMgr.getMergeSelectActor());
    // A numeric money value from the caller wins, even 0; otherwise the settled award's money is
    // shown. The amount is only displayed here, not added to the player's gold.
    this.awardMoney = typeof data?.money === 'number' ? data.money : award.money;
    if (this.moneyNum) this.moneyNum.string = '+' + String(this.awardMoney);
    const stored = kd_DataMgr.getStarConfig();
    // Must be worked out before setStarConfig replaces the stored rank. Any change of level or
    // stage counts as a drop, as do fewer stars within the same stage: 3 stored and 2 awarded
    // passes -1 to showInfo, while 3 and 3 passes 0.
    const dropped = award.level !== stored.level || award.stage !== stored.stage || award.starNum < stored.starNum;
    kd_DataMgr.setStarConfig(award.level, award.stage, award.starNum);
    this.starInfo?.showInfo({ level: award.level, stage: award.stage, starNum: award.starNum }, dropped ? -1 : 0);
    kd_AudioMgr.playBunderEffect(LOSE_SOUND);
  }

  closeMe(): void {
    kd_AudioMgr.btnClickEffect();
    // Closing is passed along as a callback, so backToMainScreen decides when this screen goes
    // away.
    backToMainScreen(false, () => this.putUI());
  }
}

classRegistry.register('DlgLose', DlgLose);
