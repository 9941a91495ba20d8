import { classRegistry } from '../engine/core/ClassRegistry';
import type { Component } from '../engine/core/Component';

/** A placement record of a banner or block ad. */
export interface AdPlacement {
  top: number;
  left: number;
  widgetTop?: number;
  widgetLeft?: number;
  topPer?: number;
}

/** What the game's callers use of the ad service (the adapter that `ADFactory` builds). */
export interface AdService {
  /**
   * A rewarded video; the success callback runs once, only for a watched video. `owner`: what asks
   * (a dialog, the control panel); the request ends with it, so nothing is paid to a closed screen.
   */
  showRewardedAd(step: number, onSuccess: () => void, onFail?: (() => void) | null, owner?: Component | null): void;
  /** A rewarded video whose `done` learns exactly once how it ended ("watched" pays). */
  playRewardedVideo(step: number, done: (end: 'watched' | 'notWatched' | 'closedEarly' | 'failed') => void): void;
  customIsPre(slot: number): boolean;
  showCustomAd(slot?: number, preloadOnly?: boolean): void;
  hideCustomAd(slot: number): void;
  getRondomNativeType(): number;
  /** Answers (ad list, native-ad object), or (nothing, nothing) when there is no native ad. */
  showNativeBtn(nativeType: number, callback: (list: unknown, ad: unknown) => void): void;
  reportNative(ad: unknown, list: unknown): void;
  showInsertAd(arg?: unknown): void;
  showBannerAd(placement: AdPlacement): void;
  hideBannerAd(): void;
  showBlockAd(placement: AdPlacement): void;
  hideBlockAD(): void;
}

interface AdFactoryClass {
  getIns(): AdService;
}

/** Answers what an ad service without any ad answers: no video, no custom or native ad. */
const NO_ADS: AdService = {
  showRewardedAd: () => {},
  playRewardedVideo: (_step, done) => done('failed'),
  customIsPre: () => false,
  showCustomAd: () => {},
  hideCustomAd: () => {},
  getRondomNativeType: () => 0,
  showNativeBtn: (_type, callback) => callback(undefined, undefined),
  reportNative: () => {},
  showInsertAd: () => {},
  showBannerAd: () => {},
  hideBannerAd: () => {},
  showBlockAd: () => {},
  hideBlockAD: () => {},
};

let reportedMissing = false;

/**
 * The run's ad service: `getIns` of the platform layer's `ADFactory`, reached by its registered
 * class name. Without it (a headless run that did not load the platform layer) the answer is an
 * ad service with no ads, reported once.
 */
export function adService(): AdService {
  const factory = classRegistry.get('ADFactory') as unknown as AdFactoryClass | null;
  if (factory && typeof factory.getIns === 'function') return factory.getIns();
  if (!reportedMissing) {
    reportedMissing = true;
    console.error('adService: no ADFactory registered; no ad is shown and no video pays');
  }
  return NO_ADS;
}
