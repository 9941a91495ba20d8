// Stands in for the ad service until it exists: a rewarded video asks the host through the bridge,
// and only a watched one emits "video" and calls the success callback.
import { director } from '../../engine/core/Director';
import iframeSDK from '../../platform/iframeSDK/iframeSDK';

export interface RewardedAdService {
  showRewardedAd(step: number, onSuccess: () => void, onFail?: () => void): void;
  /** Hides a custom-ad slot; there are none to hide here. */
  hideCustomAd(slot: number): void;
  /** Shows an interstitial; there are none here. */
  showInsertAd(): void;
}

class StandInAD implements RewardedAdService {
  showRewardedAd(_step: number, onSuccess: () => void): void {
    iframeSDK.showVideo((watched) => {
      if (!watched) return;
      director.sceneEvents.emit('video');
      onSuccess();
    });
  }

  hideCustomAd(_slot: number): void {}

  showInsertAd(): void {}
}

export class ADFactory {
  static ad: RewardedAdService | null = null;

  static getIns(): RewardedAdService {
    ADFactory.ad ??= new StandInAD();
    return ADFactory.ad;
  }
}
