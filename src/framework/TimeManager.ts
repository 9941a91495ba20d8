import { engineClock } from '../engine/core/Clock';
import { Component } from '../engine/core/Component';

/** Base of the time services: the local wall clock standing in for a server's. */
export class TimeManager extends Component {
  /** Milliseconds since 1970-01-01 on the local wall clock. */
  getServerTimestamp(): number {
    return engineClock.now();
  }
}
