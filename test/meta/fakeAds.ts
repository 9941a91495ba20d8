// A rewarded-video service for the meta tests: requests wait until the test answers them.
import { vi } from 'vitest';
import { AD } from '../../src/platform/ad/AD';
import { ADFactory } from '../../src/platform/ad/ADFactory';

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

/** Holds the ad service's rewarded videos: their kinds in order; `pay` answers the oldest as watched. */
export function heldVideo(): { kinds: number[]; pay: () => void } {
  const pending: (() => void)[] = [];
  const kinds: number[] = [];
  vi.spyOn(ADFactory.getIns(), 'showRewardedAd').mockImplementation((kind, ok) => {
    kinds.push(kind);
    pending.push(ok);
  });
  return { kinds, pay: () => pending.shift()?.() };
}
