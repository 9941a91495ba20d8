import type { Component } from '../../engine/core/Component';
import { director } from '../../engine/core/Director';
import iframeSDK from '../iframeSDK/iframeSDK';
import { AD, type VideoEnd } from './AD';

/**
 * The adapter of this deployment's host. It has no ad-unit rows, so it builds nothing at start and
 * its rewarded video is the host's: a watched answer emits "video" once and then pays; any other
 * answer calls neither callback. No custom, native, banner or interstitial ad of a platform.
 */
export class AD4399 extends AD {
  override init(): void {}

  override playRewardedVideo(_step: number, done: (end: VideoEnd) => void, owner?: Component | null): void {
    iframeSDK.showVideo(
      (watched) => {
        if (!watched) return done('notWatched');
        director.sceneEvents.emit('video');
        done('watched');
      },
      undefined,
      owner,
    );
  }
}
