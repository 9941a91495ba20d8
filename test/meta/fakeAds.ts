// A rewarded-video service for the meta tests: requests wait until the test answers them.
import { AD } from '../../src/platform/ad/AD';

export class FakeAds extends AD {
  readonly pending: { step: number; ok: () => void }[] = [];
  override showRewardedAd(step: number, ok: () => void): void {
    this.pending.push({ step, ok });
  }
  /** The host answers the oldest request as watched. */
  watch(): void {
    this.pending.shift()?.ok();
  }
}
