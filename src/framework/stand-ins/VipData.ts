// Stands in for the VIP claims until the meta-game module exists: nothing can be claimed.
import type { ActionResult } from '../GameParams';

export class VipData {
  static giveAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '还不能领取' };
  }

  static getDailyAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '还不能领取' };
  }
}
