// Stands in for the analytics facade (`Stat`) until the platform services exist: events are dropped.
export class Stat {
  static trackEvent(_name: string, _data?: Record<string, unknown>): void {}
}
