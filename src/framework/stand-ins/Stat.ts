// Stands in for the analytics facade (`Stat`) until the platform services exist: events are dropped
// and no install counts as new.
export class Stat {
  static trackEvent(_name: string, _data?: Record<string, unknown>): void {}

  static isNew(): boolean {
    return false;
  }
}
