// Stands in for the trial-hero offer until the meta-game module exists: its icon shows by the
// switch and the win count, but no offer can be taken.
import { ad_set, getWinNum } from '../Constant';
import { kd_DataMgr } from '../DataMgr';
import type { ActionResult } from '../GameParams';

const GIFT_HERO = 4;

export class ActiveMergeGiftData {
  /** The main screen's merge-gift icon: on by the switch, except at one win without hero 4. */
  static showMerge(): boolean {
    if (ad_set.mergeGift === 0) return false;
    return !(getWinNum(kd_DataMgr.getUserFight()) === 1 && !kd_DataMgr.isOwnedActor(GIFT_HERO));
  }

  static execTryHero(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '系统错误' };
  }
}
