// Whether the pre-match trial offer comes before matchmaking: while the operator's trial switch is on.
import { ad_set } from '../framework/Constant';

export class FightData {
  static showTry(): boolean {
    return ad_set.try > 0;
  }
}
