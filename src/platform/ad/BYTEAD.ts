import { classRegistry } from '../../engine/core/ClassRegistry';
import type { Component } from '../../engine/core/Component';
import type { VideoEnd } from './AD';
import { AD } from './AD';

/**
 * The ByteDance adapter: the base's ads of its own tables, with the platform's rewarded video
 * played at once, since no host stands between the game and this platform.
 */
export class BYTEAD extends AD {
  override get adName(): string {
    return 'BYTEAD';
  }

  override playRewardedVideo(step: number, done: (end: VideoEnd) => void, owner?: Component | null): void {
    this.showPlatformVideo(step, this.forOwner(done, owner));
  }
}

classRegistry.register('BYTEAD', BYTEAD);
