import { IntervalAction } from './IntervalAction';

/** Waits `duration` seconds. */
export class DelayAction extends IntervalAction {
  protected apply(): void {}
}
