// The merge gift: one fused hero for the next match at rank 30 after a video, or 30 of its
// fragments when the player owns all three fused heroes.
import { ad_set, award_type, getWinNum, rawInfo } from './Constant';
import { DataHelper } from './DataHelper';
import { kd_DataMgr } from './DataMgr';
import type { ActionResult } from './GameParams';
import { kd_jsTools } from './jsTools';

const FUSED_HEROES = [7, 8, 11];
/** At one win the gift waits for this hero, the first-win gift. */
const GIFT_HERO = 4;
const FRAGMENTS = 30;
const TRIAL_RANK = 30;

export interface MergeGiftOffer {
  tryId: number;
  has: boolean;
}

export class ActiveMergeGiftData {
  /** The fused hero offered by the last opening; 0 before any. */
  static tryId = 0;

  /** The main screen's merge-gift icon: on by the switch, except at one win without hero 4. */
  static showMerge(): boolean {
    if (ad_set.mergeGift === 0) return false;
    return !(getWinNum(kd_DataMgr.getUserFight()) === 1 && !kd_DataMgr.isOwnedActor(GIFT_HERO));
  }

  /** Draws the offer: a fused hero not owned while any remain, else any of the three. */
  static getTryHero(): MergeGiftOffer {
    const free = FUSED_HEROES.filter((h) => !kd_DataMgr.isOwnedActor(h));
    const pool = free.length > 0 ? free : FUSED_HEROES;
    ActiveMergeGiftData.tryId = pool[kd_jsTools.getRandomNum(0, pool.length - 1)] ?? 0;
    return { tryId: ActiveMergeGiftData.tryId, has: free.length === 0 };
  }

  /** The gift's step of its action: the trial of the drawn hero, or its fragments when owned. */
  static execTryHero(this: void, _r: ActionResult): ActionResult {
    const id = ActiveMergeGiftData.tryId;
    if (id <= 0) return { code: -1, msg: '系统错误' };
    if (kd_DataMgr.isOwnedActor(id)) {
      DataHelper.giveAward({ awardId: id, awardNumber: FRAGMENTS, awardType: award_type.prop });
      return { code: 0, msg: '恭喜获得' + (rawInfo[id]?.name ?? '') + 'X' + String(FRAGMENTS) };
    }
    kd_DataMgr.setUserTryData(0, TRIAL_RANK, id);
    return { code: 0, msg: '' };
  }
}
