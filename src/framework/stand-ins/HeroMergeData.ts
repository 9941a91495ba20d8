// Stands in for the hero-fusion operation until the meta-game module exists: every fusion succeeds.
import type { ActionResult } from '../GameParams';

export class HeroMergeData {
  /** Whether a fusion can be made now. */
  static canMerge(): boolean {
    return false;
  }

  static actorMerge(this: void, r: ActionResult): ActionResult {
    return { code: 0, msg: '', data: { selectIdx: r.data } };
  }
}
