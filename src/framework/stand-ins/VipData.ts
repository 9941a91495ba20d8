// Stands in for the VIP data until the meta-game module exists: VIP points are only recorded, so no
// level is reached, no bonus is held and nothing can be claimed; the notice still comes on every
// 20th showing of the main screen.
import { ad_set } from '../Constant';
import type { ActionResult } from '../GameParams';

/** VIP bonuses by key (percent), e.g. `levelMoney`. */
export type VipBuffs = Partial<Record<string, number>>;

/** Whether the VIP notice opens, and whether it shows the next level. */
export interface VipNoticeDecision {
  show: boolean;
  data: { next: boolean };
}

/** Index of the top VIP level. */
const TOP_LEVEL = 9;

export class VipData {
  /** VIP points added, one call each. */
  static readonly scores: number[] = [];
  /** The bonuses the player holds; none until the VIP levels exist. */
  static buffs: VipBuffs = {};

  static setVipScore(points = 1): void {
    VipData.scores.push(points);
  }

  static getUserBuff(): VipBuffs {
    return { ...VipData.buffs };
  }

  /** Index of the VIP level reached, -1 for none. */
  static getVipLevel(): number {
    return -1;
  }

  /** The first level whose reward or daily gift can be claimed, -1 when none. */
  static getVipRed(): number {
    return -1;
  }

  /** The notice on every `vipPreNumShow`-th showing of the main screen while below the top level. */
  static showNotice(showCount: number): VipNoticeDecision {
    const every = ad_set.vipPreNumShow;
    const due = showCount > 0 && every > 0 && showCount % every === 0 && VipData.getVipLevel() < TOP_LEVEL;
    return { show: due, data: { next: due } };
  }

  static giveAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '还不能领取' };
  }

  static getDailyAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '还不能领取' };
  }
}
