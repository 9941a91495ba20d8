// Stands in for the ad service until it exists: a rewarded video asks the host through the bridge,
// and only a watched one emits "video" and calls the success callback.
import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import iframeSDK from '../../platform/iframeSDK/iframeSDK';

export interface RewardedAdService {
  /** `owner`: what asks (a dialog, the control panel); the request ends with it, so nothing is paid to a closed screen. */
  showRewardedAd(step: number, onSuccess: () => void, onFail?: (() => void) | null, owner?: Component | null): void;
  /** Hides a custom-ad slot; there are none to hide here. */
  hideCustomAd(slot: number): void;
  /** Shows an interstitial; there are none here. */
  showInsertAd(): void;
  /** Shows a custom-ad slot, or only prepares it; there are none here. */
  showCustomAd(slot: number, preloadOnly?: boolean): void;
  /** Whether a custom-ad slot is loaded. */
  customIsPre(slot: number): boolean;
}

class StandInAD implements RewardedAdService {
  showRewardedAd(_step: number, onSuccess: () => void, _onFail?: (() => void) | null, owner?: Component | null): void {
    iframeSDK.showVideo(
      (watched) => {
        if (!watched) return;
        director.sceneEvents.emit('video');
        onSuccess();
      },
      undefined,
      owner,
    );
  }

  hideCustomAd(_slot: number): void {}

  showInsertAd(): void {}

  showCustomAd(_slot: number, _preloadOnly = false): void {}

  customIsPre(_slot: number): boolean {
    return false;
  }
}

export class ADFactory {
  static ad: RewardedAdService | null = null;

  static getIns(): RewardedAdService {
    ADFactory.ad ??= new StandInAD();
    return ADFactory.ad;
  }
}
