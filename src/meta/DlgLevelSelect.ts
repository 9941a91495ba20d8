// Ranked-match entry screen: rank badge, victory-road progress and the start button.
import { classRegistry } from '../engine/core/ClassRegistry';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { kd_AudioMgr } from '../framework/AudioMgr';
import { BaseUI } from '../framework/BaseUI';
import { kd_CacheData } from '../framework/Data';
import { kd_DataMgr } from '../framework/DataMgr';
import { localConfig } from '../framework/localConfig';
import { MAIN_UI, showUIByName } from '../framework/uiClassByName';
import { UIFormType, UILoadType } from '../framework/UIDefine';
import { kd_UIMgr } from '../framework/UIMgr';
import { DlgMatch } from './DlgMatch';
import { DlgTry } from './DlgTry';
import { DlgRankAward } from './DlgRankAward';
import { DlgSRoad } from './DlgSRoad';
import { FightData } from './FightData';
import type { starInfo } from './starInfo';
import { Stat } from '../framework/Stat';
import { WinAward } from './WinAward';

export interface LevelSelectInfo {
  finger?: boolean;
}

const AWARD_NOTICE = 'awardNotice';
const SUCCESS_ROAD = 'successroad';

export class DlgLevelSelect extends BaseUI {
  static override className = 'DlgLevelSelect';
  static override bundleName = 'gameRes';
  static override UILoadType = UILoadType.bundle;
  static override Url = 'prefab/Dlg/DlgLevelSelect';
  static override UIFormType = UIFormType.PopUp;

  guangxiao: Node | null = null;
  successBar: Node | null = null;
  successWinNum: Label | null = null;
  successNotice: Node | null = null;
  guideFinger: Node | null = null;
  starInfo: starInfo | null = null;

  /**
   * Both scene listeners live only while the screen is enabled. onDisable must pass the same
   * event, method and target, or the listener would stay registered after the screen closes.
   */
  override onEnable(): void {
    director.sceneEvents.on(AWARD_NOTICE, this.showNotice, this);
    director.sceneEvents.on(SUCCESS_ROAD, this.showSuccessRoadNum, this);
  }

  override onDisable(): void {
    director.sceneEvents.off(AWARD_NOTICE, this.showNotice, this);
    director.sceneEvents.off(SUCCESS_ROAD, this.showSuccessRoadNum, this);
  }

  override init(info?: LevelSelectInfo | null): void {
    // Only a literal true shows the finger; opening without info, or with any other value, hides
    // it again.
    if (this.guideFinger) this.guideFinger.active = info?.finger === true;
    this.starInfo?.showInfo(kd_DataMgr.getStarConfig(), 0);
    this.showSuccessRoadNum();
  }

  override update(): void {
    // Turns one degree per frame and ignores elapsed time, so the speed follows the frame rate.
    if (this.guangxiao) this.guangxiao.angle -= 1;
  }

  showNotice(): void {}

  showSuccessRoadNum(): void {
    const road = WinAward.RoadUiInfo();
    if (this.successNotice) this.successNotice.active = road.canGet;
    // Progress is held to 0..1 because it is used as a scale: 1.3 would stretch the bar past its
    // frame and a negative value would mirror it.
    if (this.successBar) this.successBar.scaleX = Math.min(1, Math.max(0, road.progress));
    if (this.successWinNum) this.successWinNum.string = String(road.need);
  }

  startClick(): void {
    kd_AudioMgr.btnClickEffect();
    // A new player with fightNum 0 or 1 goes straight to matchmaking, and showTry is not even
    // called. Everyone else gets DlgTry when showTry agrees. Only the matchmaking branch passes a
    // callback that closes this screen; under DlgTry it stays open.
    if ((kd_CacheData.fightNum < 2 && Stat.getIns().isNew()) || !FightData.showTry()) {
      kd_UIMgr.showUI(DlgMatch, 0, () => this.putUI());
    } else {
      kd_UIMgr.showUI(DlgTry);
    }
  }

  rankAward(): void {
    kd_AudioMgr.btnClickEffect();
    kd_UIMgr.showUI(DlgRankAward);
  }

  toSuccessRoad(): void {
    kd_UIMgr.showUI(DlgSRoad);
  }

  back(): void {
    kd_AudioMgr.btnClickEffect();
    this.putUI();
    showUIByName(MAIN_UI);
  }

  /** Whether a rank reward below the current rank is still unclaimed. */
  hasAward(): boolean {
    const star = kd_DataMgr.getStarConfig();
    // The id of the current rank's row is compared with the number of claimed entries: id 5 with 4
    // claimed gives true, with 5 claimed false. A missing row counts as 0 and a claim record that
    // is not an array as none, so an unknown rank reports no award.
    const row = localConfig.instance.queryOneByCondition('starConfig', { level: [star.level], stage: [star.stage] });
    const claimed = kd_DataMgr.getPlayerConfig('starAward');
    return (Array.isArray(claimed) ? claimed.length : 0) < Number(row?.['id'] ?? 0);
  }
}

classRegistry.register('DlgLevelSelect', DlgLevelSelect);
