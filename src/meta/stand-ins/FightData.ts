// Stands in for the hero roster's fight data until it exists: the trial offer is never due.
export class FightData {
  static showTry(): boolean {
    return false;
  }
}
