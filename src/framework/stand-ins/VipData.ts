// Stands in for the VIP claims until the meta-game module exists: nothing can be claimed, no bonus
// is held, and VIP points are only recorded.
import type { ActionResult } from '../GameParams';

/** VIP bonuses by key (percent), e.g. `levelMoney`. */
export type VipBuffs = Partial<Record<string, number>>;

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

  static giveAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '还不能领取' };
  }

  static getDailyAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '还不能领取' };
  }
}
