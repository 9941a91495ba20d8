// Stands in for the victory road's progress until it exists: nothing won, nothing to claim.
export interface RoadProgress {
  winNum: number;
  progress: number;
  canGet: boolean;
  need: number;
}

export class WinAward {
  /** Whether a road reward is ready to claim. */
  static roleCanAward(): boolean {
    return false;
  }

  static RoadUiInfo(): RoadProgress {
    return { winNum: 0, progress: 0, canGet: false, need: 1 };
  }
}
