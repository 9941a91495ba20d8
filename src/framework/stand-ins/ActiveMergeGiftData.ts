// Stands in for the trial-hero offer until the meta-game module exists: no offer.
import type { ActionResult } from '../GameParams';

export class ActiveMergeGiftData {
  static execTryHero(this: void, _r: ActionResult): ActionResult {
    return { code: -1, msg: '系统错误' };
  }
}
