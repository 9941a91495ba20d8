// Stands in for the new-user event's claims until the meta-game module exists: nothing to claim; watched videos are only counted.
import type { ActionResult } from '../GameParams';

export class ActiveNewUserData {
  /** Paid-out videos counted for the event. */
  static videos = 0;

  static addVideo(): void {
    ActiveNewUserData.videos++;
  }

  static getAward(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '没有这条奖励' };
  }

  static getAwardAll(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '没有可领取的奖励' };
  }
}
